// The app in a browser against the stand-in services, both in one terminal; Ctrl-C stops both.
import { bin, expoEnv, start } from './lib/run.mjs';

const children = [
  { name: 'stand-in services', ...start(bin('tsx'), ['server/main.ts']) },
  { name: 'expo', ...start(bin('expo'), ['start', '--web'], { env: expoEnv }) },
];

/**
 * Skips children that have already ended, whether by exit code or by signal.
 */
function stopAll(signal) {
  for (const { child } of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

/**
 * Tells a requested stop, which exits with 0, from a child ending by itself, whose code is passed
 * on.
 */
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    stopAll(signal);
  });
}

const first = await Promise.race(
  children.map(({ name, done }) => done.then((code) => ({ name, code }))),
);
if (!interrupted)
  console.error(`\n${first.name} exited with code ${first.code}; stopping the rest.`);
stopAll('SIGTERM');
// Waits for both children, so neither outlives this process while still shutting down.
await Promise.all(children.map(({ done }) => done));
process.exit(interrupted ? 0 : first.code);
