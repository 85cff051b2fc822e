// `npm run prebuild`: the native Android project, from app.config.ts, with the SDK 56 template.
// Further arguments go to expo prebuild (for example --clean).
import { sdkTemplate } from './lib/template.mjs';
import { bin, expoEnv, run } from './lib/run.mjs';

const template = await sdkTemplate();
process.exitCode = await run(
  bin('expo'),
  ['prebuild', '--platform', 'android', '--template', template, ...process.argv.slice(2)],
  { env: expoEnv },
);
