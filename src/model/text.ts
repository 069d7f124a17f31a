/** Text operations shared by the whole model: title case for shown names and dates, capitalizing. */

const SEPARATORS = new Set([' ', '.', '/', '_', '-']);

function isUpperAscii(ch: string): boolean {
  return ch >= 'A' && ch <= 'Z';
}

/**
 * Title case: words split at " ", ".", "/", "_" and "-", and before an upper-case
 * letter A–Z when the text holds any lower-case a–z (so "mcDonald" gives
 * "Mc Donald" but "JANE-DOE" gives "Jane Doe"); each word's first character
 * upper-cased and the rest lower-cased; words joined by single blanks.
 */
export function titleCase(text: string): string {
  const chars = Array.from(text);
  const splitBeforeUpper = /[a-z]/.test(text);
  const words: string[] = [];
  let word = '';
  chars.forEach((ch, index) => {
    if (SEPARATORS.has(ch)) return;
    word += ch;
    const next = chars[index + 1];
    if (next === undefined || SEPARATORS.has(next) || (splitBeforeUpper && isUpperAscii(next))) {
      words.push(word);
      word = '';
    }
  });
  return words
    .map((w) => {
      const [first, ...rest] = Array.from(w);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  const [first, ...rest] = Array.from(text);
  return first === undefined ? '' : first.toUpperCase() + rest.join('');
}
