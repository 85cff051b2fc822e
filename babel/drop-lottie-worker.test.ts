/*
 * Checks that the plugin empties the large worker byte array and leaves similar code alone.
 * Generated classes imitate the player's worker at a chosen array length, and a last test runs the
 * installed player through the same transform.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Babel loads it as CommonJS
const dropLottieWorker = require('./drop-lottie-worker');

const inPackage = '/app/node_modules/@lottiefiles/dotlottie-web/dist/index.js';
const bytes = (count: number) => Array.from({ length: count }, (_, i) => i % 256).join(',');
/**
 * Repeats the nesting the plugin looks for: a `Uint8Array` literal directly inside `new
 * Blob([...])`.
 */
const workerClass = (count: number) =>
  `class W{constructor(){let r=new Blob([new Uint8Array([${bytes(count)}])],{type:"application/javascript"});this.w=new Worker(URL.createObjectURL(r))}}`;

/**
 * Output is compact, so the expected strings can be written without spaces or line breaks.
 */
function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [dropLottieWorker],
  });
  if (!result?.code) throw new Error(`no output for ${filename}`);
  return result.code;
}

describe('dropping the Lottie player worker literal', () => {
  it("empties the worker's byte array in the player's package", () => {
    const out = transform(workerClass(20_000), inPackage);
    expect(out).toContain('new Blob([new Uint8Array([])]');
    expect(out.length).toBeLessThan(300);
  });

  // Each case misses one condition: the package path, the 10,000-element minimum, or the enclosing
  // `Blob`.
  it.each([
    ['in another package', workerClass(20_000), '/app/node_modules/other/index.js', 20_000],
    ['too short to be the worker', workerClass(100), inPackage, 100],
    ['not made into a Blob', `const t=new Uint8Array([${bytes(20_000)}]);`, inPackage, 20_000],
  ])('keeps a byte array %s', (_, code, filename, count) => {
    expect(transform(code, filename)).toContain(`new Uint8Array([${bytes(count)}])`);
  });

  // If a new version of the player no longer carries the literal, this plugin can go.
  it("finds the literal in the installed player and keeps the player's exports", () => {
    const file = require.resolve('@lottiefiles/dotlottie-react/dist/browser/index.js');
    const source = readFileSync(file, 'utf8');
    const out = transform(source, file);
    // The size drop shows the literal was really found, since the plugin does nothing silently
    // when it is absent.
    expect(source.length - out.length).toBeGreaterThan(300_000);
    expect(out).toMatch(/export\s*\{[^}]*DotLottieReact/);
  });
});
