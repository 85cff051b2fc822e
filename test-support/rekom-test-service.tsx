// For the screen tests: a real local tracking service whose /recom.php answers wait until the
// test releases them, and a render inside a container with the real providers.
import { render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ServerResponse } from 'node:http';
import type { ReactElement } from 'react';

import { overrideWithValue, ProviderScope, type ProviderContainer } from '../src/core/state';
import type { Storage } from '../src/core/platform/preference-store';
import { appContainer } from './app-container';
import {
  sendBytes,
  startLocalServer,
  // Not a React hook, whatever its name says.
  useRealFetch as routeFetchToRealServers,
  type Received,
} from './local-server';
import { ApiRekom } from '../src/feature/setting/data/api/api-rekom';
import { apiRekomProvider } from '../src/feature/setting/data/provider/rekom-provider';

export type RekomService = {
  url: string;
  received: Received[];
  /** Answers the oldest waiting request, once one has arrived. */
  answer(body: string, status?: number): Promise<void>;
  close(): Promise<void>;
  /** Renders `view` in a container over the entries `stored`, through `storage` if given. */
  render(
    view: ReactElement,
    stored?: [string, string][],
    storage?: Storage,
  ): Promise<ProviderContainer>;
};

export const rekomAnswer = (...titles: string[]) =>
  JSON.stringify({
    data: titles.map((title, i) => ({
      id: String(i + 1),
      title,
      details: `Tentang ${title}`,
      goto: `https://example.com/app-${i + 1}`,
      ordering: String(titles.length - i),
      img: `https://example.com/app-${i + 1}.png`,
    })),
  });

export async function startRekomService(): Promise<RekomService> {
  routeFetchToRealServers();
  const waiting: ServerResponse[] = [];
  let arrived: (() => void) | undefined;
  const server = await startLocalServer((_req, res) => {
    waiting.push(res);
    arrived?.();
  });
  return {
    url: server.url,
    received: server.received,
    async answer(body, status = 200) {
      while (waiting.length === 0) await new Promise<void>((resolve) => (arrived = resolve));
      sendBytes(waiting.shift() as ServerResponse, body, 'application/json', status);
    },
    close: server.close,
    async render(view, stored = [], storage) {
      const { container } = await appContainer(
        Object.fromEntries(stored),
        [overrideWithValue(apiRekomProvider, new ApiRekom(server.url))],
        storage,
      );
      render(<ProviderScope container={container}>{view}</ProviderScope>);
      // The first load shows the loader, whose player's code loads on first use: once it is
      // drawn, nothing of the start is still on its way.
      await waitFor(() => expect(screen.UNSAFE_queryByType(LottieView)).not.toBeNull());
      return container;
    },
  };
}
