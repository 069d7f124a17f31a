import { AsyncStoragePreferencesBackend } from './keyValue/asyncStoragePreferencesBackend';
import { DefaultLocalKeyValueStore } from './keyValue/localKeyValueStore';
import { deviceSecureStore } from './session/deviceSecureStore';
import { ID_TOKEN_KEY } from './session/tokenSession';
import type { BearerTokenSource } from './telemetry/telemetryPoster';

// The device's side of the backend clients. The clients themselves import no
// device module, so that they also run in Node; start-up builds them here and,
// for the backend client itself, in `deviceClient`.

/** The preferences kept in the device's AsyncStorage (localStorage on web). */
export function deviceLocalKeyValueStore(): DefaultLocalKeyValueStore {
  return new DefaultLocalKeyValueStore(new AsyncStoragePreferencesBackend());
}

/**
 * The stored id token, for the mail sender that start-up builds before the
 * client exists. It renews nothing: a refused request is the sender's result.
 */
export function deviceBearerToken(secureStore = deviceSecureStore()): BearerTokenSource {
  return {
    async getBearerToken() {
      const token = await secureStore.getItem(ID_TOKEN_KEY);
      return token === undefined || token === '' ? undefined : token;
    },
  };
}
