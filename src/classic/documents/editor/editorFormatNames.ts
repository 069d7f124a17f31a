// Our attribute names and Quill's, kept apart from the conversion so that the
// editor's web page loads nothing else of the app.

/** The inline attributes, ours first. */
export const INLINE_NAMES: readonly (readonly [string, string])[] = [
  ['b', 'bold'],
  ['i', 'italic'],
  ['u', 'underline'],
  ['s', 'strike'],
  ['a', 'link'],
];

/** Our "block" values and the Quill format that stands for each. */
export const BLOCK_FORMATS: readonly (readonly [string, string, string | true])[] = [
  ['quote', 'blockquote', true],
  ['code', 'code-block', true],
  ['ul', 'list', 'bullet'],
  ['ol', 'list', 'ordered'],
];

/** The Quill formats the editor is limited to: the ones this mapping knows, and the two embeds. */
export const EDITOR_FORMATS: readonly string[] = [...INLINE_NAMES.map(([, quill]) => quill), 'header', ...new Set(BLOCK_FORMATS.map(([, quill]) => quill)), 'image', 'hr'];
