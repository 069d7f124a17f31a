/*
 * The inputs below replay the public test cases of the npm library
 * quill-delta-to-html 0.12.1 (test/QuillDeltaToHtmlConverter.test.ts,
 * test/data/delta1.ts, test/OpToHtmlConverter.test.ts and the grouper tests
 * test/grouper/Grouper.test.ts, ListNester.test.ts and TableGrouper.test.ts),
 * each row naming the test it comes from. Its operations are written as that
 * library takes them and mapped to this document model by `ours` (bold to b,
 * italic to i, underline to u, strike to s, link to a, code to c, header to
 * heading, align to alignment, list bullet / ordered to block ul / ol, list
 * checked / unchecked to block ul with checked true / false, blockquote to
 * block quote, code-block of any language to block code, an image address to
 * an image embed). Every expected output is worked out from this encoder's own
 * rules, never taken from that library, whose HTML differs by design
 * (paragraph tags, <s>, <pre>, nesting, classes, styles). An attribute this
 * model lacks throws the encoder's argument error where it is written inline
 * (on text or an unknown embed); on a bare line feed it writes nothing.
 *
 * The inputs are taken from quill-delta-to-html under its licence:
 *
 * MIT License
 *
 * Copyright (c) 2018 nozer
 *
 * Permission is hereby granted, free of charge, to any person obtaining a copy
 * of this software and associated documentation files (the "Software"), to deal
 * in the Software without restriction, including without limitation the rights
 * to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
 * copies of the Software, and to permit persons to whom the Software is
 * furnished to do so, subject to the following conditions:
 *
 * The above copyright notice and this permission notice shall be included in all
 * copies or substantial portions of the Software.
 *
 * THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
 * IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
 * FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
 * AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
 * LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
 * OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
 * SOFTWARE.
 */
import type { AttributeMap, Op } from 'quill-delta';

import { ArgumentException } from '../../model/json';
import { imageEmbed } from './embeds';
import { NotusHtmlEncoder } from './notusHtmlEncoder';
import { parsedTree, writtenTree } from './testing/elementTree';

/**
 * Looser than the delta type `Op`: only inserts occur, and attribute values may be of any type,
 * such as the object under `mention`. `ours` turns it into an `Op` before the encoder sees it.
 */
type QuillOp = { insert: string | Record<string, unknown>; attributes?: Record<string, unknown> };

/**
 * Omits the `attributes` key when no map is given; `ours` tests for that undefined and passes a
 * plain operation on without one.
 */
function q(insert: QuillOp['insert'], attributes?: Record<string, unknown>): QuillOp {
  return attributes === undefined ? { insert } : { insert, attributes };
}

/**
 * Keys that only change their name and keep their value, so `header: 2` becomes `heading: 2`. A
 * name that stands neither here nor in the branches of `ourAttributes` goes through unchanged,
 * which is why the expected messages quote `font` or `size` as written but say `c: true` for
 * `code: true`.
 */
const NAMES: Readonly<Record<string, string>> = { bold: 'b', italic: 'i', underline: 'u', strike: 's', link: 'a', code: 'c', header: 'heading', align: 'alignment' };
/**
 * Checked and unchecked lines share the block 'ul' with bullets and differ in `checked` alone.
 * That is why a run of checked, unchecked, checked and indented unchecked lines is expected as one
 * ul with four items.
 */
const LISTS: Readonly<Record<string, AttributeMap>> = {
  bullet: { block: 'ul' },
  ordered: { block: 'ol' },
  checked: { block: 'ul', checked: true },
  unchecked: { block: 'ul', checked: false },
};

/**
 * Builds a new map whose keys keep the order of the source, and the rows rely on that order: the
 * expected message names the first attribute the encoder cannot handle. A text with color before
 * link is expected to fail on color, while one with link before rel gets past the link and fails
 * on rel. Sorting or regrouping the keys here could change the messages.
 */
function ourAttributes(attributes: Record<string, unknown>): AttributeMap {
  const mapped: AttributeMap = {};
  for (const [key, value] of Object.entries(attributes)) {
    // The string test sends `list: true` to the last branch, where it stays a key named list and
    // is expected to be refused as 'Cannot handle list: true'. `Object.assign` copies the one or
    // two keys and leaves the shared `LISTS` entries as they are.
    if (key === 'list' && typeof value === 'string' && value in LISTS) Object.assign(mapped, LISTS[value]);
    else if (key === 'blockquote' && value === true) mapped.block = 'quote';
    else if (key === 'code-block') mapped.block = 'code';
    else mapped[NAMES[key] ?? key] = value;
  }
  return mapped;
}

/** The library's operations in this document model. */
function ours(operations: readonly QuillOp[]): Op[] {
  // Builds new operations on each call and leaves the row constants untouched, which matters since
  // some constants and their slices serve several rows.
  return operations.map(({ insert, attributes }) => {
    // Only an object with a string under `image` becomes an image embed, an empty address
    // included; video, formula and the custom embeds go through as they are. The difference shows
    // in the results: with `indent: 1` an image expects no error, while a video and a formula
    // expect 'Cannot handle indent: 1'.
    const data = typeof insert === 'object' && typeof insert.image === 'string' ? imageEmbed(insert.image) : insert;
    return attributes === undefined ? { insert: data } : { insert: data, attributes: ourAttributes(attributes) };
  });
}

/**
 * Wraps the message so that an expected failure is an object and expected HTML a string; the test
 * tells them apart by `typeof`. A bare string could not do that, since '' is a real expectation in
 * many rows.
 */
const fails = (message: string) => ({ fails: message });
type Expected = string | { readonly fails: string };
type Row = readonly [source: string, operations: readonly QuillOp[], expected: Expected];

/**
 * The third operation decides the row that uses this. The link before it is accepted, then `font:
 * 'monospace'` on 'is' raises the error, so the later size, color, background and script
 * attributes are never reached.
 */
const DELTA1: QuillOp[] = [
  q('link', { link: 'http://a.com/?x=a&b=()' }),
  q('This '),
  q('is', { font: 'monospace' }),
  q(' a '),
  q('test', { size: 'large' }),
  q(' '),
  q('data', { italic: true, bold: true }),
  q(' '),
  q('that', { underline: true, strike: true }),
  q(' is '),
  q('will', { color: '#e60000' }),
  q(' '),
  q('test', { background: '#ffebcc' }),
  q(' '),
  q('the', { script: 'sub' }),
  q(' '),
  q('rendering', { script: 'super' }),
  q(' of '),
  q('inline', { link: 'http://yahoo' }),
  q(' '),
  q({ formula: 'x=data' }),
  q(' formats.\n'),
  q('list'),
  q('\n', { list: 'bullet' }),
  q('list'),
  q('\n', { list: 'checked' }),
  q('some code', { code: true, bold: true }),
  q('Top', { italic: true, link: '#top', code: true }),
  q('\n'),
];
/**
 * Two unsupported attributes on one text: `size` stands first, so the message is expected to name
 * it and not `attr1`.
 */
const HUGE = [q('huge', { size: 'huge', attr1: 'red' }), q('\n')];
/**
 * The expected breaks add up line by line: the plain line ends with two, and a code block puts one
 * in front of its tag, which makes three before it. The two code lines share one element with a
 * single break between them, and one break plus the usual two follow it, three again.
 */
const OPS2 = [q('this is text'), q('\n'), q('this is code'), q('\n', { 'code-block': true }), q('this is code TOO!'), q('\n', { 'code-block': true })];
/**
 * The embed writes nothing, but its line still counts. The three code lines are thus '', 'code1'
 * and '', and joining them with single breaks gives a break, code1 and a break inside one code
 * element. The first two operations alone leave that element empty.
 */
const COLONIZER_CODE = [q({ colonizer: ':' }), q('\n', { 'code-block': true }), q('code1'), q('\n', { 'code-block': true }), q({ colonizer: ':' }), q('\n', { 'code-block': true })];
/**
 * Here the same three lines are headings, and equal headings are not joined as code lines are:
 * three h1 elements are expected, the outer two empty, each followed by two breaks.
 */
const COLONIZER_HEADER = [q({ colonizer: ':' }), q('\n', { header: 1 }), q('hello'), q('\n', { header: 1 }), q({ colonizer: ':' }), q('\n', { header: 1 })];
/**
 * Shows that spaces at the edges of a styled run stand outside its tag: ' my ' comes out as a
 * space, an em with 'my' and a space. The italic on the line feed leaves no trace, and ' name is
 * joey' is absent from the expected HTML because no line feed ends it.
 */
const INLINES = [q('Hello'), q(' my ', { italic: true }), q('\n', { italic: true }), q(' name is joey')];
/**
 * The values true, 'javascript' and 'ja"va' all map to block 'code', so the five lines form one
 * element and the language never reaches the HTML. The angle brackets of the fourth line must come
 * out as character references, in code as in plain text.
 */
const CODE_LINES = [
  q('line 1'),
  q('\n', { 'code-block': true }),
  q('line 2'),
  q('\n', { 'code-block': true }),
  q('line 3'),
  q('\n', { 'code-block': 'javascript' }),
  q('<p>line 4</p>'),
  q('\n', { 'code-block': true }),
  q('line 5'),
  q('\n', { 'code-block': 'ja"va' }),
];
/**
 * The unknown attributes sit on line feeds, so a change from `attr1` to `attr2` or from true to
 * 'test' neither splits nor joins anything: five plain lines are expected, each with two breaks.
 * On an embed the same `renderAsBlock` is expected to fail.
 */
const CUSTOM_LINES = [
  q('line 1'),
  q('\n', { renderAsBlock: true, attr1: true }),
  q('line 2'),
  q('\n', { renderAsBlock: true, attr1: true }),
  q('line 3'),
  q('\n', { renderAsBlock: true, attr2: true }),
  q('<p>line 4</p>'),
  q('\n', { renderAsBlock: true, attr1: true }),
  q('line 5'),
  q('\n', { renderAsBlock: true, attr1: 'test' }),
];
/**
 * `indent` has to stay first, as the text, video and formula rows expect the message 'Cannot
 * handle indent: 1'; the keys after it are not reported.
 */
const POSITIONAL = { indent: 1, align: 'center', direction: 'rtl', font: 'roman', size: 'small', background: 'red' };
/**
 * Nine cells give eighteen operations, a text and a line feed for each, with the cell's first
 * digit as row number: '21' is followed by `table: 'row-2'`. The plain line feed added last is an
 * empty line of its own, so '33' is followed by two breaks for its line and two more, four in all.
 */
const FILLED_TABLE = ['11', '12', '13', '21', '22', '23', '31', '32', '33'].flatMap((cell) => [q(cell), q('\n', { table: `row-${cell[0]}` })]).concat(q('\n'));
/**
 * Holds pairs of neighbouring empty lines, among them quotes and headings. The two quotes become
 * one blockquote with a single break inside, while the two headings stay apart. The last heading's
 * two breaks and two for each of the four lines with unknown attributes make the ten at the end.
 * The order matters, because `slice(0, 8)` cuts the list right after the first heading for another
 * row.
 */
const SAME_STYLE_BLOCKS = [
  q('this is code'),
  q('\n', { 'code-block': true }),
  q('this is code TOO!'),
  q('\n', { 'code-block': true }),
  q('\n', { blockquote: true }),
  q('\n', { blockquote: true }),
  q('\n'),
  q('\n', { header: 1 }),
  q('\n', { header: 1 }),
  q('\n', { attr1: true, renderAsBlock: true }),
  q('\n', { attr1: true, renderAsBlock: true }),
  q('\n', { attr1: 'test', renderAsBlock: true }),
  q('\n', { attr2: 'test', renderAsBlock: true }),
];

/**
 * Counts breaks for the expected strings. A plain line feed is worth two, so the empty table of
 * three times three line feeds and one more expects 10 × 2 = 20, and 'hello\nhow areyou?\n\nbye'
 * has four after its second text.
 */
const BR = (n: number) => '<br>'.repeat(n);
const CONVERTER = 'QuillDeltaToHtmlConverter';
const OP = 'OpToHtmlConverter';

/**
 * Many rows here expect '' although nothing fails: text reaches the HTML only once a line feed
 * ends it, so 'aa' and 'bb' without one leave nothing. A failure does not wait for that line feed,
 * as the `mentions` rows show. Lists close when their type changes, so ordered, bullet, ordered
 * gives three lists with two breaks after each, even for the last, empty item. Embeds other than
 * images write nothing either: the video before 'list item 1' is absent from its item.
 */
const CONVERTER_ROWS: readonly Row[] = [
  [`${CONVERTER} › constructor() › should instantiate return proper html`, DELTA1, fails('Cannot handle font: monospace')],
  [`${CONVERTER} › constructor() › should set default inline styles for \`inlineStyles: true\` (and the two tests after it)`, HUGE, fails('Cannot handle size: huge')],
  [`${CONVERTER} › convert() › should render html`, OPS2, `this is text${BR(3)}<code>this is code<br>this is code TOO!</code>${BR(3)}`],
  [`${CONVERTER} › convert() › should render mention (first)`, [q('mention', { mentions: true, mention: { 'end-point': 'http://abc.com', slug: 'a', class: 'abc', target: '_blank' } })], fails('Cannot handle mentions: true')],
  [`${CONVERTER} › convert() › should render mention (second)`, [q('mention', { mentions: true, mention: { slug: 'aa' } })], fails('Cannot handle mentions: true')],
  [`${CONVERTER} › convert() › should render links with rels`, [q('external link', { link: '#', rel: 'nofollow noopener' }), q('internal link', { link: '#' })], fails('Cannot handle rel: nofollow noopener')],
  [`${CONVERTER} › convert() › should render image and image links`, [q({ image: 'http://yahoo.com/abc.jpg' }), q({ image: 'http://yahoo.com/def.jpg' }, { link: 'http://aha' })], ''],
  [
    `${CONVERTER} › convert() › should open and close list tags`,
    [q('mr\n'), q('hello'), q('\n', { list: 'ordered' }), q('there'), q('\n', { list: 'bullet' }), q('\n', { list: 'ordered' })],
    `mr${BR(2)}<ol><li>hello</li></ol>${BR(2)}<ul><li>there</li></ul>${BR(2)}<ol><li></li></ol>${BR(2)}`,
  ],
  [`${CONVERTER} › convert() › should render as separate paragraphs`, [q('hello\nhow areyou?\n\nbye')], `hello${BR(2)}how areyou?${BR(4)}`],
  [
    `${CONVERTER} › convert() › should create checked/unchecked lists`,
    [q('hello'), q('\n', { list: 'checked' }), q('there'), q('\n', { list: 'unchecked' }), q('man'), q('\n', { list: 'checked' }), q('not done'), q('\n', { indent: 1, list: 'unchecked' })],
    `<ul><li>hello</li><li>there</li><li>man</li><li>not done</li></ul>${BR(2)}`,
  ],
  [`${CONVERTER} › convert() › should wrap positional styles in right tag`, [q('mr'), q('\n', { align: 'center' }), q('\n', { direction: 'rtl' }), q('\n', { indent: 2 })], `mr${BR(6)}`],
  [
    `${CONVERTER} › convert() › should render target attr correctly`,
    [q('A', { target: '_self', link: 'http://#' }), q('B', { target: '_blank', link: 'http://#' }), q('C', { link: 'http://#' }), q('\n')],
    fails('Cannot handle target: _self'),
  ],
  [`${CONVERTER} › convert() › should convert using custom url sanitizer`, [q('test', { link: 'http://yahoo<%=abc%>/ed' }), q('hi', { link: 'http://abc<' })], ''],
  [`${CONVERTER} › convert() › should render empty table`, [q('\n\n\n', { table: 'row-1' }), q('\n\n\n', { table: 'row-2' }), q('\n\n\n', { table: 'row-3' }), q('\n')], BR(20)],
  [`${CONVERTER} › convert() › should render singe cell table`, [q('cell'), q('\n', { table: 'row-1' })], `cell${BR(2)}`],
  [`${CONVERTER} › convert() › should render filled table`, FILLED_TABLE, `11${BR(2)}12${BR(2)}13${BR(2)}21${BR(2)}22${BR(2)}23${BR(2)}31${BR(2)}32${BR(2)}33${BR(4)}`],
  [`${CONVERTER} › custom types › should return empty string if renderer not defined for custom blot`, [q({ customstuff: 'my val' })], ''],
  [`${CONVERTER} › custom types › should render custom insert types with given renderer`, [q({ bolditalic: 'my text' }), q({ blah: 1 })], ''],
  [
    `${CONVERTER} › custom types › should render custom insert types as blocks if renderAsBlock is specified`,
    [q('hello '), q({ myblot: 'my friend' }), q('!'), q({ myblot: 'how r u?' }, { renderAsBlock: true })],
    fails('Cannot handle renderAsBlock: true'),
  ],
  [`${CONVERTER} › custom types › should render custom insert types in code blocks with given renderer (first two)`, COLONIZER_CODE.slice(0, 2), `<br><code></code>${BR(3)}`],
  [`${CONVERTER} › custom types › should render custom insert types in code blocks with given renderer (all)`, COLONIZER_CODE, `<br><code><br>code1<br></code>${BR(3)}`],
  [`${CONVERTER} › custom types › should render custom insert types in headers with given renderer (first two)`, COLONIZER_HEADER.slice(0, 2), `<h1></h1>${BR(2)}`],
  [`${CONVERTER} › custom types › should render custom insert types in headers with given renderer (all)`, COLONIZER_HEADER, `<h1></h1>${BR(2)}<h1>hello</h1>${BR(2)}<h1></h1>${BR(2)}`],
  [`${CONVERTER} › _getListTag() › should return proper list tag (ordered)`, [q('\n', { list: 'ordered' })], `<ol><li></li></ol>${BR(2)}`],
  [`${CONVERTER} › _getListTag() › should return proper list tag (bullet)`, [q('\n', { list: 'bullet' })], `<ul><li></li></ul>${BR(2)}`],
  [`${CONVERTER} › _getListTag() › should return proper list tag (checked)`, [q('\n', { list: 'checked' })], `<ul><li></li></ul>${BR(2)}`],
  [`${CONVERTER} › _getListTag() › should return proper list tag (unchecked)`, [q('\n', { list: 'unchecked' })], `<ul><li></li></ul>${BR(2)}`],
  [`${CONVERTER} › _getListTag() › should return proper list tag (no list)`, [q('d')], ''],
  [`${CONVERTER} › renderInlines() › should render inlines (and should render inlines custom tag)`, INLINES, `Hello <em>my</em> ${BR(2)}`],
  [`${CONVERTER} › renderInlines() › should render plain new line string`, [q('\n')], BR(2)],
  [`${CONVERTER} › renderInlines() › should render styled new line string`, [q('\n', { font: 'arial' })], BR(2)],
  [`${CONVERTER} › renderInlines() › should render when first line is new line`, [q('\n'), q('aa')], BR(2)],
  [`${CONVERTER} › renderInlines() › should render when last line is new line`, [q('aa'), q('\n')], `aa${BR(2)}`],
  [`${CONVERTER} › renderInlines() › should render mixed lines (two texts)`, [q('aa'), q('bb')], ''],
  [`${CONVERTER} › renderInlines() › should render mixed lines (line feeds first)`, [q('\n'), q('aa'), q('\n'), q('bb')], `${BR(2)}aa${BR(2)}`],
  [
    `${CONVERTER} › renderInlines() › should render mixed lines (styled line feeds)`,
    [q('aa'), q('\n', { color: '#333', italic: true }), q('\n', { color: '#333', italic: true }), q('\n', { color: '#333', italic: true }), q('bb')],
    `aa${BR(6)}`,
  ],
  [`${CONVERTER} › renderBlock() › should render container block (with text)`, [q('hi there'), q('\n', { header: 3, indent: 2 })], `<h3>hi there</h3>${BR(2)}`],
  [`${CONVERTER} › renderBlock() › should render container block (empty)`, [q('\n', { header: 3, indent: 2 })], `<h3></h3>${BR(2)}`],
  [`${CONVERTER} › renderBlock() › should correctly render code block (all)`, CODE_LINES, `<br><code>line 1<br>line 2<br>line 3<br>&lt;p&gt;line 4&lt;/p&gt;<br>line 5</code>${BR(3)}`],
  [`${CONVERTER} › renderBlock() › should correctly render code block (first two)`, CODE_LINES.slice(0, 2), `<br><code>line 1</code>${BR(3)}`],
  [`${CONVERTER} › should correctly render custom text block (all)`, CUSTOM_LINES, `line 1${BR(2)}line 2${BR(2)}line 3${BR(2)}&lt;p&gt;line 4&lt;/p&gt;${BR(2)}line 5${BR(2)}`],
  [`${CONVERTER} › should correctly render custom text block (first two)`, CUSTOM_LINES.slice(0, 2), `line 1${BR(2)}`],
  [
    `${CONVERTER} › before n after renders() › should call before/after render callbacks`,
    [
      q('hello', { bold: true }),
      q('\n', { bold: true }),
      q('how r u?'),
      q('r u fine'),
      q('\n', { blockquote: true }),
      q({ video: 'http://' }),
      q('list item 1'),
      q('\n', { list: 'bullet' }),
      q('list item 1 indented'),
      q('\n', { list: 'bullet', indent: 1 }),
    ],
    `<strong>hello</strong>${BR(2)}<blockquote>how r u?r u fine</blockquote>${BR(2)}<ul><li>list item 1</li><li>list item 1 indented</li></ul>${BR(2)}`,
  ],
  [
    `${CONVERTER} › before n after renders() › should call before render with block grouptype for align indent and direction`,
    [q('align'), q('\n', { align: 'right' }), q('rtl'), q('\n', { direction: 'rtl' }), q('indent 1'), q('\n', { indent: 1 })],
    `align${BR(2)}rtl${BR(2)}indent 1${BR(2)}`,
  ],
  [`${CONVERTER} › before n after renders() › should use my custom html if I return from before call back (and should register and use callbacks)`, [q({ video: 'http' }), q('aa')], ''],
];

/**
 * Mostly single operations without a line feed, so such a row expects '' unless an attribute is
 * refused. Empty text is checked as well: `code: true` on '' expects 'Cannot handle c: true'.
 * Attributes that belong to a line, such as `header: 2` or `blockquote: true`, are accepted on
 * text and write nothing there, so blockquote with `renderAsBlock` fails on the second key. The
 * rows with a line feed do give HTML: a bold one is just an empty line, two breaks.
 */
const OP_ROWS: readonly Row[] = [
  [`${OP} › constructor(), getCssStyles(), getCssClasses(), getTags(), getTagAttributes()`, [q('hello')], ''],
  [`${OP} › prefixClass()`, [q('aa')], ''],
  [`${OP} › getCssStyles() › should return styles (custom style)`, [q('f', { background: 'red', attr1: 'red' })], fails('Cannot handle background: red')],
  [`${OP} › getCssStyles() › should return styles (colours)`, [q('f', { background: 'red', color: 'blue' })], fails('Cannot handle background: red')],
  [`${OP} › getCssStyles() › should return inline styles, and getCssClasses() (text)`, [q('f', POSITIONAL)], fails('Cannot handle indent: 1')],
  [`${OP} › getCssStyles() › should return inline styles, and getCssClasses() (image)`, [q({ image: '' }, POSITIONAL)], ''],
  [`${OP} › getCssStyles() › should return inline styles, and getCssClasses() (video)`, [q({ video: '' }, POSITIONAL)], fails('Cannot handle indent: 1')],
  [`${OP} › getCssStyles() › should return inline styles, and getCssClasses() (formula)`, [q({ formula: '' }, POSITIONAL)], fails('Cannot handle indent: 1')],
  [`${OP} › getCssStyles() › should return inline styles (image, right to left)`, [q({ image: '' }, { direction: 'rtl' })], ''],
  [`${OP} › getCssStyles() › should return inline styles (image, indented)`, [q({ image: '' }, { indent: 2 })], ''],
  [`${OP} › getCssStyles() › should return inline styles (image, invalid direction)`, [q({ image: '' }, { direction: 'ltr' })], ''],
  [`${OP} › getCssStyles() › should allow setting inline styles (and should fall back to defaults…)`, [q('f', { size: 'huge' })], fails('Cannot handle size: huge')],
  [`${OP} › getCssStyles() › should render default font inline styles correctly`, [q('f', { font: 'monospace' })], fails('Cannot handle font: monospace')],
  [`${OP} › getCssStyles() › should return nothing for an inline style with no mapped entry (and …where the converter returns undefined)`, [q('f', { size: 'biggest' })], fails('Cannot handle size: biggest')],
  [`${OP} › getTags() › should return tags to render this op (code)`, [q('', { code: true })], fails('Cannot handle c: true')],
  [`${OP} › getTags() › should return tags to render this op (image)`, [q({ image: '' })], ''],
  [`${OP} › getTags() › should return tags to render this op (video)`, [q({ video: '' })], ''],
  [`${OP} › getTags() › should return tags to render this op (formula)`, [q({ formula: '' })], ''],
  [`${OP} › getTags() › should return tags to render this op (blockquote with header)`, [q('', { blockquote: true, header: 2 })], ''],
  [`${OP} › getTags() › should return tags to render this op (code-block with header)`, [q('', { 'code-block': true, header: 2 })], ''],
  [`${OP} › getTags() › should return tags to render this op (list with header)`, [q('', { list: true, header: 2 })], fails('Cannot handle list: true')],
  [`${OP} › getTags() › should return tags to render this op (header)`, [q('', { header: 2 })], ''],
  [`${OP} › getTags() › should return tags to render this op (bold with header)`, [q('', { bold: true, header: 2 })], ''],
  [`${OP} › getTags() › should return tags to render this op (blockquote as custom block)`, [q('', { blockquote: true, renderAsBlock: true })], fails('Cannot handle renderAsBlock: true')],
  [`${OP} › getTags() › should return tags to render this op (code-block as custom block)`, [q('', { 'code-block': true, renderAsBlock: true })], fails('Cannot handle renderAsBlock: true')],
  [`${OP} › getTags() › should return tags to render this op (list as custom block)`, [q('', { list: true, renderAsBlock: true })], fails('Cannot handle list: true')],
  [`${OP} › getTags() › should return tags to render this op (attr1 as custom block)`, [q('', { attr1: true, renderAsBlock: true })], fails('Cannot handle attr1: true')],
  [
    `${OP} › getTags() › should return tags to render this op (all inline formats)`,
    [q('', { link: 'http', script: 'sub', bold: true, italic: true, strike: true, underline: true, attr1: true })],
    fails('Cannot handle script: sub'),
  ],
  [`${OP} › getTagAttributes() › should return tag attributes (code with colour)`, [q('', { code: true, color: 'red' })], fails('Cannot handle c: true')],
  [`${OP} › getTagAttributes() › should return tag attributes (image with colour)`, [q({ image: 'http:' }, { color: 'red' })], ''],
  [`${OP} › getTagAttributes() › should return tag attributes (image with width)`, [q({ image: 'http:' }, { width: '200' })], ''],
  [`${OP} › getTagAttributes() › should return tag attributes (formula with colour)`, [q({ formula: '-' }, { color: 'red' })], fails('Cannot handle color: red')],
  [`${OP} › getTagAttributes() › should return tag attributes (video with colour)`, [q({ video: 'http:' }, { color: 'red' })], fails('Cannot handle color: red')],
  [`${OP} › getTagAttributes() › should return tag attributes (link with colour)`, [q('link', { color: 'red', link: 'l' })], fails('Cannot handle color: red')],
  [`${OP} › getTagAttributes() › should return tag attributes (code-block with language)`, [q('', { 'code-block': 'javascript' })], ''],
  [`${OP} › getTagAttributes() › should return tag attributes (code-block)`, [q('', { 'code-block': true })], ''],
  [`${OP} › getContent() › should return proper content depending on type (indented text)`, [q('aa', { indent: 1 })], fails('Cannot handle indent: 1')],
  [`${OP} › getContent() › should return proper content depending on type (markup characters)`, [q('sss<&>,', { bold: true })], ''],
  [`${OP} › getContent() › should return proper content depending on type (formula)`, [q({ formula: 'ff' }, { bold: true })], ''],
  [`${OP} › getContent() › should return proper content depending on type (video)`, [q({ video: 'ff' }, { bold: true })], ''],
  [
    `${OP} › html retrieval › getHtmlParts() and getHtml() › should return inline html`,
    [q('aaa', { link: 'http://', bold: true, italic: true, underline: true, strike: true, script: 'super', font: 'verdana', size: 'small', color: 'red', background: '#fff' })],
    fails('Cannot handle script: super'),
  ],
  [`${OP} › html retrieval › getHtmlParts() › should return inline html (empty)`, [q('')], ''],
  [`${OP} › html retrieval › getHtml() › should return inline html (bold line feed)`, [q('\n', { bold: true })], BR(2)],
  [`${OP} › html retrieval › getHtml() › should return inline html (coloured line feed)`, [q('\n', { color: '#fff' })], BR(2)],
  [`${OP} › html retrieval › getHtml() › should return inline html (code line feed)`, [q('\n', { 'code-block': 'javascript' })], `<br><code></code>${BR(3)}`],
  [`${OP} › html retrieval › getHtml() › should return inline html (image)`, [q({ image: 'http://' })], ''],
];

/**
 * Lists stay flat here: `indent` on a list's line feed is passed over, so an item, its indented
 * followers at 1, 3 and 1 and the next item are expected side by side in one ol. What splits lists
 * is a change of type or a plain line between them. Table rows leave no grouping either: nine bare
 * line feeds with three row names give 9 × 2 = 18 breaks.
 */
const GROUPER_ROWS: readonly Row[] = [
  [
    'Grouper › #pairOpsWithTheirBlock() › should return ops grouped by group type',
    [q({ video: 'http://' }), q('hello'), q('\n'), q('how are you?'), q('\n'), q('Time is money'), q('\n', { blockquote: true })],
    `hello${BR(2)}how are you?${BR(2)}<blockquote>Time is money</blockquote>${BR(2)}`,
  ],
  [
    'Grouper › #groupConsecutiveSameStyleBlocks() › should compine blocks with same type and style into an []',
    SAME_STYLE_BLOCKS,
    `<br><code>this is code<br>this is code TOO!</code>${BR(3)}<blockquote><br></blockquote>${BR(4)}<h1></h1>${BR(2)}<h1></h1>${BR(10)}`,
  ],
  [
    'Grouper › #reduceConsecutiveSameStyleBlocksToOne() › should return ops of combined groups moved to 1st group',
    SAME_STYLE_BLOCKS.slice(0, 8),
    `<br><code>this is code<br>this is code TOO!</code>${BR(3)}<blockquote><br></blockquote>${BR(4)}<h1></h1>${BR(2)}`,
  ],
  [
    'ListNester › nest() › should not nest different types of lists',
    [
      q('ordered list 1 item 1'),
      q('\n', { list: 'ordered' }),
      q('bullet list 1 item 1'),
      q('\n', { list: 'bullet' }),
      q('bullet list 1 item 2'),
      q('\n', { list: 'bullet' }),
      q('haha'),
      q('\n'),
      q('\n', { list: 'bullet' }),
      q('\n', { list: 'checked' }),
      q('\n', { list: 'unchecked' }),
    ],
    `<ol><li>ordered list 1 item 1</li></ol>${BR(2)}<ul><li>bullet list 1 item 1</li><li>bullet list 1 item 2</li></ul>${BR(2)}haha${BR(2)}<ul><li></li><li></li><li></li></ul>${BR(2)}`,
  ],
  [
    'ListNester › nest() › should nest if lists are same and later ones have higher indent',
    [
      q('item 1'),
      q('\n', { list: 'ordered' }),
      q('item 1a'),
      q('\n', { list: 'ordered', indent: 1 }),
      q('item 1a-i'),
      q('\n', { list: 'ordered', indent: 3 }),
      q('item 1b'),
      q('\n', { list: 'ordered', indent: 1 }),
      q('item 2'),
      q('\n', { list: 'ordered' }),
      q('haha'),
      q('\n'),
      q('\n', { list: 'ordered', indent: 5 }),
      q('\n', { list: 'bullet', indent: 4 }),
    ],
    `<ol><li>item 1</li><li>item 1a</li><li>item 1a-i</li><li>item 1b</li><li>item 2</li></ol>${BR(2)}haha${BR(2)}<ol><li></li></ol>${BR(2)}<ul><li></li></ul>${BR(2)}`,
  ],
  ['TableGrouper › empty table › should return table with 3 rows and 3 cells', ['1', '1', '1', '2', '2', '2', '3', '3', '3'].map((row) => q('\n', { table: `row-${row}` })), BR(18)],
  ['TableGrouper › single 1 row table › should return table with 1 row', [q('cell1'), q('\n', { table: 'row-1' }), q('cell2'), q('\n', { table: 'row-1' })], `cell1${BR(2)}cell2${BR(2)}`],
  ['TableGrouper › single 1 col table › should return table with 1 col', [q('cell1'), q('\n', { table: 'row-1' }), q('cell2'), q('\n', { table: 'row-2' })], `cell1${BR(2)}cell2${BR(2)}`],
];

describe('the encoder over the inputs of quill-delta-to-html', () => {
  // The outer table gives one group per set of rows and the inner one a test per row, named by the
  // row's source, so a failing name leads back to the library's test.
  describe.each<[string, readonly Row[]]>([
    ['QuillDeltaToHtmlConverter.test.ts', CONVERTER_ROWS],
    ['OpToHtmlConverter.test.ts', OP_ROWS],
    ['grouper tests', GROUPER_ROWS],
  ])('%s', (_file, rows) => {
    test.each(rows)('%s', (_source, operations, expected) => {
      // A function, because `toThrow` must make the call itself. Each call maps the row again and
      // uses a new encoder, so the second expectation below does not depend on what the failed
      // first run left behind.
      const convert = () => new NotusHtmlEncoder().convert(ours(operations));
      if (typeof expected !== 'string') {
        // Two checks are needed: a class given to `toThrow` tests only the type, and an error
        // object given to it is compared by its message.
        expect(convert).toThrow(ArgumentException);
        expect(convert).toThrow(new ArgumentException(expected.fails));
        return;
      }
      const html = convert();
      // Compares the exact text, so one break too many or a space on the wrong side of a tag fails
      // the row.
      expect(html).toBe(expected);
      // Both trees are made from the same output, so this check does not lean on the row's
      // expected string.
      expect(parsedTree(html)).toEqual(writtenTree(html));
    });
  });
});
