// Metro keeps every module a package's index names, used or not. The native stack takes a few
// helpers from two such indexes: React Navigation's elements (whose index also brings the whole
// web header, its search bar, buttons, badges and the colour library behind them) and
// react-native-screens (tabs, split views, overlays). This imports each name from the file that
// defines it instead. A name an index does not re-export plainly keeps its import as it was.
// Not babel-plugin-direct-import: it reads react-native-screens from its compiled lib/module,
// where React Native's codegen finds no types for the native components and the Android build
// fails, and it drops the import of the native module that the index runs first.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

// Listed before any index that re-exports them whole (`export * from`).
const barrels = [
  { name: '@react-navigation/elements', index: 'lib/module/index.js' },
  { name: '@react-navigation/routers', index: 'lib/module/index.js' },
  { name: '@react-navigation/core', index: 'lib/module/index.js' },
  { name: '@react-navigation/native', index: 'lib/module/index.js' },
  { name: 'react-native-screens', index: 'src/index.tsx' },
];

/** What an index re-exports: name -> { source, imported }, and the modules it runs first. */
function readBarrel({ name, index }, known) {
  const file = path.join(path.dirname(require.resolve(`${name}/package.json`)), index);
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const deep = (source) => path.posix.join(name, path.posix.dirname(index), source);
  const parts = new Map();
  const sideEffects = [];
  const namespaces = new Map();
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      if (node.specifiers.length === 0) sideEffects.push(deep(node.source.value));
      for (const spec of node.specifiers) {
        if (spec.type === 'ImportNamespaceSpecifier') {
          namespaces.set(spec.local.name, deep(node.source.value));
        }
      }
    }
    if (node.type === 'ExportAllDeclaration' && known.has(node.source.value)) {
      const whole = known.get(node.source.value);
      for (const [exported, part] of whole.parts)
        if (!parts.has(exported)) parts.set(exported, part);
      sideEffects.push(...whole.sideEffects);
    }
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    for (const spec of node.specifiers) {
      if (spec.type !== 'ExportSpecifier' || spec.exportKind === 'type') continue;
      const exported = spec.exported.name ?? spec.exported.value;
      if (node.source) {
        parts.set(exported, { source: deep(node.source.value), imported: spec.local.name });
      } else if (namespaces.has(spec.local.name)) {
        parts.set(exported, { source: namespaces.get(spec.local.name), imported: '*' });
      }
    }
  }
  return { parts, sideEffects };
}

function readBarrels() {
  const known = new Map();
  for (const barrel of barrels) known.set(barrel.name, readBarrel(barrel, known));
  return known;
}

module.exports = function barrelParts({ types: t }) {
  const known = readBarrels();
  return {
    name: 'barrel-parts',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const barrel = known.get(node.source.value);
        if (!barrel || node.importKind === 'type' || node.specifiers.length === 0) return;
        const values = node.specifiers.filter((spec) => spec.importKind !== 'type');
        const plain = values.every(
          (spec) => t.isImportSpecifier(spec) && barrel.parts.has(spec.imported.name),
        );
        if (!plain) return;
        const imports = barrel.sideEffects.map((source) =>
          t.importDeclaration([], t.stringLiteral(source)),
        );
        for (const spec of values) {
          const { source, imported } = barrel.parts.get(spec.imported.name);
          const local = t.identifier(spec.local.name);
          imports.push(
            t.importDeclaration(
              [
                imported === 'default'
                  ? t.importDefaultSpecifier(local)
                  : imported === '*'
                    ? t.importNamespaceSpecifier(local)
                    : t.importSpecifier(local, t.identifier(imported)),
              ],
              t.stringLiteral(source),
            ),
          );
        }
        declaration.replaceWithMultiple(imports);
      },
    },
  };
};

module.exports.packages = barrels.map((barrel) => barrel.name);
