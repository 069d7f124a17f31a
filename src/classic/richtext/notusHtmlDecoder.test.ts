/*
 * Runs HTML fragments through the codec and compares the resulting operations with hand-written
 * ones. The cases sit in a grouped table of name, HTML and expected operations, which nested
 * `describe.each` and `test.each` calls turn into one test per row. Both sides pass through
 * `normalised` there, so a row may split its text into inserts as it likes. Two separate tests
 * cover the way through the encoder and back, and the attributes of an early operation.
 */
import Delta, { type AttributeMap, type Op } from 'quill-delta';

import { horizontalRuleEmbed, imageEmbed } from './embeds';
import { NotusHtmlCodec } from './notusHtmlCodec';

const X = 'https://x.y';

/**
 * Leaves the `attributes` key out when none are given, so a plain expected insert is not told
 * apart from one without attributes.
 */
function t(insert: Op['insert'], attributes?: AttributeMap): Op {
  return attributes === undefined ? { insert } : { insert, attributes };
}

/** Adjacent inserts with equal attributes merged, empty attribute maps dropped. */
function normalised(operations: readonly Op[]): Op[] {
  // Rebuilding through a delta does the merging: 'a' followed by a plain '\n' becomes the single
  // insert 'a\n'.
  const delta = new Delta();
  for (const op of operations) {
    const attributes = op.attributes !== undefined && Object.keys(op.attributes).length > 0 ? op.attributes : undefined;
    if (op.insert !== undefined) delta.insert(op.insert, attributes);
  }
  return delta.ops;
}

type Row = readonly [name: string, html: string, operations: Op[]];

/**
 * The rows also fix less obvious rules. In 'a', br, 'b', br, br, 'c' a break gets its line feed
 * through the text before it, so the second of two breaks adds nothing and the result is
 * 'a\nb\nc\n'. Two paragraphs in a division give 'ab\n', because the outer block alone ends the
 * line.
 */
const ROWS: readonly (readonly [group: string, rows: readonly Row[]])[] = [
  [
    'blocks',
    [
      ['an empty body gives one line feed', '', [t('\n')]],
      ['a paragraph', '<p>hi</p>', [t('hi\n')]],
      ['a division', '<div>d</div>', [t('d\n')]],
      ['headings', '<h1>a</h1><h2>b</h2><h3>c</h3>', [t('a'), t('\n', { heading: 1 }), t('b'), t('\n', { heading: 2 }), t('c'), t('\n', { heading: 3 })]],
      ['a quote', '<blockquote>q</blockquote>', [t('q'), t('\n', { block: 'quote' })]],
      ['code', '<code>x</code>', [t('x'), t('\n', { block: 'code' })]],
      ['lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>', [t('a'), t('\n', { block: 'ul' }), t('b'), t('\n', { block: 'ul' }), t('c'), t('\n', { block: 'ol' })]],
      ['a text child of a list is skipped', '<ul>stray<li>a</li></ul>', [t('a'), t('\n', { block: 'ul' })]],
      ['a list item outside a list sets no block', '<li>x</li>', [t('x\n')]],
    ],
  ],
  [
    'nested blocks',
    [
      ['a nested list joins its item', '<ul><li>a<ul><li>b</li></ul></li></ul>', [t('ab'), t('\n', { block: 'ul' })]],
      ['a nested list of the other type sets the line', '<ul><li>a<ol><li>b</li></ol></li></ul>', [t('ab'), t('\n', { block: 'ol' })]],
      ['a heading in a quote', '<blockquote><h1>t</h1>x</blockquote>', [t('tx'), t('\n', { block: 'quote', heading: 1 })]],
      ['paragraphs in a division make one line', '<div><p>a</p><p>b</p></div>', [t('ab\n')]],
    ],
  ],
  [
    'inline elements',
    [
      ['each element its attribute', '<p><strong>b</strong><em>i</em><u>u</u><del>s</del></p>', [t('b', { b: true }), t('i', { i: true }), t('u', { u: true }), t('s', { s: true }), t('\n')]],
      ['a link in a paragraph', `<p><a href="${X}">l</a></p>`, [t('l', { a: X }), t('\n')]],
      ['a link on its own ends its line', `<a href="${X}">l</a>rest`, [t('l', { a: X }), t('\nrest\n')]],
      ['a link around bold', `<a href="${X}"><strong>x</strong></a>`, [t('x', { a: X, b: true }), t('\n')]],
      ['an element without a kind inside a list goes the inline way', '<ul><span>x</span></ul>', [t('x\n')]],
      [
        'attributes a child adds leak to its later siblings; text beside children is plain',
        '<strong><em>a</em>b<u>c</u></strong>',
        [t('a', { b: true, i: true }), t('b'), t('c', { b: true, i: true, u: true }), t('\n')],
      ],
      ["the children of an inline element see its following node", '<strong>a<em>b</em></strong><br>', [t('a\n'), t('b', { b: true, i: true }), t('\n')]],
    ],
  ],
  [
    'embeds and skipped elements',
    [
      ['an image and a rule', `<img src="${X}/p.png"><hr>`, [t(imageEmbed(`${X}/p.png`)), t(horizontalRuleEmbed()), t('\n')]],
      ['an image inside a paragraph', '<p>a<img src="s">b</p>', [t('a'), t(imageEmbed('s')), t('b\n')]],
      ['elements without a kind are skipped with their content', '<span>gone</span><table><tr><td>x</td></tr></table><p>kept</p>', [t('kept\n')]],
      ['breaks alone', '<br><br>', [t('\n')]],
    ],
  ],
  [
    'text',
    [
      ['character references', '<p>a &amp; b &lt;c&gt; &quot;d&quot; &#169;&nbsp;</p>', [t('a & b <c> "d" ©\u00a0\n')]],
      ['white space between and inside elements is kept', '<p>a</p>\n<p>  b  </p>', [t('a\n\n  b  \n')]],
      ['a break after text', 'a<br>b<br><br>c', [t('a\nb\nc\n')]],
      ['a break after an inline run is a plain line feed', '<strong>a</strong><br>b', [t('a', { b: true }), t('\nb\n')]],
    ],
  ],
];

describe('NotusHtmlDecoder.convert', () => {
  // One codec serves the whole table, since each decode builds its own decoder.
  const codec = new NotusHtmlCodec();

  describe.each(ROWS)('%s', (_group, rows) => {
    test.each(rows)('%s', (_name, html, operations) => {
      expect(normalised(codec.decode(html))).toEqual(normalised(operations));
    });
  });

  test('a titled paragraph comes back from its HTML', () => {
    const operations = [t('Title', { b: true }), t('\n', { heading: 1 }), t('para\n')];
    const html = codec.encode(operations);
    expect(html).toBe('<h1><strong>Title</strong></h1><br><br>para<br><br>');
    // The two breaks after the heading add nothing on the way back, because a block does not look
    // at the node after it; the first break after 'para' gives the line feed there. The text then
    // already ends with one, so no other is added.
    expect(normalised(codec.decode(html))).toEqual(operations);
  });

  test('attribute maps read later do not change operations inserted earlier', () => {
    const operations = codec.decode('<strong><em>a</em><u>c</u></strong>');
    // The em adds i and the u then adds u to the same map, yet the first insert has to show b and
    // i alone.
    expect(operations[0]).toEqual(t('a', { b: true, i: true }));
  });
});
