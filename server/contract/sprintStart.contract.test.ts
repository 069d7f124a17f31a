// A classic sprint start through the app's own client against the local backend: the backend
// refuses a member's start inside the transaction and nothing is committed; an owner's start is
// seen by a fresh central state as the issue live under its workstream, with its dates and questions.
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId } from '../../src/model/issue';
import { mapValue } from '../../src/model/json';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../src/model/sprint';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { signedInState } from './centralState';
import { type Account, ContractServer, failureOf, present } from './harness';
import { reopenWithStore, storeAccount } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: Account;
let member: Account;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount(server, 'olivia', { firstName: 'Olivia', lastName: 'Owner' });
  member = await storeAccount(server, 'mia', { firstName: 'Mia', lastName: 'Member' });
});
afterAll(() => server.stop());

/** A workstream name as typed. */
const WORKSTREAM = 'Go-to-market: Q3/Q4?';
const DUE = DateTime.local(2024, 5, 17, 16, 45);
const NOW = DateTime.local(2024, 5, 3, 9, 30);

/**
 * Olivia's workspace with Mia as a member, and Mia's draft issue "Pricing page" under `WORKSTREAM`
 * with two backlog questions for Mia, each stored as its document; the workspace saved with the draft.
 * The questions are created through the REST API, which files the workstream there, unless
 * `storeOnly`: then the REST API learns the workstream only from the sprint start's own save.
 */
async function plannedIssue(name: string, { storeOnly = false } = {}) {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name })));
  const mia = new Contact('Mia', 'Member', member.email, member.userId);
  await owner.client.addMemberToWorkspace(mia, workspace);
  const issue = new Issue(new IssueId(''), mia, { name: 'Pricing page' });
  IssueMethods.createIssue(workspace, WORKSTREAM, issue, []);
  issue.deadline = DUE;
  await owner.client.updateWorkspace(workspace);
  const faqs: Faq[] = [];
  for (const [index, question] of ['Who buys first?', 'Which tier sells?'].entries()) {
    const faq = new Faq({ assignee: mia, created: NOW, deadline: null, owner: mia, question, sprint: Sprint.Backlog(), workspaceId: workspace.id, workstreamTask: issue.id.value, workstream: WORKSTREAM });
    const id = storeOnly ? `${name}-q${index}` : (await member.client.createFaq(faq, workspace)).id;
    faqs.push(present(await member.client.updateFaq(id, faq, workspace)));
  }
  return { workspace, issue, faqs };
}

/** The stored state of the sprint's documents: each question's sprint, the draft in the workspace record, the live issues. */
async function stored(workspaceId: string, issueId: string, faqIds: string[]) {
  const repository = owner.client.repository;
  const sprints = [];
  for (const id of faqIds) sprints.push(mapValue((await repository.collection('faq').doc(id).get()).data?.get('sprint'), 'sprint').get('id'));
  const record = (await repository.collection('workspaces').doc(workspaceId).get()).data;
  const drafts = mapValue(mapValue(record?.get('draftWorkstreamIssues'), 'drafts').get(WORKSTREAM) ?? new Map(), 'the drafts');
  const live = await owner.client.getLiveIssues(workspaceId);
  return { sprints, draft: drafts.has(issueId), live: live.map((entry) => [entry.workstreamId, entry.issue.id.value]) };
}

describe('starting a sprint against the local backend', () => {
  test.each<[string, boolean, string]>([
    ['the REST API refuses the save of a workstream it knows', false, 'Only an admin of this workspace can change explorations'],
    ['the store refuses the live issue', true, 'Only an admin of this workspace can start a sprint'],
  ])('a member\'s start is refused inside the transaction (%s): no question, workspace record or live issue changes', async (_case, storeOnly, message) => {
    const { workspace, issue, faqs } = await plannedIssue(`Refused ${String(storeOnly)}`, { storeOnly });
    const before = await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id));
    const asMember = await member.client.getWorkspace(workspace.id);
    const failure = await failureOf(member.client.startSprint(asMember, new Workstream({ id: WORKSTREAM }), issue, DUE, faqs, NOW));
    expect(failure).toMatchObject({ status: 403, message });
    expect(before).toEqual({ sprints: [BACKLOG_SPRINT, BACKLOG_SPRINT], draft: true, live: [] });
    expect(await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id))).toEqual(before);
  });

  test('an owner\'s start: a fresh central state loading the workspace shows the issue live, with its dates and questions', async () => {
    const { workspace, issue, faqs } = await plannedIssue('Started');
    await owner.client.startSprint(workspace, new Workstream({ id: WORKSTREAM }), issue, DUE, faqs, NOW);
    expect(await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id))).toEqual({
      sprints: [LIVE_SPRINT, LIVE_SPRINT],
      draft: false,
      live: [[WORKSTREAM, issue.id.value]],
    });

    // Another device of Olivia's, as after a restart.
    const { state } = await signedInState(reopenWithStore(server, owner), owner.device.localStore);
    await state.setCurrentInitiative(workspace.id);
    const loaded = present(state.workspace, 'the loaded workspace');
    expect(IssueMethods.draftIssue(loaded, WORKSTREAM, issue.id)).toBeUndefined();
    const live = present(loaded.workstreamList.get(WORKSTREAM)?.issues.get(issue.id.value), 'the live issue');
    expect([live.name, live.start, live.deadline]).toEqual(['Pricing page', DateTime.local(2024, 5, 3), DateTime.local(2024, 5, 17)]);
    expect(loaded.liveIssues).toEqual([live]);
    expect(live.faqs.map((faq) => faq.id).sort()).toEqual(faqs.map((faq) => faq.id).sort());
  });
});
