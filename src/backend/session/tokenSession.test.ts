/*
 * Checks the life of a stored session across the secure store and the preferences: the order of
 * writes and removals, the reading of empty texts, and what remains when a removal fails.
 * Recording subclasses of both stores push into one shared list, so the order between the two
 * stores can be compared as well as the order within each. Every test builds fresh stores through
 * the setup function.
 */
import { DefaultLocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend, type PreferenceValue } from '../keyValue/preferencesBackend';
import { InMemorySecureStore } from './secureStore';
import { SessionEndException, SessionValueException, TokenSession, checkSessionValues } from './tokenSession';

class RecordingSecureStore extends InMemorySecureStore {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async setItem(key: string, value: string): Promise<void> {
    // Recorded before the write is delegated, so the list shows attempts in order, whether or not
    // they succeed.
    this.steps.push(`secure set ${key}`);
    return super.setItem(key, value);
  }
  override async removeItem(key: string): Promise<void> {
    this.steps.push(`secure remove ${key}`);
    return super.removeItem(key);
  }
}

class RecordingPreferences extends InMemoryPreferencesBackend {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async write(key: string, value: PreferenceValue): Promise<void> {
    this.steps.push(`local set ${key}`);
    return super.write(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.steps.push(`local remove ${key}`);
    return super.remove(key);
  }
}

/**
 * Hands back the raw stores beside the session, so tests can plant values or inspect leftovers
 * without going through the session's own methods.
 */
async function setup() {
  const steps: string[] = [];
  const secure = new RecordingSecureStore(steps);
  const prefs = new RecordingPreferences(steps);
  const local = new DefaultLocalKeyValueStore(prefs);
  await local.init();
  return { secure, prefs, local, steps, session: new TokenSession(secure, local) };
}

const values = { idToken: 'id-1', refreshToken: 'refresh-1', userId: 'u-1', email: 'ann@example.com' };

test('a session begins with its four keys written in order and ends with them removed in order', async () => {
  const { session, steps, secure, prefs } = await setup();
  await session.begin(values);
  // The refresh token comes last, after both preferences, so a failed preference write stops
  // begin() before that token is stored.
  expect(steps).toEqual(['secure set IdToken', 'local set UserId', 'local set UserEmail', 'secure set RefreshToken']);
  expect([await session.getBearerToken(), await session.getRefreshToken(), await session.getUserId(), await session.getEmail()]).toEqual([
    'id-1',
    'refresh-1',
    'u-1',
    'ann@example.com',
  ]);
  // Empties the array in place, because both recorders hold a reference to this same one; a new
  // array would stay empty.
  steps.length = 0;
  await session.end();
  expect(steps).toEqual(['secure remove IdToken', 'secure remove RefreshToken', 'local remove UserEmail', 'local remove UserId']);
  // Sizes cannot be negative, so a sum of 0 proves that both stores are empty.
  expect(secure.values.size + prefs.values.size).toBe(0);
});

test('values are all checked before a session can begin, so a reply lacking one writes nothing', async () => {
  const { session, steps } = await setup();
  const reply = { idToken: 'id-1', refreshToken: 'refresh-1', userId: undefined, email: 'ann@example.com' };
  expect(() => checkSessionValues(reply)).toThrow(SessionValueException);
  // The id and refresh tokens pass first, so the error names the user id, the first value that is
  // not a string.
  expect(() => checkSessionValues(reply)).toThrow('The sign-in reply holds no user id.');
  expect(steps).toEqual([]);
  expect(checkSessionValues(values)).toEqual(values);
  await expect(session.getUserId()).resolves.toBeUndefined();
});

test.each(['IdToken', 'RefreshToken'])('an empty %s reads as none', async (key) => {
  const { session, secure } = await setup();
  // Planted directly in the backing map, so only the reading side is under test.
  secure.values.set(key, '');
  expect(await (key === 'IdToken' ? session.getBearerToken() : session.getRefreshToken())).toBeUndefined();
});

test('an empty stored user id reads as none but still counts as an entry', async () => {
  const { session, local } = await setup();
  expect(session.hasUserIdEntry()).toBe(false);
  await local.setString('UserId', '');
  // The entry check compares with undefined only, whereas getUserId also turns an empty text into
  // undefined.
  expect(session.hasUserIdEntry()).toBe(true);
  await expect(session.getUserId()).resolves.toBeUndefined();
});

describe('ending a session when a removal fails', () => {
  test.each([
    ['IdToken', ['RefreshToken', 'UserEmail', 'UserId']],
    ['RefreshToken', ['IdToken', 'UserEmail', 'UserId']],
  ])('a failed %s removal still removes every other key, then fails naming it', async (failing, removed) => {
    const { session, secure, local } = await setup();
    await session.begin(values);
    // Replaces the recording override, so it has to delete from the map itself for the keys that
    // are meant to succeed.
    jest.spyOn(secure, 'removeItem').mockImplementation(async (key) => {
      if (key === failing) throw new Error('keychain locked');
      secure.values.delete(key);
    });
    // The promise is kept so that both assertions look at one run; calling end() again would start
    // a second round of removals.
    const ended = session.end();
    await expect(ended).rejects.toThrow(SessionEndException);
    await expect(ended).rejects.toThrow(`${failing} (keychain locked)`);
    // Looks for each key in both stores, since the tokens and the user's details are kept apart.
    const left = ['IdToken', 'RefreshToken', 'UserEmail', 'UserId'].filter(
      (key) => secure.values.has(key) || local.getString(key) !== undefined,
    );
    expect(left).toEqual([failing]);
    expect(removed.every((key) => !left.includes(key))).toBe(true);
  });

  test('every key is tried in order and each failure is listed by message', async () => {
    const { session, secure, prefs, steps } = await setup();
    await session.begin(values);
    steps.length = 0;
    jest.spyOn(secure, 'removeItem').mockImplementation(async (key) => {
      steps.push(`secure remove ${key}`);
      throw new Error(`${key} locked`);
    });
    jest.spyOn(prefs, 'remove').mockImplementation(async (key) => {
      steps.push(`local remove ${key}`);
      // The expected message below is this error's own text, so a rejection from the preferences
      // backend reaches end() unchanged instead of becoming a SessionRemoveException.
      if (key === 'UserId') throw new Error('disk full');
      prefs.values.delete(key);
    });
    // Turns the rejection into a value that can be inspected; if end() succeeded, the value would
    // be undefined and the instance check would fail.
    const failure = await session.end().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(steps).toEqual(['secure remove IdToken', 'secure remove RefreshToken', 'local remove UserEmail', 'local remove UserId']);
    expect(failure).toBeInstanceOf(SessionEndException);
    // Four removals are tried and three fail; UserEmail is absent because its removal succeeded
    // between the failing ones.
    expect((failure as SessionEndException).failures).toEqual([
      { key: 'IdToken', message: 'IdToken locked' },
      { key: 'RefreshToken', message: 'RefreshToken locked' },
      { key: 'UserId', message: 'disk full' },
    ]);
  });
});
