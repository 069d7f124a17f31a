// The classic question composer's backend road through the app's own client: an answer's file
// uploaded and listed, another user's folder refused, and a question created on a draft issue of
// a classic workstream, then found in the workspace's question lists and on its issue.
import { isOwnFileStorageAddress } from '../../src/backend/storage/storageAddress';
import { createFaq } from '../../src/classic/faq/createFaq';
import { Contact } from '../../src/model/contact';
import { Issue, IssueId } from '../../src/model/issue';
import { BACKLOG_SPRINT, Sprint } from '../../src/model/sprint';
import { AttachmentType } from '../../src/model/taskAttachment';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { signedInState } from './centralState';
import { type Account, ContractServer, type Device, failureOf, present } from './harness';
import { serverFileStorage } from './storageAccount';
import { type MoreServices, reopenDeviceWithStore, storeAccount } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let ann: Account;
let bob: Account;

/** The server's file storage beside its document store. */
const withStorage: MoreServices = (client) => ({ fileStorage: serverFileStorage(server, client) });

/** A central state on the account's device, signed in, as the app builds it after sign-in. */
const centralState = (device: Device) => signedInState(device.client, device.localStore);

beforeAll(async () => {
  server = await ContractServer.start();
  ann = await storeAccount(server, 'ann', { firstName: 'Ann', lastName: 'Lee' }, withStorage);
  bob = await storeAccount(server, 'bob', { firstName: 'Bob', lastName: 'Berg' }, withStorage);
});
afterAll(() => server.stop());

describe('an answer\'s files', () => {
  test('an uploaded file is listed with the address its upload gave, an address of the app\'s own file storage', async () => {
    const user = present(await ann.client.getUser());
    const progress: number[] = [];
    const address = present(await ann.client.uploadFile(user, 'pricing.pdf', new Uint8Array(40 * 1024), (sent) => progress.push(sent)));
    expect(progress[progress.length - 1]).toBe(40 * 1024);

    const listed = await ann.client.getAttachments(user);
    expect(listed.map((file) => [file.type, file.name, file.value])).toEqual([[AttachmentType.File, 'pricing.pdf', address]]);
    expect(isOwnFileStorageAddress(address, [`${server.origin}/storage/download/`])).toBe(true);
  });

  test('another user\'s folder is refused for writes and for listings', async () => {
    const bobUser = present(await bob.client.getUser());
    expect(await ann.client.uploadFile(bobUser, 'planted.pdf', new Uint8Array([1]), () => undefined)).toBeUndefined();
    expect(await failureOf(ann.client.getAttachments(bobUser))).toMatchObject({ status: 403 });
    expect(await bob.client.getAttachments(bobUser)).toEqual([]);
  });
});

describe('a question on a draft issue of a classic workstream', () => {
  test('createFaq files it: getFaqs lists it for the workspace, and a fresh load shows its id on the issue', async () => {
    const { state, user } = await centralState(ann.device);
    const created = present(await ann.client.createWorkspace(new Workspace({ id: 'draft', name: 'Launch' })));
    await ann.client.addMemberToWorkspace(new Contact('Bob', 'Berg', bob.email, ''), created);
    await user.updateAccessibleWorkspaces(ann.client);
    await state.setCurrentInitiative(created.id);
    const workspace = present(state.workspace, 'the current workspace');
    const draft = new Issue(new IssueId(''), user.toContact(), { name: 'Pricing' });
    IssueMethods.createIssue(workspace, 'Pricing plans', draft, []);
    await ann.client.updateWorkspace(workspace);

    const faq = present(
      await createFaq(state, { question: 'Which tiers stay?', issue: draft, workstreamId: 'Pricing plans', user, assignee: new Contact('Bob', 'Berg', bob.email, bob.userId), onBusy: () => undefined }),
    );
    expect(faq.id).not.toBe('');

    const lists = await ann.client.getFaqs(user, [Sprint.Backlog()], workspace.id);
    expect((lists.get(BACKLOG_SPRINT) ?? []).map((listed) => [listed.id, listed.question, listed.workstreamTask])).toEqual([
      [faq.id, 'Which tiers stay?', draft.id.value],
    ]);

    // Another device of Ann's, as after a restart: it loads the workspace and files its questions.
    const fresh = await centralState(reopenDeviceWithStore(server, ann, withStorage));
    await fresh.state.setCurrentInitiative(workspace.id);
    const reloaded = present(fresh.state.workspace, 'the reloaded workspace');
    expect(IssueMethods.issueFaqs(reloaded, 'Pricing plans', draft.id)?.map((filed) => filed.id)).toEqual([faq.id]);
  });
});
