// Every check of the project, in order, stopping at the first failure.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { bin, root, run } from './lib/run.mjs';

const androidCheck = path.join(root, 'scripts', 'android-check.mjs');

/**
 * The order is the order of running. The project's own scripts use process.execPath, so they run
 * on the same Node as this one.
 */
const steps = [
  { name: 'type check', command: bin('tsc'), args: ['--noEmit'] },
  { name: 'eslint', command: bin('eslint'), args: ['.'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'jest', command: bin('jest'), args: ['--ci'] },
  { name: 'android bundle', command: process.execPath, args: ['scripts/android-bundle.mjs'] },
  { name: 'browser journeys', command: process.execPath, args: ['scripts/e2e.mjs'] },
  // Added by a later change; until then there is nothing to check.
  ...(existsSync(androidCheck)
    ? [{ name: 'android check', command: process.execPath, args: [androidCheck] }]
    : []),
];

/**
 * Holds only steps that ran; those after a failure do not appear in the summary.
 */
const durations = [];
let failed;

for (const step of steps) {
  console.log(`\n━━━ ${step.name} ━━━`);
  const started = Date.now();
  const code = await run(step.command, step.args);
  // Recorded before the exit code is tested, so the failing step also gets its time and a FAIL
  // line.
  durations.push({ name: step.name, seconds: (Date.now() - started) / 1000, code });
  if (code !== 0) {
    failed = step;
    break;
  }
}

console.log('\n━━━ summary ━━━');
for (const { name, seconds, code } of durations) {
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'}  ${seconds.toFixed(1).padStart(6)} s  ${name}`);
}
// Exits only after the summary is printed, with 1 whatever code the step gave.
if (failed) {
  console.error(`\nnpm test failed at: ${failed.name}`);
  process.exit(1);
}
console.log('\nall checks passed');
