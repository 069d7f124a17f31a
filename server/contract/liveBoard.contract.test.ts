// The live board's due-date change through the app's own client against the local backend: the
// picked date is sent with the live task and stored in the issue's live-issue document, so a fresh
// central state loading the workspace shows it.
import { ScriptedDatePicker } from '../../src/kit/dates/scriptedDatePicker';
import { changeDueDate } from '../../src/classic/live/dueDateChange';
import { addDays } from '../../src/model/dates';
import { Issue, IssueId } from '../../src/model/issue';
import { Workspace } from '../../src/model/workspace';
import { signedInState } from './centralState';
import { type ContractServer, present } from './harness';
import { contactOf, type NamedAccount, startWithOwner } from './ownerAndMember';
import { startedWithQuestion } from './liveIssueSeed';
import { reopenWithStore } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: NamedAccount;

beforeAll(async () => ({ server, owner } = await startWithOwner()));
afterAll(() => server.stop());

const WORKSTREAM = 'Launch';

/** A workspace of Olivia's whose issue "Pricing page" has been started with one question. */
async function startedIssue(): Promise<{ workspace: Workspace; issueId: string }> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Live board', description: 'Due dates' })));
  const olivia = contactOf(owner);
  const issue = new Issue(new IssueId(''), olivia, { name: 'Pricing page' });
  await startedWithQuestion(owner, workspace, WORKSTREAM, issue, olivia);
  return { workspace, issueId: issue.id.value };
}

/** Olivia's central state on a device of its own, with the workspace loaded. */
async function loadedOnFreshDevice(workspaceId: string) {
  const { state } = await signedInState(reopenWithStore(server, owner), owner.device.localStore);
  await state.setCurrentInitiative(workspaceId);
  return state;
}

describe('the live board\'s due date', () => {
  test('a date picked on a card is stored with the live issue and comes back when the workspace loads again', async () => {
    const { workspace, issueId } = await startedIssue();
    const state = await loadedOnFreshDevice(workspace.id);
    const loaded = present(state.workspace, 'the loaded workspace');
    const workstream = present(loaded.workstreamList.get(WORKSTREAM), 'the live workstream');
    const issue = present(workstream.issues.get(issueId), 'the live issue');
    const picked = addDays(state.dateTimeProvider.now().toNoTime(), 30);

    expect(await changeDueDate(state, new ScriptedDatePicker().willPick(picked), workstream, issue)).toBe(true);

    const again = await loadedOnFreshDevice(workspace.id);
    const reloaded = present(again.workspace?.workstreamList.get(WORKSTREAM)?.issues.get(issueId), 'the reloaded live issue');
    expect(reloaded.deadline).toEqual(picked);
  });
});
