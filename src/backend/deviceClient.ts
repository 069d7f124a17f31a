import { settings } from '../lib/settings';
import { type AWSQuorelClientServices, AWSQuorelClient } from './client/awsQuorelClient';
import { clientWithDocumentStore } from './documents/documentStoreChoice';
import type { LocalKeyValueStore } from './keyValue/localKeyValueStore';
import { deviceBuildInfo } from './platform/deviceBuildInfo';
import { deviceSecureStore } from './session/deviceSecureStore';
import { clientWithFileStorage } from './storage/createFileStorage';

// The backend client as the device builds it. Start-up loads this module as a part of its own, at the
// client's first use, so that the first screen does not carry the REST, document-store and storage clients.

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

/** The device's backend client over the document store and file storage that the settings pick. */
export function createDeviceClient(localStore: LocalKeyValueStore, reportError: (error: unknown) => void): AWSQuorelClient {
  return clientWithDocumentStore((documentStore) =>
    clientWithFileStorage((storage) => createDeviceAWSQuorelClient(localStore, { documentStore, ...storage, reportError })),
  );
}
