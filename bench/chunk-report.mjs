// What fills a web export's chunks: `node bench/chunk-report.mjs DIR` for an export made with
// `--source-maps`. Prints, per chunk, the bytes each package (or app folder) contributes.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

function owner(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1].startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 3).join('/') : source;
}

/** Bytes of generated code per owner, attributing each line's stretch to its mapped source. */
export async function chunkOwners(jsFile) {
  const code = await readFile(jsFile, 'utf8');
  const map = new TraceMap(await readFile(`${jsFile}.map`, 'utf8'));
  const lines = code.split('\n');
  const sizes = new Map();
  // The mapping whose stretch is still open; its length is known only once the next mapping
  // begins.
  let last;
  const credit = (to) => {
    if (!last) return;
    const [line, column] = to;
    let bytes = 0;
    if (line === last.line) bytes = column - last.column;
    else {
      // A stretch over several lines counts the newlines too. From column 4 of a 10-character line
      // to column 3 of the next: 6 + (3 + 1) = 10.
      bytes = lines[last.line].length - last.column;
      for (let l = last.line + 1; l < line; l++) bytes += lines[l].length + 1;
      bytes += column + 1;
    }
    sizes.set(last.owner, (sizes.get(last.owner) ?? 0) + Math.max(0, bytes));
  };
  eachMapping(map, (m) => {
    // Closes the previous stretch before `last` is replaced. Generated lines count from 1 in the
    // map and from 0 in `lines`.
    credit([m.generatedLine - 1, m.generatedColumn]);
    last = {
      line: m.generatedLine - 1,
      column: m.generatedColumn,
      owner: m.source ? owner(m.source) : '(unmapped)',
    };
  });
  // No mapping follows the last one, so the end of the file closes its stretch.
  credit([lines.length - 1, lines[lines.length - 1].length]);
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

async function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node bench/chunk-report.mjs EXPORT_DIR');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of (await readdir(jsDir)).filter((file) => file.endsWith('.js'))) {
    // A chunk whose map cannot be read is left out of the report.
    const owners = await chunkOwners(path.join(jsDir, name)).catch(() => undefined);
    if (!owners) continue;
    const total = owners.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`\n${name}: ${(total / 1024).toFixed(1)} KiB`);
    for (const [who, bytes] of owners.slice(0, 40)) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${who}`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
