/*
 * Starts the tracking and cost services on two HTTP servers and returns their URLs with one close
 * for both. startServices creates both servers, then listens on one after the other and fills in
 * urls once both ports are known. The servers share an abort signal, which close fires before it
 * shuts them. If a port can't be opened, the same close runs and the error is thrown on.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ongkirRoutes } from './ongkir/routes';
import { createStandIn, type Controls, type Routes } from './stand-in';
import { track } from './tracking/history';
import { ParcelMoves } from './tracking/moves';
import { trackingRoutes } from './tracking/routes';

export type ServicesOptions = {
  trackingPort?: number;
  ongkirPort?: number;
  host?: string;
  log?: boolean;
};

export type RunningServices = {
  trackingUrl: string;
  ongkirUrl: string;
  close(): Promise<void>;
};

export const DEFAULT_TRACKING_PORT = 8787;
export const DEFAULT_ONGKIR_PORT = 8788;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here on the promise is settled, so this listener would only swallow later errors
      // without a trace.
      server.off('error', reject);
      // Asks the server for its port, since for port 0 the system picks a free one.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  // Open connections would otherwise hold back the callback of close.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const host = options.host ?? '127.0.0.1';
  // The addresses that mean "all interfaces" are no use in a URL, so loopback stands in for them.
  // Other IPv6 hosts need brackets: ::1 becomes [::1].
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const closing = new AbortController();
  const urls: Record<string, string> = {};

  const serve = (name: string, routes: Routes, controls?: Controls): Server =>
    createStandIn(name, routes, {
      log: options.log ?? true,
      closing: closing.signal,
      // A function, because urls is still empty when the server is created.
      fallbackOrigin: () => urls[name],
      controls,
    });
  // The routes and the /__advance control share this one object, so a move made through the
  // control shows in later tracking answers.
  const moves = new ParcelMoves(track);
  const tracking = serve('tracking', trackingRoutes(moves), {
    '/__advance': (method, body) => moves.control(method, body),
  });
  const ongkir = serve('ongkir', ongkirRoutes);

  const close = async (): Promise<void> => {
    closing.abort();
    // Leaves out a server that is not listening, such as the second one when the first fails to
    // start; a repeated close then has nothing left to shut.
    await Promise.all([tracking, ongkir].filter((server) => server.listening).map(shut));
  };
  try {
    const trackingPort = await listen(
      tracking,
      options.trackingPort ?? DEFAULT_TRACKING_PORT,
      host,
    );
    const ongkirPort = await listen(ongkir, options.ongkirPort ?? DEFAULT_ONGKIR_PORT, host);
    urls.tracking = `http://${urlHost}:${trackingPort}`;
    urls.ongkir = `http://${urlHost}:${ongkirPort}`;
  } catch (error) {
    await close();
    throw error;
  }
  return { trackingUrl: urls.tracking, ongkirUrl: urls.ongkir, close };
}
