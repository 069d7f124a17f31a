// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly module is packaged with the app and served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
