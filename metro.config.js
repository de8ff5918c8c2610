// Metro's settings: Expo's defaults, less what the web build never runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// The web code reader's WebAssembly module ships as a file of the build.
config.resolver.assetExts.push('wasm');

// The gesture library requires the animation library optionally and works without it; no web
// code of ours animates with it, so on the web it stays out of the bundle.
const WEB_EMPTY = new Set(['react-native-reanimated']);

// react-native-web's modal layer leaves `aria-modal` on the lower of stacked modals; ours does not.
const WEB_MODAL_CONTENT = path.join(__dirname, 'src/platform/webModal/ModalContent.tsx');
const isWebModalContent = (context, moduleName) =>
  moduleName === './ModalContent' && /react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/.test(context.originModulePath);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && isWebModalContent(context, moduleName)) return { type: 'sourceFile', filePath: WEB_MODAL_CONTENT };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
