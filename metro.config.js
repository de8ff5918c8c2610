// Metro's settings: Expo's defaults, less what the web build never runs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// The gesture library requires the animation library optionally and works without it; no web
// code of ours animates with it, so on the web it stays out of the bundle.
const WEB_EMPTY = new Set(['react-native-reanimated']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
