// Expo's defaults already watch the workspace root and resolve the hoisted node_modules
// and the `exports` map of @tolvane/contract.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TypeBox's ES module build exports a binding named `Object`, which the bundle's module transform
// confuses with the global one (the web build stops with "reading 'defineProperty'"). Its CommonJS
// build avoids that, so the shared contract's schemas are bundled from there.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (moduleName === '@sinclair/typebox' || moduleName.startsWith('@sinclair/typebox/')) {
    return resolve({ ...context, unstable_conditionNames: ['require', 'default'] }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
