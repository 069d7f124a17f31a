// Visits of workspaces, counted on the device and kept in each workspace's document, as the drawer
// orders them after the app is started again.
import { Contact } from '../../src/model/contact';
import { Workspace } from '../../src/model/workspace';
import { orderedWorkspaceIds } from '../../src/home/drawerOrder';
import { type Account, ContractServer, present } from './harness';
import { reopenWithStore, storeAccount } from './storeAccount';

let server: ContractServer;

beforeAll(async () => {
  server = await ContractServer.start();
});
afterAll(() => server.stop());

/** A visit as a switch of workspace counts it: on the held accessible copy, then saved to the document. */
async function visit(account: Account, id: string, times: number): Promise<void> {
  const user = present(await account.client.getUser(), 'the user');
  const workspace = present(user.accessibleWorkspaces.get(id), 'the workspace');
  workspace.clickedTimes += times;
  await account.client.updateWorkspace(workspace);
}

test('visits counted before come back from the workspaces’ documents after a restart, own and shared alike, and order the drawer', async () => {
  const owner = await storeAccount(server, 'olivia');
  const member = await storeAccount(server, 'mia');
  const own = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Launch' })));
  const often = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Hiring' })));
  const theirs = present(await member.client.createWorkspace(new Workspace({ id: 'draft', name: 'Mia’s', description: 'Mia’s plans' })));
  await member.client.addMemberToWorkspace(new Contact('Olivia', '', owner.email, ''), theirs);
  await visit(owner, often.id, 3);
  await visit(owner, theirs.id, 2);
  await visit(owner, own.id, 1);

  const restarted = present(await reopenWithStore(server, owner).getUser(), 'the user after a restart');
  expect([own.id, often.id, theirs.id].map((id) => restarted.accessibleWorkspaces.get(id)?.clickedTimes)).toEqual([1, 3, 2]);
  expect(orderedWorkspaceIds(restarted).filter((id) => [own.id, often.id, theirs.id].includes(id))).toEqual([often.id, theirs.id, own.id]);
});
