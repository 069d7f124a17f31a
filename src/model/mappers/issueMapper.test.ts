/*
 * Runs matters given as JSON text through issueModelToIssue and checks the result as a map, as
 * serialized text, or after Issue.fromJson has read it. Together the cases separate the key
 * renaming from the reader's interpretation of the state.
 */
import { Issue, MatterState } from '../issue';
import { ArgumentException, parseJson, stringifyJson } from '../json';
import { issueModelToIssue } from './issueMapper';

describe('issueModelToIssue', () => {
  test.each([
    ['ACCEPTED', MatterState.Accepted],
    ['ARCHIVE', MatterState.Archive],
    [null, MatterState.Suggested],
  ])('"type" %s becomes the state', (type, state) => {
    const mapped = issueModelToIssue(parseJson(`{"id":"m1","name":"Pricing","type":${JSON.stringify(type)}}`));
    expect([...mapped.keys()]).toEqual(['id', 'name', 'state']);
    expect(Issue.fromJson(mapped).state).toBe(state);
  });

  test('other keys and values pass unchanged', () => {
    const text = '{"id":"m1","description":null,"sourcingDeadline":"2024-03-08T10:00:00","extra":[1]}';
    expect(stringifyJson(issueModelToIssue(parseJson(text)))).toBe(text);
  });

  // The mapper has no value rules, so "DONE" passes through as the state and Issue.fromJson
  // rejects it.
  test('an unknown matter type fails the read', () => {
    expect(() => Issue.fromJson(issueModelToIssue(parseJson('{"id":"m1","type":"DONE"}')))).toThrow(ArgumentException);
  });
});
