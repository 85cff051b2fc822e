/*
 * Serves a folder of exported web files over HTTP for browser runs. Each request goes first to the
 * blank page, then to a file lookup, and last to a choice between a 404 and the app's index.html.
 * Responses with files or the blank page carry no-store, so a browser does not reuse those of an
 * earlier build. The caller gets the address once the server listens, and must call close to end
 * it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

// An empty page of the app's origin, so storage can be seeded before the app ever runs.
export const blankPath = '/__blank';

/**
 * Finds the file for a URL path, trying index.html inside a directory, so `/about` can give
 * `about/index.html`. Undefined means no file; a malformed escape throws, which the request
 * handler catches.
 */
async function fileAt(dir, urlPath) {
  const candidate = path.join(dir, path.normalize(decodeURIComponent(urlPath)));
  // normalize() keeps ".." from climbing out, but an encoded one still must not.
  if (!candidate.startsWith(dir + path.sep) && candidate !== dir) return undefined;
  const info = await stat(candidate).catch(() => undefined);
  if (info?.isFile()) return candidate;
  if (info?.isDirectory()) return fileAt(dir, path.join(urlPath, 'index.html'));
  return undefined;
}

/** Serves a web export on loopback; unknown paths get index.html so client routes load. */
export async function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const rootDir = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    if (urlPath === blankPath) {
      res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    let file;
    try {
      file = await fileAt(rootDir, urlPath);
    } catch {
      file = undefined; // a malformed escape in the path
    }
    // A path with an extension must exist: `/missing.js` gets a 404, while `/track/123` gets
    // index.html and status 200.
    const isAsset = path.extname(urlPath) !== '';
    if (!file && isAsset) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    file ??= path.join(rootDir, 'index.html');
    res.writeHead(200, {
      'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    // Set before listening starts, so a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, known only once the server listens.
  const { port: actual } = server.address();
  return {
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise((resolve) => {
        // A browser's open connections would otherwise keep the close callback waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
