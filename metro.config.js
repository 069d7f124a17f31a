// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveFlashListReactNative } = require('./scripts/flashListResolver');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly module and the web build's WOFF2 faces are packaged with the app and served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];

// The build settings "edition" and the benchmarks' flag are inlined into the bundle, so each set of them keeps its
// own transform cache here in the project: a build never reuses modules transformed for other settings (the
// bundler's cache does not tell them apart).
const edition = process.env.EXPO_PUBLIC_EDITION || 'current';
const variant = process.env.EXPO_PUBLIC_QUOREL_BENCH ? `${edition}-bench-${process.env.EXPO_PUBLIC_QUOREL_BENCH}` : edition;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', variant) })];

// A module runs when what it exports is first used rather than when a module importing it runs, as React
// Native's own template sets it: a screen's part no longer runs every page its route table names. Metro's own
// exceptions stay as they are, and Expo runs where it is imported: its set-up (among it the loader of the
// parts that `import()` fetches) comes before anything else of the entry file. Expo's own transform options
// (its import support, which its parts need) are kept; the list is Metro's default one with Expo added, since
// a list given replaces Metro's.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native', 'expo'],
    },
  };
};

// FlashList on the web takes only what it uses of React Native (see the module).
config.resolver.resolveRequest = resolveFlashListReactNative(__dirname);

module.exports = config;
