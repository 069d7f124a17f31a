// The replies go through the app's own REST mappers and record readers and come out with the values written.
import { DateTime } from '../../../src/model/dates';
import { Faq } from '../../../src/model/faq';
import { Issue } from '../../../src/model/issue';
import { issueModelToIssue } from '../../../src/model/mappers/issueMapper';
import { questionModelToQuestion } from '../../../src/model/mappers/questionMapper';
import { userModelMapToUserMap } from '../../../src/model/mappers/userMapper';
import { sharedWorkspaceModelMapToWorkspaceMap, workspaceModelMapToWorkspaceMap } from '../../../src/model/mappers/workspaceMapper';
import { User } from '../../../src/model/user';
import { Workspace } from '../../../src/model/workspace';
import { DAY, MINUTE, type Session, TestApi } from '../../test/api';

/**
 * Writes data through the API, reads it back over the same routes the app uses, and passes the
 * replies through the app's mappers and `fromJson` readers, so a field renamed on either side
 * shows up as a wrong value. Every test gets a new TestApi with three accounts, so it may move the
 * clock or create workspaces freely. Ada owns what is created, Bob joins as a workspace member,
 * and Rae is a collaborator on one exploration without being a member.
 */
let api: TestApi;
let ada: Session;
let bob: Session;
let rae: Session;

beforeEach(async () => {
  api = new TestApi();
  ada = await api.user('ada', { first: 'Ada', last: 'Lovelace' });
  bob = await api.user('bob', { first: 'Bob', last: 'Babbage' });
  rae = await api.user('rae', { first: 'Rae', last: 'Viewer' });
});

afterEach(() => api.close());

/**
 * The cast is unchecked: an error reply without `data` yields undefined and fails only where the
 * result is used.
 */
const data = <T>(reply: { body: Record<string, unknown> }) => reply.body.data as T;

/** What the app's getWorkspace does: the workspace, then its own and shared explorations. */
async function readWorkspace(id: string, as: Session): Promise<Workspace> {
  const ws = data<Record<string, unknown>>(await api.get(`ws/v1/workspaces/${encodeURIComponent(id)}`, as));
  const own = data<unknown[]>(await api.get(`ex/v1/workspaces/${encodeURIComponent(id)}/exploration`, as));
  const shared = data<unknown[]>(await api.get(`ex/v1/workspaces/${encodeURIComponent(id)}/exploration/shared`, as));
  // Both lists end up in one `explorations` array, which stands after the spread and so replaces
  // any key of that name in the workspace reply.
  return Workspace.fromJson(workspaceModelMapToWorkspaceMap({ ...ws, explorations: [...own, ...shared] }));
}

test('a user reads back as the app builds it', async () => {
  const reply = await api.get(`um/v1/users/${ada.userId}`, ada);
  const user = User.fromJson(userModelMapToUserMap(reply.body.data));
  // No company name was given at sign-up, and it must read as empty text, not as undefined.
  expect({ id: user.id, email: user.email, firstName: user.firstName, lastName: user.lastName, companyName: user.companyName }).toEqual({
    id: ada.userId,
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    companyName: '',
  });
});

test('the own and shared workspace lists read as workspaces', async () => {
  const ws = data<{ id: string }>(await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Product launch' }, ada));
  await api.post(`ws/v1/workspaces/members?workspace_id=${ws.id}`, { member_id: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage', type: 'member' }, ada);

  // Only the first workspace is taken. An empty list would leave `own` undefined, and the next
  // line would throw.
  const [own] = data<unknown[]>(await api.get('ws/v1/workspaces', ada)).map((w) => Workspace.fromJson(workspaceModelMapToWorkspaceMap(w)));
  expect({ id: own.id, name: own.name, description: own.description, owner: own.owner?.email }).toEqual({
    id: ws.id,
    name: 'Launch',
    description: 'Product launch',
    owner: 'ada@example.com',
  });
  expect(own.members.map((m) => [m.email, m.firstName, m.lastName])).toEqual([['bob@example.com', 'Bob', 'Babbage']]);

  // The shared list goes through a mapper of its own. Bob finds himself among the members, while
  // Ada appears only as owner.
  const [shared] = data<unknown[]>(await api.get('ws/v1/workspaces/shared', bob)).map((w) => Workspace.fromJson(sharedWorkspaceModelMapToWorkspaceMap(w)));
  expect({ id: shared.id, name: shared.name, owner: shared.owner?.email, members: shared.members.map((m) => m.email) }).toEqual({
    id: ws.id,
    name: 'Launch',
    owner: 'ada@example.com',
    members: ['bob@example.com'],
  });
});

test('the personal workspace reads as "General" owned by its user', async () => {
  // Nothing is created first: the workspace exists for each account under its e-mail address
  // followed by '-General'.
  const general = await readWorkspace('ada@example.com-General', ada);
  expect({ id: general.id, name: general.name, isGeneral: general.isGeneral, owner: general.owner?.email }).toEqual({
    id: 'ada@example.com-General',
    name: 'General',
    isGeneral: true,
    owner: 'ada@example.com',
  });
});

test('a whole exploration, its matters and questions read back with the values written', async () => {
  const ws = data<{ id: string }>(await api.post('ws/v1/workspaces', { name: 'Launch', description: '' }, ada));
  const q = `?workspace_id=${ws.id}`;
  await api.post(`ws/v1/workspaces/members${q}`, { member_id: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage', type: 'member' }, ada);
  const explorationId = (await api.post(`ex/v1/workspaces/${ws.id}/explorations`, { name: 'Pricing', description: 'What to charge' }, ada)).body.id as string;
  await api.post(`ex/v1/explorations/${explorationId}/collaborators${q}`, { member_id: 'rae@example.com', first_name: 'Rae', last_name: 'Viewer' }, ada);
  await api.post(`ex/v1/explorations/${explorationId}/sourcing/open${q}`, { sourcing_period: 7 }, ada);

  // Read only after the collaborator is added and sourcing is open, because the checks below
  // expect the effects of both.
  const read = await readWorkspace(ws.id, ada);
  const workstream = read.workstreamList.get(explorationId);
  expect(workstream).toBeDefined();
  // The exploration's description arrives as `keyResults`, and opening the sourcing shows as the
  // state ISSUE_SOURCING. Rae was added by e-mail alone, yet her entry must carry her account id.
  expect({
    name: workstream?.name,
    keyResults: workstream?.keyResults,
    state: workstream?.state,
    owner: workstream?.owner?.email,
    members: workstream?.members.map((m) => [m.email, m.firstName, m.id]),
  }).toEqual({ name: 'Pricing', keyResults: 'What to charge', state: 'ISSUE_SOURCING', owner: 'ada@example.com', members: [['rae@example.com', 'Rae', rae.userId]] });
  // Created at 10:00 on 7 March in New York; seven times 24 hours on, past the change to summer time on 10 March.
  expect(workstream?.sourcingDeadline?.equals(DateTime.local(2024, 3, 14, 11, 0, 0))).toBe(true);

  // The collaborator, not a member, sees the same exploration through the shared list.
  expect([...(await readWorkspace(ws.id, rae)).workstreamList.keys()]).toEqual([explorationId]);

  // Bob suggests the matter and Ada accepts it. The review must change the state and leave Bob as
  // the owner.
  const matterId = (await api.post(`ex/v1/explorations/${explorationId}/issues${q}`, { name: 'Competitors', type: 'SUGGESTED' }, bob)).body.id as string;
  await api.put(`ex/v1/explorations/${explorationId}/issues/${matterId}/review${q}`, { state: 'ACCEPTED' }, ada);
  const [matter] = data<unknown[]>(await api.get(`ex/v1/explorations/${explorationId}/issues${q}`, ada)).map((m) => Issue.fromJson(issueModelToIssue(m)));
  expect({ id: matter.id.value, name: matter.name, state: matter.state, owner: matter.owner?.email }).toEqual({
    id: matterId,
    name: 'Competitors',
    state: 'ACCEPTED',
    owner: 'bob@example.com',
  });

  await api.post(`qa/v1/explorations/${explorationId}/sourcing/question/start${q}`, { sourcing_period: 5 }, ada);
  const questionId = (await api.post(`qa/v1/explorations/${explorationId}/issue/${matterId}/question${q}`, { question: 'Who sells it?', type: 'SUGGESTED' }, bob)).body
    .id as string;
  // Builds the paths of the four calls on this question, with the query after the tail:
  // `on('review')` ends in '/review?workspace_id=…'.
  const on = (tail: string) => `qa/v1/explorations/${explorationId}/questions/${questionId}/${tail}${q}`;
  await api.post(on('assign/question'), { email_id: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage' }, ada);
  await api.post(on('assign/reviewer'), { reviewer_id: 'rae@example.com', first_name: 'Rae', last_name: 'Viewer' }, ada);
  await api.put(on('review'), { state: 'ACCEPTED' }, ada);
  await api.post(`qa/v1/explorations/${explorationId}/sourcing/answer/start${q}`, { sourcing_period: 3 }, ada);
  // One minute passes before the answer and another before the reviewer's response, so the
  // question, answer and response fall at 15:00, 15:01 and 15:02 UTC and a mixed-up time would be
  // noticed.
  api.clock.advance(MINUTE);
  const answerId = (await api.post(`qa/v1/issue/${matterId}/questions/${questionId}/answer${q}`, { answer: 'Acme' }, bob)).body.id as string;
  api.clock.advance(MINUTE);
  await api.post(on('reviewer/response'), { response: 'REVISION_REQUEST', comment: 'Sources?' }, rae);

  // Read as Rae, so this also shows that a collaborator who is not a member can see the questions.
  const questions = data<unknown[]>(await api.get(`/qa/v1/explorations/${explorationId}/issue/${matterId}/question${q}`, rae)).map((x) =>
    Faq.fromJson(questionModelToQuestion(x)),
  );
  expect(questions).toHaveLength(1);
  const [faq] = questions;
  // The question was sent with type 'SUGGESTED' and its review state comes back in `type`, hence
  // ACCEPTED. `workstream` holds the exploration's id and `workstreamTask` the matter's id.
  expect({
    id: faq.id,
    question: faq.question,
    type: faq.type,
    workstream: faq.workstream,
    workstreamTask: faq.workstreamTask,
    workspaceId: faq.workspaceId,
    owner: faq.owner?.email,
    assignee: [faq.assignee?.email, faq.assignee?.firstName, faq.assignee?.lastName],
  }).toEqual({
    id: questionId,
    question: 'Who sells it?',
    type: 'ACCEPTED',
    workstream: explorationId,
    workstreamTask: matterId,
    workspaceId: ws.id,
    owner: 'bob@example.com',
    assignee: ['bob@example.com', 'Bob', 'Babbage'],
  });
  // Date.UTC counts months from 0, so 2 is March. 15:00 UTC is 10:00 in New York, the hour at
  // which the test's clock starts.
  expect(faq.created?.equals(DateTime.fromEpochMs(Date.UTC(2024, 2, 7, 15, 0, 0), true))).toBe(true);
  expect(faq.answers.map((a) => [a.id, a.answer, a.answerBy])).toEqual([[answerId, 'Acme', 'bob@example.com']]);
  expect(faq.reviewer.map((r) => [r.email, r.firstName, r.response, r.comment])).toEqual([['rae@example.com', 'Rae', 'REVISION_REQUEST', 'Sources?']]);
  // Both one-minute steps lie before the response, hence 15:02. The time of the question or of the
  // answer would fail here.
  expect(faq.reviewer[0].updatedAt?.equals(DateTime.fromEpochMs(Date.UTC(2024, 2, 7, 15, 2, 0), true))).toBe(true);

  // Three sourcing periods were started in turn, and the exploration must show the one started
  // last.
  expect((await readWorkspace(ws.id, ada)).workstreamList.get(explorationId)?.state).toBe('ANSWER_SOURCING');
});

// Counts the period from its opening, not from the creation of the exploration. Created on 7 March
// and opened on 9 March for 3 days, it must end on 12 March; counted from the creation it would
// end on 10 March.
test('a matter-sourcing period opened on a later day still ends on the chosen day', async () => {
  const ws = data<{ id: string }>(await api.post('ws/v1/workspaces', { name: 'Launch', description: '' }, ada));
  const explorationId = (await api.post(`ex/v1/workspaces/${ws.id}/explorations`, { name: 'Pricing', description: '' }, ada)).body.id as string;
  // Opened two days and a few hours later, on 9 March, across the change to daylight-saving time on 10 March.
  api.clock.advance(2 * DAY + 5 * 60 * MINUTE);
  // The clock has jumped more than two days since Ada's token was issued, so she signs in again
  // before the next call. The new session replaces the shared variable, which `beforeEach` sets
  // afresh for each test.
  ada = await api.signIn('ada@example.com');
  await api.post(`ex/v1/explorations/${explorationId}/sourcing/open?workspace_id=${ws.id}`, { sourcing_period: 3 }, ada);
  const deadline = (await readWorkspace(ws.id, ada)).workstreamList.get(explorationId)?.sourcingDeadline;
  // Only day and month are compared, so the hour gained or lost through the clock change does not
  // matter. Months count from 1 here, unlike in Date.UTC.
  expect(deadline?.day).toBe(12);
  expect(deadline?.month).toBe(3);
});
