// Writes Quill's published "snow" stylesheet into a module that the rich-text
// editor adds to its page when it first shows, so that the stylesheet is not
// part of the app's start-up page; its licence notice goes beside it. Run after
// upgrading the package:
//   node scripts/embed-quill-css.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('quill/package.json'));
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
const css = readFileSync(join(packageDir, 'dist', 'quill.snow.css'), 'utf8')
  .replace(/\/\*# sourceMappingURL=[^*]*\*\/\s*$/, '')
  .trim();

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'classic', 'documents', 'editor');
writeFileSync(join(target, 'quill.LICENSE'), readFileSync(join(packageDir, 'LICENSE'), 'utf8'));
writeFileSync(
  join(target, 'quillSnowCss.ts'),
  `// Quill ${version}'s quill.snow.css, as published; written by scripts/embed-quill-css.mjs, do not edit.\n` +
    '// BSD 3-clause licence, Copyright (c) 2017-2024 Slab and others: the notice is in quill.LICENSE beside this file.\n' +
    `export const QUILL_SNOW_CSS = ${JSON.stringify(css)};\n`,
);
console.log(`quill ${version} stylesheet embedded`);
