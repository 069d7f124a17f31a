/*
 * Checks decoding and encoding of stored documents as plain text in and out, with no store or page
 * involved. Two tables feed the decoder, one with texts it accepts and one with texts it refuses,
 * and a last test pins the exact text the encoder writes.
 */
import Delta from 'quill-delta';

import { StoredDocumentException, decodeStoredDocument, encodeStoredDocument } from './storedDocument';

describe('stored documents', () => {
  test.each<[string, string, object[]]>([
    ['operations are read as stored', '[{"insert":"Plan","attributes":{"b":true}},{"insert":"\\n","attributes":{"heading":1}}]', [{ insert: 'Plan', attributes: { b: true } }, { insert: '\n', attributes: { heading: 1 } }]],
    ['embeds keep their stored form', '[{"insert":{"_type":"hr"}},{"insert":"\\n"}]', [{ insert: { _type: 'hr' } }, { insert: '\n' }]],
    ['a text without its final line break gets one', '[{"insert":"Plan"}]', [{ insert: 'Plan\n' }]],
    ['a document ending in an embed gets one', '[{"insert":{"_type":"hr"}}]', [{ insert: { _type: 'hr' } }, { insert: '\n' }]],
    ['an empty list is one empty line', '[]', [{ insert: '\n' }]],
  ])('%s', (_case, text, ops) => {
    // An added line break joins a plain text at the end, so "Plan" becomes the one operation
    // "Plan\n", while after an embed it stands as an operation of its own.
    expect(decodeStoredDocument(text).ops).toEqual(ops);
  });

  test.each([
    ['text that is not JSON', '[{"insert":', 'The document is not JSON text'],
    ['JSON that is not a list', '{"insert":"x\\n"}', 'The document is not a list of operations'],
    ['an element that is not an operation', '["x\\n"]', 'Operation 1 is not an operation'],
    ['a retain among the operations', '[{"insert":"a\\n"},{"retain":1}]', 'Operation 2 inserts neither text nor an embed'],
    ['attributes that are not a map', '[{"insert":"a\\n","attributes":[1]}]', 'Operation 1 has attributes that are not a map'],
  ])('%s is refused with a clear reason', (_case, text, message) => {
    // Given an error object, toThrow compares messages, so the position counted from 1 matters:
    // the retain at index 1 is "Operation 2".
    expect(() => decodeStoredDocument(text)).toThrow(new StoredDocumentException(message));
  });

  test('each operation is written as its insert, then its attributes, whatever order it was built in', () => {
    const built = new Delta([{ attributes: { b: true }, insert: 'Plan' }, { insert: '\n' }]);
    // Compared as text because toEqual would ignore key order.
    expect(encodeStoredDocument(built)).toBe('[{"insert":"Plan","attributes":{"b":true}},{"insert":"\\n"}]');
  });
});
