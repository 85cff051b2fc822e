// The SDK 56 template for prebuild: expo 56.0.23 bundles the SDK 57 one. Fetched from the npm
// registry once, then taken from a git-ignored cache.
import { execFile } from 'node:child_process';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { root } from './run.mjs';

const templateSpec = 'expo-template-bare-minimum@~56.0.0';
const templatePattern = /^expo-template-bare-minimum-56\.0\.(\d+)\.tgz$/;
const cacheDir = path.join(root, 'node_modules', '.cache', 'kirvo-android');

/** The template's .tgz, the newest 56.0.x in the cache, else fetched into it. */
export async function sdkTemplate() {
  await mkdir(cacheDir, { recursive: true });
  const cached = (await readdir(cacheDir))
    .map((name) => ({ name, patch: Number(templatePattern.exec(name)?.[1]) }))
    .filter(({ patch }) => Number.isInteger(patch))
    .sort((a, b) => b.patch - a.patch)[0];
  if (cached) return path.join(cacheDir, cached.name);
  console.log(`fetching ${templateSpec} into ${path.relative(root, cacheDir)}…`);
  const { stdout } = await promisify(execFile)(
    'npm',
    ['pack', templateSpec, '--json', '--pack-destination', cacheDir],
    { cwd: root, timeout: 120_000 },
  );
  const [{ filename }] = JSON.parse(stdout.slice(stdout.indexOf('[')));
  return path.join(cacheDir, path.basename(filename));
}
