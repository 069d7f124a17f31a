// A classic workstream is named by what the user typed: its id is that text. The app's own client sends
// it to the local backend as one path segment and reads it back under the same name.
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { type Account, ContractServer, present } from './harness';

let server: ContractServer;
let owner: Account;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('olga', { firstName: 'Olga', lastName: 'Planner' });
});
afterAll(() => server.stop());

const NAMES = [['a?b#c%&d'], ['50% of Q3 & Q4?'], ['__proto__']];

/** A new workspace and the workstream the add-workstream dialog hands over for `name`: its id is the name as typed. */
async function planned(name: string) {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: `Plans ${name}` })), 'the workspace');
  return { workspace, workstream: new Workstream({ id: name, keyResults: '' }) };
}

test.each(NAMES)('%s reaches the backend as one path segment', async (name) => {
  const { workspace, workstream } = await planned(name);
  const requests = await server.requestsDuring(() => owner.client.updateWorkstream(workspace, workstream).catch(() => undefined));
  const path = `/api/ex/v1/workspaces/${encodeURIComponent(workspace.id)}/explorations/${encodeURIComponent(name)}`;
  expect(requests.filter((request) => request.startsWith('PUT ')).map((request) => request.split(' ')[1])).toEqual([path]);
});

describe('a typed workstream name stored by the backend', () => {
  test.each(NAMES)('%s is read back under the same name', async (name) => {
    const { workspace, workstream } = await planned(name);

    await expect(owner.client.updateWorkstream(workspace, workstream)).resolves.toBe(workstream);

    const fresh = server.reopen(owner.device);
    const read = await fresh.client.getWorkspace(workspace.id);
    expect([...read.workstreamList.keys()]).toEqual([name]);
    expect(read.workstreamList.get(name)?.name).toBe(name);
  });
});
