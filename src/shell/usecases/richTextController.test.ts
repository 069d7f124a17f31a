/*
 * Runs the controller over a small document and checks that composed changes carry the selection
 * along, with one notification per change. A second test covers clamping at construction and on
 * update.
 */
import Delta from 'quill-delta';

import { RichTextController, type TextSelection } from './richTextController';

/**
 * Twelve characters long, so 11, just before the line break, is the last valid index.
 */
const hello = () => new Delta().insert('Hello world\n');

describe('RichTextController', () => {
  // In the deletion case the ends 4 and 8 map to 2 and 4, leaving length 2.
  test.each<[string, TextSelection, Delta, TextSelection]>([
    ['an insert before the selection moves it', { index: 6, length: 5 }, new Delta().insert('Oh, '), { index: 10, length: 5 }],
    ['an insert after the selection leaves it', { index: 0, length: 5 }, new Delta().retain(11).insert('!'), { index: 0, length: 5 }],
    ['a deletion over the selection shrinks it', { index: 4, length: 4 }, new Delta().retain(2).delete(4), { index: 2, length: 2 }],
  ])('%s', (_case, selection, change, expected) => {
    const controller = new RichTextController(hello(), selection);
    let heard = 0;
    controller.addListener(() => (heard += 1));
    // `compose` runs before `document` is read, so both sides are the new Delta.
    expect(controller.compose(change)).toBe(controller.document);
    expect(controller.selection).toEqual(expected);
    expect(heard).toBe(1);
  });

  test('a selection is kept within the document, before its final line break', () => {
    const controller = new RichTextController(hello(), { index: 40, length: 3 });
    expect(controller.selection).toEqual({ index: 11, length: 0 });
    controller.updateSelection({ index: -2, length: 99 });
    expect(controller.selection).toEqual({ index: 0, length: 11 });
    expect(new RichTextController().document.ops).toEqual([{ insert: '\n' }]);
  });
});
