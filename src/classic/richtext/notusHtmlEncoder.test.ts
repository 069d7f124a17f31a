/*
 * Feeds lists of document operations to the HTML encoder and compares the result with an exact
 * string. The output is then read twice, strictly by its tags and by an HTML parser, and the two
 * trees must match, so markup a parser would have to repair fails too. Separate tests cover
 * attributes that throw, one that goes unnoticed on a bare line feed, and the strict reader
 * itself.
 */
import type { AttributeMap, Op } from 'quill-delta';

import { ArgumentException } from '../../model/json';
import { horizontalRuleEmbed, imageEmbed } from './embeds';
import { NotusHtmlEncoder } from './notusHtmlEncoder';
import { parsedTree, writtenTree } from './testing/elementTree';

/**
 * The expected strings spell this address out, so a change here must be made there too.
 */
const X = 'https://x.y';
const PIC = 'https://x.y/p.png';

/**
 * Leaves the attributes key out when none are given. Line attributes count only on the operation
 * holding the line feed, so many rows give a text and its line feed as two operations.
 */
function t(insert: Op['insert'], attributes?: AttributeMap): Op {
  return attributes === undefined ? { insert } : { insert, attributes };
}

/**
 * Rows share this map, which works because the encoder only reads it. Open elements are compared
 * by key and value, not by map, so bold begun here continues under { b: true, i: true }.
 */
const b = { b: true };
const i = { i: true };
const u = { u: true };

/**
 * The html is the final string, after line feeds have become "<br>".
 */
type Row = readonly [name: string, operations: Op[], html: string];

/**
 * A block writes its own closing line feeds and one more follows it. Code lines x and y give a
 * line feed, the code element and three line feeds, hence one "<br>" before and three after. Plain
 * lines are joined by two line feeds, so 'a\n\n\nb\n', which holds a, two empty lines and b, has
 * six "<br>" between a and b. Blanks leave a closing tag only when the line ends in a space: 'x \t
 * ' in italic puts three spaces after "</em>", while the tab of 'x\t' stays inside the bold.
 */
const ROWS: readonly (readonly [group: string, rows: readonly Row[]])[] = [
  [
    'elements',
    [
      ['bold', [t('x', b), t('\n')], '<strong>x</strong><br><br>'],
      ['italic', [t('x', i), t('\n')], '<em>x</em><br><br>'],
      ['underline', [t('x', u), t('\n')], '<u>x</u><br><br>'],
      ['strikethrough', [t('x', { s: true }), t('\n')], '<del>x</del><br><br>'],
      ['link', [t('x', { a: `${X}/p` }), t('\n')], '<a href="https://x.y/p">x</a><br><br>'],
      ['headings', [t('a'), t('\n', { heading: 1 }), t('b'), t('\n', { heading: 2 }), t('c'), t('\n', { heading: 3 })], '<h1>a</h1><br><br><h2>b</h2><br><br><h3>c</h3><br><br>'],
      ['quote of two lines', [t('x'), t('\n', { block: 'quote' }), t('y'), t('\n', { block: 'quote' })], '<blockquote>x<br>y</blockquote><br><br>'],
      ['code of two lines', [t('x'), t('\n', { block: 'code' }), t('y'), t('\n', { block: 'code' })], '<br><code>x<br>y</code><br><br><br>'],
      ['two bullet lines', [t('a'), t('\n', { block: 'ul' }), t('b'), t('\n', { block: 'ul' })], '<ul><li>a</li><li>b</li></ul><br><br>'],
      ['an ordered line', [t('a'), t('\n', { block: 'ol' })], '<ol><li>a</li></ol><br><br>'],
      ['a titled paragraph', [t('Title', b), t('\n', { heading: 1 }), t('para'), t('\n')], '<h1><strong>Title</strong></h1><br><br>para<br><br>'],
      ['line attributes on a text write nothing', [t('x', { heading: 1, block: 'ul' }), t('\n')], 'x<br><br>'],
      ['"checked", "direction" and "alignment" write nothing', [t('x\n', { checked: true, direction: 'rtl', alignment: 'center' })], 'x<br><br>'],
      ['"checked" on a list line', [t('x'), t('\n', { block: 'ul', checked: false })], '<ul><li>x</li></ul><br><br>'],
      ['an empty document', [], ''],
    ],
  ],
  [
    'blanks',
    [
      ['bold text ending in a space, then plain text', [t('bold ', b), t('plain\n')], '<strong>bold</strong> plain<br><br>'],
      ['blanks moved out of a closing tag become spaces', [t('x \t ', i), t('y\n')], '<em>x</em>   y<br><br>'],
      ['a tab at the end stays inside', [t('x\t', b), t('y\n')], '<strong>x\t</strong>y<br><br>'],
      ["a link's blank stays inside it", [t('go ', { a: X }), t('on\n')], '<a href="https://x.y">go </a>on<br><br>'],
      ['a blank before the line feed', [t('x ', b), t('\n')], '<strong>x</strong> <br><br>'],
      ['leading blanks go before the opening tag', [t('a'), t('  b', b), t('\n')], 'a  <strong>b</strong><br><br>'],
      ['leading blanks before two opening tags', [t(' x', { b: true, i: true }), t('\n')], ' <strong><em>x</em></strong><br><br>'],
      ['a leading tab is written as a space', [t('\tx', u), t('\n')], ' <u>x</u><br><br>'],
      ['a styled run of blanks only', [t(' ', b), t('x\n')], ' <strong></strong>x<br><br>'],
    ],
  ],
  [
    'nesting',
    [
      ['a run keeps the link and adds bold', [t('foo', { a: X }), t('bar', { a: X, b: true }), t('\n')], '<a href="https://x.y">foo<strong>bar</strong></a><br><br>'],
      ['two runs with the same link share it', [t('foo', { a: X }), t('bar', { a: X }), t('\n')], '<a href="https://x.y">foobar</a><br><br>'],
      ['a new address closes the link', [t('a', { a: `${X}/1` }), t('b', { a: `${X}/2` }), t('\n')], '<a href="https://x.y/1">a</a><a href="https://x.y/2">b</a><br><br>'],
      ['bold and italic ending together', [t('x', { b: true, i: true }), t('\n')], '<strong><em>x</em></strong><br><br>'],
      ['bold and italic ending together before a blank', [t('x ', { b: true, i: true }), t('y\n')], '<strong><em>x</em></strong> y<br><br>'],
      ['bold around a link, in one run', [t('x', { b: true, a: X }), t('\n')], '<strong><a href="https://x.y">x</a></strong><br><br>'],
      ['a link inside bold', [t('a', b), t('b', { b: true, a: X }), t('c', b), t('\n')], '<strong>a<a href="https://x.y">b</a>c</strong><br><br>'],
      [
        'three elements, the inner ones ending first',
        [t('a', { b: true, i: true, u: true }), t('b', { b: true, u: true }), t('c', u), t('d'), t('\n')],
        '<strong><em><u>a</u></em><u>b</u></strong><u>c</u>d<br><br>',
      ],
      [
        'three elements, the outer one ending first',
        [t('a', u), t('b', { i: true, u: true }), t('c', { b: true, i: true, u: true }), t('d', i), t('\n')],
        '<u>a<em>b<strong>c</strong></em></u><em>d</em><br><br>',
      ],
    ],
  ],
  [
    'embeds',
    [
      ['a rule between styled runs', [t('a', b), t(horizontalRuleEmbed()), t('b', b), t('\n')], '<strong>a</strong><hr><strong>b</strong><br><br>'],
      ['an image between runs', [t('a', b), t(imageEmbed(PIC)), t('b'), t('\n')], '<strong>a</strong><img src="https://x.y/p.png">b<br><br>'],
      ['the map forms', [t({ _type: 'hr' }), t({ _type: 'image', source: PIC }), t('\n')], '<hr><img src="https://x.y/p.png"><br><br>'],
      ['an embed of another type keeps its attributes', [t('a', b), t({ video: 'v' }, b), t('c', b), t('\n')], '<strong>ac</strong><br><br>'],
      ['an embed of another type without attributes closes them', [t('a', b), t({ video: 'v' }), t('\n')], '<strong>a</strong><br><br>'],
    ],
  ],
  [
    'lines and blocks',
    [
      ['a last line without its line feed is dropped', [t('a\nb')], 'a<br><br>'],
      ['a styled run without a line feed gives nothing', [t('a', b)], ''],
      ['several line feeds in one operation', [t('a\n\n\nb\n')], 'a<br><br><br><br><br><br>b<br><br>'],
      ['several list line feeds in one operation', [t('x'), t('\n\n', { block: 'ul' })], '<ul><li>x</li><li></li></ul><br><br>'],
      ['a bold operation over two lines', [t('a\nb\n', b)], '<strong>a</strong><br><br><strong>b</strong><br><br>'],
      ['a heading in a list', [t('x'), t('\n', { block: 'ul', heading: 1 }), t('y'), t('\n', { block: 'ul' })], '<ul><li><h1>x</h1></li><li>y</li></ul><br><br>'],
      [
        'switching between none, quote, code, bullets, numbers, an unknown block and none',
        [
          t('p\n'),
          t('q'),
          t('\n', { block: 'quote' }),
          t('c'),
          t('\n', { block: 'code' }),
          t('u'),
          t('\n', { block: 'ul' }),
          t('o'),
          t('\n', { block: 'ol' }),
          t('z'),
          t('\n', { block: 'table' }),
          t('e\n'),
        ],
        'p<br><br><blockquote>q</blockquote><br><br><br><code>c</code><br><br><br><ul><li>u</li></ul><br><br><ol><li>o</li></ol><br><br>z<br><br>e<br><br>',
      ],
      ['an unknown block of two lines', [t('x'), t('\n', { block: 'table' }), t('y'), t('\n', { block: 'table' })], 'x<br>y<br><br>'],
      ['bullets straight after numbers', [t('a'), t('\n', { block: 'ol' }), t('b'), t('\n', { block: 'ul' })], '<ol><li>a</li></ol><br><br><ul><li>b</li></ul><br><br>'],
    ],
  ],
  [
    'user text and addresses',
    [
      ['markup characters in text', [t(`a < b & c > d "q" 's'\n`)], `a &lt; b &amp; c &gt; d "q" 's'<br><br>`],
      ['markup characters in a link address', [t('x', { a: `${X}/?a=1&b="2"'<>` }), t('\n')], '<a href="https://x.y/?a=1&amp;b=&quot;2&quot;&#39;&lt;&gt;">x</a><br><br>'],
      ['markup characters in an image source', [t(imageEmbed(`${PIC}?a=1&b="2"`)), t('\n')], '<img src="https://x.y/p.png?a=1&amp;b=&quot;2&quot;"><br><br>'],
      ['a link with another scheme keeps only its text', [t('x', { a: 'javascript:alert(1)' }), t('\n')], 'x<br><br>'],
      ['a relative link keeps only its text', [t('x', { a: '#top', b: true }), t('\n')], '<strong>x</strong><br><br>'],
      ['an upper-case web scheme is a web address', [t('x', { a: 'HTTP://X.Y' }), t('\n')], '<a href="HTTP://X.Y">x</a><br><br>'],
      ['an image with another scheme is left out', [t(imageEmbed('data:image/png;base64,AA')), t('x\n')], 'x<br><br>'],
      ['a heading level that is not a number writes no heading', [t('x'), t('\n', { heading: '1 onclick=x' })], 'x<br><br>'],
    ],
  ],
];

describe('NotusHtmlEncoder.convert', () => {
  describe.each(ROWS)('%s', (_group, rows) => {
    // Rows are spread into the arguments by position, so the order of the Row tuple matters.
    test.each(rows)('%s', (_name, operations, html) => {
      // Trace of 'three elements, the inner ones ending first': a opens strong, em, u. The run b
      // no longer holds italic, so u and em are closed and u is opened again inside strong. The
      // run c drops bold, the outermost, so u and strong are closed and u is reopened alone.
      const written = new NotusHtmlEncoder().convert(operations);
      // Only this line looks at the expected HTML; the tree check would accept wrong output as
      // long as it is well formed.
      expect(written).toBe(html);
      // The strict reader throws on crossed or unclosed tags. Comparing with the parser also
      // catches nesting it would rearrange, such as a link inside a link.
      expect(parsedTree(written)).toEqual(writtenTree(written));
    });
  });

  // These keys are neither line attributes nor known inline ones, so opening their tag throws,
  // before any line feed is needed. An embed of another type writes no content but still opens its
  // attributes, so it throws too. A map value appears in the message as JSON.
  test.each<[string, Op[], string]>([
    ['inline code', [t('x', { c: true }), t('\n')], 'Cannot handle c: true'],
    ['an unknown key', [t('x', { font: 'serif' }), t('\n')], 'Cannot handle font: serif'],
    ['an unknown key on an embed of another type', [t({ video: 'v' }, { size: 2 })], 'Cannot handle size: 2'],
    ['an unknown key with a map value', [t('x', { mention: { id: 1 } })], 'Cannot handle mention: {"id":1}'],
  ])('%s throws the argument error', (_name, operations, message) => {
    // Wrapped in a function so that the error is raised inside expect; each check below runs the
    // conversion afresh.
    const convert = () => new NotusHtmlEncoder().convert(operations);
    expect(convert).toThrow(ArgumentException);
    expect(convert).toThrow(new ArgumentException(message));
  });

  // A lone '\n' splits into empty pieces, which are never written with the operation's attributes,
  // and ending the line reads just heading and block. With text in the same operation, as in
  // 'x\n', the key would throw.
  test('an unknown key on a bare line feed writes nothing and throws nothing', () => {
    expect(new NotusHtmlEncoder().convert([t('x'), t('\n', { font: 'serif' })])).toBe('x<br><br>');
  });

  test('the tree check tells crossed tags from nested ones', () => {
    const crossed = '<strong><em>x</strong></em>';
    // When "</strong>" is met, em is the element opened last. The string given is only part of the
    // message, which goes on with the position and the HTML.
    expect(() => writtenTree(crossed)).toThrow('</strong> closes <em>');
    // The properly nested form must pass, which shows that the crossing alone causes the error
    // above.
    expect(parsedTree('<strong><em>x</em></strong>')).toEqual(writtenTree('<strong><em>x</em></strong>'));
  });
});
