// Hermes has no Intl.Segmenter: a small reading of the first user-perceived character, enough for the
// library's letter groups (combining marks, variation selectors, skin tones, joined emoji, flags, keycaps).

const EXTENDS = /^[\p{M}\u{FE0E}\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u20E3]$/u;
const REGIONAL = /^\p{Regional_Indicator}$/u;
const JOINER = '\u200D';

/** The first grapheme of `text`; "" for the empty text. */
export function firstGrapheme(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  let end = 1;
  if (REGIONAL.test(points[0]) && points.length > 1 && REGIONAL.test(points[1])) return points[0] + points[1];
  for (;;) {
    if (end < points.length && EXTENDS.test(points[end])) {
      end += 1;
    } else if (end + 1 < points.length && points[end] === JOINER) {
      end += 2;
    } else {
      break;
    }
  }
  return points.slice(0, end).join('');
}
