// Builds the two web exports the bench compares and measures what they weigh.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { copyFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bin, expoEnv, root } from '../scripts/lib/run.mjs';

const blankSources = path.join(root, 'bench', 'blank');

/**
 * A buildable copy of bench/blank. Expo wants a package.json beside the app, which the repo
 * keeps out of bench/blank; the copy stays inside the repo so that Metro finds its node_modules.
 */
export async function prepareBlank(workDir) {
  const dir = path.join(workDir, 'blank');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const name of await readdir(blankSources)) {
    if (name === 'dist') continue;
    await copyFile(path.join(blankSources, name), path.join(dir, name));
  }
  const manifest = { name: 'kirvo-bench-blank', private: true, main: 'index.js' };
  await writeFile(path.join(dir, 'package.json'), JSON.stringify(manifest));
  return dir;
}

/** `expo export --platform web --clear` of the project in `projectDir` into `outDir`. */
export function exportWeb(projectDir, outDir, env = {}) {
  return exportFor('web', projectDir, outDir, env);
}

/** The Android (Hermes bytecode) export of the project in `projectDir` into `outDir`. */
export function exportAndroid(projectDir, outDir, env = {}) {
  return exportFor('android', projectDir, outDir, env);
}

/** Bytes of the Hermes bundle(s) of an Android export. */
export async function hermesBytes(outDir) {
  const files = (await filesUnder(outDir)).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file under ${outDir}`);
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return sizes.reduce((total, size) => total + size, 0);
}

async function exportFor(platform, projectDir, outDir, env) {
  const output = [];
  // The CLI takes its project from the working folder.
  const child = spawn(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, ...expoEnv, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const code = await new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (status) => resolve(status ?? 1));
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export of ${path.relative(root, projectDir) || '.'} failed (${code})`);
  }
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);

/**
 * Sizes of an export: every file, and the JavaScript under _expo/static/js raw and gzipped,
 * split into the chunks index.html loads and the ones fetched later.
 */
export async function measureExport(dir) {
  const files = await filesUnder(dir);
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const initialSrc = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
  );
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const chunks = [];
  for (const file of files) {
    if (!file.startsWith(jsDir + path.sep) || !file.endsWith('.js')) continue;
    const body = await readFile(file);
    const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    chunks.push({
      file: path.basename(file),
      raw: body.length,
      gzip: gzipSync(body).length,
      initial: initialSrc.has(url),
    });
  }
  chunks.sort((a, b) => b.raw - a.raw);
  const initial = chunks.filter((chunk) => chunk.initial);
  const lazy = chunks.filter((chunk) => !chunk.initial);
  return {
    totalRaw: sizes.reduce((total, size) => total + size, 0),
    fileCount: files.length,
    js: { raw: sum(chunks, 'raw'), gzip: sum(chunks, 'gzip') },
    initial: { raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip') },
    lazy: { raw: sum(lazy, 'raw'), gzip: sum(lazy, 'gzip') },
    chunks,
  };
}
