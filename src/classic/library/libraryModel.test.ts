/*
 * Checks how names are grouped by their first visible character and which group a letter of the
 * side bar leads to. The grouping rows use plain strings as items, so the name function returns
 * its argument.
 */
import { firstGrapheme } from './graphemes';
import { groupByFirstCharacter, groupIndexForLetter } from './libraryModel';

describe('letter groups', () => {
  test.each<[string, string[], [string, string[]][]]>([
    ['case folds into one group, in first-met order', ['beta', 'Alpha', 'bravo'], [['B', ['beta', 'bravo']], ['A', ['Alpha']]]],
    ['accented letters keep their accent, composed or not', ['éclair', 'e\u0301tude', 'eagle'], [['É', ['éclair']], ['E\u0301', ['e\u0301tude']], ['E', ['eagle']]]],
    ['an emoji, joined or with a skin tone, is one character', ['🚀 Launch', '👩‍💻 Dev', '👍🏽 ok', '🇫🇷 Paris'], [['🚀', ['🚀 Launch']], ['👩‍💻', ['👩‍💻 Dev']], ['👍🏽', ['👍🏽 ok']], ['🇫🇷', ['🇫🇷 Paris']]]],
    ['digits and a keycap', ['2024 plan', '1️⃣ first'], [['2', ['2024 plan']], ['1️⃣', ['1️⃣ first']]]],
    ['an empty name and object-like names', ['', '__proto__', 'constructor'], [['#', ['']], ['_', ['__proto__']], ['C', ['constructor']]]],
  ])('%s', (_case, names, groups) => {
    // Groups become key and items pairs in an array, so the comparison covers the order of the
    // groups as well as their content.
    expect(groupByFirstCharacter(names, (name) => name).map((group) => [group.key, group.items])).toEqual(groups);
  });

  test('firstGrapheme of the empty text is empty', () => {
    expect(firstGrapheme('')).toBe('');
  });

  // "Z" has no group and gives -1, which callers must handle before scrolling; "#" gives 2, the
  // first key that is not a single capital A to Z.
  test.each<[string, number]>([
    ['B', 1],
    ['Z', -1],
    ['#', 2],
  ])('the letter %s jumps to group %i of A, B, 🚀', (letter, index) => {
    expect(groupIndexForLetter(['A', 'B', '🚀'], letter)).toBe(index);
  });
});
