// The web Lottie player loads its WASM from a CDN unless the app serves it itself; Expo's web
// export copies public/ as it is.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib/run.mjs';

const source = path.join(
  root,
  'node_modules',
  '@lottiefiles',
  'dotlottie-web',
  'dist',
  'dotlottie-player.wasm',
);

if (existsSync(source)) {
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(source, path.join(root, 'public', 'dotlottie-player.wasm'));
}
