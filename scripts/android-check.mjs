// Android readiness: prebuilds the native Android project from app.config.ts in a temporary folder,
// with the SDK 56 template, and checks what the generated manifest and Gradle file declare.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, copyFile, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { backupAndPermissionChecks } from './lib/backup-and-permission-checks.mjs';
import { attribute, tags } from './lib/manifest-xml.mjs';
import { bin, expoEnv, root } from './lib/run.mjs';
import { sdkTemplate } from './lib/template.mjs';

/**
 * Counted for each command by itself: reading the config and prebuilding get two minutes each.
 */
const timeLimitMs = 120_000;

/**
 * Resolves with everything the command printed, stdout and stderr in one string, because callers
 * search that text. Any ending other than exit code 0 rejects with the same output in the message.
 * Standard input is closed off, so the command cannot wait for a typed answer.
 */
function run(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A child stopped by this timer exits with a null code and the signal SIGTERM, which the exit
    // handler reports as "was stopped (SIGTERM)" rather than as an exit code.
    const timer = setTimeout(() => child.kill('SIGTERM'), timeLimitMs);
    // A command that cannot be started may never send 'exit', so the timer is cleared here as
    // well.
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`could not start ${command}: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else {
        const why = signal ? `was stopped (${signal})` : `exited with ${code}`;
        reject(new Error(`${path.basename(command)} ${args[0]} ${why}:\n${output.trim()}`));
      }
    });
  });
}

// The config as prebuild resolves it, in app.json's shape for the checks.
async function resolvedConfig(dir) {
  const json = await run(bin('expo'), ['config', '--type', 'public', '--json'], dir, expoEnv);
  // The output can carry notes before the JSON, since run mixes in stderr, so parsing starts at
  // the first brace. The result is wrapped in expo because the checks read appJson.expo.
  return { expo: JSON.parse(json.slice(json.indexOf('{'))) };
}

// Just what prebuild reads: the config, the manifest, the entry, the images and the app's own
// config plugins.
async function projectCopy() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kirvo-android-'));
  for (const file of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json']) {
    await copyFile(path.join(root, file), path.join(dir, file));
  }
  await cp(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  await cp(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  // Linked rather than copied, so the config, its plugins and prebuild find the installed packages
  // without an install. Removing the copy later removes the link and leaves the packages in place.
  await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Collects one manifest per source set (main, debug and so on), keeping the set's name so that
 * checks can tell debug builds from the others. Entries of src without a manifest are passed over.
 */
async function sourceSetManifests(appDir) {
  const srcDir = path.join(appDir, 'src');
  const sets = await readdir(srcDir);
  const found = [];
  for (const set of sets) {
    const file = path.join(srcDir, set, 'AndroidManifest.xml');
    if (existsSync(file)) found.push({ set, xml: await readFile(file, 'utf8') });
  }
  return found;
}

/**
 * A plugin listed by its bare name has no settings, so only the [name, settings] form is searched.
 * Without such an entry the result is undefined, which the ads check reports as its own problem.
 */
function adsAppId(appJson) {
  const plugin = (appJson.expo.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return plugin?.[1]?.androidAppId;
}

/**
 * Returns [name, problem] pairs, where an undefined problem means the check holds. Problems are
 * collected rather than thrown, so one run shows them all.
 */
async function checks(dir) {
  const appJson = await resolvedConfig(dir);
  const appDir = path.join(dir, 'android', 'app');
  const manifests = await sourceSetManifests(appDir);
  const main = manifests.find(({ set }) => set === 'main');
  // The later checks read main.xml, so without it this one failure is returned alone.
  if (!main)
    return [['main manifest', 'android/app/src/main/AndroidManifest.xml was not generated']];
  const gradle = await readFile(path.join(appDir, 'build.gradle'), 'utf8');
  const results = [];
  // Also handed to backupAndPermissionChecks below, whose findings so land in the same list.
  const check = (name, problem) => results.push([name, problem]);

  const permissions = tags(main.xml, 'uses-permission').map((tag) =>
    attribute(tag, 'android:name'),
  );
  check(
    'camera permission',
    permissions.includes('android.permission.CAMERA')
      ? undefined
      : 'the main manifest has no <uses-permission android:name="android.permission.CAMERA"/>',
  );

  const wanted = adsAppId(appJson);
  const adsMeta = tags(main.xml, 'meta-data').find(
    (tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  // Asks in order of cause: no id in the config, no tag in the manifest, then two ids that differ.
  // Only the first that applies is reported, so a missing id is not also shown as a mismatch.
  check(
    'ads application id',
    !wanted
      ? 'app.config.ts has no androidAppId in the react-native-google-mobile-ads plugin settings'
      : !adsMeta
        ? 'the main manifest has no com.google.android.gms.ads.APPLICATION_ID meta-data'
        : attribute(adsMeta, 'android:value') !== wanted
          ? `the ads application id is "${attribute(adsMeta, 'android:value')}", app.config.ts says "${wanted}"`
          : undefined,
  );

  // Debug builds talk to the stand-in services over http; every other build must not.
  const cleartext = manifests
    .filter(({ set }) => !set.startsWith('debug'))
    .filter(({ xml }) =>
      tags(xml, 'application').some(
        (tag) => attribute(tag, 'android:usesCleartextTraffic') === 'true',
      ),
    )
    .map(({ set }) => `src/${set}/AndroidManifest.xml`);
  // Only an explicit "true" counts as a problem; a manifest without the attribute passes. Sets are
  // left out by the start of their name, so debugOptimized is treated like debug.
  check(
    'no cleartext traffic outside debug builds',
    cleartext.length > 0 ? `usesCleartextTraffic="true" in ${cleartext.join(', ')}` : undefined,
  );

  const scheme = appJson.expo.scheme;
  const opensLinks = tags(main.xml, 'data').some(
    (tag) => attribute(tag, 'android:scheme') === scheme,
  );
  check(
    'links into the app',
    !scheme
      ? 'app.config.ts has no scheme'
      : opensLinks
        ? undefined
        : `the main manifest has no intent filter for ${scheme}:// links`,
  );

  // Without an android section both names are undefined, and the two checks below fail with their
  // own messages instead of the script throwing here.
  const { package: packageId, versionCode } = appJson.expo.android ?? {};
  check(
    'package id',
    !packageId
      ? 'app.config.ts has no expo.android.package'
      : gradle.includes(`applicationId '${packageId}'`)
        ? undefined
        : `build.gradle does not set applicationId '${packageId}'`,
  );
  // The word boundary keeps a longer number from matching: with versionCode 12 in the config,
  // "versionCode 123" in build.gradle does not pass.
  check(
    'version code',
    !Number.isInteger(versionCode)
      ? 'app.config.ts has no whole-number expo.android.versionCode'
      : new RegExp(`versionCode ${versionCode}\\b`).test(gradle)
        ? undefined
        : `build.gradle does not set versionCode ${versionCode}`,
  );

  const application = tags(main.xml, 'application')[0] ?? '';
  const icons = ['mipmap-hdpi/ic_launcher.webp', 'mipmap-hdpi/ic_launcher_round.webp'];
  const missingIcons = icons.filter((file) => !existsSync(path.join(appDir, 'src/main/res', file)));
  // Both the manifest's reference and the hdpi files must be there. When the files exist but the
  // reference is wrong, the missing list is empty and the message names android:icon instead.
  check(
    'launcher icons',
    attribute(application, 'android:icon') !== '@mipmap/ic_launcher' || missingIcons.length > 0
      ? `no launcher icon from app.config.ts (missing: ${missingIcons.join(', ') || 'android:icon'})`
      : undefined,
  );
  check(
    'splash image',
    existsSync(path.join(appDir, 'src/main/res/drawable-xxhdpi/splashscreen_logo.png'))
      ? undefined
      : 'no splash image (res/drawable-xxhdpi/splashscreen_logo.png) from app.config.ts',
  );

  const packageJson = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  const permissionsFinal = backupAndPermissionChecks({
    appJson,
    packageJson,
    appDir,
    mainXml: main.xml,
    check,
  });
  console.log(`final permissions: ${permissionsFinal.join(', ')}`);

  results.push(...(await statusWatchChecks(main.xml, appJson)));
  return results;
}

// Status notifications and the hourly background check: the plugins are listed, the permissions
// they need are declared (by the libraries' manifests, merged at build time) and not removed by
// app.config.ts, and the task manager's job service and boot receiver are there.
async function statusWatchChecks(mainXml, appJson) {
  // Reads a package's own manifest from node_modules. A package without one counts as declaring
  // nothing, so the check fails with a message rather than an exception.
  const library = async (name) => {
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    return existsSync(file) ? readFile(file, 'utf8') : '';
  };
  // A tag that removes a permission also names it, so it counts as declared here. That is why
  // permissionProblem asks about removal separately: a blocked permission is declared and removed,
  // and gets the blockedPermissions message.
  const declared = async (permission) =>
    [mainXml, await library('expo-notifications')].some((xml) =>
      tags(xml, 'uses-permission').some((tag) => attribute(tag, 'android:name') === permission),
    );
  const removed = (permission) =>
    tags(mainXml, 'uses-permission').some(
      (tag) =>
        attribute(tag, 'android:name') === permission && attribute(tag, 'tools:node') === 'remove',
    );
  const permissionProblem = async (permission) =>
    !(await declared(permission))
      ? `nothing declares <uses-permission android:name="${permission}"/>`
      : removed(permission)
        ? `app.config.ts removes ${permission} (blockedPermissions)`
        : undefined;

  // Reduces both forms of a plugin entry, bare name or [name, settings], to the name.
  const plugins = (appJson.expo.plugins ?? []).map((entry) =>
    Array.isArray(entry) ? entry[0] : entry,
  );
  const missingPlugins = ['expo-notifications', 'expo-background-task'].filter(
    (name) => !plugins.includes(name),
  );
  const taskManager = await library('expo-task-manager');
  const hasTaskService = tags(taskManager, 'service').some(
    (tag) => attribute(tag, 'android:name') === 'expo.modules.taskManager.TaskJobService',
  );
  // Looks for the androidx.work dependency in the package's Gradle text; a missing file counts as
  // not using it.
  const workGradle = path.join(root, 'node_modules/expo-background-task/android/build.gradle');
  const usesWorkManager =
    existsSync(workGradle) && (await readFile(workGradle, 'utf8')).includes('androidx.work');
  return [
    [
      'notification and background task plugins',
      missingPlugins.length > 0
        ? `app.config.ts plugins lack ${missingPlugins.join(', ')}`
        : undefined,
    ],
    ['notification permission', await permissionProblem('android.permission.POST_NOTIFICATIONS')],
    [
      'background work after a restart',
      await permissionProblem('android.permission.RECEIVE_BOOT_COMPLETED'),
    ],
    [
      'background work entries',
      !hasTaskService
        ? 'expo-task-manager declares no TaskJobService'
        : !usesWorkManager
          ? 'expo-background-task does not build on androidx.work'
          : undefined,
    ],
  ];
}

async function main() {
  const started = Date.now();
  const templateFile = await sdkTemplate();
  const dir = await projectCopy();
  // Starts as soon as the copy exists, so a failed prebuild or check still reaches the removal
  // below.
  try {
    // Nothing is installed because node_modules is already linked. The output is kept even on
    // success, for the warning check further down.
    const output = await run(
      bin('expo'),
      ['prebuild', '--platform', 'android', '--no-install', '--template', templateFile],
      dir,
      { ...expoEnv, CI: '1' },
    );
    const results = await checks(dir);
    // A warning on every prebuild is noise the app can do something about.
    const warnings = output.split('\n').filter((line) => /warn|⚠|was provided/i.test(line));
    results.push([
      'no prebuild warnings',
      warnings.length > 0 ? warnings.map((line) => line.trim()).join('; ') : undefined,
    ]);
    for (const [name, problem] of results) {
      console.log(problem ? `FAIL  ${name}: ${problem}` : `ok    ${name}`);
    }
    const failed = results.filter(([, problem]) => problem).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      failed === 0
        ? `android check: all ${results.length} checks hold (${seconds} s, ${path.basename(templateFile)})`
        : `android check: ${failed} of ${results.length} checks failed`,
    );
    // Returned rather than passed to process.exit here, which would end the process before the
    // finally block removes the temporary folder.
    return failed === 0 ? 0 : 1;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// Failed checks and a script that could not finish both exit with 1; only the second prints an
// error here.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`android check: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
