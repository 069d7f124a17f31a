/*
 * Tests the remote configuration at two levels: the service alone, over an in-memory preference
 * store and a queued HTTP fake, and its start-up through the central state. Values travel from a
 * reply body through parsing into the active map and the stored copy, which the next service
 * instance reads in its constructor. Tests that need earlier values therefore seed the store
 * before building anything.
 */
import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../backend/keyValue/preferencesBackend';
import { Deferred } from '../state/centralStateFakes';
import { flush, makeCentralState } from '../state/centralStateTesting';
import type { PlainHttpClient, PlainHttpReply } from '../services/plainHttpClient';
import { ACTIVE_REMOTE_CONFIG_KEY, RemoteConfigException, RemoteConfigService } from './remoteConfig';

const URL = 'http://127.0.0.1:8787/remote-config';

/** Answers each GET with the next queued reply, or waits for a held one. */
class FakeHttp implements PlainHttpClient {
  readonly requests: string[] = [];
  replies: (PlainHttpReply | Deferred<PlainHttpReply>)[] = [];

  /**
   * Records the request before looking for a reply, so an unexpected request is still counted even
   * though it rejects. A `Deferred` keeps the request pending until the test resolves it.
   */
  async get(url: string): Promise<PlainHttpReply> {
    this.requests.push(url);
    const next = this.replies.shift();
    if (next === undefined) throw new Error('no reply queued');
    return next instanceof Deferred ? next.promise : next;
  }
}

/**
 * Seeds the backend before `init` and returns the store only after it, because the service reads
 * its stored copy synchronously while it is being constructed.
 */
async function storeWith(values: Record<string, string> = {}) {
  const prefs = new InMemoryPreferencesBackend();
  for (const [key, value] of Object.entries(values)) prefs.values.set(key, value);
  const store = new DefaultLocalKeyValueStore(prefs);
  await store.init();
  return store;
}

const ok = (document: unknown): PlainHttpReply => ({ status: 200, body: JSON.stringify(document) });

describe('RemoteConfigService', () => {
  test('unset keys read as "", 0 and false; no defaults are registered', async () => {
    const config = new RemoteConfigService(await storeWith(), new FakeHttp(), URL);
    expect([config.getString('force_update_title'), config.getInt('force_update_minimum_version'), config.getBool('business_email_check')]).toEqual([
      '',
      0,
      false,
    ]);
  });

  test('fetch-and-activate makes the document active and keeps it for the next run', async () => {
    const http = new FakeHttp();
    // The doubled backslash puts a backslash and the letter n into the text, not a line break; the
    // read below expects both characters back, so the service must not unescape them.
    http.replies.push(ok({ business_email_check: true, force_update_minimum_version: 42, force_update_message: 'Line one\\nLine two' }));
    const store = await storeWith();
    const config = new RemoteConfigService(store, http, URL);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(http.requests).toEqual([URL]);
    expect(config.getBool('business_email_check')).toBe(true);
    expect(config.getInt('force_update_minimum_version')).toBe(42);
    expect(config.getString('force_update_message')).toBe('Line one\\nLine two');

    // This instance has no reply queued and never fetches, so the 42 can only come from the copy
    // the first instance stored.
    const nextRun = new RemoteConfigService(store, new FakeHttp(), URL);
    expect(nextRun.getInt('force_update_minimum_version')).toBe(42);
    expect(nextRun.getBool('verification_enabled')).toBe(false);
  });

  // Each row gives a label, the raw document value, the reader to call and its expected result.
  // Integers are cut, not rounded, so 3.9 reads as 3, and "many" becomes NaN and then 0. For truth
  // values only booleans and certain texts count: the text "1" is true while the number 1 is
  // false.
  test.each<[string, unknown, 'getString' | 'getInt' | 'getBool', unknown]>([
    ['a number as text', 7, 'getString', '7'],
    ['a truth value as text', true, 'getString', 'true'],
    ['a numeric text as integer', '12', 'getInt', 12],
    ['a fraction as integer', 3.9, 'getInt', 3],
    ['a word as integer', 'many', 'getInt', 0],
    ['"true" as truth value', 'true', 'getBool', true],
    ['"1" as truth value', '1', 'getBool', true],
    ['"no" as truth value', 'no', 'getBool', false],
    ['a number as truth value', 1, 'getBool', false],
  ])('typed reads convert %s', async (_label, value, read, expected) => {
    const http = new FakeHttp();
    http.replies.push(ok({ key: value }));
    const config = new RemoteConfigService(await storeWith(), http, URL);
    await config.fetchAndActivate();
    expect(config[read]('key')).toBe(expected);
  });

  // The rows fail at successive steps: the status, the parsing, the top-level shape and then a
  // single value. All of them come before the new values are assigned, which is why the old ones
  // survive.
  test.each([
    ['a refused request', { status: 503, body: '{"message":"down"}' }, 'The remote configuration could not be fetched (status 503).'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'The remote configuration is not valid JSON.'],
    ['a list', { status: 200, body: '[1]' }, 'The remote configuration is not a JSON object.'],
    ['a nested value', { status: 200, body: '{"a":{"b":1}}' }, 'The remote configuration value of "a" is not a text, number or truth value.'],
  ])('%s fails by name and leaves the active values as they were', async (_label, reply, message) => {
    const store = await storeWith({ [ACTIVE_REMOTE_CONFIG_KEY]: JSON.stringify({ verification_enabled: true }) });
    const http = new FakeHttp();
    http.replies.push(reply);
    const config = new RemoteConfigService(store, http, URL);
    // The promise is kept and checked twice, for its type and its message, because only one reply
    // is queued; a second call would reject with the fake's own error instead.
    const failure = config.fetchAndActivate();
    await expect(failure).rejects.toThrow(RemoteConfigException);
    await expect(failure).rejects.toThrow(message);
    expect(config.getBool('verification_enabled')).toBe(true);
    // The stored copy is checked apart from the active values, since a bad document written there
    // would only show on the next run.
    expect(JSON.parse(store.getString(ACTIVE_REMOTE_CONFIG_KEY) ?? '')).toEqual({ verification_enabled: true });
  });

  // The parse error is caught while the stored text is read, so the constructor succeeds with an
  // empty map.
  test('a damaged stored copy reads as no values', async () => {
    const config = new RemoteConfigService(await storeWith({ [ACTIVE_REMOTE_CONFIG_KEY]: '{oops' }), new FakeHttp(), URL);
    expect(config.getBool('verification_enabled')).toBe(false);
  });
});

describe('initRemoteConfig', () => {
  test('stores a flag reader at once, without waiting for the fetch and without notifying; reads see the last run until activation', async () => {
    const setup = await makeCentralState({ [ACTIVE_REMOTE_CONFIG_KEY]: JSON.stringify({ business_email_check: true }) });
    const http = new FakeHttp();
    // Held open so that the state between the request and its reply can be observed.
    const held = new Deferred<PlainHttpReply>();
    http.replies.push(held);
    setup.state.httpClient = http;
    expect(setup.state.featureFlags).toBeNull();

    // This await finishes while the reply is still held, which shows that initialisation does not
    // wait for the fetch; the single request below shows that it has already been sent.
    await setup.state.initRemoteConfig();
    const flags = setup.state.featureFlags;
    expect(flags).not.toBeNull();
    expect(http.requests).toHaveLength(1);
    expect(flags?.getBool('business_email_check')).toBe(true);
    expect(flags?.getBool('verification_enabled')).toBe(false);
    expect(setup.notifications()).toBe(0);

    // The reader obtained earlier sees the new values without being replaced. Activation swaps the
    // whole map rather than merging, so `business_email_check`, missing from the new document,
    // falls from true to false.
    held.resolve(ok({ verification_enabled: true }));
    await flush();
    expect(flags?.getBool('business_email_check')).toBe(false);
    expect(flags?.getBool('verification_enabled')).toBe(true);
  });

  test('a failed fetch reaches the guarded scope and the earlier values stay readable', async () => {
    const setup = await makeCentralState({ [ACTIVE_REMOTE_CONFIG_KEY]: JSON.stringify({ force_update_title: 'Update now' }) });
    const http = new FakeHttp();
    http.replies.push({ status: 500, body: '' });
    setup.state.httpClient = http;
    // The refused fetch must not reject this call; the exception turns up in `uncaught` instead,
    // exactly once, after the pending work has been flushed.
    await setup.state.initRemoteConfig();
    await flush();
    expect(setup.uncaught).toEqual([expect.any(RemoteConfigException)]);
    expect(setup.state.featureFlags?.getString('force_update_title')).toBe('Update now');
  });
});
