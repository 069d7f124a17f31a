// Scheduling a draft issue as the issue page does, through the app's own central state and client
// against the local backend: the milestone and due date reach the backend in one store
// transaction, and a fresh central state loading the workspace shows them.
import { DateTime } from '../../src/model/dates';
import { Issue, IssueId } from '../../src/model/issue';
import { Milestone } from '../../src/model/milestone';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { AddMilestoneUseCase } from '../../src/shell/usecases/addMilestoneUseCase';
import { signedInState } from './centralState';
import { type ContractServer, present } from './harness';
import { contactOf, type NamedAccount, startWithOwner } from './ownerAndMember';
import { reopenWithStore } from './storeAccount';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const WORKSTREAM = 'Growth';
const BOARD_DAY = DateTime.local(2024, 6, 14);

let server: ContractServer;
let owner: NamedAccount;

beforeAll(async () => ({ server, owner } = await startWithOwner()));
afterAll(() => server.stop());

test('the milestone and due date are written in one transaction; a fresh central state shows them on the draft issue', async () => {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Launch' })));
  const workstream = new Workstream({ id: WORKSTREAM });
  await owner.client.updateWorkstream(workspace, workstream);
  const olivia = contactOf(owner);
  const draft = new Issue(new IssueId(''), olivia, { name: 'Pricing page', sourcingDeadline: DateTime.local(2024, 6, 1) });
  IssueMethods.createIssue(workspace, WORKSTREAM, draft, []);
  await owner.client.updateWorkspace(workspace);

  const { state } = await signedInState(owner.client, owner.device.localStore);
  await state.setCurrentInitiative(workspace.id);
  const issue = present(IssueMethods.draftIssue(present(state.workspace), WORKSTREAM, draft.id), 'the loaded draft');
  const chosen = new Issue(new IssueId(''), null, { milestone: new Milestone('Board day'), start: BOARD_DAY, deadline: BOARD_DAY });

  const requests = await server.requestsDuring(() => new AddMilestoneUseCase({ homeState: state, workstream, issue, editedIssue: chosen }).execute());
  // The REST update of the matter, then the transaction's one commit; beside them the draft's own
  // save, which storing the draft starts without waiting.
  expect(requests.filter((request) => request.startsWith('POST /store/batch'))).toEqual(['POST /store/batch 200']);
  expect(requests.filter((request) => request.startsWith('PUT /api/'))).toEqual([`PUT /api/ex/v1/explorations/${WORKSTREAM}/issues/${draft.id.value} 200`]);
  expect([issue.milestone?.name, issue.deadline]).toEqual(['Board day', BOARD_DAY]);

  const { state: fresh } = await signedInState(reopenWithStore(server, owner), owner.device.localStore);
  await fresh.setCurrentInitiative(workspace.id);
  const loaded = present(IssueMethods.draftIssue(present(fresh.workspace), WORKSTREAM, draft.id), 'the draft read back');
  expect([loaded.milestone?.name, loaded.deadline]).toEqual(['Board day', BOARD_DAY]);
  expect(present(fresh.workspace).issuesMilestones.get('Board day')?.deadline).toEqual(BOARD_DAY);
});
