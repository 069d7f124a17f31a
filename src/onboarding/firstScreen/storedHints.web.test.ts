import { readStoredHints, recordSeenWalkthrough } from './storedHints.web';

function withStorage(entries: Record<string, string>): Map<string, string> {
  const map = new Map(Object.entries(entries));
  const storage = {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
  };
  Object.assign(globalThis, { localStorage: storage });
  return map;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the hints read from the browser storage before the app is loaded', () => {
  test.each<[string, Record<string, string>, { sessionStored: boolean; seenWalkthrough: boolean }]>([
    ['an empty storage', {}, { sessionStored: false, seenWalkthrough: false }],
    ['a stored user id and a completed walkthrough', { UserId: '"u-1"', seenWalkthrough: 'true' }, { sessionStored: true, seenWalkthrough: true }],
    // The backend client counts any stored text, the empty one included, as a session.
    ['an empty stored user id', { UserId: '""' }, { sessionStored: true, seenWalkthrough: false }],
    ['values the preference store would not read', { UserId: 'not json', seenWalkthrough: '"true"' }, { sessionStored: false, seenWalkthrough: false }],
    ['a walkthrough recorded as not seen', { seenWalkthrough: 'false' }, { sessionStored: false, seenWalkthrough: false }],
  ])('%s', (_name, entries, hints) => {
    withStorage(entries);
    expect(readStoredHints()).toEqual(hints);
  });

  test('a browser without storage tells nothing', () => {
    expect(readStoredHints()).toEqual({});
  });

  test('"seen" is written as the preference store keeps a boolean, and read back as seen', async () => {
    const map = withStorage({});
    await recordSeenWalkthrough();
    expect(map.get('seenWalkthrough')).toBe('true');
    expect(readStoredHints().seenWalkthrough).toBe(true);
  });
});
