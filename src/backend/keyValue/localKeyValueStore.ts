import type { Preferences } from '../../model/preferences';
import { logger } from '../../lib/logger';
import type { PreferencesBackend, PreferenceValue } from './preferencesBackend';

/**
 * Texts and booleans kept on the device from one run to the next. Reads answer
 * at once; writes complete once the value is stored. It is the same interface
 * as the records' `Preferences`, so start-up installs the one store for both.
 */
export interface LocalKeyValueStore extends Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Completes once the stored values are loaded. */
  init(): Promise<void>;
}

export class PreferencesNotLoadedException extends Error {
  constructor(key: string) {
    super(`The preferences are not loaded yet; "${key}" cannot be written.`);
    this.name = 'PreferencesNotLoadedException';
  }
}

/**
 * The platform preferences with an in-memory mirror, loaded once, that lets
 * `getString` and `getBool` answer synchronously. Every write goes to the mirror
 * and to the platform; a write the platform refuses is taken back from the mirror.
 */
export class DefaultLocalKeyValueStore implements LocalKeyValueStore {
  private mirror: Map<string, PreferenceValue> | undefined;
  private loading: Promise<void> | undefined;

  /** On the device the backend is `AsyncStoragePreferencesBackend` (see `deviceLocalKeyValueStore`). */
  constructor(private readonly backend: PreferencesBackend) {
    setTimeout(() => {
      this.init().catch((error: unknown) => {
        // `init` tries again when start-up calls it, and fails there.
        logger.warn('preferences could not be loaded', error);
      });
    }, 0);
  }

  get isLoaded(): boolean {
    return this.mirror !== undefined;
  }

  init(): Promise<void> {
    if (this.mirror !== undefined) return Promise.resolve();
    // The scheduled load and start-up's `init` share one load, so a mirror that
    // has taken writes is never replaced by an older copy.
    this.loading ??= this.backend.loadAll().then(
      (values) => {
        this.mirror = values;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  getString(key: string): string | undefined {
    const value = this.mirror?.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean {
    return this.mirror?.get(key) === true;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Before the load nothing is removed, and the flag says so. */
  async remove(key: string): Promise<boolean> {
    const mirror = this.mirror;
    if (mirror === undefined) return false;
    const previous = mirror.get(key);
    mirror.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      if (previous !== undefined && !mirror.has(key)) mirror.set(key, previous);
      throw error;
    }
    return true;
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    const mirror = this.mirror;
    if (mirror === undefined) throw new PreferencesNotLoadedException(key);
    const hadValue = mirror.has(key);
    const previous = mirror.get(key);
    mirror.set(key, value);
    try {
      await this.backend.write(key, value);
    } catch (error) {
      // Only when no later write has replaced ours in the meantime.
      if (mirror.get(key) === value) {
        if (hadValue && previous !== undefined) mirror.set(key, previous);
        else mirror.delete(key);
      }
      throw error;
    }
    return true;
  }
}
