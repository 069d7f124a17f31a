import { settings } from '../lib/settings';
import { type AWSQuorelClientServices, AWSQuorelClient } from './client/awsQuorelClient';
import { AsyncStoragePreferencesBackend } from './keyValue/asyncStoragePreferencesBackend';
import { DefaultLocalKeyValueStore, type LocalKeyValueStore } from './keyValue/localKeyValueStore';
import { deviceBuildInfo } from './platform/deviceBuildInfo';
import { deviceSecureStore } from './session/deviceSecureStore';
import { ID_TOKEN_KEY } from './session/tokenSession';
import type { BearerTokenSource } from './telemetry/telemetryPoster';

// The device's side of the backend clients. The clients themselves import no
// device module, so that they also run in Node; start-up builds them here.

/** The preferences kept in the device's AsyncStorage (localStorage on web). */
export function deviceLocalKeyValueStore(): DefaultLocalKeyValueStore {
  return new DefaultLocalKeyValueStore(new AsyncStoragePreferencesBackend());
}

export type DeviceClientServices = Omit<AWSQuorelClientServices, 'secureStore' | 'restApiBaseUrl' | 'buildInfo'> &
  Partial<Pick<AWSQuorelClientServices, 'secureStore' | 'restApiBaseUrl' | 'buildInfo'>>;

/** The backend client over the device's secure store, build number and the settings' REST address, unless given. */
export function createDeviceAWSQuorelClient(localStore: LocalKeyValueStore, services: DeviceClientServices): AWSQuorelClient {
  return new AWSQuorelClient(localStore, {
    ...services,
    secureStore: services.secureStore ?? deviceSecureStore(),
    restApiBaseUrl: services.restApiBaseUrl ?? settings().restApiBaseUrl,
    buildInfo: services.buildInfo ?? deviceBuildInfo,
  });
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
