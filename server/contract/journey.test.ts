// One exploration from start to end through the app's own client, each step by the person the app
// offers it to, then everything read back with the values that were written.
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { FixedDateTimeProvider } from '../../src/backend/homeState/dateTimeProvider';
import { Contact } from '../../src/model/contact';
import { DateTime, addDays } from '../../src/model/dates';
import { ExplorationState } from '../../src/model/explorationState';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { QuestionState } from '../../src/model/questionState';
import { ReviewerResponse } from '../../src/model/reviewer';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { HOUR } from '../test/api';
import { type Account, ContractServer, present } from './harness';

let server: ContractServer;
let owner: Account;
let member: Account;
let reviewer: Account;

const contactOf = (account: Account, firstName: string, lastName: string) => new Contact(firstName, lastName, account.email, '');

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('olivia', { firstName: 'Olivia', lastName: 'Owner' });
  member = await server.account('mia', { firstName: 'Mia', lastName: 'Member' });
  // Not a member of the workspace: asked to review, which gives a part in the exploration.
  reviewer = await server.account('rex', { firstName: 'Rex', lastName: 'Reviewer' });
});

afterAll(() => server.stop());

/** A question as the matter page builds it before it is suggested. */
function draftQuestion(text: string, workspace: Workspace, exploration: Workstream, matter: Issue): Faq {
  return new Faq({
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    question: text,
    sprint: null,
    workspaceId: workspace.id,
    workstreamTask: matter.id.value,
    workstream: exploration.id,
  });
}

async function readWorkspace(client: AWSQuorelClient, id: string) {
  const workspace = await client.getWorkspace(id);
  return { workspace, explorations: [...workspace.workstreamList.values()] };
}

describe('an exploration from workspace to reviewed answer', () => {
  // Filled in by the steps, in order.
  let workspace: Workspace;
  let exploration: Workstream;
  let competitors: Issue;
  let pricing: Issue;
  let question: Faq;
  let answerId: string;
  const createdAt = () => DateTime.fromEpochMs(server.clock.now);

  test('the owner creates a workspace and adds a member by e-mail', async () => {
    const draft = new Workspace({ id: 'local-draft', name: 'Launch', description: 'Product launch' });
    workspace = present(await owner.client.createWorkspace(draft), 'the workspace');
    expect(workspace).toBe(draft);
    expect(workspace.id).not.toBe('local-draft');

    expect(await owner.client.addMemberToWorkspace(contactOf(member, 'Mia', 'Member'), workspace)).toBe(workspace);
    // Adding again changes nothing.
    await owner.client.addMemberToWorkspace(contactOf(member, 'Mia', 'Member'), workspace);

    const read = await owner.client.getWorkspace(workspace.id);
    expect(read).toMatchObject({ id: workspace.id, name: 'Launch', description: 'Product launch' });
    expect(read.owner?.email).toBe(owner.email);
    expect(read.members.map((m) => [m.email, m.firstName, m.lastName])).toEqual([[member.email, 'Mia', 'Member']]);
  });

  test('the workspace is in the owner\'s own list and the member\'s shared list', async () => {
    expect((await owner.client.getWorkspaces()).map((ws) => [ws.id, ws.name])).toEqual([[workspace.id, 'Launch']]);
    const shared = await member.client.getWorkspaces();
    expect(shared.map((ws) => [ws.id, ws.name])).toEqual([[workspace.id, 'Launch']]);
    expect([shared[0].owner?.email, shared[0].owner?.firstName]).toEqual([owner.email, 'Olivia']);
    expect(shared[0].members.map((m) => [m.email, m.firstName, m.lastName])).toEqual([[member.email, 'Mia', 'Member']]);
    expect(present(await member.client.getUser()).accessibleWorkspaceIds).toEqual([workspace.id]);
    expect(await reviewer.client.getWorkspaces()).toEqual([]);
  });

  test('the owner creates an exploration and opens matter sourcing with the member as collaborator', async () => {
    const draft = new Workstream({ name: 'Pricing', keyResults: 'What to charge' });
    exploration = present(await owner.client.createExploration(workspace, draft), 'the exploration');
    expect(exploration).toBe(draft);
    expect(exploration.id).not.toBe('');

    // The builder's deadline, 3 days and 20 hours after the start of today: a 3-day period.
    const today = createdAt().toNoTime();
    exploration.sourcingDeadline = addDays(today, 3).add(20 * HOUR);
    exploration.members = [contactOf(member, 'Mia', 'Member')];
    const requests = await server.requestsDuring(() =>
      owner.client.updateWorkstream(workspace, exploration, { dateTimeProvider: new FixedDateTimeProvider(createdAt()) }),
    );
    expect(requests.map((line) => line.replace(exploration.id, '{id}').replace(workspace.id, '{ws}'))).toEqual([
      'PUT /api/ex/v1/workspaces/{ws}/explorations/{id} 200',
      'POST /api/ex/v1/explorations/{id}/sourcing/open 200',
      'POST /api/ex/v1/explorations/{id}/collaborators 200',
    ]);

    const [read] = (await readWorkspace(owner.client, workspace.id)).explorations;
    expect(read).toMatchObject({ id: exploration.id, name: 'Pricing', keyResults: 'What to charge', state: ExplorationState.Sourcing });
    expect(read.members.map((m) => [m.email, m.firstName, m.lastName])).toEqual([[member.email, 'Mia', 'Member']]);
    // The client puts the deadline at the creation time plus the period.
    expect(present(read.sourcingDeadline).epochMs).toBe(addDays(createdAt(), 3).epochMs);
  });

  test('the member and the owner suggest matters; the owner renames one and reviews both', async () => {
    competitors = await member.client.createMatter(new Issue(new IssueId('draft'), contactOf(member, 'Mia', 'Member'), { name: 'Competitor' }), workspace, exploration);
    expect(competitors.id.value).not.toBe('draft');
    expect(competitors.state).toBe(MatterState.Suggested);
    pricing = await owner.client.createMatter(new Issue(new IssueId('draft'), contactOf(owner, 'Olivia', 'Owner'), { name: 'Price points' }), workspace, exploration);

    competitors.name = 'Competitors';
    expect(await owner.client.updateLiveTask(competitors, workspace, exploration)).toBe(competitors);
    await owner.client.reviewIssue(exploration, competitors, MatterState.Accepted, workspace);
    await owner.client.reviewIssue(exploration, pricing, MatterState.Backlog, workspace);

    const matters = await member.client.listIssues(workspace, exploration);
    expect(matters.map((m) => [m.id.value, m.name, m.state, m.owner?.email])).toEqual([
      [competitors.id.value, 'Competitors', MatterState.Accepted, member.email],
      [pricing.id.value, 'Price points', MatterState.Backlog, owner.email],
    ]);
  });

  test('the owner starts question sourcing; the member suggests a question that the owner revises, assigns, sends for review and accepts', async () => {
    await owner.client.setQuestionSourcing(5, exploration, workspace);
    expect((await readWorkspace(member.client, workspace.id)).explorations[0].state).toBe(ExplorationState.QuestionSourcing);

    const draft = draftQuestion('Who else sells this', workspace, exploration, competitors);
    question = await member.client.createFaq(draft, workspace);
    expect(question).toBe(draft);
    expect(question.id).not.toBe('');

    question.question = 'Who else sells this, and for how much?';
    question.type = QuestionState.Suggested;
    expect(await owner.client.updateQuestion(exploration, competitors, question, workspace)).toBe(question);
    await owner.client.assignQuestion(contactOf(member, 'Mia', 'Member'), exploration, question, workspace);
    await owner.client.requestReview(contactOf(reviewer, 'Rex', 'Reviewer'), exploration, question, workspace);
    await owner.client.reviewQuestion(exploration, competitors, question, QuestionState.Accepted, workspace);

    const [read] = await owner.client.listQuestions(competitors, workspace, exploration);
    expect(read).toMatchObject({ id: question.id, question: 'Who else sells this, and for how much?', type: QuestionState.Accepted, workstreamTask: competitors.id.value });
    expect(read.owner?.email).toBe(member.email);
    expect([read.assignee?.email, read.assignee?.firstName, read.assignee?.lastName]).toEqual([member.email, 'Mia', 'Member']);
    expect(read.reviewer.map((r) => [r.email, r.firstName, r.lastName, r.response, r.comment])).toEqual([[reviewer.email, 'Rex', 'Reviewer', '', '']]);
    expect(read.answers).toEqual([]);
  });

  test('the owner starts answer sourcing; the assignee answers and revises the answer', async () => {
    await owner.client.startExploration(7, exploration, workspace);
    expect((await readWorkspace(owner.client, workspace.id)).explorations[0].state).toBe(ExplorationState.AnswerSourcing);

    answerId = await member.client.addAnswer('Acme, at 10 dollars', competitors, question, workspace);
    expect(answerId).not.toBe('');
    await member.client.updateAnswer('Acme at 10 dollars, Initech at 12', answerId, question, workspace);
  });

  test('the reviewer, who is not a member, reads the exploration and asks for a revision, then approves', async () => {
    const { workspace: seen, explorations } = await readWorkspace(reviewer.client, workspace.id);
    expect(seen.name).toBe('Launch');
    expect(explorations.map((e) => e.id)).toEqual([exploration.id]);
    expect((await reviewer.client.listIssues(workspace, exploration)).map((m) => m.name)).toEqual(['Competitors', 'Price points']);

    await reviewer.client.reviewerResponse('Add your sources', exploration, question, ReviewerResponse.REVISION_REQUEST, workspace);
    const [afterRequest] = await reviewer.client.listQuestions(competitors, workspace, exploration);
    expect(afterRequest.reviewer.map((r) => [r.response, r.comment])).toEqual([['REVISION_REQUEST', 'Add your sources']]);

    await reviewer.client.reviewerResponse('', exploration, question, ReviewerResponse.APPROVED, workspace);
  });

  test('everything reads back through getWorkspace, listIssues and listQuestions with the values written', async () => {
    const { workspace: read, explorations } = await readWorkspace(owner.client, workspace.id);
    expect(read).toMatchObject({ id: workspace.id, name: 'Launch', description: 'Product launch' });
    expect(explorations.map((e) => [e.id, e.name, e.keyResults, e.state])).toEqual([[exploration.id, 'Pricing', 'What to charge', ExplorationState.AnswerSourcing]]);
    expect([explorations[0].owner?.email, explorations[0].owner?.firstName, explorations[0].owner?.lastName]).toEqual([owner.email, 'Olivia', 'Owner']);

    const matters = await owner.client.listIssues(read, explorations[0]);
    expect(matters.map((m) => [m.name, m.state])).toEqual([
      ['Competitors', MatterState.Accepted],
      ['Price points', MatterState.Backlog],
    ]);
    expect(await owner.client.listQuestions(matters[1], read, explorations[0])).toEqual([]);

    const [faq] = await owner.client.listQuestions(matters[0], read, explorations[0]);
    expect(faq).toMatchObject({ id: question.id, question: 'Who else sells this, and for how much?', type: QuestionState.Accepted });
    expect(faq.answers.map((a) => [a.id, a.answer, a.answerBy])).toEqual([[answerId, 'Acme at 10 dollars, Initech at 12', member.email]]);
    expect(faq.reviewer.map((r) => [r.email, r.response, r.comment])).toEqual([[reviewer.email, 'APPROVED', '']]);
    expect(faq.reviewer[0].updatedAt).toBeInstanceOf(DateTime);
    expect(present(faq.created).epochMs).toBeLessThanOrEqual(server.clock.now);
    expect(faq.answers[0].answeredAt.epochMs).toBeLessThanOrEqual(faq.answers[0].updatedAt.epochMs);

    for (const account of [owner, member, reviewer]) expect(account.device.reported).toEqual([]);
  });
});
