/*
 * Runs the barrel plugin through Babel and checks its rewritten imports at two levels. Short
 * snippets pin the exact output and the cases that must stay unchanged. The later tests feed in
 * real files from `node_modules` and `src`, so they depend on what is installed: one looks for
 * each rewritten path on disk, the other parses the target file and compares its exports with the
 * imported names. The helpers at the bottom do that parsing with the same Babel parser settings
 * the plugin uses.
 */
import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Babel loads it as CommonJS
const barrelParts = require('./barrel-parts');

/**
 * Config files are switched off so that the plugin under test is the only transform. TypeScript
 * and JSX are parsed but not compiled, so type imports and markup come out as they went in.
 */
function transform(code: string, filename = '/app/node_modules/some-package/index.js'): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [barrelParts],
  });
  if (!result?.code) throw new Error(`no output for ${filename}`);
  return result.code;
}

const nodeModules = path.join(__dirname, '..', 'node_modules');
/**
 * Group 1 holds the path of an import with names, group 2 that of a bare `import "x"`; in each
 * match one of them is undefined.
 */
const sources = (code: string) => [...code.matchAll(/from "([^"]+)"|import "([^"]+)"/g)];

describe('importing the parts of a package index one by one', () => {
  it('takes each name from the file that defines it, keeping what the index runs first', () => {
    const out = transform(
      "import { getHeaderTitle as title, HeaderShownContext } from '@react-navigation/elements';\n" +
        "import { ScreenStack, compatibilityFlags } from 'react-native-screens';",
    );
    expect(out).toContain(
      'import { getHeaderTitle as title } from "@react-navigation/elements/lib/module/Header/getHeaderTitle.js"',
    );
    expect(out).toContain(
      'import { HeaderShownContext } from "@react-navigation/elements/lib/module/Header/HeaderShownContext.js"',
    );
    // The bare import stands for what the index runs first. Importing the parts alone would skip
    // it.
    expect(out).toContain('import "react-native-screens/src/fabric/NativeScreensModule"');
    // The index re-exports this file's default under a name, so the rewrite has to produce a
    // default import.
    expect(out).toContain(
      'import ScreenStack from "react-native-screens/src/components/ScreenStack"',
    );
    expect(out).toContain('import { compatibilityFlags } from "react-native-screens/src/flags"');
    expect(out).not.toMatch(/from "(@react-navigation\/elements|react-native-screens)"/);
  });

  it('follows an index that re-exports another whole, down to a namespace of actions', () => {
    const out = transform(
      "import { CommonActions, NavigationContainer, useFocusEffect } from '@react-navigation/native';",
    );
    // The name is asked of `native` but defined in `routers`: the plugin copies the parts of an
    // index it has already read into the one that re-exports it. The `*` import shows that the
    // index exposes a whole module under this name.
    expect(out).toContain(
      'import * as CommonActions from "@react-navigation/routers/lib/module/CommonActions.js"',
    );
    expect(out).toContain(
      'import { NavigationContainer } from "@react-navigation/native/lib/module/NavigationContainer.js"',
    );
    expect(out).toContain(
      'import { useFocusEffect } from "@react-navigation/core/lib/module/useFocusEffect.js"',
    );
  });

  // The third case shows that the rewrite is all or nothing: `ScreenStack` alone would be
  // rewritten, but `Tabs` beside it is not a known part, so the whole declaration stays.
  it.each([
    ['a name the index makes itself', "import { Assets } from '@react-navigation/elements';"],
    ['a whole-module import', "import * as Screens from 'react-native-screens';"],
    ['a name behind export *', "import { Tabs, ScreenStack } from 'react-native-screens';"],
    ['another package', "import { Platform } from 'react-native';"],
  ])('leaves %s on the index', (_, code) => {
    expect(transform(code)).toBe(code);
  });

  // Every file the rewrite points to must exist, or the Android build fails.
  it("rewrites the installed native stack's imports to files that exist", () => {
    const views = path.join(nodeModules, '@react-navigation/native-stack/lib/module/views');
    for (const file of [
      path.join(views, 'NativeStackView.native.js'),
      path.join(views, 'useHeaderConfigProps.js'),
      path.join(
        nodeModules,
        '@react-navigation/native-stack/lib/module/navigators/createNativeStackNavigator.js',
      ),
    ]) {
      const out = transform(readFileSync(file, 'utf8'), file);
      expect(out).not.toMatch(/from "(@react-navigation\/[a-z-]+|react-native-screens)"/);
      // The trailing slash in the pattern keeps only paths inside the packages, leaving out
      // relative imports and other libraries.
      const deep = sources(out)
        .map((match) => match[1] ?? match[2])
        .filter((source) => /^(@react-navigation\/[a-z-]+|react-native-screens)\//.test(source));
      // Without this, a transform that rewrote nothing would leave the loop below empty and the
      // test passing.
      expect(deep.length).toBeGreaterThan(2);
      for (const source of deep) {
        const base = path.join(nodeModules, source);
        // The bare form fits paths that already end in `.js`; the others fit extensionless ones,
        // including platform files. Reading a directory throws, so a folder does not count as
        // found.
        const found = ['', '.js', '.ts', '.tsx', '.android.tsx', '.native.tsx'].some((ext) => {
          try {
            readFileSync(base + ext);
            return true;
          } catch {
            return false;
          }
        });
        // `source` sits on both sides only so that a failure prints which path is missing.
        expect({ source, found }).toEqual({ source, found: true });
      }
    }
  });

  // A name the target file does not export would be undefined at run time on Android, where no
  // test runs the app: every rewritten import, in the app and in the packages, must find its name.
  it('takes every rewritten name from a file that exports it', () => {
    // `barrelPackages` is a `const` declared below this block. Reading it here works because test
    // bodies run after the module has finished loading; in the `describe` body itself it would
    // throw.
    const files = [
      ...walk(path.join(__dirname, '..', 'src')).filter((f) => !/\.test\.tsx?$/.test(f)),
      ...barrelPackages.flatMap((name) => walk(path.join(nodeModules, name))),
      ...walk(path.join(nodeModules, '@react-navigation/native-stack/lib/module')),
    ];
    let checked = 0;
    for (const file of files) {
      const code = readFileSync(file, 'utf8');
      if (!/@react-navigation\/|react-native-screens/.test(code)) continue;
      // Sources already present before the transform are skipped, so only paths the plugin
      // introduced are checked.
      const before = new Set(namedImports(code).map(({ source }) => source));
      for (const { names, source } of namedImports(transform(code, file))) {
        if (before.has(source)) continue;
        // Throws when no file fits, so bare and namespace imports, which bring no names to
        // compare, still have their path checked.
        const target = resolveDeep(source);
        const exported = exportedNames(target);
        for (const name of names) {
          expect({ file, source, name, found: exported.has(name) }).toEqual({
            file,
            source,
            name,
            found: true,
          });
          checked++;
        }
      }
    }
    // Guards against a run that finds nothing to compare and passes for that reason.
    expect(checked).toBeGreaterThan(20);
  });
});

const barrelPackages = [
  '@react-navigation/elements/lib/module',
  '@react-navigation/routers/lib/module',
  '@react-navigation/core/lib/module',
  '@react-navigation/native/lib/module',
  'react-native-screens/src',
];

/**
 * Nested `node_modules` are skipped, and so are declaration files, which the `.ts` pattern would
 * otherwise let in.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const parseModule = (code: string) =>
  parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program.body;

/**
 * Gives names as the target file must export them, not as they are used locally: `import A, { b as
 * c } from 'x'` yields `default` and `b`. Type imports are left out, and a namespace import yields
 * an empty list.
 */
function namedImports(code: string): { names: string[]; source: string }[] {
  return parseModule(code).flatMap((node) => {
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') return [];
    const names = node.specifiers.flatMap((spec) => {
      if (spec.type === 'ImportDefaultSpecifier') return ['default'];
      if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') return [];
      return [spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value];
    });
    return [{ names, source: node.source.value }];
  });
}

/**
 * `from` matters only for relative sources. A folder path fails to read in its bare form and falls
 * through to the `/index` forms.
 */
function resolveDeep(source: string, from = nodeModules): string {
  const base = source.startsWith('.') ? path.join(from, source) : path.join(nodeModules, source);
  for (const ext of ['', '.tsx', '.ts', '.js', '/index.tsx', '/index.ts', '/index.js']) {
    try {
      if (!readFileSync(base + ext)) continue;
      return base + ext;
    } catch {
      // the next form
    }
  }
  throw new Error(`no file for ${source}`);
}

/**
 * Collects the names a module offers at run time, following `export *` into the files it points
 * to.
 */
function exportedNames(file: string): Set<string> {
  const names = new Set<string>();
  for (const node of parseModule(readFileSync(file, 'utf8'))) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      const inner = resolveDeep(node.source.value, path.dirname(file));
      // `export *` does not pass on a default export, so the inner file's default must not count.
      for (const name of exportedNames(inner)) if (name !== 'default') names.add(name);
    }
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const declaration = node.declaration;
    if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
      names.add(declaration.id.name);
    }
    // One statement can declare several names: `export const a = 1, b = 2` adds both.
    if (declaration?.type === 'VariableDeclaration') {
      for (const d of declaration.declarations)
        if (d.id.type === 'Identifier') names.add(d.id.name);
    }
    // For `export { a as b }` the outside name `b` counts, whether or not the statement has a
    // source.
    for (const spec of node.specifiers) {
      const exported = spec.exported;
      names.add(exported.type === 'Identifier' ? exported.name : exported.value);
    }
  }
  return names;
}
