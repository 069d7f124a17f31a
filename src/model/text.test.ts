import { capitalize, titleCase } from './text';

describe('titleCase', () => {
  test.each([
    ['jane doe', 'Jane Doe'],
    ['JANE-DOE', 'Jane Doe'],
    ['mcDonald', 'Mc Donald'],
    ['Jane DOE', 'Jane D O E'],
    ['Jan 05', 'Jan 05'],
    ['john.smith_jr', 'John Smith Jr'],
    ['a/b', 'A B'],
    ['  jane   doe  ', 'Jane Doe'],
    ['', ''],
    [' .-_/', ''],
    ['Q3', 'Q3'],
    ['éclair', 'Éclair'],
  ])('%j → %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  test.each([
    ['q3 launch', 'Q3 launch'],
    ['Planning', 'Planning'],
    ['mIXED', 'MIXED'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
