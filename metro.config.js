// Expo's Metro defaults, plus two things: some packages' own files may be imported one by one
// (their "exports" list only the index, which brings every part: the ads package's ad formats and
// consent forms, React Navigation's as babel/barrel-parts.js names them), and a module
// runs when its import is first used rather than when its importer loads.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const packageParts = /^(react-native-google-mobile-ads\/src|@react-navigation\/[a-z-]+\/lib)\//;

// On Android and iOS the native stack's one use of the `color` library is answered by React
// Native's own colour parsing (src/core/navigation/header-item-color.ts); the web keeps it.
const nativeStack = /[\\/]node_modules[\\/]@react-navigation[\\/]native-stack[\\/]/;
const headerItemColor = path.join(__dirname, 'src', 'core', 'navigation', 'header-item-color.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && platform !== 'web' && nativeStack.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: headerItemColor };
  }
  return context.resolveRequest(
    packageParts.test(moduleName) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );
};

// React Native's own transform options, as its app template sets them: a module runs when its
// import is first used rather than when its importer loads, so what the first screen imports but
// only uses on a tap, an answer or a later tab (the network client, the fonts' loader, the
// stores) starts then, not before the first paint.
// The records and their decoders are the exception: they run once per element of an answer
// (40,000 services in a long cost answer), and an inlined require is a registry lookup on every
// use, so their few imports stay at the top of the module.
const perElement = /\/(model|record)\/[^/]+\.ts$|\/number-literal(-json)?\.ts$/;
const perElementModules = fs
  .readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .map((file) => path.join(__dirname, 'src', file))
  .filter((file) => perElement.test(file.split(path.sep).join('/')) && !file.endsWith('.test.ts'));

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: {
      blockList: Object.fromEntries(perElementModules.map((file) => [file, true])),
    },
  },
});

// Expo inlines the EXPO_PUBLIC_* settings when it transforms a file, and Metro's transform cache
// is shared by every build on the machine: the settings are part of its key, so a build never
// takes another build's addresses or ad ids from the cache. So are the plugin that takes
// packages' parts file by file and those packages' versions: a cached importer never points at
// a file an upgrade moved.
const barrelParts = require('./babel/barrel-parts');
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .concat(
    fs.readFileSync(require.resolve('./babel/barrel-parts'), 'utf8'),
    barrelParts.packages.map((name) => `${name}@${require(`${name}/package.json`).version}`),
  );
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(settings.join('\n'))
  .digest('hex')}`;

module.exports = config;
