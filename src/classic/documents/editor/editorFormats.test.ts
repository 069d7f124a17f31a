/*
 * Checks the conversion between stored operations and Quill's, one operation at a time. Pairs that
 * survive the trip in both directions share the first table. The two tables after it hold forms
 * that convert in one direction only, because several inputs lead to the same output. The last
 * test guards the caller's operations against being changed in place.
 */
import type { Op } from 'quill-delta';

import { fromEditorOps, toEditorOps } from './editorFormats';

/**
 * The case's name, then the stored operation, then the editor's.
 */
type Row = [string, Op, Op];

describe('the mapping between stored operations and the editor\u2019s', () => {
  // A row belongs here only if neither direction loses anything. Removing a block qualifies
  // although it fans out: `block: null` becomes a null for each of the three Quill block formats,
  // since the stored form doesn't say which one was there, and on the way back the three fold into
  // one `block: null`.
  test.each<Row>([
    ['bold', { insert: 'x', attributes: { b: true } }, { insert: 'x', attributes: { bold: true } }],
    ['italic', { insert: 'x', attributes: { i: true } }, { insert: 'x', attributes: { italic: true } }],
    ['underline', { insert: 'x', attributes: { u: true } }, { insert: 'x', attributes: { underline: true } }],
    ['strike-through', { insert: 'x', attributes: { s: true } }, { insert: 'x', attributes: { strike: true } }],
    ['a link', { insert: 'x', attributes: { a: 'https://acme.test/' } }, { insert: 'x', attributes: { link: 'https://acme.test/' } }],
    ['several inline attributes, in their order', { insert: 'x', attributes: { i: true, b: true } }, { insert: 'x', attributes: { italic: true, bold: true } }],
    ...[1, 2, 3].map((level): Row => [`a level-${level} heading`, { insert: '\n', attributes: { heading: level } }, { insert: '\n', attributes: { header: level } }]),
    ['a quote', { insert: '\n', attributes: { block: 'quote' } }, { insert: '\n', attributes: { blockquote: true } }],
    ['a code block', { insert: '\n', attributes: { block: 'code' } }, { insert: '\n', attributes: { 'code-block': true } }],
    ['a bulleted list', { insert: '\n', attributes: { block: 'ul' } }, { insert: '\n', attributes: { list: 'bullet' } }],
    ['a numbered list', { insert: '\n', attributes: { block: 'ol' } }, { insert: '\n', attributes: { list: 'ordered' } }],
    ['a horizontal rule', { insert: { _type: 'hr' } }, { insert: { hr: true } }],
    ['an image', { insert: { _type: 'image', source: 'https://acme.test/a.png' } }, { insert: { image: 'https://acme.test/a.png' } }],
    ['a change that removes a block', { retain: 3, attributes: { block: null } }, { retain: 3, attributes: { blockquote: null, 'code-block': null, list: null } }],
    ['a change that removes inline attributes', { retain: 2, attributes: { b: null, a: null } }, { retain: 2, attributes: { bold: null, link: null } }],
    ['a deletion', { delete: 4 }, { delete: 4 }],
    ['an attribute neither side names otherwise', { insert: 'x', attributes: { c: true } }, { insert: 'x', attributes: { c: true } }],
  ])('%s, both ways', (_case, ours, editors) => {
    expect(toEditorOps([ours])).toEqual([editors]);
    expect(fromEditorOps([editors])).toEqual([ours]);
  });

  // One way only: coming back, both would take the stored form keyed by `_type`, not the form they
  // started in.
  test.each<[string, Op, Op]>([
    ['a rule in the in-memory form', { insert: { hr: true } }, { insert: { hr: true } }],
    ['an image in the in-memory form', { insert: { image: { source: 'https://acme.test/a.png' } } }, { insert: { image: 'https://acme.test/a.png' } }],
  ])('%s reaches the editor as the stored form does', (_case, ours, editors) => {
    expect(toEditorOps([ours])).toEqual([editors]);
  });

  // The columns are swapped here, the editor's operation first. The first two rows put the null
  // before and after the new block to show that order doesn't matter: a null is overwritten by a
  // later 'quote', and a null after 'ol' is ignored. In the last row the language is dropped, as
  // every code block is stored as plain 'code'.
  test.each<[string, Op, Op]>([
    ['a list turned into a quote', { retain: 1, attributes: { list: null, blockquote: true } }, { retain: 1, attributes: { block: 'quote' } }],
    ['a quote turned into a list', { retain: 1, attributes: { list: 'ordered', blockquote: null } }, { retain: 1, attributes: { block: 'ol' } }],
    ['a code block of a language', { insert: '\n', attributes: { 'code-block': 'plain' } }, { insert: '\n', attributes: { block: 'code' } }],
  ])('from the editor: %s', (_case, editors, ours) => {
    expect(fromEditorOps([editors])).toEqual([ours]);
  });

  test('the operations given are left as they were', () => {
    const ours: Op[] = [{ insert: 'x', attributes: { b: true } }, { insert: { _type: 'hr' } }];
    // A deep copy, because attributes and embeds are nested objects: a shallow one would share
    // them with `ours`, change along with them and hide the damage.
    const copy = JSON.parse(JSON.stringify(ours));
    // The result is thrown away; only the effect on the input matters.
    fromEditorOps(toEditorOps(ours));
    expect(ours).toEqual(copy);
  });
});
