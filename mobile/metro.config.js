// Expo's defaults already watch the workspace root and resolve the hoisted node_modules
// and the `exports` map of @tolvane/contract.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts (mobile/assets/fonts) are WOFF2.
config.resolver.assetExts.push('woff2');

// TypeBox's ES module build exports a binding named `Object`, which the bundle's module transform
// confuses with the global one (the web build stops with "reading 'defineProperty'"). Its CommonJS
// build avoids that, so the shared contract's schemas are bundled from there.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  // The gesture library takes the animation library only when it is there; the web build's screens use
  // none of it (ui/ZoomableImage.tsx), and it would be close to a third of the bundle.
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  if (moduleName === '@sinclair/typebox' || moduleName.startsWith('@sinclair/typebox/')) {
    return resolve({ ...context, unstable_conditionNames: ['require', 'default'] }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
