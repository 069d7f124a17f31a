import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { HttpFileStorage } from '../../src/backend/storage/httpFileStorage';
import { type Account, type ContractServer, nodeHttpAdapter } from './harness';
import { NodeHttpUploader } from './nodeHttpUploader';

/** The server's file storage for a device whose client is built after it, uploading `chunk` bytes at a time. */
export function serverFileStorage(server: ContractServer, client: () => AWSQuorelClient | undefined, chunk = 16 * 1024): HttpFileStorage {
  return new HttpFileStorage({
    baseUrl: `${server.origin}/storage`,
    session: () => {
      const built = client();
      if (built === undefined) throw new Error('no client yet');
      return built;
    },
    uploader: new NodeHttpUploader(chunk),
    adapter: nodeHttpAdapter(),
  });
}

/** Signs up through a device whose file storage is the server's, over the device's own session, uploading `chunk` bytes at a time. */
export async function storageAccount(server: ContractServer, name: string, chunk = 16 * 1024): Promise<Account> {
  const device: { client?: AWSQuorelClient } = {};
  const fileStorage = serverFileStorage(server, () => device.client, chunk);
  const account = await server.account(name, { services: { fileStorage } });
  device.client = account.client;
  return account;
}
