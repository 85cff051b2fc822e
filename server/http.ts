/*
 * Defines an answer as a plain Reply value and moves bytes between it and Node's HTTP objects.
 * json and jsonText build replies, readBody collects a request, and send writes a reply out. How
 * the reply travels is kept apart in Delivery, so a delay or a dropped connection needs no change
 * to the reply itself.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

export const JSON_TYPE = 'application/json; charset=utf-8';

export type Reply = {
  status: number;
  contentType: string | null;
  body: Buffer;
  /** A Location header, as a redirect carries. */
  location?: string;
};

// How a reply reaches the socket; only the fault switches change it.
export type Delivery = {
  delayHeadersMs?: number;
  delayBodyMs?: number;
  drop?: boolean;
};

// The web app runs on another origin, so every answer carries these.
export const CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

export function jsonText(text: string, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: Buffer.from(text, 'utf8') };
}

export function json(value: unknown, status = 200): Reply {
  return jsonText(JSON.stringify(value), status);
}

/**
 * One shared object serves all uses, so derive a new Reply from it, as rewrite does, and don't
 * change it in place.
 */
export const noContent: Reply = { status: 204, contentType: null, body: Buffer.alloc(0) };

/**
 * The limit is inclusive, 1048576 bytes by default. One byte more destroys the request, whose
 * error event then rejects the promise.
 */
export function readBody(req: IncomingMessage, limit = 1 << 20): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) req.destroy(new Error('request body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isLoopback(address: string | undefined): boolean {
  // The last form is how an IPv4 loopback peer appears on an IPv6 socket that also takes IPv4.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

// Rejects when the services close, so no delayed answer outlives them.
export async function send(
  res: ServerResponse,
  reply: Reply,
  delivery: Delivery,
  closing: AbortSignal,
): Promise<void> {
  if (delivery.delayHeadersMs) await sleep(delivery.delayHeadersMs, undefined, { signal: closing });
  // Comes after the header delay, so a rule with both makes the client wait and then lose the
  // connection without a response.
  if (delivery.drop) {
    res.socket?.destroy();
    return;
  }
  const headers: OutgoingHttpHeaders = { ...CORS_HEADERS };
  if (reply.contentType !== null) headers['Content-Type'] = reply.contentType;
  if (reply.location !== undefined) headers.Location = reply.location;
  // A 204 has no body and must not carry a length. Otherwise the length is that of the body as
  // passed in, so a body cut short by rewrite still arrives as a complete response.
  if (reply.status !== 204) headers['Content-Length'] = reply.body.length;
  res.writeHead(reply.status, headers);
  if (delivery.delayBodyMs) {
    // Node holds the headers back until the first body write, so without this flush the delay
    // would hit headers and body together.
    res.flushHeaders();
    await sleep(delivery.delayBodyMs, undefined, { signal: closing });
  }
  res.end(reply.body);
}

export function logLine(
  service: string,
  method: string,
  path: string,
  status: number | 'dropped',
  ms: number,
): void {
  console.log(`[${service}] ${method} ${path} ${status} ${Math.round(ms)}ms`);
}
