import type { LocalKeyValueStore } from '../keyValue/localKeyValueStore';
import type { SecureStore } from './secureStore';

export const ID_TOKEN_KEY = 'IdToken';
export const REFRESH_TOKEN_KEY = 'RefreshToken';
export const USER_ID_KEY = 'UserId';
export const USER_EMAIL_KEY = 'UserEmail';

/** A stored session as the device's storage holds it, read before the app's stores are loaded. */
export interface StoredSessionAtOnce {
  readonly idToken: string;
  readonly userId: string;
  /** The stored current workspace; undefined when none is stored. */
  readonly workspaceId: string | undefined;
}

/** A session key that could not be removed, with the failure's message. */
export interface SessionKeyFailure {
  key: string;
  message: string;
}

export class SessionRemoveException extends Error {
  constructor(key: string) {
    super(`"${key}" could not be removed.`);
    this.name = 'SessionRemoveException';
  }
}

/** Ending the session left keys behind; every key was tried. */
export class SessionEndException extends Error {
  readonly failures: readonly SessionKeyFailure[];

  constructor(failures: readonly SessionKeyFailure[]) {
    super(`The session could not be fully removed: ${failures.map((f) => `${f.key} (${f.message})`).join(', ')}`);
    this.name = 'SessionEndException';
    this.failures = failures;
  }
}

/** The four values of a signed-in session, all checked before any is stored. */
export interface SessionValues {
  idToken: string;
  refreshToken: string;
  userId: string;
  email: string;
}

export class SessionValueException extends Error {
  constructor(what: string) {
    super(`The sign-in reply holds no ${what}.`);
    this.name = 'SessionValueException';
  }
}

export class SessionWriteException extends Error {
  constructor(key: string) {
    super(`"${key}" could not be stored.`);
    this.name = 'SessionWriteException';
  }
}

/** The session values when every one of them is a text; fails naming the first that is not. */
export function checkSessionValues(values: Record<keyof SessionValues, unknown>): SessionValues {
  const text = (value: unknown, what: string): string => {
    if (typeof value !== 'string') throw new SessionValueException(what);
    return value;
  };
  return {
    idToken: text(values.idToken, 'id token'),
    refreshToken: text(values.refreshToken, 'refresh token'),
    userId: text(values.userId, 'user id'),
    email: text(values.email, 'e-mail address'),
  };
}

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The stored session: the tokens in the secure credential store, the user id
 * and e-mail in the preferences. An empty stored text counts as none.
 */
export class TokenSession {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly localStore: LocalKeyValueStore,
  ) {}

  async getBearerToken(): Promise<string | undefined> {
    return present(await this.secureStore.getItem(ID_TOKEN_KEY));
  }

  async getRefreshToken(): Promise<string | undefined> {
    return present(await this.secureStore.getItem(REFRESH_TOKEN_KEY));
  }

  async getEmail(): Promise<string | undefined> {
    return present(this.localStore.getString(USER_EMAIL_KEY));
  }

  async getUserId(): Promise<string | undefined> {
    return present(this.localStore.getString(USER_ID_KEY));
  }

  /** Whether "UserId" holds any text, the empty one included. */
  hasUserIdEntry(): boolean {
    return this.localStore.getString(USER_ID_KEY) !== undefined;
  }

  storeIdToken(idToken: string): Promise<void> {
    return this.secureStore.setItem(ID_TOKEN_KEY, idToken);
  }

  /** Writes the four keys one after another, each awaited: "IdToken", "UserId", "UserEmail", "RefreshToken". */
  async begin(values: SessionValues): Promise<void> {
    await this.secureStore.setItem(ID_TOKEN_KEY, values.idToken);
    await this.setLocal(USER_ID_KEY, values.userId);
    await this.setLocal(USER_EMAIL_KEY, values.email);
    await this.secureStore.setItem(REFRESH_TOKEN_KEY, values.refreshToken);
  }

  /**
   * Removes the four keys one after another, each awaited: "IdToken",
   * "RefreshToken", "UserEmail", "UserId". Every removal is tried whatever
   * happened to the others, so no token or user id outlives another key's
   * failure; then a `SessionEndException` names the keys that are left.
   */
  async end(): Promise<void> {
    const removals: [string, () => Promise<unknown>][] = [
      [ID_TOKEN_KEY, () => this.secureStore.removeItem(ID_TOKEN_KEY)],
      [REFRESH_TOKEN_KEY, () => this.secureStore.removeItem(REFRESH_TOKEN_KEY)],
      [USER_EMAIL_KEY, () => this.removeLocal(USER_EMAIL_KEY)],
      [USER_ID_KEY, () => this.removeLocal(USER_ID_KEY)],
    ];
    const failures: SessionKeyFailure[] = [];
    for (const [key, remove] of removals) {
      try {
        await remove();
      } catch (error) {
        failures.push({ key, message: error instanceof Error ? error.message : String(error) });
      }
    }
    if (failures.length > 0) throw new SessionEndException(failures);
  }

  private async removeLocal(key: string): Promise<void> {
    if (!(await this.localStore.remove(key))) throw new SessionRemoveException(key);
  }

  private async setLocal(key: string, value: string): Promise<void> {
    if (!(await this.localStore.setString(key, value))) throw new SessionWriteException(key);
  }
}
