import type { AWSQuorelClient, AWSQuorelClientServices } from '../../src/backend/client/awsQuorelClient';
import { HttpDocumentStore } from '../../src/backend/documents/httpDocumentStore';
import { type Account, type ContractServer, type Device, nodeHttpAdapter, present } from './harness';

/**
 * The server's document store for a device whose client is built after it: the
 * store asks `client` for the device's session at its first request.
 */
function serverStore(server: ContractServer, client: () => AWSQuorelClient | undefined): Partial<AWSQuorelClientServices> {
  const documentStore = new HttpDocumentStore({
    baseUrl: `${server.origin}/store`,
    transport: () => present(client(), 'the client').authorizedTransport,
    adapter: nodeHttpAdapter(),
  });
  return { documentStore };
}

/** Signs up through a device whose document store is the server's, over the device's own session. */
export async function storeAccount(server: ContractServer, name: string, names: { firstName?: string; lastName?: string } = {}): Promise<Account> {
  const built: { client?: AWSQuorelClient } = {};
  const account = await server.account(name, { ...names, services: serverStore(server, () => built.client) });
  built.client = account.client;
  return account;
}

/** The same device started again: a new client over its session and preferences, its document store the server's again. */
export function reopenDeviceWithStore(server: ContractServer, account: Account): Device {
  const built: { client?: AWSQuorelClient } = {};
  const device = server.reopen(account.device, serverStore(server, () => built.client));
  built.client = device.client;
  return device;
}

/** The client of the same device started again; see `reopenDeviceWithStore`. */
export function reopenWithStore(server: ContractServer, account: Account): AWSQuorelClient {
  return reopenDeviceWithStore(server, account).client;
}
