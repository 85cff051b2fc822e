// `npm run release-check`: the Android bundle as a release builds it (APP_VARIANT=production,
// from a clean transform cache), then a look into the finished bundle for the addresses and the
// ad unit the build was given. app.config.ts has refused already when one is missing.
import { Buffer } from 'node:buffer';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { bin, expoEnv, run } from './lib/run.mjs';

const settings = [
  'EXPO_PUBLIC_TRACKING_BASE_URL',
  'EXPO_PUBLIC_ONGKIR_BASE_URL',
  'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'kirvo-release-'));
try {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    { env: { ...expoEnv, CI: '1', APP_VARIANT: 'production' } },
  );
  if (code !== 0) throw new Error(`the release export failed (${code})`);
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  const bundles = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('the export holds no Hermes bundle (.hbc)');
  const bytes = Buffer.concat(
    await Promise.all(
      bundles.map((entry) => readFile(path.join(entry.parentPath ?? entry.path, entry.name))),
    ),
  );
  const missing = settings.filter((name) => !bytes.includes(Buffer.from(process.env[name] ?? '')));
  for (const name of settings) {
    console.log(`${missing.includes(name) ? 'FAIL' : 'ok  '}  ${name} in the bundle`);
  }
  if (missing.length > 0) {
    throw new Error(`the bundle does not hold the configured ${missing.join(', ')}`);
  }
  console.log('release check: the bundle holds the configured settings');
} catch (error) {
  console.error(`release check: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
