// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly module and the web build's WOFF2 faces are packaged with the app and served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

module.exports = config;
