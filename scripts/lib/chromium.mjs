import { existsSync } from 'node:fs';
import path from 'node:path';

// Quiet and offline: nothing of Chromium's own phones home or updates during a run.
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else the chromium on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    throw new Error(`CHROMIUM_PATH is set to ${given}, but there is no file there.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => path.join(dir, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  throw new Error(
    'No chromium found. Install it with `apt-get install chromium` (Debian), or set ' +
      'CHROMIUM_PATH to a Chromium binary.',
  );
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for a web request that would leave the machine. */
export function isOutside(url) {
  const { protocol, hostname } = new URL(url);
  return /^(https?|wss?):$/.test(protocol) && !loopbackHosts.has(hostname);
}
