// Test support for the tracking form: a tracking service on a real local server, and a small
// stack with the form over the real providers.
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDioInstance, DioClient } from '../src/core/network/dio-client';
import { overrideWithValue, useWatch } from '../src/core/state';
import { TextController } from '../src/core/text-controller';
import { appContainer } from './app-container';
import { sendBytes, startLocalServer, useRealFetch, type LocalServer } from './local-server';
import { appPages, renderPageStack } from './page-stack';
import { ExpedisiApi } from '../src/feature/cekresi/data/api/expedisi-api';
import { expedisiApiProvider } from '../src/feature/cekresi/data/provider/expedisi-providers';
import { resiReadyProvider } from '../src/feature/cekresi/data/provider/resi-ready-provider';
import { CekResiPageView } from '../src/feature/cekresi/ui/cek-resi-page-view';

export type TrackingService = {
  readonly server: LocalServer;
  /** The courier list's status and body. */
  couriers: { status: number; body: string };
  close(): Promise<void>;
};

export const courierList = (...titles: string[]) =>
  JSON.stringify({ data: titles.map((title) => ({ title })) });

/** Call `useRealFetch()` first. */
export async function startTrackingService(): Promise<TrackingService> {
  const server = await startLocalServer((_req, res) =>
    sendBytes(res, service.couriers.body, 'application/json', service.couriers.status),
  );
  const service: TrackingService = {
    server,
    couriers: { status: 200, body: courierList('JNE', 'Shopee Express', 'SiCepat') },
    close: () => server.close(),
  };
  return service;
}

/** Stands in for the detail page: shows the query it finds. */
function DetailProbe() {
  const query = useWatch(resiReadyProvider);
  return <Text>{`detail [${query.resi}] [${query.ex}]`}</Text>;
}

export async function renderTrackingForm(
  service: TrackingService,
  controller = new TextController(),
) {
  const api = new ExpedisiApi(
    new DioClient(createDioInstance(), { baseUrl: service.server.url }),
    service.server.url,
  );
  const { container } = await appContainer({}, [overrideWithValue(expedisiApiProvider, api)]);
  const Root = () => <CekResiPageView controller={controller} />;
  const { view, navigation } = renderPageStack(container, {
    Root: { component: Root },
    DetailResi: { ...appPages.DetailResi, component: DetailProbe },
    Scanner: appPages.Scanner,
  });
  // The catalogue settles first, so that its arrival does not land in the middle of a test.
  // (A plain throw: printing a found element on every poll would take seconds.)
  // Bounded by the test's own time-out, not by the 1 s default: a busy machine may take longer.
  await waitFor(
    () => {
      if (screen.queryByLabelText('Memuat')) throw new Error('The catalogue is still loading');
    },
    { timeout: 25_000 },
  );
  return { container, navigation, controller, view };
}

/**
 * The hooks of a tracking form suite: the service on a real local server, serving `titles` as
 * the catalogue before each test, and the app's debug lines kept quiet.
 */
export function setUpTrackingForm(...titles: string[]): { readonly service: TrackingService } {
  const suite = {} as { service: TrackingService };
  beforeAll(async () => {
    useRealFetch();
    suite.service = await startTrackingService();
  });
  afterAll(() => suite.service.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    suite.service.couriers = { status: 200, body: courierList(...titles) };
  });
  afterEach(() => jest.restoreAllMocks());
  return suite;
}
