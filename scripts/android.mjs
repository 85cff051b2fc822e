// `npm run android`: a development build on a device or emulator. `expo run:android` prebuilds
// a missing android/ with the template expo bundles, the SDK 57 one, so the project is made
// here first with the SDK 56 template. Further arguments go to expo run:android.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { sdkTemplate } from './lib/template.mjs';
import { bin, expoEnv, root, run } from './lib/run.mjs';

if (!existsSync(path.join(root, 'android'))) {
  const template = await sdkTemplate();
  const code = await run(
    bin('expo'),
    ['prebuild', '--platform', 'android', '--template', template],
    { env: expoEnv },
  );
  if (code !== 0) process.exit(code);
}
process.exitCode = await run(bin('expo'), ['run:android', ...process.argv.slice(2)], {
  env: expoEnv,
});
