import type { Op } from 'quill-delta';

import { NotusHtmlEncoder } from '../notusHtmlEncoder';
import { GITHUB_MARKDOWN_CSS } from './githubMarkdownCss';

/** Centres the article and keeps it between 200 and 980 pixels wide, with a narrower inset on small screens. */
const PAGE_LAYOUT_CSS = `.markdown-body {
  box-sizing: border-box;
  min-width: 200px;
  max-width: 980px;
  margin: 0 auto;
  padding: 45px;
}

@media (max-width: 767px) {
  .markdown-body {
    padding: 15px;
  }
}`;

/** The page's style sheet: the published Markdown style, then the page layout. */
export const PAGE_STYLESHEET = `${GITHUB_MARKDOWN_CSS.trimEnd()}\n\n${PAGE_LAYOUT_CSS}`;

export const PAGE_PREFIX = [
  '<!DOCTYPE html>',
  '<html>',
  '<head>',
  '<style>',
  PAGE_STYLESHEET,
  '</style>',
  '</head>',
  '  <body>',
  "<article class='markdown-body'>\t",
]
  .map((line) => `${line}\n`)
  .join('');

export const PAGE_SUFFIX = '</article></body></html>';

/** Each in turn over the whole text, left to right, without reading its own output again. */
const BREAK_REPLACEMENTS: readonly (readonly [find: string, replaceWith: string])[] = [
  ['</h1><br><br>', '</h1>'],
  ['</h2><br><br>', '</h2>'],
  ['</h3><br><br>', '</h3>'],
  ['<br><br>', '<br>'],
];

/** Drops the paragraph break after a heading and makes every other double break a single one. */
export function adjustBreaks(body: string): string {
  return BREAK_REPLACEMENTS.reduce((text, [find, replaceWith]) => text.replaceAll(find, replaceWith), body);
}

/**
 * The HTML page a document is printed from (the encoder alone: printing needs
 * no HTML parser). Throws the encoder's error for an attribute it cannot write.
 */
export function documentHtmlPage(operations: readonly Op[]): string {
  return PAGE_PREFIX + adjustBreaks(new NotusHtmlEncoder().convert(operations)) + PAGE_SUFFIX;
}
