/*
 * Pins the pieces a text is cut into, running one table through both functions because they differ
 * only in argument order.
 */
import { allMatchesWithSep, splitWithDelim } from './splitWithDelim';

describe('splitWithDelim', () => {
  test.each<[string, string, string | RegExp, string[]]>([
    ['no match: the text alone', 'Organize learning', 'general', ['Organize learning']],
    ['one match', 'or use general as a start', 'general', ['or use ', 'general', ' as a start']],
    ['two matches apart: five pieces', 'a general b general c', 'general', ['a ', 'general', ' b ', 'general', ' c']],
    ['two adjacent matches: an empty piece between', 'generalgeneral', 'general', ['', 'general', '', 'general', '']],
    ['a match at the start: an empty first piece', 'general first', 'general', ['', 'general', ' first']],
    ['a match at the end: an empty last piece', 'use general', 'general', ['use ', 'general', '']],
    ['a capitalised word does not match', 'General first', 'general', ['General first']],
    ['a text pattern matches itself, not as an expression', 'a.b?c', '.', ['a', '.', 'b?c']],
    ['an expression matches everywhere, global or not', 'a1b22', /\d+/, ['a', '1', 'b', '22', '']],
  ])('%s', (_case, text, pattern, pieces) => {
    // In "generalgeneral" the matches start at 0 and 7, so the slices before, between and after
    // them are empty: 2 matches, 5 pieces. `/\d+/` has no global flag, which `matchAll` would
    // refuse with a TypeError, so that row also covers the flag being added.
    expect(splitWithDelim(text, pattern)).toEqual(pieces);
    expect(allMatchesWithSep(pattern, text)).toEqual(pieces);
  });
});
