import fs from 'node:fs';
import path from 'node:path';

import * as flashListReactNative from './flashListReactNative.web';

const projectDir = path.resolve(__dirname, '../../..');
const flashListDist = path.join(projectDir, 'node_modules', '@shopify', 'flash-list', 'dist');

/**
 * Walks the folder recursively for `.js` files and leaves out `__tests__`, whose imports never
 * reach the app.
 */
function libraryFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : libraryFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** Every name FlashList's modules read from their `require("react-native")`, as the TypeScript compiler writes it. */
function namesFlashListTakes(): Set<string> {
  const names = new Set<string>();
  for (const file of libraryFiles(flashListDist)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, binding] of text.matchAll(/var (\w+) = require\("react-native"\);/g)) {
      // With `var react_native_1 = require("react-native");` the binding is `react_native_1`, so a
      // later `react_native_1.View` adds `View`. The set drops repeats across files.
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name);
    }
  }
  return names;
}

describe("FlashList's React Native on the web", () => {
  it('gives every name the installed FlashList reads', () => {
    const taken = namesFlashListTakes();
    // If the pattern stopped matching, the set would be empty and the check for missing names
    // would pass without testing anything.
    expect(taken.size).toBeGreaterThan(0);
    const missing = [...taken].filter((name) => (flashListReactNative as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  describe('the bundler', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { resolveFlashListReactNative } = require(path.join(projectDir, 'scripts', 'flashListResolver.js')) as {
      resolveFlashListReactNative: (projectDir: string) => (context: object, moduleName: string, platform: string | null) => unknown;
    };
    const resolveRequest = resolveFlashListReactNative(projectDir);
    const shim = { type: 'sourceFile', filePath: path.join(projectDir, 'src', 'kit', 'lists', 'flashListReactNative.web.ts') };
    const flashListModule = path.join(flashListDist, 'recyclerview', 'RecyclerView.js');

    it.each([
      ['FlashList on the web', flashListModule, 'react-native-web/dist/index', 'web', shim],
      ['FlashList on the web, before the web alias', flashListModule, 'react-native', 'web', shim],
      ['FlashList on a device', flashListModule, 'react-native', 'android', 'upstream'],
      ['the app on the web', path.join(projectDir, 'src', 'home', 'HomePage.tsx'), 'react-native-web/dist/index', 'web', 'upstream'],
      ['FlashList asking for React', flashListModule, 'react', 'web', 'upstream'],
    ])('resolves %s', (_case, originModulePath, moduleName, platform, expected) => {
      const upstream = jest.fn(() => 'upstream');
      expect(resolveRequest({ originModulePath, resolveRequest: upstream }, moduleName, platform)).toEqual(expected);
    });
  });
});
