// Expo's Metro defaults, plus two things: the ads package's own source files may be imported one
// by one (its "exports" lists only its index, which brings every ad format and consent form), and
// a module runs when its import is first used rather than when its importer loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const adsParts = /^react-native-google-mobile-ads\/src\//;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    adsParts.test(moduleName) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );

// React Native's own transform options, as its app template sets them: a module runs when its
// import is first used rather than when its importer loads, so what the first screen imports but
// only uses on a tap, an answer or a later tab (the network client, the fonts' loader, the
// stores) starts then, not before the first paint.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
