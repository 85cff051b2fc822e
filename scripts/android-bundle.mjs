// Builds the Android bundle once, as a release does (Metro, then the Hermes compiler), so that
// code Hermes cannot compile fails here rather than on a phone.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { bin, expoEnv, run } from './lib/run.mjs';

const outDir = await mkdtemp(path.join(os.tmpdir(), 'kirvo-android-bundle-'));
try {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    { env: { ...expoEnv, CI: '1' } },
  );
  if (code !== 0) throw new Error(`expo export --platform android failed (${code})`);
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  const bundles = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('the export holds no Hermes bundle (.hbc)');
  for (const bundle of bundles) {
    const file = path.join(bundle.parentPath ?? bundle.path, bundle.name);
    console.log(
      `Hermes bundle: ${bundle.name}, ${((await stat(file)).size / 1024).toFixed(0)} KiB`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
