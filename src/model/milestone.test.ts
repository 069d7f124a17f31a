import { JsonTypeException, stringifyJson } from './json';
import { Milestone, MilestonePage, milestonePageText, milestonePageToShortString } from './milestone';

describe('Milestone', () => {
  test('reads and writes its single key', () => {
    expect(stringifyJson(Milestone.fromJson({ name: 'Beta', other: 1 }).toJson())).toBe('{"name":"Beta"}');
  });

  test.each([[{}], [{ name: null }], [{ name: 3 }]])('a missing or non-text name fails: %j', (json) => {
    expect(() => Milestone.fromJson(json)).toThrow(JsonTypeException);
  });

  test('pages keep their tab order and short texts', () => {
    expect(Object.values(MilestonePage).map(milestonePageToShortString)).toEqual([
      'Planned',
      'Started',
      'Completed',
      'All',
    ]);
    expect(milestonePageText(MilestonePage.Completed)).toBe('MilestonePage.Completed');
  });
});
