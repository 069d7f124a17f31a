import type { LocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import type { PlainHttpClient } from '../services/plainHttpClient';

/** Reads remote flags; a key without a value reads as "", 0 or false. */
export interface FeatureFlags {
  getString(key: string): string;
  getInt(key: string): number;
  getBool(key: string): boolean;
}

/** The remote-configuration service: typed reads of the active values, and fetch-and-activate. */
export interface RemoteConfig extends FeatureFlags {
  /** Fetches the current values and makes them the active ones; the earlier values stay active when it fails. */
  fetchAndActivate(): Promise<boolean>;
}

/** The preference under which the active values are kept from one run to the next, as a JSON object. */
export const ACTIVE_REMOTE_CONFIG_KEY = 'remoteConfigActive';

export type RemoteValue = string | number | boolean;

export class RemoteConfigException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigException';
  }
}

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** The values of a flag document; anything but an object of texts, numbers and truth values is refused. */
export function readFlagDocument(text: string): Map<string, RemoteValue> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RemoteConfigException('The remote configuration is not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new RemoteConfigException('The remote configuration is not a JSON object.');
  }
  const values = new Map<string, RemoteValue>();
  for (const [key, value] of Object.entries(parsed)) {
    if (!isRemoteValue(value)) throw new RemoteConfigException(`The remote configuration value of "${key}" is not a text, number or truth value.`);
    values.set(key, value);
  }
  return values;
}

function storedValues(text: string | undefined): Map<string, RemoteValue> {
  if (text === undefined) return new Map();
  try {
    return readFlagDocument(text);
  } catch {
    // A damaged copy is as good as none: the next fetch replaces it.
    return new Map();
  }
}

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'on']);

/**
 * Remote configuration over the local backend's flag document. The active
 * values are the last fetched ones, kept in the preferences, so reads made
 * before this run's fetch has been activated see the previous run's values.
 * No default values are registered.
 */
export class RemoteConfigService implements RemoteConfig {
  private active: Map<string, RemoteValue>;

  constructor(
    private readonly store: LocalKeyValueStore,
    private readonly http: PlainHttpClient,
    private readonly url: string,
  ) {
    this.active = storedValues(store.getString(ACTIVE_REMOTE_CONFIG_KEY));
  }

  getString(key: string): string {
    const value = this.active.get(key);
    return value === undefined ? '' : String(value);
  }

  getInt(key: string): number {
    const value = this.active.get(key);
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(number) ? Math.trunc(number) : 0;
  }

  getBool(key: string): boolean {
    const value = this.active.get(key);
    if (typeof value === 'boolean') return value;
    return typeof value === 'string' && TRUE_TEXTS.has(value.trim().toLowerCase());
  }

  async fetchAndActivate(): Promise<boolean> {
    const reply = await this.http.get(this.url, {});
    if (reply.status !== 200) throw new RemoteConfigException(`The remote configuration could not be fetched (status ${reply.status}).`);
    const values = readFlagDocument(reply.body);
    this.active = values;
    await this.store.setString(ACTIVE_REMOTE_CONFIG_KEY, JSON.stringify(Object.fromEntries(values)));
    return true;
  }
}

/** The central state's flag reader over the remote-configuration service. */
export class RemoteConfigFeatureFlags implements FeatureFlags {
  constructor(private readonly remoteConfig: FeatureFlags) {}

  getString(key: string): string {
    return this.remoteConfig.getString(key);
  }

  getInt(key: string): number {
    return this.remoteConfig.getInt(key);
  }

  getBool(key: string): boolean {
    return this.remoteConfig.getBool(key);
  }
}
