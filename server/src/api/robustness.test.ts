// Bad input gets a 4xx with a message and changes nothing; a write that fails part-way leaves nothing behind.
import { type Method, PASSWORD, seedExploration, type Session, TestApi } from '../../test/api';

/**
 * Sends broken request bodies to the write endpoints, then makes single database writes fail by
 * trigger, and compares `api.snapshot()` from before each call with one from after it. The whole
 * file shares one TestApi and one seeded exploration. The setup fills `ids` and `answerId`, and
 * the path functions of the table read them later. The table cases must change nothing, so they
 * can all run on that same state. The trigger tests at the end sign up accounts of their own and
 * drop their trigger afterwards.
 */
let api: TestApi;
let ada: Session;
let ids: Awaited<ReturnType<typeof seedExploration>>;
let answerId: string;

beforeAll(async () => {
  api = new TestApi();
  ada = await api.user('ada');
  ids = await seedExploration(api, ada);
  // Ada becomes both assignee and reviewer of the question, so the answer below and every row of
  // the table can go out under her one session.
  await api.post(`qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/assign/question${ids.q}`, { email_id: 'ada@example.com' }, ada);
  await api.post(`qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/assign/reviewer${ids.q}`, { reviewer_id: 'ada@example.com' }, ada);
  // The answer revision row needs the id of an existing answer in its path.
  answerId = (await api.post(`qa/v1/issue/${ids.matterId}/questions/${ids.questionId}/answer${ids.q}`, { answer: 'First' }, ada)).body.id as string;
});

afterAll(() => api.close());

/** Every write, each with a field that must be of one type. */
const WRITES: [string, Method, () => string, string][] = [
  ['sign-up', 'POST', () => 'um/v1/user', 'email_id'],
  ['code confirmation', 'POST', () => 'um/v1/user/signup/confirm', 'confirmation_code'],
  ['sign-in', 'POST', () => 'um/v1/login', 'password'],
  ['token renewal', 'POST', () => 'um/v1/refresh_token', 'refresh_token'],
  ['profile save', 'PUT', () => `um/v1/users/${ada.userId}`, 'first_name'],
  ['workspace creation', 'POST', () => 'ws/v1/workspaces', 'name'],
  ['member addition', 'POST', () => `ws/v1/workspaces/members${ids.q}`, 'member_id'],
  ['exploration creation', 'POST', () => `ex/v1/workspaces/${ids.workspaceId}/explorations`, 'name'],
  ['exploration update', 'PUT', () => `ex/v1/workspaces/${ids.workspaceId}/explorations/${ids.explorationId}`, 'description'],
  ['matter sourcing', 'POST', () => `ex/v1/explorations/${ids.explorationId}/sourcing/open${ids.q}`, 'sourcing_period'],
  ['collaborator addition', 'POST', () => `ex/v1/explorations/${ids.explorationId}/collaborators${ids.q}`, 'member_id'],
  ['matter suggestion', 'POST', () => `ex/v1/explorations/${ids.explorationId}/issues${ids.q}`, 'name'],
  ['matter rename', 'PUT', () => `ex/v1/explorations/${ids.explorationId}/issues/${ids.matterId}${ids.q}`, 'name'],
  ['matter review', 'PUT', () => `ex/v1/explorations/${ids.explorationId}/issues/${ids.matterId}/review${ids.q}`, 'state'],
  ['question sourcing', 'POST', () => `qa/v1/explorations/${ids.explorationId}/sourcing/question/start${ids.q}`, 'sourcing_period'],
  ['answer sourcing', 'POST', () => `qa/v1/explorations/${ids.explorationId}/sourcing/answer/start${ids.q}`, 'sourcing_period'],
  ['question suggestion', 'POST', () => `qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/question${ids.q}`, 'question'],
  ['question revision', 'PUT', () => `qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/questions/${ids.questionId}${ids.q}`, 'name'],
  ['question assignment', 'POST', () => `qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/assign/question${ids.q}`, 'email_id'],
  ['review request', 'POST', () => `qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/assign/reviewer${ids.q}`, 'reviewer_id'],
  ['question review', 'PUT', () => `qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/review${ids.q}`, 'state'],
  ['reviewer response', 'POST', () => `qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/reviewer/response${ids.q}`, 'comment'],
  ['answer', 'POST', () => `qa/v1/issue/${ids.matterId}/questions/${ids.questionId}/answer${ids.q}`, 'answer'],
  ['answer revision', 'PUT', () => `qa/v1/questions/${ids.questionId}/answer/${answerId}${ids.q}`, 'answer'],
];

/**
 * Each entry holds a case name, a builder that gets the row's field name, and the expected status.
 * An object is wrong for a string field and for an integer field alike, so one case fits every
 * row. The oversized value has 71,680 characters and must be refused for its size with 413, not
 * for its content with 400.
 */
const BAD_BODIES: [string, (field: string) => string, number][] = [
  ['malformed JSON', () => '{"name": "unfinished', 400],
  ['a list for a body', () => '[]', 400],
  ['JSON null for a body', () => 'null', 400],
  ['an object for a field', (field) => JSON.stringify({ [field]: { nested: true } }), 400],
  ['an oversized body', (field) => JSON.stringify({ [field]: 'x'.repeat(70 * 1024) }), 413],
];

// The 24 writes times 5 bodies give 120 tests. They are registered before `beforeAll` runs, when
// `ids` is still undefined, so a path built as a plain string in the table would throw.
describe.each(WRITES)('%s', (_name, method, path, field) => {
  test.each(BAD_BODIES)('with %s gets a 4xx with a message and changes nothing', async (_case, body, status) => {
    const before = api.snapshot();
    // `path()` is called only here, once the setup is done. The body is ready-made text, because
    // malformed JSON could not be expressed as an object.
    const reply = await api.call(method, path(), { as: ada, body: body(field) });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect(api.snapshot()).toBe(before);
  });
});

describe('a write that fails part-way', () => {
  // A test that fails before its own DROP would leave the trigger behind and break the next one;
  // IF EXISTS covers the tests that already dropped it. Setting the length to 0 empties the
  // existing array instead of replacing it.
  afterEach(() => {
    api.db.exec('DROP TRIGGER IF EXISTS fail_write');
    api.unexpected.length = 0;
  });

  // `event` is the middle of the statement, such as 'INSERT ON outbox'. ABORT undoes only the
  // failing statement and keeps what the same transaction wrote earlier, so an unchanged snapshot
  // shows that the code under test rolled back itself. The trigger name is fixed, so only one can
  // exist at a time.
  const failOn = (event: string) => api.db.exec(`CREATE TRIGGER fail_write BEFORE ${event} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

  test('a sign-up whose mail cannot be stored leaves no account, so it can be repeated', async () => {
    failOn('INSERT ON outbox');
    // Taken after the trigger is created, so the trigger itself cannot make the two snapshots
    // differ.
    const before = api.snapshot();
    const reply = await api.post('um/v1/user', { email_id: 'bea@example.com', password: PASSWORD });
    // The trigger's own text, 'disk full', must not reach the client.
    expect(reply).toEqual({ status: 500, body: { message: 'Internal server error' } });
    expect(api.snapshot()).toBe(before);
    api.db.exec('DROP TRIGGER fail_write');
    expect((await api.post('um/v1/user', { email_id: 'bea@example.com', password: PASSWORD })).status).toBe(200);
  });

  test('a confirmation that cannot spend its code leaves the account unconfirmed and the code usable', async () => {
    await api.post('um/v1/user', { email_id: 'cy@example.com', password: PASSWORD });
    // Installed only after the sign-up, so that only the confirmation runs into it.
    failOn('DELETE ON signup_codes');
    const code = api.lastCodeSentTo('cy@example.com');
    // Both attempts send the same code, so the 200 at the end is possible only if the failed
    // attempt left the code in place.
    const confirm = () => api.post('um/v1/user/signup/confirm', { email_id: 'cy@example.com', confirmation_code: code });
    expect((await confirm()).status).toBe(500);
    expect((await api.post('um/v1/login', { email_id: 'cy@example.com', password: PASSWORD })).body.message).toBe('UNCONFIRMED');
    api.db.exec('DROP TRIGGER fail_write');
    expect((await confirm()).status).toBe(200);
  });
});
