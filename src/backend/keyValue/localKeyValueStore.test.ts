import AsyncStorage from '@react-native-async-storage/async-storage';

import { installPreferences } from '../../model/preferences';
import { User } from '../../model/user';
import { AsyncStoragePreferencesBackend } from './asyncStoragePreferencesBackend';
import { DefaultLocalKeyValueStore, PreferencesNotLoadedException } from './localKeyValueStore';
import { InMemoryPreferencesBackend, type PreferencesBackend, type PreferenceValue } from './preferencesBackend';

async function loaded<B extends PreferencesBackend>(backend: B) {
  const store = new DefaultLocalKeyValueStore(backend);
  await store.init();
  return { store, backend };
}

describe('DefaultLocalKeyValueStore', () => {
  test.each<[string, PreferenceValue | undefined, boolean, string | undefined]>([
    ['never written', undefined, false, undefined],
    ['written false', false, false, undefined],
    ['written true', true, true, undefined],
    ['holding a text', 'true', false, 'true'],
  ])('a key %s (%p) reads getBool %p and getString %p', async (_case, value, bool, text) => {
    const { store } = await loaded(new InMemoryPreferencesBackend());
    if (typeof value === 'boolean') await store.setBool('k', value);
    if (typeof value === 'string') await store.setString('k', value);
    expect(store.getBool('k')).toBe(bool);
    expect(store.getString('k')).toBe(text);
  });

  test('writes answer at once and complete with true; remove of an absent key completes normally', async () => {
    const { store, backend } = await loaded(new InMemoryPreferencesBackend());
    const writing = store.setString('UserId', 'u-1');
    expect(store.getString('UserId')).toBe('u-1');
    await expect(writing).resolves.toBe(true);
    expect(backend.values.get('UserId')).toBe('u-1');
    await expect(store.remove('UserId')).resolves.toBe(true);
    await expect(store.remove('UserId')).resolves.toBe(true);
    expect(store.getString('UserId')).toBeUndefined();
    expect(backend.values.has('UserId')).toBe(false);
  });

  test('before it has loaded it reads nothing, writes fail and remove does nothing; after init it reads the stored values', async () => {
    const backend = new InMemoryPreferencesBackend();
    backend.values.set('UserEmail', 'ann@example.com');
    backend.values.set('seenTemplate', true);
    const store = new DefaultLocalKeyValueStore(backend);
    expect(store.getString('UserEmail')).toBeUndefined();
    expect(store.getBool('seenTemplate')).toBe(false);
    await expect(store.setString('a', 'b')).rejects.toBeInstanceOf(PreferencesNotLoadedException);
    await expect(store.setBool('a', true)).rejects.toBeInstanceOf(PreferencesNotLoadedException);
    await expect(store.remove('UserEmail')).resolves.toBe(false);
    await store.init();
    expect(store.getString('UserEmail')).toBe('ann@example.com');
    expect(store.getBool('seenTemplate')).toBe(true);
  });

  test('the load scheduled by the constructor and init share one load, so no write is lost', async () => {
    const backend = new InMemoryPreferencesBackend();
    const loadAll = jest.spyOn(backend, 'loadAll');
    const store = new DefaultLocalKeyValueStore(backend);
    await store.init();
    await store.setString('currentInitiative', 'w-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(store.getString('currentInitiative')).toBe('w-1');
  });

  test('a failed load can be retried by init', async () => {
    const backend = new InMemoryPreferencesBackend();
    jest.spyOn(backend, 'loadAll').mockRejectedValueOnce(new Error('disk'));
    const store = new DefaultLocalKeyValueStore(backend);
    await expect(store.init()).rejects.toThrow('disk');
    await store.init();
    expect(store.isLoaded).toBe(true);
  });

  test('a write the platform refuses fails and is taken back from the mirror', async () => {
    const { store, backend } = await loaded(new InMemoryPreferencesBackend());
    await store.setString('UserId', 'old');
    jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('quota'));
    await expect(store.setString('UserId', 'new')).rejects.toThrow('quota');
    expect(store.getString('UserId')).toBe('old');
    jest.spyOn(backend, 'remove').mockRejectedValueOnce(new Error('io'));
    await expect(store.remove('UserId')).rejects.toThrow('io');
    expect(store.getString('UserId')).toBe('old');
  });

  test('values survive re-creating the store over the same storage', async () => {
    const backend = new InMemoryPreferencesBackend();
    const first = (await loaded(backend)).store;
    await first.setString('UserId', 'u-1');
    await first.setBool('IsQuorelAWS', true);
    await first.setString('gone', 'x');
    await first.remove('gone');
    const second = (await loaded(backend)).store;
    expect(second.getString('UserId')).toBe('u-1');
    expect(second.getBool('IsQuorelAWS')).toBe(true);
    expect(second.getString('gone')).toBeUndefined();
  });
});

describe('over AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  test('texts and booleans keep their kinds across runs; foreign entries are left out', async () => {
    await AsyncStorage.setItem('other-library', '{"a":1}');
    await AsyncStorage.setItem('not-json', 'plain');
    const first = (await loaded(new AsyncStoragePreferencesBackend())).store;
    await first.setString('flag', 'true');
    await first.setBool('seenWalkthrough', true);
    const second = new DefaultLocalKeyValueStore(new AsyncStoragePreferencesBackend());
    await second.init();
    expect(second.getString('flag')).toBe('true');
    expect(second.getBool('flag')).toBe(false);
    expect(second.getBool('seenWalkthrough')).toBe(true);
    expect(second.getString('other-library')).toBeUndefined();
    expect(second.getString('not-json')).toBeUndefined();
  });
});

describe('as the records’ preferences', () => {
  afterEach(() => installPreferences(undefined));

  test('a value written by either side is seen by the other at once', async () => {
    const { store } = await loaded(new InMemoryPreferencesBackend());
    installPreferences(store);
    expect(await User.hasSeenTemplate()).toBe(false);
    const writing = store.setBool('seenTemplate', true);
    expect(await User.hasSeenTemplate()).toBe(true);
    await writing;
    expect(store.getBool('seenWalkthrough')).toBe(false);
    const walkthrough = User.setSeenWalkthrough();
    expect(store.getBool('seenWalkthrough')).toBe(true);
    await expect(walkthrough).resolves.toBe(true);
  });
});
