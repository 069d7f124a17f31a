import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { HttpDocumentStore } from '../../src/backend/documents/httpDocumentStore';
import { type Account, type ContractServer, nodeHttpAdapter, present } from './harness';

/** Signs up through a device whose document store is the server's, over the device's own session. */
export async function storeAccount(server: ContractServer, name: string, names: { firstName?: string; lastName?: string } = {}): Promise<Account> {
  const built: { client?: AWSQuorelClient } = {};
  const documentStore = new HttpDocumentStore({
    baseUrl: `${server.origin}/store`,
    transport: () => present(built.client, 'the client').authorizedTransport,
    adapter: nodeHttpAdapter(),
  });
  // The device's client exists only once `account` has built it; the store asks for it at its first request.
  const account = await server.account(name, { ...names, services: { documentStore } });
  built.client = account.client;
  return account;
}

/** The same device started again: a new client over its session, its document store the server's again. */
export function reopenWithStore(server: ContractServer, account: Account): AWSQuorelClient {
  const built: { client?: AWSQuorelClient } = {};
  const documentStore = new HttpDocumentStore({
    baseUrl: `${server.origin}/store`,
    transport: () => present(built.client, 'the client').authorizedTransport,
    adapter: nodeHttpAdapter(),
  });
  built.client = server.reopen(account.device, { documentStore }).client;
  return built.client;
}
