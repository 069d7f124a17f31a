// A member's ordinary save of a shared workspace (a visit count) carries the whole copy they loaded,
// through the app's own client against the local backend. An owner's rename or re-staffing since
// then does not make it a change of the member's own: it passes and the owner's change stays. A
// change the member makes themselves is still refused.
import { Contact } from '../../src/model/contact';
import { Workspace } from '../../src/model/workspace';
import { type Account, ContractServer, failureOf, present } from './harness';
import { reopenWithStore, storeAccount } from './storeAccount';

// Jest hoists these mocks above the imports, so the client modules load under Node with a web
// platform, an empty Expo config and the process environment in place of the native modules.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: Account;
let member: Account;
let guest: Account;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount(server, 'olga', { firstName: 'Olga', lastName: 'Owner' });
  member = await storeAccount(server, 'mick', { firstName: 'Mick', lastName: 'Member' });
  guest = await storeAccount(server, 'gus', { firstName: 'Gus', lastName: 'Guest' });
});

afterAll(() => server.stop());

/**
 * The user id is left empty, so the contact identifies its person by e-mail alone; the assertions
 * below compare members by e-mail too.
 */
const person = (account: Account, first: string) => new Contact(first, 'X', account.email, '');

/** Olga's workspace with Mick (and Gus when asked) as members, saved once as its document by Olga. */
async function sharedWorkspace(name: string, withGuest = false): Promise<Workspace> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name, description: `${name} plans` })));
  const people = withGuest ? [person(member, 'Mick'), person(guest, 'Gus')] : [person(member, 'Mick')];
  for (const contact of people) await owner.client.addMemberToWorkspace(contact, workspace);
  // The local copy gets the same people that were just added one by one, so the owner's save that
  // follows carries them in its member list and does not send a list without them.
  workspace.members = people;
  await owner.client.updateWorkspace(workspace);
  return workspace;
}

/**
 * Sorted, so the comparisons test who is a member and not the order in which the members come
 * back.
 */
const emailsOf = (workspace: Workspace) => workspace.members.map((contact) => contact.email).sort();

describe("a member's save of the copy loaded before an owner's change", () => {
  // Each row pairs an owner's change, applied to the owner's copy, with a check run on the
  // workspace as read back after the member's save.
  test.each<[string, (mine: Workspace) => void, (read: Workspace) => void]>([
    [
      'renamed it and changed its description',
      (mine) => {
        mine.name = 'Renamed';
        mine.description = 'New plans';
      },
      (read) => expect([read.name, read.description]).toEqual(['Renamed', 'New plans']),
    ],
    ['added a member', (mine) => mine.members.push(person(guest, 'Gus')), (read) => expect(emailsOf(read)).toEqual([guest.email, member.email].sort())],
  ])('passes when the owner %s, storing the count and keeping the owner’s change', async (_change, change, check) => {
    // The label's length makes the name differ per row: "added a member" has 14 characters and
    // gives "Shared 14", the other row gives "Shared 38".
    const workspace = await sharedWorkspace(`Shared ${_change.length}`);
    // Both copies are loaded before either is saved. Loading the member's copy after the owner's
    // save would make it current, and the test would no longer cover a stale save.
    const stale = await member.client.getWorkspace(workspace.id);
    const mine = await owner.client.getWorkspace(workspace.id);
    change(mine);
    await owner.client.updateWorkspace(mine);

    // The count is the one field the member touches; the name, description and members in this
    // copy are still those from before the owner's change.
    stale.clickedTimes = 3;
    await member.client.updateWorkspace(stale);
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    expect(read.clickedTimes).toBe(3);
    check(read);
  });

  test('the stale copy of a person the owner removed since does not bring them back', async () => {
    const workspace = await sharedWorkspace('Trimmed', true);
    const stale = await member.client.getWorkspace(workspace.id);
    const mine = await owner.client.getWorkspace(workspace.id);
    // Gus is dropped from the owner's copy while `stale`, loaded above, still lists him. The
    // member's save therefore sends a list with one person too many, and the final read must still
    // show Mick alone.
    mine.members = mine.members.filter((contact) => contact.email !== guest.email);
    await owner.client.updateWorkspace(mine);

    stale.clickedTimes = 4;
    await member.client.updateWorkspace(stale);
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    expect([read.clickedTimes, emailsOf(read)]).toEqual([4, [member.email]]);
  });

  test.each<[string, (copy: Workspace) => void]>([
    ['a name of their own', (copy) => (copy.name = 'Taken over')],
    ['the owner’s new member left out', (copy) => (copy.members = copy.members.filter((contact) => contact.email !== guest.email))],
  ])('is still refused with 403 when it carries %s', async (_what, change) => {
    const workspace = await sharedWorkspace('Guarded');
    const mine = await owner.client.getWorkspace(workspace.id);
    mine.name = 'Guarded 2';
    mine.members.push(person(guest, 'Gus'));
    await owner.client.updateWorkspace(mine);

    // Loaded after the owner's save, unlike the stale copies above, so this copy already has
    // "Guarded 2" and Gus. Whatever differs from the stored workspace is then the member's own
    // change, which is what must be refused.
    const fresh = await member.client.getWorkspace(workspace.id);
    change(fresh);
    fresh.clickedTimes = 9;
    expect(await failureOf(member.client.updateWorkspace(fresh))).toMatchObject({ status: 403, message: expect.stringContaining('Only an admin of this workspace') });
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    // The refusal covers the whole save: the count of 9 sent along with the forbidden change is
    // not stored either, and it stays at 0.
    expect([read.name, read.clickedTimes, emailsOf(read)]).toEqual(['Guarded 2', 0, [guest.email, member.email].sort()]);
  });
});
