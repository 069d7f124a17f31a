// Who may do what, as the app's client meets it: a refusal reaches the app as a named failure with
// the server's reason, never as a session problem, and changes nothing on the server.
import { UNABLE_TO_CREATE_FAQ } from '../../src/backend/client/awsQuorelClient';
import { AWSClientException } from '../../src/backend/client/errors';
import { FixedDateTimeProvider } from '../../src/backend/homeState/dateTimeProvider';
import { QuorelError } from '../../src/backend/http/transportException';
import { Contact } from '../../src/model/contact';
import { DateTime, addDays } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { QuestionState } from '../../src/model/questionState';
import { ReviewerResponse } from '../../src/model/reviewer';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { DAY, HOUR } from '../test/api';
import { type Account, ContractServer, failureOf, present } from './harness';

let server: ContractServer;
let owner: Account;
let member: Account;
let assignee: Account;
let reviewer: Account;
let stranger: Account;
let workspace: Workspace;
let exploration: Workstream;
let matter: Issue;
let question: Faq;
let answerId: string;

const contactOf = (account: Account) => new Contact('', '', account.email, '');

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('owner');
  member = await server.account('member');
  assignee = await server.account('assignee');
  reviewer = await server.account('reviewer');
  stranger = await server.account('stranger');

  workspace = present(await owner.client.createWorkspace(new Workspace({ id: '', name: 'Ops', description: '' })));
  for (const person of [member, assignee]) await owner.client.addMemberToWorkspace(contactOf(person), workspace);
  exploration = present(await owner.client.createExploration(workspace, new Workstream({ name: 'Hiring' })));
  matter = await owner.client.createMatter(new Issue(new IssueId(''), null, { name: 'Roles' }), workspace, exploration);
  question = await owner.client.createFaq(
    new Faq({
      assignee: null,
      created: null,
      deadline: null,
      owner: null,
      question: 'Which roles first?',
      sprint: null,
      workspaceId: workspace.id,
      workstreamTask: matter.id.value,
      workstream: exploration.id,
    }),
    workspace,
  );
  await owner.client.assignQuestion(contactOf(assignee), exploration, question, workspace);
  await owner.client.requestReview(contactOf(reviewer), exploration, question, workspace);
  answerId = await assignee.client.addAnswer('Engineers', matter, question, workspace);
});

afterAll(() => server.stop());

type Case = [string, () => Account, () => Promise<unknown>, RegExp];

/** A copy of the question as the page holds it after the text was edited. */
function withText(faq: Faq, text: string): Faq {
  const copy = Faq.fromJson(faq.toJson());
  copy.question = text;
  return copy;
}

const refusals: Case[] = [
  ['a stranger reads the workspace', () => stranger, () => stranger.client.getWorkspace(workspace.id), /no access/],
  ['a stranger lists the matters', () => stranger, () => stranger.client.listIssues(workspace, exploration), /no access/],
  ['a stranger suggests a matter', () => stranger, () => stranger.client.createMatter(new Issue(new IssueId(''), null, { name: 'Mine' }), workspace, exploration), /no access/],
  ['a member creates an exploration', () => member, () => member.client.createExploration(workspace, new Workstream({ name: 'Side project' })), /admin/],
  ['a member renames the exploration', () => member, () => member.client.updateWorkstream(workspace, new Workstream({ id: exploration.id, name: 'Renamed' })), /admin/],
  ['a member reviews a matter', () => member, () => member.client.reviewIssue(exploration, matter, MatterState.Archive, workspace), /owner/],
  ['a member starts question sourcing', () => member, () => member.client.setQuestionSourcing(3, exploration, workspace), /owner/],
  ['a member assigns a question', () => member, () => member.client.assignQuestion(contactOf(member), exploration, question, workspace), /owner/],
  ['a member accepts a question', () => member, () => member.client.reviewQuestion(exploration, matter, question, QuestionState.Accepted, workspace), /owner/],
  ['a member who is not the assignee answers', () => member, () => member.client.addAnswer('Designers', matter, question, workspace), /assignee/],
  ['the reviewer revises the answer', () => reviewer, () => reviewer.client.updateAnswer('Managers', answerId, question, workspace), /author/],
  ['the assignee responds as a reviewer', () => assignee, () => assignee.client.reviewerResponse('', exploration, question, ReviewerResponse.APPROVED, workspace), /reviewer/],
  ['the owner opens a period of 0 days', () => owner, () => owner.client.setQuestionSourcing(0, exploration, workspace), /sourcing_period/],
  ['the owner opens answer sourcing for -1 days', () => owner, () => owner.client.startExploration(-1, exploration, workspace), /sourcing_period/],
  ['the owner suggests a blank matter', () => owner, () => owner.client.createMatter(new Issue(new IssueId(''), null, { name: '   ' }), workspace, exploration), /must not be empty/],
  ['the owner revises a question to a text over the limit', () => owner, () => owner.client.updateQuestion(exploration, matter, withText(question, 'x'.repeat(5001)), workspace), /5000/],
  ['the assignee sends an answer larger than a request may be', () => assignee, () => assignee.client.addAnswer('x'.repeat(70_000), matter, question, workspace), /too large/],
  ['the owner names an unknown workspace', () => owner, () => owner.client.getWorkspace('no-such-workspace'), /Workspace not found/],
  ['the owner names an unknown matter', () => owner, () => owner.client.listQuestions(new Issue(new IssueId('no-such-matter'), null), workspace, exploration), /Matter not found/],
];

describe('refusals', () => {
  test.each(refusals)('%s: an AWSClientException with the reason; nothing changes and the session stays', async (_case, actor, call, reason) => {
    const before = server.api.snapshot();
    let failure: unknown;
    const requests = await server.requestsDuring(async () => {
      failure = await failureOf(call());
    });
    expect(failure).toBeInstanceOf(AWSClientException);
    expect((failure as Error).message).toMatch(reason);
    // Refused for the person, not the token: no renewal was tried.
    expect(requests.some((line) => line.includes('refresh_token') || / 401$/.test(line))).toBe(false);
    expect(server.api.snapshot()).toBe(before);
    expect(await actor().client.getBearerToken()).toEqual(expect.any(String));
  });

  test('a member adding members gets the transport failure itself, as the add-collaborator form expects', async () => {
    const before = server.api.snapshot();
    const failure = await failureOf(member.client.addMemberToWorkspace(contactOf(stranger), workspace));
    expect(failure).toBeInstanceOf(QuorelError);
    expect([(failure as QuorelError).status, (failure as QuorelError).quorelError]).toEqual([403, expect.stringMatching(/admin/)]);
    expect(server.api.snapshot()).toBe(before);
  });

  test('a refused suggestion of a question by a stranger is an AWSClientException, not "unable to create"', async () => {
    const faq = new Faq({ assignee: null, created: null, deadline: null, owner: null, question: 'Mine?', sprint: null, workspaceId: workspace.id, workstreamTask: matter.id.value, workstream: exploration.id });
    const failure = await failureOf(stranger.client.createFaq(faq, workspace));
    expect(failure).toBeInstanceOf(AWSClientException);
    expect((failure as Error).message).not.toBe(UNABLE_TO_CREATE_FAQ);
    expect(faq.id).toBe('');
  });
});

describe('what a part in an exploration allows', () => {
  test('the assignee, a member, and the reviewer, who is not, read the question with its answer', async () => {
    for (const person of [assignee, reviewer]) {
      const [faq] = await person.client.listQuestions(matter, workspace, exploration);
      expect(faq.answers.map((a) => a.answer)).toEqual(['Engineers']);
    }
  });

  test('a stranger made a collaborator reads the workspace and that exploration through the shared list', async () => {
    const guest = await server.account('guest');
    expect(await failureOf(guest.client.getWorkspace(workspace.id))).toBeInstanceOf(AWSClientException);
    exploration.members = [contactOf(guest)];
    await owner.client.updateWorkstream(workspace, exploration);
    await owner.client.updateWorkstream(workspace, exploration);
    exploration.members = [];

    const read = await guest.client.getWorkspace(workspace.id);
    expect([...read.workstreamList.values()].map((e) => [e.id, e.members.map((m) => m.email)])).toEqual([[exploration.id, [guest.email]]]);
    expect((await guest.client.listIssues(workspace, exploration)).map((m) => m.name)).toEqual(['Roles']);
    // The app finds the workspace among those shared with the guest.
    expect((await guest.client.getWorkspaces()).map((ws) => ws.id)).toEqual([workspace.id]);
  });

  test('a member revises the wording of a question of theirs that has no state yet; the state stays suggested', async () => {
    const draft = new Faq({ assignee: null, created: null, deadline: null, owner: null, question: 'How many?', sprint: null, workspaceId: workspace.id, workstreamTask: matter.id.value, workstream: exploration.id });
    const mine = await member.client.createFaq(draft, workspace);
    mine.question = 'How many, and by when?';
    expect(mine.type).toBeNull();
    await member.client.updateQuestion(exploration, matter, mine, workspace);
    const read = present((await owner.client.listQuestions(matter, workspace, exploration)).find((faq) => faq.id === mine.id));
    expect([read.question, read.type, read.owner?.email]).toEqual(['How many, and by when?', QuestionState.Suggested, member.email]);
  });

  test('the reviewer, who is not a member, suggests a matter there', async () => {
    const suggested = await reviewer.client.createMatter(new Issue(new IssueId(''), null, { name: 'Budget' }), workspace, exploration);
    const names = (await owner.client.listIssues(workspace, exploration)).map((m) => [m.id.value, m.name]);
    expect(names).toContainEqual([suggested.id.value, 'Budget']);
  });
});

describe('the matter-sourcing deadline', () => {
  test('opened days after creation, the period counts from the opening day as the builder chose it', async () => {
    const created = DateTime.fromEpochMs(server.clock.now);
    const later = present(await owner.client.createExploration(workspace, new Workstream({ name: 'Later' })));
    server.clock.advance(2 * DAY + 5 * HOUR);
    const now = DateTime.fromEpochMs(server.clock.now);
    const chosen = addDays(now.toNoTime(), 4).add(18 * HOUR);
    later.sourcingDeadline = chosen;
    await owner.client.updateWorkstream(workspace, later, { dateTimeProvider: new FixedDateTimeProvider(now) });

    const read = present((await owner.client.getWorkspace(workspace.id)).workstreamList.get(later.id));
    const deadline = present(read.sourcingDeadline);
    // The client puts the deadline at the creation time of day; the day is the one chosen.
    expect(deadline.toNoTime().epochMs).toBe(chosen.toNoTime().epochMs);
    expect(deadline.isAfter(created)).toBe(true);
  });
});
