// `npm run bench`: measures the app against its references and prints one table. Nothing here
// asserts a time; the figures are for reading (and land in bench/results/latest.json).
//
//   node scripts/bench.mjs [--runs N]      (N >= 5, default 7; BENCH_RUNS works too)
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import * as browserCases from '../bench/browser-cases.mjs';
import { median, row, formatTable, unavailable, withSpread } from '../bench/stats.mjs';
import {
  exportAndroid,
  exportWeb,
  hermesBytes,
  measureExport,
  prepareBlank,
} from '../bench/web-export.mjs';
import { chromiumArgs, findChromium } from './lib/chromium.mjs';
import { root, start } from './lib/run.mjs';
import { serveStatic } from './lib/static-server.mjs';

/**
 * The flag wins over BENCH_RUNS, and 7 applies when neither is given. A flag without a number
 * becomes NaN and is refused, as are 4 and 7.5.
 */
function runsWanted() {
  const flag = process.argv.indexOf('--runs');
  const given = Number(flag >= 0 ? process.argv[flag + 1] : (process.env.BENCH_RUNS ?? 7));
  if (!Number.isInteger(given) || given < 5) throw new Error('--runs wants a whole number >= 5');
  return given;
}

/**
 * Read while the module loads, so a bad value stops the bench before any export is built.
 */
const runs = runsWanted();
/**
 * Progress goes to stderr, which leaves stdout with the results alone when it is redirected.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/**
 * Loads TypeScript through tsx, since this script runs in plain Node. The path is taken from the
 * project root, not from this folder.
 */
async function loadTs(file) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(path.join(root, file), import.meta.url);
}

// A sample that never ends (a screen that never shows its row) fails its case instead.
function limited(sample) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('no result within 60 s')), 60_000);
  });
  // The race only ends the waiting; it does not cancel the sample. The timer is cleared either
  // way, or a finished sample would keep the process waiting for the rest of its 60 seconds.
  return Promise.race([sample(), timeout]).finally(() => clearTimeout(timer));
}

/** Samples `app` and `reference` in turn, `runs` times each, the order swapped every run. */
async function pairs(reference, app) {
  const refs = [];
  const values = [];
  // Samples run strictly one after another, so they do not compete for the machine. Runs 0, 2 and
  // 4 take the reference first, runs 1 and 3 the app, which spreads a warm-up or slow drift over
  // both sides.
  for (let r = 0; r < runs; r++) {
    if (r % 2 === 0) {
      refs.push(await limited(reference));
      values.push(await limited(app));
    } else {
      values.push(await limited(app));
      refs.push(await limited(reference));
    }
  }
  // The single samples are returned beside the medians because withSpread needs them.
  return { value: median(values), reference: median(refs), values, refs };
}

/**
 * Sizes come from one export each, so these rows carry no spread. Rows without a limit are there
 * for reading only, and the lazy chunks have no reference either. The initial flag splits the
 * app's chunks between the two file counts.
 */
function sizeRows(app, blank) {
  return [
    row('1 JavaScript, gzipped', app.js.gzip, 'B gz', blank.js.gzip, 2.5),
    row('1 JavaScript, raw', app.js.raw, 'B', blank.js.raw),
    row(
      '1 initial chunk(s), gzipped',
      app.initial.gzip,
      'B gz',
      blank.initial.gzip,
      // The limit once the pages run on React Navigation's stack.
      2.0,
      `${app.chunks.filter((c) => c.initial).length} file(s) loaded by index.html`,
    ),
    row(
      '1 lazy chunks, gzipped',
      app.lazy.gzip,
      'B gz',
      undefined,
      undefined,
      `${app.chunks.filter((c) => !c.initial).length} file(s)`,
    ),
    row(
      '1 whole export',
      app.totalRaw,
      'B',
      blank.totalRaw,
      undefined,
      `${app.fileCount} files vs ${blank.fileCount}`,
    ),
  ];
}

// The stand-in's long answers, switched on per variant and cleared afterwards.
async function withFaults(baseUrl, rules, body) {
  const send = (method, payload) =>
    fetch(`${baseUrl}/__faults`, {
      method,
      headers: payload ? { 'content-type': 'application/json' } : undefined,
      body: payload ? JSON.stringify(payload) : undefined,
    }).then((response) => {
      if (!response.ok) throw new Error(`${method} /__faults answered ${response.status}`);
    });
  // Clears rules left by an earlier case before setting its own; the finally block does the same
  // for the next case, even when the body fails.
  await send('DELETE');
  await send('POST', { rules });
  try {
    return await body();
  } finally {
    await send('DELETE');
  }
}

async function newestTanggal(trackingUrl, resi) {
  const response = await fetch(`${trackingUrl}/resapp/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ resi, ex: 'Shopee Express' }).toString(),
  });
  const { history } = await response.json();
  // Compares the values as strings, so the result is the newest only while their format sorts in
  // time order. An empty history throws, because reduce has no starting value.
  return history.map((entry) => entry.tanggal).reduce((a, b) => (b > a ? b : a));
}

// A case whose screen has not been built yet fails in the browser; it is reported, not fatal.
async function guarded(name, measure) {
  try {
    // The await matters: returning the bare promise would let its rejection pass this catch.
    // Success and failure both give an array of rows, so callers can spread either one.
    return await measure();
  } catch (error) {
    // Browser errors can run over many lines, and the table has room for one.
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    log(`  ${name}: ${reason}`);
    return [unavailable(name, reason)];
  }
}

/**
 * Runs the browser cases in turn and returns their rows. Start-up is not guarded, so a failure
 * there ends the whole bench, while the later cases each turn into an unavailable row.
 */
async function browserRows(browser, appUrl, blankUrl, services) {
  const rows = [];
  log('start-up…');
  const startUp = await pairs(
    () => browserCases.blankStart(browser, blankUrl),
    () => browserCases.appStart(browser, appUrl),
  );
  rows.push(
    withSpread(
      row(
        '2 start-up to a working root page',
        startUp.value,
        'ms',
        startUp.reference,
        1.9,
        'app bar + bottom bar painted and a first tap that works; reference: blank app FCP',
      ),
      startUp,
    ),
  );

  const { savedEntries } = await loadTs('bench/saved-entries.ts');
  log('saved receipts tab…');
  rows.push(
    ...(await guarded('3 saved receipts tab, 2,000 vs 20', async () => {
      // Both sides run the same app, with 20 entries as the reference. The row therefore shows
      // what a hundred times the entries cost, not how the app compares with the blank one.
      const many = savedEntries(2_000);
      const few = savedEntries(20);
      const tabs = await pairs(
        () => browserCases.savedTab(browser, appUrl, few),
        () => browserCases.savedTab(browser, appUrl, many),
      );
      return [
        withSpread(
          row('3 saved receipts tab, 2,000 vs 20', tabs.value, 'ms', tabs.reference, 1.2),
          tabs,
        ),
      ];
    })),
  );

  log('tracking detail…');
  rows.push(
    ...(await guarded('4 tracking detail, 500 vs 5 rows', async () => {
      const resi = 'BENCH12345678';
      // Builds a sampler that sets its rule for that one sample. pairs alternates between 5 and
      // 500 rows, so a rule set once for the case would not do.
      const variant = (count) => async () =>
        withFaults(
          services.trackingUrl,
          [{ method: 'POST', path: '/resapp/', historyCount: count }],
          async () => {
            // Asked while the rule is active, so the value belongs to the history of the length
            // the screen will receive.
            const tanggal = await newestTanggal(services.trackingUrl, resi);
            return browserCases.trackingDetail(browser, appUrl, { resi, newestTanggal: tanggal });
          },
        );
      const detail = await pairs(variant(5), variant(500));
      return [
        withSpread(
          row('4 tracking detail, 500 vs 5 rows', detail.value, 'ms', detail.reference, 1.2),
          detail,
        ),
      ];
    })),
  );

  log('origin picker…');
  rows.push(
    ...(await guarded('5 origin picker, 5,000 vs 50 cities', async () => {
      const variant = (count) => async () =>
        withFaults(services.ongkirUrl, [{ method: 'GET', path: '/', cityCount: count }], () =>
          browserCases.originPicker(browser, appUrl, { search: 'Kota', firstCity: 'Kota Uji 1' }),
        );
      // pairs takes the reference first: 50 cities is the reference and 5,000 the measured value.
      const picker = await pairs(variant(50), variant(5_000));
      return [
        withSpread(
          row('5 origin picker, 5,000 vs 50 cities', picker.value, 'ms', picker.reference, 1.2),
          picker,
        ),
      ];
    })),
  );

  log('cost results…');
  rows.push(
    ...(await guarded('10 cost result page, 10,000 vs 10 couriers x 4', async () => {
      const { testQuote } = await loadTs('server/ongkir/prices.ts');
      // Written once beforehand, so the figure holds the app's work and not the stand-in's.
      const variant = (count) => {
        // Serialised outside the returned function, so each size is built once and its string is
        // reused by every run.
        const body = JSON.stringify({ data: testQuote(count) });
        return () =>
          withFaults(services.ongkirUrl, [{ method: 'POST', path: '/', body }], () =>
            browserCases.costResults(browser, appUrl, { firstCourier: 'Kurir Uji 1' }),
          );
      };
      // At four services per courier this compares 40,000 services with 40.
      const results = await pairs(variant(10), variant(10_000));
      return [
        withSpread(
          row(
            '10 cost result page, 10,000 vs 10 couriers x 4',
            results.value,
            'ms',
            results.reference,
            1.5,
          ),
          results,
        ),
      ];
    })),
  );

  log('heap…');
  rows.push(
    ...(await guarded('8 JS heap after all four tabs', async () => {
      const heap = await pairs(
        () => browserCases.blankHeap(browser, blankUrl),
        () => browserCases.appHeap(browser, appUrl),
      );
      return [
        withSpread(
          row(
            '8 JS heap after all four tabs',
            heap.value,
            'B',
            heap.reference,
            2,
            'reference: blank app after first paint',
          ),
          heap,
        ),
      ];
    })),
  );
  rows.push(
    ...(await guarded('8 JS heap after load', async () => {
      // The empty list names no further tabs to visit, unlike the call in the case above, which
      // leaves the argument out. The row has no limit.
      const heap = await pairs(
        () => browserCases.blankHeap(browser, blankUrl),
        () => browserCases.appHeap(browser, appUrl, []),
      );
      return [
        withSpread(
          row(
            '8 JS heap after load',
            heap.value,
            'B',
            heap.reference,
            undefined,
            'the first tab loaded, no other visited; reference as above',
          ),
          heap,
        ),
      ];
    })),
  );
  return rows;
}

// One build each: the bytes do not vary between runs.
async function androidRows(outDir, workDir) {
  const appDir = path.join(outDir, 'android-app');
  const blankDir = path.join(outDir, 'android-blank');
  await exportAndroid(await prepareBlank(workDir), blankDir);
  await exportAndroid(root, appDir);
  const [app, blank] = await Promise.all([hermesBytes(appDir), hermesBytes(blankDir)]);
  return [row('11 Android Hermes bundle', app, 'B', blank, 1.6, 'expo export --platform android')];
}

/**
 * Runs the Node cases in a process of their own with the same number of runs. Its stderr passes
 * straight through, while stdout is collected for the result.
 */
async function nodeRows() {
  const output = [];
  const { child, done } = start(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join('bench', 'node-cases.ts')],
    { env: { BENCH_RUNS: String(runs) }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  child.stdout.on('data', (chunk) => output.push(chunk));
  const code = await done;
  if (code !== 0) throw new Error(`bench/node-cases.ts failed (${code})`);
  // The result is the last line of stdout, so the child may print other lines before it. The
  // chunks are joined before decoding, because a character of several bytes can be split between
  // two of them.
  return JSON.parse(Buffer.concat(output).toString('utf8').trim().split('\n').pop());
}

async function main() {
  const started = Date.now();
  // Each resource adds its own closing step as soon as it exists, so a failure halfway closes just
  // what was opened.
  const cleanups = [];
  const workDir = path.join(root, 'tmp', 'bench-run');
  try {
    const { startServices } = await loadTs('server/services.ts');
    // Port 0 lets the system pick free ports. The real addresses are known only after this call,
    // so the services must start before the app is exported with those addresses built in.
    const services = await startServices({ trackingPort: 0, ongkirPort: 0, log: false });
    cleanups.push(() => services.close());

    const outDir = await mkdtemp(path.join(os.tmpdir(), 'kirvo-bench-'));
    cleanups.push(() => rm(outDir, { recursive: true, force: true }));
    const appDir = path.join(outDir, 'app');
    const blankDir = path.join(outDir, 'blank');
    log('exporting the blank app…');
    await exportWeb(await prepareBlank(workDir), blankDir);
    log('exporting the app…');
    await exportWeb(root, appDir, {
      EXPO_PUBLIC_TRACKING_BASE_URL: services.trackingUrl,
      EXPO_PUBLIC_ONGKIR_BASE_URL: services.ongkirUrl,
    });
    const [appSize, blankSize] = await Promise.all([
      measureExport(appDir),
      measureExport(blankDir),
    ]);
    const rows = sizeRows(appSize, blankSize);

    const app = await serveStatic(appDir);
    cleanups.push(() => app.close());
    const blank = await serveStatic(blankDir);
    cleanups.push(() => blank.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    cleanups.push(() => browser.close());
    rows.push(...(await browserRows(browser, `${app.url}/`, `${blank.url}/`, services)));
    // A separate load after the timed cases, used for the list of scripts and not for any row.
    const start = await browserCases.startChunks(browser, `${app.url}/`);

    log('Android bundles…');
    // Guarded, so a failed Android export costs one row and the figures already measured are still
    // printed. The Node cases below are not guarded.
    rows.push(...(await guarded('11 Android Hermes bundle', () => androidRows(outDir, workDir))));

    log('decoding and saving in Node…');
    rows.push(...(await nodeRows()));

    console.log(
      `\nKirvo bench: median of ${runs} runs, ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
    );
    console.log(formatTable(rows));
    console.log(
      `\nScripts fetched before the root page was painted (${start.paintedAt.toFixed(0)} ms):`,
    );
    for (const script of start.scripts) console.log(`  ${script.file}`);
    const results = path.join(root, 'bench', 'results');
    await mkdir(results, { recursive: true });
    // Replaces the file of the run before. A bench that fails earlier never gets here and leaves
    // that file as it was.
    await writeFile(
      path.join(results, 'latest.json'),
      `${JSON.stringify({ date: new Date().toISOString(), runs, rows, beforePaint: start.scripts, chunks: { app: appSize.chunks, blank: blankSize.chunks } }, null, 2)}\n`,
    );
  } finally {
    // Undone in reverse order: the browser closes before the servers it loads from, and the
    // services go last. A step that fails is ignored so that the remaining ones still run.
    for (const step of cleanups.reverse()) await step().catch(() => {});
  }
}

// By the time this runs, the cleanup in main has finished, so exiting at once leaves no step
// undone.
main().catch((error) => {
  console.error(`\nbench: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
