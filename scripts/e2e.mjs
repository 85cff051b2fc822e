// Browser journeys: one web export pointed at fresh stand-in services, one browser, and every
// journey file (or the ones named on the command line) run by node:test against them.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib/chromium.mjs';
import { bin, expoEnv, root, start } from './lib/run.mjs';
import { blankPath, serveStatic } from './lib/static-server.mjs';

function journeyFiles(args) {
  if (args.length > 0) {
    for (const file of args) {
      if (!existsSync(path.resolve(root, file))) throw new Error(`no journey file ${file}`);
    }
    return args;
  }
  // Node 20's test runner does not expand globs itself.
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function loadServices() {
  const file = path.join(root, 'server', 'services.ts');
  if (!existsSync(file)) throw new Error('server/services.ts is missing: no stand-in services.');
  const { tsImport } = await import('tsx/esm/api');
  const { startServices } = await tsImport(file, import.meta.url);
  return startServices({ trackingPort: 0, ongkirPort: 0, host: '127.0.0.1', log: false });
}

async function exportWeb(outDir, services, cleanups) {
  const output = [];
  const { child, done } = start(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      env: {
        ...expoEnv,
        CI: '1',
        EXPO_PUBLIC_TRACKING_BASE_URL: services.trackingUrl,
        EXPO_PUBLIC_ONGKIR_BASE_URL: services.ongkirUrl,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  cleanups.push(async () => child.kill());
  // Quiet when it works; the whole log when it does not.
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const code = await done;
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export failed with exit code ${code}`);
  }
}

async function main() {
  // Flags go to node's test runner (e.g. --test-name-pattern=tab); the rest name journey files.
  const args = process.argv.slice(2);
  const testFlags = args.filter((arg) => arg.startsWith('-'));
  const files = journeyFiles(args.filter((arg) => !arg.startsWith('-')));
  const executablePath = findChromium();
  const cleanups = [];
  // Last started, first stopped; a failing step must not keep the others from running.
  // One clean-up shared by the signal handler and the normal end, so neither exits early.
  let cleaning;
  const cleanUp = () =>
    (cleaning ??= (async () => {
      for (const step of cleanups.reverse()) await step().catch(() => {});
    })());
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      void cleanUp().finally(() => process.exit(130));
    });
  }

  try {
    const services = await loadServices();
    cleanups.push(() => services.close());
    console.log(
      `stand-in services: tracking ${services.trackingUrl}, ongkir ${services.ongkirUrl}`,
    );

    const outDir = await mkdtemp(path.join(os.tmpdir(), 'kirvo-e2e-'));
    cleanups.push(() => rm(outDir, { recursive: true, force: true }));
    console.log('building the web export…');
    const buildStarted = Date.now();
    await exportWeb(outDir, services, cleanups);
    console.log(`built in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s`);

    const app = await serveStatic(outDir);
    cleanups.push(() => app.close());
    console.log(`web export served at ${app.url}`);

    const browser = await chromium.launchServer({ executablePath, args: chromiumArgs });
    cleanups.push(() => browser.close());

    const journeys = start(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-timeout=120000',
        ...testFlags,
        ...files,
      ],
      {
        env: {
          KIRVO_E2E_APP_URL: app.url,
          KIRVO_E2E_BLANK_URL: `${app.url}${blankPath}`,
          KIRVO_E2E_TRACKING_URL: services.trackingUrl,
          KIRVO_E2E_ONGKIR_URL: services.ongkirUrl,
          KIRVO_E2E_BROWSER_WS: browser.wsEndpoint(),
        },
      },
    );
    cleanups.push(async () => journeys.child.kill());
    return await journeys.done;
  } finally {
    await cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`\ne2e: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
