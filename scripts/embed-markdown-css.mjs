// Writes the published github-markdown-css stylesheet into a module the export
// page embeds, with its licence notice beside it. Run after upgrading the package:
//   node scripts/embed-markdown-css.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const css = readFileSync(require.resolve('github-markdown-css/github-markdown.css'), 'utf8');
const packageDir = dirname(require.resolve('github-markdown-css/package.json'));
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
if (/[`\\]|\$\{/.test(css)) throw new Error('The stylesheet holds characters a template literal would change');

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'classic', 'richtext', 'export');
writeFileSync(join(target, 'github-markdown-css.LICENSE'), readFileSync(join(packageDir, 'license'), 'utf8'));
writeFileSync(
  join(target, 'githubMarkdownCss.ts'),
  `// github-markdown-css ${version}, as published; written by scripts/embed-markdown-css.mjs, do not edit.\n` +
    '// MIT licence, Copyright (c) Sindre Sorhus: the notice is in github-markdown-css.LICENSE beside this file.\n' +
    `export const GITHUB_MARKDOWN_CSS = \`${css}\`;\n`,
);
console.log(`github-markdown-css ${version} embedded`);
