// Checks of the prebuilt Android project: what a backup carries, and which permissions the app
// ends up asking for.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { attribute, tags } from './manifest-xml.mjs';
import { root } from './run.mjs';

const backupRules = '@xml/kirvo_backup_rules';
const extractionRules = '@xml/kirvo_data_extraction_rules';

// What every rule set must hold: AsyncStorage's database in, the secure store's file out.
const needed = [
  ['include', 'database', 'RKStorage'],
  ['exclude', 'sharedpref', 'SecureStore.xml'],
];

/**
 * Lists the `needed` rules the XML lacks, written as the tags to add; an empty list means all are
 * there. Kind, domain and path must match on one and the same tag, so an include of RKStorage
 * under another domain still yields `<include domain="database" path="RKStorage"/>`.
 */
function missingRules(xml) {
  return needed
    .filter(
      ([kind, domain, file]) =>
        !tags(xml, kind).some(
          (tag) => attribute(tag, 'domain') === domain && attribute(tag, 'path') === file,
        ),
    )
    .map(([kind, domain, file]) => `<${kind} domain="${domain}" path="${file}"/>`);
}

// Sections of a data-extraction rules file, each checked on its own.
function sections(xml, names) {
  // The lazy match ends at the section's first closing tag. An absent section gives undefined,
  // which backupProblems reports differently from a section that is there but lacks rules.
  return names.map((name) => [name, new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml)?.[1]]);
}

function ruleFile(appDir, reference) {
  const file = path.join(appDir, 'src/main/res/xml', `${reference.replace('@xml/', '')}.xml`);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * Returns the problem as text, or undefined when there is none. Manifest errors return at once,
 * because the rule files are found through those references; gaps in the rules are gathered and
 * joined.
 */
function backupProblems(appDir, application) {
  if (attribute(application, 'android:allowBackup') !== 'true') return 'allowBackup is not "true"';
  const full = attribute(application, 'android:fullBackupContent');
  const extraction = attribute(application, 'android:dataExtractionRules');
  if (full !== backupRules) return `fullBackupContent is "${full}", not "${backupRules}"`;
  if (extraction !== extractionRules)
    return `dataExtractionRules is "${extraction}", not "${extractionRules}"`;
  const fullXml = ruleFile(appDir, full);
  const extractionXml = ruleFile(appDir, extraction);
  if (!fullXml || !extractionXml) return 'a backup rules file was not generated under res/xml';
  // The extraction file is split so that a rule found only in cloud-backup is still reported as
  // lacking in device-transfer.
  const problems = [
    ['full-backup-content', fullXml],
    ...sections(extractionXml, ['cloud-backup', 'device-transfer']),
  ].flatMap(([name, xml]) =>
    xml === undefined
      ? [`no <${name}> section`]
      : missingRules(xml).map((rule) => `<${name}> lacks ${rule}`),
  );
  return problems.length > 0 ? problems.join('; ') : undefined;
}

// Permissions the packages the app links declare in their own manifests, which the build merges
// in (libraries fetched by Gradle may add more; a removal in the app's manifest wins over all).
function libraryPermissions(packageJson) {
  const modules = path.join(root, 'node_modules');
  // Starts from the direct dependencies, then adds top-level packages with an Expo module config,
  // which may be there only because another package needs them.
  const names = new Set(Object.keys(packageJson.dependencies ?? {}));
  for (const name of readdirSync(modules)) {
    if (existsSync(path.join(modules, name, 'expo-module.config.json'))) names.add(name);
  }
  const found = new Map();
  for (const name of names) {
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const tag of tags(readFileSync(file, 'utf8'), 'uses-permission')) {
      const permission = attribute(tag, 'android:name');
      if (permission && !found.has(permission)) found.set(permission, name);
    }
  }
  return found;
}

export function backupAndPermissionChecks({ appJson, packageJson, appDir, mainXml, check }) {
  // The empty string lets a manifest without an application tag fail on allowBackup instead of
  // throwing.
  const application = tags(mainXml, 'application')[0] ?? '';
  check('backup rules with the saved receipts', backupProblems(appDir, application));

  const requested = tags(mainXml, 'uses-permission');
  const removed = new Set(
    requested
      .filter((tag) => attribute(tag, 'tools:node') === 'remove')
      .map((tag) => attribute(tag, 'android:name')),
  );
  const final = new Set(
    requested
      .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
      .map((tag) => attribute(tag, 'android:name')),
  );
  for (const [permission] of libraryPermissions(packageJson)) final.add(permission);
  // Removals come after the library permissions are added, so one that a library declares and the
  // app's manifest removes stays out.
  for (const permission of removed) final.delete(permission);

  const blocked = appJson.expo.android?.blockedPermissions ?? [];
  // Absence is not enough: a blocked permission that the manifest does not explicitly remove is
  // reported even if nothing requests it.
  const kept = blocked.filter((permission) => !removed.has(permission) || final.has(permission));
  check(
    'blocked permissions',
    blocked.length === 0
      ? 'app.config.ts has no expo.android.blockedPermissions'
      : kept.length > 0
        ? `not removed from the final manifest: ${kept.join(', ')}`
        : undefined,
  );
  return [...final].sort();
}
