import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { HttpFileStorage } from '../../src/backend/storage/httpFileStorage';
import { type Account, type ContractServer, nodeHttpAdapter } from './harness';
import { NodeHttpUploader } from './nodeHttpUploader';

/** Signs up through a device whose file storage is the server's, over the device's own session, uploading `chunk` bytes at a time. */
export async function storageAccount(server: ContractServer, name: string, chunk = 16 * 1024): Promise<Account> {
  const device: { client?: AWSQuorelClient } = {};
  const fileStorage = new HttpFileStorage({
    baseUrl: `${server.origin}/storage`,
    session: () => {
      if (device.client === undefined) throw new Error('no client yet');
      return device.client;
    },
    uploader: new NodeHttpUploader(chunk),
    adapter: nodeHttpAdapter(),
  });
  const account = await server.account(name, { services: { fileStorage } });
  device.client = account.client;
  return account;
}
