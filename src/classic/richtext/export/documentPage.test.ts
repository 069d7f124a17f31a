/*
 * Compares the printed page with exact strings, first as a whole and then for the break rules
 * alone. The style sheet has a test of its own, so the page tests can reuse it as a given.
 */
import { readFileSync } from 'fs';
import type { Op } from 'quill-delta';

import { ArgumentException } from '../../../model/json';
import { GITHUB_MARKDOWN_CSS } from './githubMarkdownCss';
import { PAGE_STYLESHEET, adjustBreaks, documentHtmlPage } from './documentPage';

/**
 * Spelled out instead of taken from `PAGE_PREFIX`, so that a change to the frame shows up here,
 * down to the tab after the article tag.
 */
const FRAME_START = `<!DOCTYPE html>\n<html>\n<head>\n<style>\n${PAGE_STYLESHEET}\n</style>\n</head>\n  <body>\n<article class='markdown-body'>\t\n`;
const FRAME_END = '</article></body></html>';

describe('documentHtmlPage', () => {
  test.each<[string, Op[], string]>([
    [
      'a heading followed by paragraphs: no break after the heading, single breaks between paragraphs',
      [{ insert: 'Title', attributes: { b: true } }, { insert: '\n', attributes: { heading: 1 } }, { insert: 'one\ntwo\n' }],
      '<h1><strong>Title</strong></h1>one<br>two<br>',
    ],
    ['plain lines: separated by single breaks, ending in one', [{ insert: 'a\nb\nc\n' }], 'a<br>b<br>c<br>'],
    ['a code block keeps one of its closing breaks doubled', [{ insert: 'x' }, { insert: '\n', attributes: { block: 'code' } }], '<br><code>x</code><br><br>'],
  ])('%s', (_name, operations, body) => {
    expect(documentHtmlPage(operations)).toBe(FRAME_START + body + FRAME_END);
  });

  test("fails with the encoder's error for an attribute it cannot write", () => {
    expect(() => documentHtmlPage([{ insert: 'x', attributes: { c: true } }, { insert: '\n' }])).toThrow(ArgumentException);
  });

  test('the style sheet is the published one unchanged, then the page layout', () => {
    // Read from the installed package, so updating that package without the copy in
    // `GITHUB_MARKDOWN_CSS` makes this test fail.
    const published = readFileSync(require.resolve('github-markdown-css/github-markdown.css'), 'utf8');
    expect(GITHUB_MARKDOWN_CSS).toBe(published);
    expect(PAGE_STYLESHEET.startsWith(published.trimEnd())).toBe(true);
    expect(PAGE_STYLESHEET).toMatch(/\.markdown-body \{\s+box-sizing: border-box;\s+min-width: 200px;\s+max-width: 980px;\s+margin: 0 auto;\s+padding: 45px;\s+\}\s+@media \(max-width: 767px\) \{\s+\.markdown-body \{\s+padding: 15px;\s+\}\s+\}$/);
  });
});

describe('adjustBreaks', () => {
  // The heading rules run before the general one, and no rule rereads its own output. Four breaks
  // are two pairs and become two, not one; of three, the first pair shrinks and the odd one stays,
  // giving two as well. After `</h1>`, four lose a pair to the heading rule and the other pair
  // becomes one. `</h4>` has no heading rule, so it keeps a break.
  test.each<[string, string]>([
    ['</h1><br><br>x', '</h1>x'],
    ['</h2><br><br>x', '</h2>x'],
    ['</h3><br><br>x', '</h3>x'],
    ['</h4><br><br>x', '</h4><br>x'],
    ['a<br><br>b<br><br>', 'a<br>b<br>'],
    ['a<br>b', 'a<br>b'],
    ['<br><br><br>', '<br><br>'],
    ['<br><br><br><br>', '<br><br>'],
    ['</h1><br><br><br><br>x', '</h1><br>x'],
    ['</h1><br><br><br>x', '</h1><br>x'],
  ])('%j becomes %j', (body, adjusted) => {
    expect(adjustBreaks(body)).toBe(adjusted);
  });
});
