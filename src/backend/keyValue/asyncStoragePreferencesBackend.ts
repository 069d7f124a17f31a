import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend, PreferenceValue } from './preferencesBackend';

type AsyncStorageLike = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/** A stored text as a preference: its JSON form must hold a text or a boolean. */
function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Preferences in AsyncStorage (localStorage on web). Each value is stored as
 * its JSON text, so that a text and a boolean stay apart; entries that are not
 * a JSON text or boolean (written by something else) are left out of the mirror.
 */
export class AsyncStoragePreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: AsyncStorageLike = AsyncStorage) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const keys = await this.storage.getAllKeys();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await this.storage.multiGet(keys)) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return this.storage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}
