// The document page's save, run by the app's own central state and client against the local
// backend, and the workspace read back by a fresh central state on the same device.
import Delta from 'quill-delta';

import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { HttpDocumentStore } from '../../src/backend/documents/httpDocumentStore';
import { SendGrid } from '../../src/backend/mail/emailClient';
import { RecordingEmailSender } from '../../src/backend/mail/recordingEmailSender';
import { DocumentPageModel } from '../../src/classic/documents/documentPage';
import { Faq } from '../../src/model/faq';
import { Workspace } from '../../src/model/workspace';
import { RecordingPerformanceService } from '../../src/shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../src/shell/performance/performanceTraces';
import { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { type Account, ContractServer, type Device, nodeHttpAdapter, present } from './harness';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: Account;

/** Signs up through a device whose document store is the server's, over the device's own session. */
async function storeAccount(name: string): Promise<Account> {
  const built: { client?: AWSQuorelClient } = {};
  const documentStore = new HttpDocumentStore({
    baseUrl: `${server.origin}/store`,
    transport: () => present(built.client, 'the client').authorizedTransport,
    adapter: nodeHttpAdapter(),
  });
  const account = await server.account(name, { firstName: 'Olivia', lastName: 'Owner', services: { documentStore } });
  built.client = account.client;
  return account;
}

/** The app's central state on `device`, signed in, with its current workspace loaded as at start-up. */
async function signedInState(device: Device): Promise<HomeStateNotifier> {
  const state = new HomeStateNotifier(
    device.client,
    device.client,
    new SendGrid(new RecordingEmailSender()),
    device.localStore,
    new QuorelPerformanceMonitor(new RecordingPerformanceService()),
    null,
  );
  await state.setUser(present(await device.client.getUser(), 'the signed-in user'));
  return state;
}

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount('olivia');
  await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Launch' }));
});

afterAll(() => server.stop());

// Skipped: needs the backend's one workspace record (the workspace the REST API returns and the
// document the save writes served as one record).
describe.skip('a saved document (needs the backend\u2019s one workspace record)', () => {
  test('comes back unchanged when a fresh central state loads the workspace', async () => {
    const state = await signedInState(owner.device);
    expect(state.workspace?.name).toBe('Launch');
    const faq = new Faq({
      question: 'Who buys?',
      answer: 'Teams\nof five',
      workstream: 'Growth',
      workstreamTask: 'Pricing',
      assignee: null,
      created: null,
      deadline: null,
      owner: null,
      sprint: null,
      workspaceId: state.workspace?.id ?? null,
    });
    for (const name of ['Plan', 'constructor']) {
      const page = new DocumentPageModel({ mode: 'blank', name, faqs: [faq] }, state);
      page.edit();
      page.controller.compose(new Delta().insert({ _type: 'hr' }).insert('Link', { a: 'https://acme.test/' }));
      await page.done();
    }
    const saved = new Map(present(state.workspace).docs);
    expect([...saved.keys()]).toEqual(['Plan', 'constructor']);

    const fresh = await signedInState(server.reopen(owner.device));
    expect(fresh.workspace?.id).toBe(state.workspace?.id);
    expect(new Map(present(fresh.workspace).docs)).toEqual(saved);
  });
});
