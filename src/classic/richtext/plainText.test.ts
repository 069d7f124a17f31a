/*
 * Checks that a document's plain text keeps its lines, empty ones included, and drops styles,
 * embeds and the final line feed.
 */
import type { Op } from 'quill-delta';

import { horizontalRuleEmbed, imageEmbed } from './embeds';
import { documentPlainText } from './plainText';

describe('documentPlainText', () => {
  // In the embeds row the rule sits on a line of its own, which becomes empty text; joining 'ab'
  // and '' gives 'ab\n'.
  test.each<[string, Op[], string]>([
    ['lines joined by line feeds, without a last one', [{ insert: 'a\nb\n' }], 'a\nb'],
    ['styles and line attributes are dropped', [{ insert: 'T', attributes: { b: true } }, { insert: '\n', attributes: { heading: 1 } }, { insert: 'p\n' }], 'T\np'],
    ['empty lines stay', [{ insert: 'a\n\n\nb\n' }], 'a\n\n\nb'],
    ['embeds give nothing', [{ insert: 'a' }, { insert: imageEmbed('https://x.y/p.png') }, { insert: 'b\n' }, { insert: horizontalRuleEmbed() }, { insert: '\n' }], 'ab\n'],
    ['a last line without its line feed is kept', [{ insert: 'a\nb' }], 'a\nb'],
    ['an empty document', [], ''],
  ])('%s', (_name, operations, text) => {
    expect(documentPlainText(operations)).toBe(text);
  });
});
