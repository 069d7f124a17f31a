// Writes the web build's font files: each face the app registers, converted from its package's TTF to
// WOFF2 (about a third of the size) under src/kit/fonts/web/, named by its face name. The licences of
// the families are in src/kit/fonts/.
//
//   npx tsx scripts/webFonts.ts           writes the files
//   npx tsx scripts/webFonts.ts --check   fails when a written file is missing or out of date

import fs from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

import { FACE_WEIGHTS, FONT_FAMILIES, type FaceWeight, type FontFamily, faceName } from '../src/kit/tokens/faceNames';

const root = path.resolve(__dirname, '..');
const OUT = 'src/kit/fonts/web';

/** The package and file prefix of the free family that serves each family. */
const SOURCES: Record<FontFamily, { readonly pkg: string; readonly prefix: string }> = {
  HelveticaNeue: { pkg: '@expo-google-fonts/inter', prefix: 'Inter' },
  ProximaNova: { pkg: '@expo-google-fonts/montserrat', prefix: 'Montserrat' },
  AvenirNext: { pkg: '@expo-google-fonts/nunito-sans', prefix: 'NunitoSans' },
};

const WEIGHT_NAMES: Record<FaceWeight, string> = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const family of FONT_FAMILIES) {
    for (const weight of FACE_WEIGHTS) {
      const { pkg, prefix } = SOURCES[family];
      const source = path.join(root, 'node_modules', pkg, WEIGHT_NAMES[weight], `${prefix}_${WEIGHT_NAMES[weight]}.ttf`);
      const target = path.join(root, OUT, `${faceName(family, weight)}.woff2`);
      const woff2 = Buffer.from(await compress(fs.readFileSync(source)));
      if (check) {
        if (!fs.existsSync(target) || !fs.readFileSync(target).equals(woff2)) stale.push(path.relative(root, target));
      } else {
        fs.writeFileSync(target, woff2);
      }
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npx tsx scripts/webFonts.ts): ${stale.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
