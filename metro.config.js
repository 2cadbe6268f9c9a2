const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset. The isolation headers its
// synchronous calls need are added by scripts/start.mjs (development) and e2e/serve.ts.
config.resolver.assetExts.push('wasm');
module.exports = config;
