// The admin's matter review through the app's client: each review state, and the start of question sourcing.
import { AWSClientException } from '../../src/backend/client/errors';
import { Contact } from '../../src/model/contact';
import { ExplorationState } from '../../src/model/explorationState';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { type Account, ContractServer, failureOf, present } from './harness';

let server: ContractServer;
let owner: Account;
let workspace: Workspace;
let exploration: Workstream;
/**
 * Filled once in beforeAll and then addressed by position: matters[0] is "Tiers" and matters[3] is
 * "Tiers again".
 */
const matters: Issue[] = [];

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('olga', { firstName: 'Olga', lastName: 'Tester' });
  workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Pricing' })), 'the workspace');
  exploration = present(await owner.client.createExploration(workspace, new Workstream({ id: 'draft', name: 'Q1 pricing' })), 'the exploration');
  const by = new Contact('Olga', 'Tester', owner.email, owner.userId);
  // Each creation is awaited before the next starts, so the matters are suggested in the order of
  // this list. The first test compares the listing with that order, which parallel calls would
  // leave open.
  for (const name of ['Tiers', 'Discounts', 'Regions', 'Tiers again']) {
    matters.push(await owner.client.createMatter(new Issue(new IssueId('draft'), by, { name }), workspace, exploration));
  }
});
afterAll(() => server.stop());

/**
 * Loads the workspace anew on each call, so the state compared is the one the server holds and not
 * that of the local `exploration` object.
 */
const explorationState = async () => present((await owner.client.getWorkspace(workspace.id)).workstreamList.get(exploration.id), 'the exploration').state;

test('each review state is stored and read back, in the order the matters were suggested', async () => {
  const states = [MatterState.Accepted, MatterState.Backlog, MatterState.Archive, MatterState.Suggested];
  // States and matters are paired by index, so matters[3] is first reviewed as Suggested; the
  // second review below then has an earlier state to replace.
  for (const [i, state] of states.entries()) await owner.client.reviewIssue(exploration, matters[i], state, workspace);
  // A matter reviewed again takes the later state.
  await owner.client.reviewIssue(exploration, matters[3], MatterState.Archive, workspace);
  const read = await owner.client.listIssues(workspace, exploration);
  expect(read.map((matter) => [matter.id.value, matter.name, matter.state])).toEqual([
    [matters[0].id.value, 'Tiers', MatterState.Accepted],
    [matters[1].id.value, 'Discounts', MatterState.Backlog],
    [matters[2].id.value, 'Regions', MatterState.Archive],
    [matters[3].id.value, 'Tiers again', MatterState.Archive],
  ]);
});

test.each([0, -2])('a question-sourcing period of %i days is refused and leaves the exploration where it was', async (days) => {
  const before = await explorationState();
  const failure = await failureOf(owner.client.setQuestionSourcing(days, exploration, workspace));
  expect(failure).toBeInstanceOf(AWSClientException);
  // The message has to name the period, so a refusal for some other reason does not pass for this
  // one.
  expect((failure as Error).message).toMatch(/sourcing_period/);
  expect(await explorationState()).toBe(before);
});

test('starting question sourcing moves the exploration to it', async () => {
  // The exploration is shared by the whole file. Without this check the last assertion would also
  // pass if sourcing had already been started before the call.
  expect(await explorationState()).not.toBe(ExplorationState.QuestionSourcing);
  await owner.client.setQuestionSourcing(7, exploration, workspace);
  expect(await explorationState()).toBe(ExplorationState.QuestionSourcing);
});
