// Expo's Metro defaults, plus one thing: the ads package's own source files may be imported one
// by one (its "exports" lists only its index, which brings every ad format and consent form).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const adsParts = /^react-native-google-mobile-ads\/src\//;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    adsParts.test(moduleName) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );

module.exports = config;
