/*
 * Builds an HTTP server that answers from a table of handlers and can distort those answers by
 * fault rules set while it runs. The body of a request is read first; then it is tried as an
 * OPTIONS request, as a call to the fault path, as a control path and last as a route, and the
 * first that fits sends the reply. Only the route step asks the store for a rule, so steering
 * calls are answered undistorted. Each server has its own store, so two servers share no rules.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { FaultStore, parseRules, rewrite, type Rule } from './faults';
import { isLoopback, json, logLine, noContent, readBody, send, type Reply } from './http';

export type Incoming = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Buffer;
  // Base for addresses that point back at this service, as the client reached it.
  origin: string;
  fault: Rule | undefined;
};

// Keyed by "METHOD /path".
export type Routes = Record<string, (req: Incoming) => Reply>;

// Requests that steer the stand-in itself, keyed by path; loopback only, never faulted.
export type Controls = Record<string, (method: string, body: Buffer) => Reply>;

const FAULTS_PATH = '/__faults';

/**
 * Accepts hosts such as `localhost:8080` or `[::1]:8080`. A missing Host header, or one with a
 * slash or a blank, gives the fallback, so such text never ends up in an address.
 */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : fallback;
}

function control(method: string, body: Buffer, faults: FaultStore): Reply {
  if (method === 'DELETE') faults.clear();
  if (method === 'POST') {
    let value: unknown;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      return json({ message: 'body is not JSON' }, 400);
    }
    const rules = parseRules(value);
    // A string from parseRules is its error message. Rules are added only after this test, so a
    // rejected POST leaves the store as it was.
    if (typeof rules === 'string') return json({ message: rules }, 400);
    faults.add(rules);
  } else if (method !== 'GET' && method !== 'DELETE') {
    return json({ message: 'method not allowed' }, 405);
  }
  return json({ rules: faults.list() });
}

function route(routes: Routes, req: Incoming): Reply {
  const handler = routes[`${req.method} ${req.path}`];
  if (handler) return handler(req);
  // The blank before the path makes the whole path count: ` /a` ends `GET /a` but not `GET /b/a`.
  // A path known under another method gives 405.
  const known = Object.keys(routes).some((key) => key.endsWith(` ${req.path}`));
  return json({ status: known ? '405' : '404', message: 'Tidak ditemukan' }, known ? 405 : 404);
}

export function createStandIn(
  name: string,
  routes: Routes,
  options: {
    log: boolean;
    closing: AbortSignal;
    fallbackOrigin: () => string;
    controls?: Controls;
  },
): Server {
  const faults = new FaultStore();

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // Fault rules may carry a whole prepared answer, a long one for the bench.
    const body = await readBody(req, path === FAULTS_PATH ? 64 << 20 : undefined);
    if (method === 'OPTIONS') return send(res, noContent, {}, options.closing);
    if (path === FAULTS_PATH) {
      const reply = isLoopback(req.socket.remoteAddress)
        ? control(method, body, faults)
        : json({ message: 'loopback only' }, 403);
      return send(res, reply, {}, options.closing);
    }
    const steer = options.controls?.[path];
    if (steer) {
      const reply = isLoopback(req.socket.remoteAddress)
        ? steer(method, body)
        : json({ message: 'loopback only' }, 403);
      return send(res, reply, {}, options.closing);
    }
    const fault = faults.take(method, path);
    const origin = originOf(req, options.fallbackOrigin());
    const reply = route(routes, { method, path, query: url.searchParams, body, origin, fault });
    return send(res, fault ? rewrite(reply, fault) : reply, fault ?? {}, options.closing);
  }

  return createServer((req, res) => {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // 'close' comes after a finished response and after a broken connection alike, so both get a
    // log line.
    res.on('close', () => {
      if (!options.log) return;
      const status = res.headersSent ? res.statusCode : 'dropped';
      logLine(name, req.method ?? '?', url.pathname, status, performance.now() - started);
    });
    // A failure while answering, such as a handler that throws, cuts the connection instead of
    // becoming an unhandled rejection.
    answer(req, res, url).catch(() => res.destroy());
  });
}
