// The document page's save, run by the app's own central state and client against the local
// backend, and the workspace read back by a fresh central state on the same device.
import Delta from 'quill-delta';

import { DocumentPageModel } from '../../src/classic/documents/documentPage';
import { Faq } from '../../src/model/faq';
import { Workspace } from '../../src/model/workspace';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { type Account, ContractServer, type Device, present } from './harness';
import { centralStateOn } from './centralState';
import { reopenDeviceWithStore, storeAccount } from './storeAccount';

// The platform is reported as android in this suite, and the modules under test see that value
// wherever they read Platform.OS.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: Account;

/** The app's central state on `device`, signed in, with its current workspace loaded as at start-up. */
async function signedInState(device: Device): Promise<HomeStateNotifier> {
  const state = centralStateOn(device);
  // Setting the user is what loads the current workspace, so it must be awaited before a caller
  // reads state.workspace.
  await state.setUser(present(await device.client.getUser(), 'the signed-in user'));
  return state;
}

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount(server, 'olivia', { firstName: 'Olivia', lastName: 'Owner' });
  await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Launch' }));
});

afterAll(() => server.stop());

describe('a saved document', () => {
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
    // 'constructor' is also the name of a member that plain JavaScript objects inherit. A lookup
    // in such an object would find something under it before any document was saved.
    for (const name of ['Plan', 'constructor']) {
      const page = new DocumentPageModel({ mode: 'blank', name, faqs: [faq] }, state);
      // The page is put into editing before its content changes, and the save at the end is
      // awaited, so the second document starts only after the first is stored.
      page.edit();
      // A divider embed and a link attribute are included because neither would survive if the
      // document were saved as plain text.
      page.controller.compose(new Delta().insert({ _type: 'hr' }).insert('Link', { a: 'https://acme.test/' }));
      await page.done();
    }
    // The entries are copied into a new Map, so the comparison below works on the documents as
    // they stood after both saves.
    const saved = new Map(present(state.workspace).docs);
    expect([...saved.keys()]).toEqual(['Plan', 'constructor']);

    // The second state is built on a reopened device, so it has to load the workspace again and
    // cannot reuse the objects the first state holds.
    const fresh = await signedInState(reopenDeviceWithStore(server, owner));
    expect(fresh.workspace?.id).toBe(state.workspace?.id);
    expect(new Map(present(fresh.workspace).docs)).toEqual(saved);
  });
});
