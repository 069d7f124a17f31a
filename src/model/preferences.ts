/**
 * The device preferences the records read and write directly. The app's
 * local key-value store implements the same operations over the platform
 * store and is installed here at start-up, so both sides see one namespace.
 */
export interface Preferences {
  /** The stored text, or undefined when the key holds none; answers at once. */
  getString(key: string): string | undefined;
  /** Completes with the store's success flag once the value is stored. */
  setString(key: string, value: string): Promise<boolean>;
  /** Completes with the store's success flag once the key is gone. */
  remove(key: string): Promise<boolean>;
  /** True only when the key holds the boolean true; answers at once. */
  getBool(key: string): boolean;
  /** Completes with the store's success flag once the value is stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

export class PreferencesNotInstalledException extends Error {
  constructor() {
    super('no preferences store is installed');
    this.name = 'PreferencesNotInstalledException';
  }
}

/** Preferences held in memory only; for tests and for code that runs off the device. */
export class InMemoryPreferences implements Preferences {
  private readonly values = new Map<string, string | boolean>();

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
}

let installed: Preferences | undefined;

/** Makes `store` the preferences that the records use; `undefined` uninstalls. */
export function installPreferences(store: Preferences | undefined): void {
  installed = store;
}

/** The installed preferences; fails when start-up has not installed any. */
export function preferences(): Preferences {
  if (installed === undefined) throw new PreferencesNotInstalledException();
  return installed;
}
