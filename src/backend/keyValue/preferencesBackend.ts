export type PreferenceValue = string | boolean;

/** The platform's persistent preferences, reached asynchronously. */
export interface PreferencesBackend {
  /** Every stored value, for the in-memory mirror. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Preferences kept in a map that outlives the stores built over it, as the
 * device's storage outlives a run; for tests and for runs off the device.
 */
export class InMemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, PreferenceValue>();

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.values);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
