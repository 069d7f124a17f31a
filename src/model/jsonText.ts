/**
 * JSON text to `JsonValue` trees, keys in source order.
 *
 * Plain objects keep their keys in insertion order except integer-like keys
 * ("0", "17"), which every engine moves to the front. So a text is read by the
 * engine's own `JSON.parse` and its objects turned into `Map`s, each key that
 * is all digits and written plainly first marked (a leading U+0080, a control
 * character that real texts do not hold, which keeps the engine from moving
 * it), the marks dropped as the `Map`s are made. The mark is below U+0100, so a
 * text of one-byte characters stays one: marking does not double its size.
 * A text that holds the mark itself, or a digit key written with escapes, and a
 * malformed text (to say where it breaks) are read by the order-keeping reader
 * below, which builds each `Map` as the keys come.
 */
import { FormatException } from './formatException';
import type { JsonMap, JsonValue } from './jsonValue';

const DIGITS_ONLY = /^[0-9]+$/;

/** Thrown through the conversion when a key would have been moved by `JSON.parse`. */
const REORDERED = Symbol('reordered');

/**
 * A quoted run of digits before ":" (blanks between); it opens a key written plainly when "{" or ","
 * stands before it (blanks between). Inside a string every quote is escaped, so a text value
 * holding such characters is never taken for a key. (`\s` is looser than the blanks JSON allows; a
 * text with other blanks there is malformed and read again from the start anyway.)
 */
const DIGITS_BEFORE_COLON = /"\d+"\s*:/g;
const KEY_MARK = '\u0080';
const KEY_MARK_CODE = 0x80;
/** The mark written as an escape (its hex digits have no letters, so there is one way to write it). */
const KEY_MARK_ESCAPED = '\\u0080';

/**
 * `JSON.parse`'s result with every object as a `Map` (lists are reused); throws `REORDERED` at an
 * integer-like key. With `marked`, a key that starts with `KEY_MARK` is taken without it.
 */
function toMaps(value: unknown, marked: boolean): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (typeof element === 'object' && element !== null) value[index] = toMaps(element, marked);
    }
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  const map: JsonMap = new Map();
  // JSON.parse's objects have only own keys, so for…in (the fastest walk) sees exactly those.
  for (const key in object) {
    const first = key.charCodeAt(0);
    if (first >= 48 && first <= 57 && DIGITS_ONLY.test(key)) throw REORDERED;
    const entry = object[key];
    map.set(marked && first === KEY_MARK_CODE ? key.slice(1) : key, typeof entry === 'object' && entry !== null ? toMaps(entry, marked) : (entry as JsonValue));
  }
  return map;
}

const isBlank = (code: number): boolean => code === 32 || code === 10 || code === 13 || code === 9;

/** Whether "{" or "," stands before `at`, blanks between. */
function opensKey(text: string, at: number): boolean {
  let before = at - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const code = text.charCodeAt(before);
  return code === 123 || code === 44;
}

/** The text with `KEY_MARK` put at the start of every plainly written digit key; undefined when it has none. */
function markDigitKeys(text: string): string | undefined {
  let marked: string | undefined;
  let copied = 0;
  DIGITS_BEFORE_COLON.lastIndex = 0;
  for (let found = DIGITS_BEFORE_COLON.exec(text); found !== null; found = DIGITS_BEFORE_COLON.exec(text)) {
    if (!opensKey(text, found.index)) continue;
    const keyStart = found.index + 1;
    marked = (marked ?? '') + text.slice(copied, keyStart) + KEY_MARK;
    copied = keyStart;
  }
  return marked === undefined ? undefined : marked + text.slice(copied);
}

/**
 * Parses JSON text into a `JsonValue` tree whose objects are `Map`s in source order. The text is
 * read once: one scan marks its plainly written integer-like keys (none found leaves the text as it
 * is), then `JSON.parse` reads it.
 */
export function parseJson(text: string): JsonValue {
  const marked = markDigitKeys(text);
  const hasDigitKeys = marked !== undefined;
  // A text that holds the mark itself cannot be marked: a key of its own might start with it.
  if (hasDigitKeys && (text.includes(KEY_MARK) || text.includes(KEY_MARK_ESCAPED))) return parseJsonInOrder(text);
  let plain: unknown;
  try {
    plain = JSON.parse(marked ?? text);
  } catch {
    // Malformed: the order-keeping reader fails with the offset of the fault.
    return parseJsonInOrder(text);
  }
  try {
    return toMaps(plain, hasDigitKeys);
  } catch (error) {
    // An integer-like key written with escapes was not marked.
    if (error === REORDERED) return parseJsonInOrder(text);
    throw error;
  }
}

const LITERAL = /true|false|null|-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Reads JSON text character by character into a tree of `Map`s built in
 * source order; a malformed text fails with `FormatException`.
 */
export function parseJsonInOrder(text: string): JsonValue {
  let pos = 0;

  const error = (what: string): never => {
    throw new FormatException(`Invalid JSON: ${what} at offset ${pos}`, text);
  };

  const skipBlanks = (): void => {
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code !== 32 && code !== 10 && code !== 13 && code !== 9) return;
      pos++;
    }
  };

  const parseString = (): string => {
    // text[pos] is the opening quote
    const start = pos;
    let escaped = false;
    pos++;
    while (pos < text.length) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        pos++;
        if (!escaped) return text.slice(start + 1, pos - 1);
        try {
          return JSON.parse(text.slice(start, pos)) as string;
        } catch {
          return error('bad escape in string');
        }
      }
      if (code === BACKSLASH) {
        escaped = true;
        pos += 2;
      } else if (code < 32) error('control character in string');
      else pos++;
    }
    return error('unterminated string');
  };

  const parseValue = (): JsonValue => {
    skipBlanks();
    const ch = text[pos];
    if (ch === '{') {
      pos++;
      const map: JsonMap = new Map();
      skipBlanks();
      if (text[pos] === '}') {
        pos++;
        return map;
      }
      for (;;) {
        skipBlanks();
        if (text[pos] !== '"') error('expected a key');
        const key = parseString();
        skipBlanks();
        if (text[pos] !== ':') error('expected ":"');
        pos++;
        map.set(key, parseValue());
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return map;
        }
        error('expected "," or "}"');
      }
    }
    if (ch === '[') {
      pos++;
      const list: JsonValue[] = [];
      skipBlanks();
      if (text[pos] === ']') {
        pos++;
        return list;
      }
      for (;;) {
        list.push(parseValue());
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          return list;
        }
        error('expected "," or "]"');
      }
    }
    if (ch === '"') return parseString();
    LITERAL.lastIndex = pos;
    const literal = LITERAL.exec(text);
    if (literal === null) return error('unexpected character');
    const word = literal[0];
    pos += word.length;
    return word === 'true' ? true : word === 'false' ? false : word === 'null' ? null : Number(word);
  };

  const value = parseValue();
  skipBlanks();
  if (pos < text.length) error('unexpected trailing text');
  return value;
}
