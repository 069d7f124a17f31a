// The classic edition names its workstreams and draft issues itself: a write naming an exploration
// or matter the server does not know, in a workspace where the writer is a member, files it under
// that id, scoped to its workspace (and a matter to its exploration).
import { type Session, TestApi } from '../../test/api';

let api: TestApi;
/**
 * Ada owns both workspaces, Mia is a member of "Launch" only, and Sam belongs to neither.
 */
let ada: Session;
let mia: Session;
let sam: Session;
let launch: string;
let other: string;

const q = (workspaceId: string) => `?workspace_id=${encodeURIComponent(workspaceId)}`;
/**
 * Encodes an id as one path segment: `m/1` travels as `m%2F1` and so does not split into two
 * segments.
 */
const seg = encodeURIComponent;
/**
 * Both lists are read as Ada, who may read either workspace, so a test can check what another
 * user's call has filed.
 */
const explorations = async (workspaceId: string) => (await api.get(`ex/v1/workspaces/${workspaceId}/exploration`, ada)).body.data as Record<string, unknown>[];
const matters = async (workspaceId: string, exploration: string) =>
  (await api.get(`ex/v1/explorations/${seg(exploration)}/issues${q(workspaceId)}`, ada)).body.data as Record<string, unknown>[];

beforeEach(async () => {
  api = new TestApi();
  // The users are made in parallel, but `Promise.all` keeps the order of the names, so each
  // session lands in its own variable.
  [ada, mia, sam] = await Promise.all(['ada', 'mia', 'sam'].map((name) => api.user(name)));
  const workspace = async (name: string) => ((await api.post('ws/v1/workspaces', { name }, ada)).body.data as { id: string }).id;
  launch = await workspace('Launch');
  other = await workspace('Other');
  // Mia joins "Launch" and not "Other"; membership is what lets a write file an unknown id.
  await api.post(`ws/v1/workspaces/members${q(launch)}`, { member_id: mia.email }, ada);
});

afterEach(() => api.close());

/** The classic calls that name an exploration (and a matter), as the app's client sends them. */
const CALLS: [string, (workspaceId: string, exploration: string, matter: string, as: Session) => ReturnType<TestApi['put']>][] = [
  ['saving a workstream', (ws, e, _m, as) => api.put(`ex/v1/workspaces/${ws}/explorations/${seg(e)}`, { name: e, description: '' }, as)],
  ['saving a matter', (ws, e, m, as) => api.put(`ex/v1/explorations/${seg(e)}/issues/${seg(m)}${q(ws)}`, { name: 'Pricing page' }, as)],
  ['creating a question on a draft issue', (ws, e, m, as) => api.post(`qa/v1/explorations/${seg(e)}/issue/${seg(m)}/question${q(ws)}`, { question: 'Who buys?', type: 'SUGGESTED' }, as)],
  ['suggesting a matter', (ws, e, _m, as) => api.post(`ex/v1/explorations/${seg(e)}/issues${q(ws)}`, { name: 'Pricing page', type: 'SUGGESTED' }, as)],
];

// Each call runs through both tests, so one added to the table is checked for members and
// strangers alike.
describe.each(CALLS)('%s', (_call, send) => {
  test('by a member files the exploration, not started and named by its id, under a typed id that needs encoding', async () => {
    // Unencoded, `?` would end the path, `#` would cut off the rest and `%` would start an escape.
    // Encoded, the id is sent as `a%3Fb%23c%25%26%20d` and must come back exactly as typed.
    const typed = 'a?b#c%& d';
    expect((await send(launch, typed, 'm/1', mia)).status).toBe(200);
    // The list must hold exactly one entry, so a call that names a matter too still files its
    // exploration once.
    expect(await explorations(launch)).toEqual([expect.objectContaining({ id: typed, name: typed, state: 'NOT_STARTED', workspace_id: launch })]);
  });

  test('by a stranger is refused and files nothing', async () => {
    const before = api.snapshot();
    const reply = await send(launch, 'Marketing', 'i1', sam);
    // Either status will do: an unknown exploration is 404 to someone who is no member, while a
    // check of access that comes first answers 403.
    expect([403, 404]).toContain(reply.status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    // Equal snapshots prove that neither an exploration nor a matter is left behind by the refused
    // write.
    expect(api.snapshot()).toBe(before);
  });
});

// The slice takes the second and third calls, saving a matter and creating a question. The other
// two ignore the matter argument, so they could not file one under the given id.
test.each(CALLS.slice(1, 3))('%s files the matter, suggested, under its own id and the exploration’s', async (_call, send) => {
  expect((await send(launch, 'Marketing', 'issue 1', mia)).status).toBe(200);
  // `exploration_id` must be the app's own `Marketing`, not the separate id that the server makes
  // for its row.
  expect(await matters(launch, 'Marketing')).toEqual([expect.objectContaining({ id: 'issue 1', exploration_id: 'Marketing', type: 'SUGGESTED' })]);
});

test('the same typed name in two workspaces is two explorations, each with its own matters and questions', async () => {
  for (const ws of [launch, other]) {
    // Workspace id aside, both requests are the same, so only the query can keep the two
    // explorations apart. The question's text carries the workspace id to show below which one was
    // read.
    const reply = await api.post(`qa/v1/explorations/Marketing/issue/i1/question${q(ws)}`, { question: `Who buys in ${ws}?`, type: 'SUGGESTED' }, ada);
    expect(reply.status).toBe(200);
  }
  for (const ws of [launch, other]) {
    expect(await explorations(ws)).toEqual([expect.objectContaining({ id: 'Marketing', workspace_id: ws })]);
    const questions = (await api.get(`qa/v1/explorations/Marketing/issue/i1/question${q(ws)}`, ada)).body.data as Record<string, unknown>[];
    expect(questions).toEqual([expect.objectContaining({ name: `Who buys in ${ws}?`, workstream: 'Marketing', issue_id: 'i1', workspaceId: ws })]);
  }
  // One exploration, one matter and one question per workspace; a shared exploration would bring
  // the first count down to 1.
  expect(api.counts()).toMatchObject({ explorations: 2, matters: 2, questions: 2 });
});

test('the question filed under a classic matter is answered by its assignee under the same ids', async () => {
  const created = await api.post(`qa/v1/explorations/Marketing/issue/i1/question${q(launch)}`, { question: 'Who buys?', type: 'SUGGESTED' }, ada);
  const questionId = created.body.id as string;
  // Mia becomes the assignee here, before she answers.
  await api.post(`qa/v1/explorations/Marketing/questions/${questionId}/assign/question${q(launch)}`, { email_id: mia.email }, ada);
  // This path names no exploration, only the matter, the question and the workspace, so the
  // exploration has to be found through the question.
  expect((await api.post(`qa/v1/issue/i1/questions/${questionId}/answer${q(launch)}`, { answer: 'Small shops' }, mia)).status).toBe(200);
  // The question exists, but not under the matter `other`, so the matter in the path has to fit
  // the question.
  expect((await api.post(`qa/v1/issue/other/questions/${questionId}/answer${q(launch)}`, { answer: 'Nobody' }, mia)).status).toBe(404);
});

test('reads and reviews of an id the server does not know stay 404 and file nothing', async () => {
  const before = api.snapshot();
  expect((await api.get(`ex/v1/explorations/Marketing/issues${q(launch)}`, ada)).status).toBe(404);
  // Files the exploration first, so that the 404 of the review below is about the matter and not
  // about the exploration.
  await api.put(`ex/v1/workspaces/${launch}/explorations/Marketing`, { name: 'Marketing', description: '' }, ada);
  const afterWorkstream = api.snapshot();
  // Shows that a snapshot does change when something is filed; without this the equality at the
  // end would prove little.
  expect(afterWorkstream).not.toBe(before);
  expect((await api.put(`ex/v1/explorations/Marketing/issues/i1/review${q(launch)}`, { state: 'ACCEPTED' }, ada)).status).toBe(404);
  expect(api.snapshot()).toBe(afterWorkstream);
});

// Mia's first save makes the workstream, as its id is unknown. The second finds it known and needs
// an admin, which she does not become by having created it.
test('a known workstream is still changed only by an admin', async () => {
  await api.put(`ex/v1/workspaces/${launch}/explorations/Marketing`, { name: 'Marketing', description: '' }, mia);
  const before = api.snapshot();
  expect((await api.put(`ex/v1/workspaces/${launch}/explorations/Marketing`, { name: 'Sales', description: '' }, mia)).status).toBe(403);
  expect(api.snapshot()).toBe(before);
  expect((await api.put(`ex/v1/workspaces/${launch}/explorations/Marketing`, { name: 'Sales', description: '' }, ada)).status).toBe(200);
});
