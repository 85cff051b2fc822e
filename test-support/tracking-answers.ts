// A tracking service on a real local server whose answer for each receipt a test sets, and that
// can hold answers back until the test lets them go.
import { createDioInstance, DioClient } from '../src/core/network/dio-client';
import { ExpedisiApi } from '../src/feature/cekresi/data/api/expedisi-api';
import { ExpedisiRepository } from '../src/feature/cekresi/data/repository/expedisi-repository';
import type { TrackReceipt } from '@/feature/saved/data/refresh/refresh-receipts';
import { sendBytes, startLocalServer, type LocalServer } from './local-server';

export type Event = { tanggal: string; details: string };

export const trackingAnswer = (status: string, history: Event[]) =>
  JSON.stringify({
    details: { status, infopengiriman: 'Dikirim dari Bandung', ucapan: 'Terima kasih' },
    history,
    status: '200',
  });

export type AnswerService = {
  server: LocalServer;
  /** Keyed by receipt number; a receipt without an answer gets an HTML error page. */
  answers: Map<string, string>;
  /** While set, answers wait here until `release` is called. */
  hold: boolean;
  held: (() => void)[];
  release(): void;
  track: TrackReceipt;
  /** For `expedisiApiProvider`, so the app's own tracking request reaches this server. */
  api: ExpedisiApi;
  close(): Promise<void>;
};

/** Call `useRealFetch()` first. */
export async function startAnswerService(): Promise<AnswerService> {
  const server = await startLocalServer((req, res) => {
    const resi = new URLSearchParams(req.body).get('resi') ?? '';
    const reply = () => {
      const body = service.answers.get(resi);
      if (body === undefined) sendBytes(res, '<html>Server error</html>', 'text/html', 500);
      else sendBytes(res, body, 'application/json; charset=utf-8');
    };
    if (service.hold) service.held.push(reply);
    else reply();
  });
  const api = new ExpedisiApi(
    new DioClient(createDioInstance(), { baseUrl: server.url }),
    server.url,
  );
  const repo = new ExpedisiRepository(api);
  const service: AnswerService = {
    server,
    answers: new Map(),
    hold: false,
    held: [],
    release() {
      service.hold = false;
      for (const reply of service.held.splice(0)) reply();
    },
    track: ({ resi, ex }) => repo.postResi(ex, resi),
    api,
    close: () => server.close(),
  };
  return service;
}
