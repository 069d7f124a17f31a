// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly module and the web build's WOFF2 faces are packaged with the app and served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

// The build setting "edition" is inlined into the bundle, so each edition keeps its own transform cache
// here in the project: a build of one edition never reuses modules transformed for the other.
const edition = process.env.EXPO_PUBLIC_EDITION || 'current';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', edition) })];

module.exports = config;
