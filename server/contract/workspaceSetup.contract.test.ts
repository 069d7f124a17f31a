// The classic workspace setup's writes through the app's own client against the local backend: who
// may delete a workspace, which member saves of the workspace are refused, and a visit count saved
// by a member as the drawer saves it.
import { Contact } from '../../src/model/contact';
import { Workspace } from '../../src/model/workspace';
import { signedInState } from './centralState';
import { type ContractServer, failureOf } from './harness';
import { type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';
import { reopenWithStore } from './storeAccount';

// Jest lifts these mocks above the imports, so the central state that `signedInState` loads
// already finds the web platform, empty build settings and Node's environment.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * The accounts are shared, but each test makes a workspace of its own, so a deletion or save in
 * one does not disturb another.
 */
let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;

beforeAll(async () => {
  ({ server, owner, member } = await startWithOwnerAndMember({
    owner: { name: 'oscar', firstName: 'Oscar', lastName: 'Owner' },
    member: { name: 'molly', firstName: 'Molly', lastName: 'Member' },
  }));
});
afterAll(() => server.stop());

/** Oscar's workspace with Molly as a member, saved once as its document by Oscar. */
async function sharedWorkspace(name: string): Promise<Workspace> {
  const workspace = await workspaceWithMember({ owner, member }, name);
  // The list is set before the save so that the stored document names Molly; the tests below
  // compare against exactly this one member.
  workspace.members = [new Contact('Molly', 'Member', member.email, '')];
  await owner.client.updateWorkspace(workspace);
  return workspace;
}

describe('the workspace setup against the local backend', () => {
  test('a member\'s deletion is refused with 403 and leaves the workspace on their lists and at the backend', async () => {
    const workspace = await sharedWorkspace('Keep');
    const { user } = await signedInState(member.client, member.device.localStore);
    // A copy, because the deletion could change the user's list in place and the comparison below
    // would then hold a changed list against itself.
    const ids = [...user.accessibleWorkspaceIds];
    expect(ids).toContain(workspace.id);
    const read = await member.client.getWorkspace(workspace.id);
    expect(await failureOf(member.client.deleteWorkspace(user, read))).toMatchObject({ status: 403 });
    expect(user.accessibleWorkspaceIds).toEqual(ids);
    // Read through a newly started client of the owner, so the name comes from the backend and not
    // from a copy held in memory.
    expect((await reopenWithStore(server, owner).getWorkspace(workspace.id)).name).toBe('Keep');
  });

  // Every case changes a single field of a freshly read copy, so each refusal can be traced to
  // that field alone.
  test.each<[string, (copy: Workspace) => void]>([
    ['renamed', (copy) => (copy.name = 'Taken over')],
    ['with a new description', (copy) => (copy.description = 'Taken over')],
    ['without its people', (copy) => (copy.members = [])],
    ['with the member as another owner', (copy) => (copy.otherOwners = [new Contact('Molly', 'Member', member.email, '')])],
  ])('a member\'s save of the workspace %s is refused with 403 and a message, and changes nothing', async (_what, change) => {
    const workspace = await sharedWorkspace('Named');
    const copy = await member.client.getWorkspace(workspace.id);
    change(copy);
    // A new visit count alone would be accepted, as the next test shows. Sent along with a
    // forbidden change it must be dropped too: the count read back is 0, not 7.
    copy.clickedTimes = 7;
    expect(await failureOf(member.client.updateWorkspace(copy))).toMatchObject({ status: 403, message: expect.stringContaining('Only an admin of this workspace') });
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    // No case supplies "Named plans"; it is the description the shared workspace was made with,
    // and finding it again shows the save left it alone.
    expect([read.name, read.description, read.otherOwners.length, read.clickedTimes]).toEqual(['Named', 'Named plans', 0, 0]);
    expect(read.members.map((person) => person.email)).toEqual([member.email]);
  });

  test('a member\'s save that carries only a new visit count passes and stores it', async () => {
    const workspace = await sharedWorkspace('Counted');
    const copy = await member.client.getWorkspace(workspace.id);
    copy.clickedTimes = 7;
    await member.client.updateWorkspace(copy);
    // Reading as the owner shows that the count is kept in the shared document and is not private
    // to the member who saved it.
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    expect([read.name, read.clickedTimes]).toEqual(['Counted', 7]);
    expect(read.members.map((person) => person.email)).toEqual([member.email]);
  });

  test('the owner\'s deletion passes and takes it off the owner\'s lists', async () => {
    const workspace = await sharedWorkspace('Gone');
    const { user } = await signedInState(owner.client, owner.device.localStore);
    // The `user` of the signed-in state is passed in because the deletion takes the id off that
    // object's list, which is what the check below looks at.
    await owner.client.deleteWorkspace(user, await owner.client.getWorkspace(workspace.id));
    expect(user.accessibleWorkspaceIds).not.toContain(workspace.id);
  });
});
