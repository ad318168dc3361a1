const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser build loads SQLite as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// The store pulls in `jose` (Node build, imports `crypto`) for a development token signer the app never
// calls; native bundles get a small stand-in instead.
const joseStub = path.resolve(__dirname, 'scripts/stubs/jose.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'jose' && platform !== 'web') {
    return { type: 'sourceFile', filePath: joseStub };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
