/*
 * Compares the real asset table with the three things it must agree with: the asset names written
 * in the source code, the contents of the packaged files, and the output of the build script. The
 * source is scanned as text, so a name is found without running the screen that uses it.
 */
import { readFileSync, readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { outputs } from '../../../scripts/artwork/build';
import { loadArtworkModule } from './artworkModules';
import { ARTWORK_TABLE } from './artworkTable';
import { isLottieAnimation, isSvgText } from './lottieAnimation';

const ROOT = join(__dirname, '../../..');
const SRC = join(ROOT, 'src');
/**
 * Finds only complete quoted names, such as 'svgs/a.svg'; a name pieced together at run time is
 * not seen. The g flag is needed because matchAll throws without it.
 */
const ASSET_NAME = /['"`]((?:images|svgs|lottie)\/[A-Za-z0-9_.@-]+\.(?:json|png|svg))['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // The artwork folder is left out because asset names written there would not show that a
    // screen uses them.
    if (statSync(full).isDirectory()) return full === join(SRC, 'kit/artwork') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !full.includes('__mocks__') ? [full] : [];
  });
}

/** Every asset name written in the app's own code, with the files that write it. */
function namesInCode(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(ASSET_NAME)) {
      names.set(match[1], [...(names.get(match[1]) ?? []), relative(ROOT, file)]);
    }
  }
  return names;
}

function contentOf(module: unknown): unknown {
  return module !== null && typeof module === 'object' && 'default' in module ? (module as { default: unknown }).default : module;
}

describe('the asset table', () => {
  test('every asset name the screens give is packaged, as the kind its ending says', () => {
    const names = namesInCode();
    // The screens name dozens of assets; an empty scan would mean the pattern broke.
    expect(names.size).toBeGreaterThan(30);
    // Each entry keeps its list of files, so a failure shows where the name is written. An unknown
    // name has an undefined kind and is caught by the same comparison.
    const missing = [...names].filter(([name]) => ARTWORK_TABLE.get(name)?.kind !== (name.endsWith('.json') ? 'animation' : 'picture'));
    expect(missing).toEqual([]);
  });

  test.each([...ARTWORK_TABLE].filter(([, entry]) => entry.kind === 'picture'))('%s loads as an SVG picture of its listed size', (name, entry) => {
    // Used without await, so this relies on the device loader; the browser one returns a promise.
    const xml = contentOf(loadArtworkModule(name));
    expect(isSvgText(xml)).toBe(true);
    const svg = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)" viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml as string);
    // Without a match the left side is undefined and the test fails. Otherwise the width, the
    // height and both viewBox sizes must equal the table's numbers.
    expect(svg?.slice(1).map(Number)).toEqual([entry.width, entry.height, entry.width, entry.height]);
  });

  test.each([...ARTWORK_TABLE].filter(([, entry]) => entry.kind === 'animation'))('%s loads as a small Lottie animation of its listed size', (name, entry) => {
    const animation = contentOf(loadArtworkModule(name));
    expect(isLottieAnimation(animation)).toBe(true);
    expect(animation).toMatchObject({ w: entry.width, h: entry.height });
    // The limit is 30,720 bytes, measured on the file under assets, not on the parsed animation.
    expect(statSync(join(ROOT, 'assets', name)).size).toBeLessThan(30 * 1024);
  });

  test('the packaged files are the ones the artwork script builds', () => {
    // The comparison is exact, so even a changed line ending makes a file count as stale.
    const stale = outputs().filter(({ file, text }) => readFileSync(join(ROOT, file), 'utf8') !== text);
    expect(stale.map(({ file }) => file)).toEqual([]);
  });
});
