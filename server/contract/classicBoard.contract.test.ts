// The planning board's saves through the app's central state and client against the local backend:
// a member adds a matter, which a fresh client then finds under its exploration and, filed from the
// board, among the drafts of the workspace document; a member's rename
// or removal of someone else's matter is refused, an owner's rename goes through.
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { fileNewMatter } from '../../src/classic/planning/fileNewMatter';
import { Contact } from '../../src/model/contact';
import { DateTime, addDays, toNoTime } from '../../src/model/dates';
import { Issue, IssueId } from '../../src/model/issue';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { stateInWorkspace } from './centralState';
import { type Account, type ContractServer, failureOf, present } from './harness';
import { contactOf, type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';
import { reopenWithStore } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// Mocks hold for one test file only, so every file that loads the central state has to declare
// them itself.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;

beforeAll(async () => ({ server, owner, member } = await startWithOwnerAndMember()));
afterAll(() => server.stop());

/** A workspace of the owner's, with the member in it and the workstream "Growth" saved. */
async function newWorkspace(name: string): Promise<Workspace> {
  const workspace = await workspaceWithMember({ owner, member }, name);
  // Only "Growth" is stored. A test that files into another workstream, such as "General",
  // therefore starts without it.
  await owner.client.updateWorkstream(workspace, new Workstream({ id: 'Growth' }));
  return workspace;
}

/** The account's central state with the workspace loaded from the backend as the current one. */
async function stateIn(account: Account, workspaceId: string): Promise<HomeStateNotifier> {
  return (await stateInWorkspace(account, workspaceId)).state;
}

/** The matter names of the workstream as a fresh client of `account` lists them. */
async function listedMatters(account: Account, workspaceId: string, workstreamId: string): Promise<string[]> {
  // Opens a new client on each call, so the names come from the backend and not from the state
  // that made the change.
  const fresh: AWSQuorelClient = reopenWithStore(server, account);
  const workspace = await fresh.getWorkspace(workspaceId);
  // Fails with the workstream's name if it was never stored, which tells that case apart from a
  // workstream without matters.
  const workstream = present(workspace.workstreamList.get(workstreamId), `the workstream ${workstreamId}`);
  return (await fresh.listIssues(workspace, workstream)).map((issue) => issue.name);
}

/**
 * A function and not a constant, because member is assigned in beforeAll, after this line has run.
 */
const mia = () => contactOf(member);

describe('matters added from the planning board', () => {
  test.each([
    ['an existing workstream', 'Growth'],
    ['the general workstream, which the first save makes', 'General'],
  ])('a member who owns nothing adds one to %s, and a fresh client finds it there', async (_, key) => {
    const workspace = await newWorkspace(`Launch ${key}`);
    // Loaded after the workspace and its workstream are saved, so the member's state starts from
    // what the backend holds.
    const state = await stateIn(member, workspace.id);
    const issue = new Issue(new IssueId(''), mia(), { name: 'Pricing page', description: 'Who pays what' });
    await state.createIssue(key, issue, []);
    // The owner reads what the member wrote, and the exact list also rules out a matter filed
    // twice.
    expect(await listedMatters(owner, workspace.id, key)).toEqual(['Pricing page']);
  });
});

test('a matter filed from the board is still among the drafts of the workspace document after a reload, with its people and sourcing period', async () => {
  const workspace = await newWorkspace('Launch reload');
  const state = await stateIn(member, workspace.id);
  // Three days after the day of the run, with the time cut off: run on 7 March at 15:20, it gives
  // 10 March at midnight.
  const deadline = toNoTime(addDays(DateTime.fromDate(new Date()), 3));
  const issue = new Issue(new IssueId(''), mia(), { name: 'Pricing page', members: [new Contact('Olivia', 'Owner', owner.email, owner.userId)], sourcingDeadline: deadline });
  // No clientUpdateWorkspace follows, unlike in ownersMatter below, so the draft read back can
  // only have been saved by this call.
  await fileNewMatter(state, present(state.workspace), 'Growth', issue, issue.members);

  const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
  const draft = present(read.draftWorkstreamIssues.get('Growth')?.get(issue.id.value), 'the new draft');
  // The date is reduced to the result of equals, so a lost sourcing period gives undefined and
  // fails against the expected true.
  expect([draft.name, draft.owner?.email, draft.members.map((person) => person.email), draft.sourcingDeadline?.equals(deadline)]).toEqual([
    'Pricing page',
    member.email,
    [owner.email],
    true,
  ]);
  // The matter must be in both places, the workspace document checked above and the workstream's
  // issue list read here, and only once.
  expect(await listedMatters(owner, workspace.id, 'Growth')).toEqual(['Pricing page']);
});

describe("changing someone else's matter", () => {
  async function ownersMatter(): Promise<{ workspace: Workspace; issue: Issue }> {
    const workspace = await newWorkspace('Retention');
    const state = await stateIn(owner, workspace.id);
    const issue = new Issue(new IssueId(''), contactOf(owner), { name: 'Churn' });
    await state.createIssue('Growth', issue, []);
    // createIssue files the matter and this saves the workspace document. Both are needed, since
    // the tests below look for "Churn" in the document's drafts and in the issue list.
    await state.clientUpdateWorkspace();
    return { workspace, issue };
  }

  test.each<[string, (state: HomeStateNotifier, issue: Issue) => Promise<unknown>]>([
    [
      'renaming it through the REST API',
      (state, issue) => state.client.updateLiveTask(new Issue(issue.id, issue.owner, { name: 'Attrition' }), state.workspace, new Workstream({ id: 'Growth' })),
    ],
    [
      'renaming it in the workspace document',
      (state, issue) => {
        // This changes only the member's copy in memory. The refusal has to come from the save,
        // whose promise is returned so that failureOf can catch it.
        IssueMethods.renameIssue(present(state.workspace), 'Growth', issue.id, 'Attrition');
        return state.clientUpdateWorkspace();
      },
    ],
    [
      'deleting it from the workspace document',
      (state, issue) => {
        IssueMethods.deleteIssue(present(state.workspace), 'Growth', issue.id, mia());
        return state.clientUpdateWorkspace();
      },
    ],
  ])('is refused to a member: %s', async (_, change) => {
    // Every case gets its own workspace and matter, so a change that slipped through in one case
    // cannot affect the next.
    const { workspace, issue } = await ownersMatter();
    const state = await stateIn(member, workspace.id);
    expect(await failureOf(change(state, issue))).toMatchObject({ status: 403 });
    // The status alone would not show a partial write, so the owner reads the document and the
    // issue list again and both must still say "Churn".
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    expect(read.draftWorkstreamIssues.get('Growth')?.get(issue.id.value)?.name).toBe('Churn');
    expect(await listedMatters(owner, workspace.id, 'Growth')).toEqual(['Churn']);
  });

  test("goes through for an owner: the new name is the matter's and the draft's after a reload", async () => {
    const { workspace, issue } = await ownersMatter();
    const state = await stateIn(owner, workspace.id);
    // Keeps the id and owner of the stored matter and changes only the name, so the call below
    // updates that matter and does not add another.
    const renamed = new Issue(issue.id, issue.owner, { name: 'Attrition' });
    IssueMethods.renameIssue(present(state.workspace), 'Growth', issue.id, renamed.name);
    await state.client.updateLiveTask(renamed, state.workspace, new Workstream({ id: 'Growth' }));
    // The name is stored twice, so the rename takes two writes: updateLiveTask for the matter and
    // this save for the draft. Leaving out either one would leave "Churn" in one of the two reads
    // below.
    await state.clientUpdateWorkspace();
    const read = await reopenWithStore(server, owner).getWorkspace(workspace.id);
    expect(read.draftWorkstreamIssues.get('Growth')?.get(issue.id.value)?.name).toBe('Attrition');
    expect(await listedMatters(owner, workspace.id, 'Growth')).toEqual(['Attrition']);
  });
});
