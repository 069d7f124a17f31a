/*
 * Exercises the question and answer routes over HTTP through TestApi, with the server's clock
 * under the test's control. Before each test a new server is built with Ada as owner of a
 * workspace, Bob as a plain member, and one exploration holding one matter and one question. The
 * helpers build their paths from the shared ids at the moment they are called, so they follow
 * whatever the current test has set up. Refusals are mostly checked twice: by the status, and by a
 * snapshot or row counts showing that nothing was written.
 */
import { MINUTE, seedExploration, type Session, TestApi } from '../../test/api';

let api: TestApi;
let ada: Session;
let bob: Session;
let ids: Awaited<ReturnType<typeof seedExploration>>;

// The order matters: seeding needs Ada's session, and adding Bob needs the workspace that seeding
// made. ids.q is the query string that names this workspace, which is why it is appended to nearly
// every path.
beforeEach(async () => {
  api = new TestApi();
  ada = await api.user('ada', { first: 'Ada', last: 'Lovelace' });
  bob = await api.user('bob', { first: 'Bob', last: 'Babbage' });
  ids = await seedExploration(api, ada);
  await api.post(`ws/v1/workspaces/members${ids.q}`, { member_id: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage', type: 'member' }, ada);
});

afterEach(() => api.close());

/**
 * Starts with a slash, unlike the other path helpers. The test of the doubled slash relies on
 * that.
 */
const questionsPath = () => `/qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/question${ids.q}`;
/**
 * Checks the status here, so a refused read fails at once and not later as a puzzling missing
 * list.
 */
const questions = async (as: Session = ada) => {
  const reply = await api.get(questionsPath(), as);
  expect(reply.status).toBe(200);
  return reply.body.data as Record<string, unknown>[];
};
/**
 * Reads ids.questionId on each call, so a test can point the helpers at another question by
 * assigning that field.
 */
const onQuestion = (tail: string) => `qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/${tail}${ids.q}`;
/**
 * The names are fixed whatever the e-mail, so a test that assigns someone other than Bob should
 * compare the e-mail only.
 */
const assign = (email: string, as: Session = ada) => api.post(onQuestion('assign/question'), { email_id: email, first_name: 'Bob', last_name: 'Babbage' }, as);
const requestReview = (email: string, as: Session = ada) => api.post(onQuestion('assign/reviewer'), { reviewer_id: email, first_name: 'Rae', last_name: 'Viewer' }, as);
const answerPath = () => `qa/v1/issue/${ids.matterId}/questions/${ids.questionId}/answer${ids.q}`;
/**
 * The first entry is enough, because these tests read it while the workspace holds just the seeded
 * exploration.
 */
const exploration = async () => ((await api.get(`ex/v1/workspaces/${ids.workspaceId}/exploration`, ada)).body.data as Record<string, unknown>[])[0];

describe('question and answer sourcing', () => {
  // The stage name goes into the path and into both expected keys, where it stands at opposite
  // ends: sourcing_period_question but question_sourcing_opened_at.
  test.each([
    ['question', 'QUESTION_SOURCING'],
    ['answer', 'ANSWER_SOURCING'],
  ])('starting %s sourcing moves the state to %s and answers the period with the instant it opened', async (stage, state) => {
    // The clock starts at 15:00, so opening 30 minutes later must be stamped 15:30. Without the
    // advance, a stamp taken from the seeding time would pass too.
    api.clock.advance(30 * MINUTE);
    const reply = await api.post(`qa/v1/explorations/${ids.explorationId}/sourcing/${stage}/start${ids.q}`, { sourcing_period: 14 }, ada);
    expect(reply.status).toBe(200);
    expect(await exploration()).toMatchObject({ state, [`sourcing_period_${stage}`]: 14, [`${stage}_sourcing_opened_at`]: '2024-03-07T15:30:00.000Z' });
    // The reply and the list entry must agree field for field, so the app can replace its copy
    // with the reply.
    expect(reply.body.data).toEqual(await exploration());
  });

  test('an exploration whose stages have not opened carries none of their keys', async () => {
    // Looks at the keys, not the values: an unopened stage must be absent, and a key holding null
    // would fail.
    expect(Object.keys(await exploration()).filter((key) => key.includes('sourcing'))).toEqual([]);
  });

  // The table is built when the tests are collected, before any beforeEach has run. The sessions
  // are therefore wrapped in functions; a plain ada or bob would still be undefined here.
  test.each([
    ['a period below 1', () => ada, { sourcing_period: 0 }, 400],
    ['a period as text', () => ada, { sourcing_period: '14' }, 400],
    ['no period', () => ada, {}, 400],
    ['a member', () => bob, { sourcing_period: 14 }, 403],
  ])('%s is refused and nothing changes', async (_case, who, body, status) => {
    const before = api.snapshot();
    expect((await api.post(`qa/v1/explorations/${ids.explorationId}/sourcing/question/start${ids.q}`, body, who())).status).toBe(status);
    expect(api.snapshot()).toBe(before);
  });
});

describe('listing and suggesting questions', () => {
  test('a suggested question answers its id at the top level; the list gives every field the app reads', async () => {
    // The slice drops the leading slash, as the post helper is given its other paths without one.
    const reply = await api.post(questionsPath().slice(1), { question: 'What do they charge?', type: 'SUGGESTED' }, bob);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.id).toBe('string');
    const list = await questions();
    expect(list.map((x) => x.name)).toEqual(['Who else sells this?', 'What do they charge?']);
    // Compares the whole object, so an extra key fails as well. A fresh question has no assign_to
    // key at all, while reviewer and answer are present as empty lists.
    expect(list[1]).toEqual({
      id: reply.body.id,
      name: 'What do they charge?',
      type: 'SUGGESTED',
      issue_id: ids.matterId,
      workstream: ids.explorationId,
      workspaceId: ids.workspaceId,
      created_by: 'bob@example.com',
      created_at: '2024-03-07T15:00:00.000Z',
      reviewer: [],
      answer: [],
    });
  });

  test('the doubled slash of the list path reaches the same list', async () => {
    // Uses inject directly to spell out the address: '/api/' followed by a path that begins with a
    // slash gives '/api//qa/v1/...'. The single entry expected is the seeded question.
    const reply = await api.app.inject({ method: 'GET', url: `/api/${questionsPath()}`, headers: { authorization: `Bearer ${ada.idToken}` } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toHaveLength(1);
  });

  // The two fail differently: an empty segment names nothing and is 404, while leaving out the
  // workspace query breaks the request's schema and is 400.
  test.each([
    ['an empty matter segment', () => `qa/v1/explorations/${ids.explorationId}/issue//question${ids.q}`, 404],
    ['no workspace', () => `qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/question`, 400],
  ])('suggesting under %s is refused', async (_case, path, status) => {
    const reply = await api.post(path(), { question: 'Q?', type: 'SUGGESTED' }, ada);
    expect(reply.status).toBe(status);
    // The one question left is the seeded one.
    expect(api.counts().questions).toBe(1);
  });

  // The made column gives the row totals after Bob's request. Under an unknown exploration both
  // totals rise to 2, because the seeded matter's id is not known in the new exploration and a
  // second matter is filed there. The stranger's status differs too: 403 where the exploration
  // exists, 404 where it does not.
  test.each([
    ['an unknown matter', () => `qa/v1/explorations/${ids.explorationId}/issue/nope/question${ids.q}`, { matters: 2, explorations: 1 }, 403],
    ['an unknown exploration', () => `qa/v1/explorations/nope/issue/${ids.matterId}/question${ids.q}`, { matters: 2, explorations: 2 }, 404],
  ])('suggesting under %s files it as a member names it; a stranger is refused', async (_case, path, made, strangerStatus) => {
    // Signed in but never added to the workspace. The stranger goes first, while the ids are still
    // unknown, and the counts in between show that the refusal filed nothing.
    const stranger = await api.user('cy');
    expect((await api.post(path(), { question: 'Q?', type: 'SUGGESTED' }, stranger)).status).toBe(strangerStatus);
    expect(api.counts()).toMatchObject({ questions: 1, matters: 1, explorations: 1 });
    expect((await api.post(path(), { question: 'Q?', type: 'SUGGESTED' }, bob)).status).toBe(200);
    expect(api.counts()).toMatchObject({ questions: 2, ...made });
  });

  // The last case shows that a question cannot enter the list already accepted.
  test.each([
    ['a blank question', { question: '  ', type: 'SUGGESTED' }],
    ['no question', { type: 'SUGGESTED' }],
    ['a state other than SUGGESTED', { question: 'Q?', type: 'ACCEPTED' }],
  ])('%s is refused with 400', async (_case, body) => {
    expect((await api.post(questionsPath(), body, ada)).status).toBe(400);
    expect(api.counts().questions).toBe(1);
  });
});

describe('revising a question', () => {
  const revise = (body: unknown, as: Session) =>
    api.put(`qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/questions/${ids.questionId}${ids.q}`, body, as);

  test('the owner changes text and state; a null state leaves the state', async () => {
    expect((await revise({ name: 'Who sells it?', type: 'BACKLOG' }, ada)).status).toBe(200);
    expect((await questions())[0]).toMatchObject({ name: 'Who sells it?', type: 'BACKLOG' });
    // BACKLOG was set by the first revision, so this step would expose a null that reset the state
    // or was stored as it is.
    expect((await revise({ name: 'Who sells it now?', type: null }, ada)).status).toBe(200);
    expect((await questions())[0]).toMatchObject({ name: 'Who sells it now?', type: 'BACKLOG' });
  });

  test("the author changes the text but not the review state; another member may not revise it", async () => {
    const mine = await api.post(questionsPath(), { question: 'Mine?', type: 'SUGGESTED' }, bob);
    // Points revise at Bob's own question. The change does not leak, since beforeEach replaces ids
    // for the next test.
    ids.questionId = mine.body.id as string;
    // The state that Bob sends is ignored without an error: the reply is 200, the text changes and
    // the type stays SUGGESTED.
    expect((await revise({ name: 'Mine, revised?', type: 'ACCEPTED' }, bob)).status).toBe(200);
    expect((await questions())[1]).toMatchObject({ name: 'Mine, revised?', type: 'SUGGESTED' });
    const carol = await api.user('carol');
    // Carol joins the workspace so that the case covers a member who is neither owner nor author.
    await api.post(`ws/v1/workspaces/members${ids.q}`, { member_id: 'carol@example.com', first_name: '', last_name: '', type: 'member' }, ada);
    expect((await revise({ name: 'Carol was here', type: null }, carol)).status).toBe(403);
  });

  test('a question named under another matter is 404', async () => {
    // The second matter is in the same exploration, so both ids in the path exist and only their
    // pairing is wrong.
    const other = await api.post(`ex/v1/explorations/${ids.explorationId}/issues${ids.q}`, { name: 'Other', type: 'SUGGESTED' }, ada);
    const path = `qa/v1/explorations/${ids.explorationId}/issue/${other.body.id as string}/questions/${ids.questionId}${ids.q}`;
    expect((await api.put(path, { name: 'Moved', type: null }, ada)).status).toBe(404);
  });

  test('an unknown state is 400', async () => {
    expect((await revise({ name: 'Q', type: 'DONE' }, ada)).status).toBe(400);
  });
});

describe('assigning, reviews and acceptance', () => {
  test('the owner assigns a question; assigning again replaces the assignee', async () => {
    expect((await assign('bob@example.com')).status).toBe(200);
    expect((await questions())[0].assign_to).toEqual({ email: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage' });
    // The assignee is a single value, not a list: Zoe takes Bob's place.
    await assign('zoe@example.com');
    expect(((await questions())[0].assign_to as { email: string }).email).toBe('zoe@example.com');
  });

  test('the owner requests reviews, idempotently; the entry waits for a response', async () => {
    // The two spellings differ only in case and count as one person. The entry is kept in lower
    // case, and the second request adds nothing but still succeeds with another message.
    expect((await requestReview('Rae@example.com')).body.message).toBe('Review requested');
    expect((await requestReview('rae@example.com')).body.message).toBe('Review already requested');
    expect((await questions())[0].reviewer).toEqual([
      { email_id: 'rae@example.com', first_name: 'Rae', last_name: 'Viewer', response: '', comment: '', requested_by: 'ada@example.com' },
    ]);
  });

  test('the owner accepts a question', async () => {
    const reply = await api.put(onQuestion('review'), { state: 'ACCEPTED' }, ada);
    expect(reply.status).toBe(200);
    expect((await questions())[0].type).toBe('ACCEPTED');
  });

  test.each([
    ['assign', () => assign('bob@example.com', bob)],
    ['request a review', () => requestReview('bob@example.com', bob)],
    ['accept', () => api.put(onQuestion('review'), { state: 'ACCEPTED' }, bob)],
  ])('a member may not %s', async (_case, act) => {
    // Taken inside the test, after beforeEach, so the comparison covers just the refused request.
    const before = api.snapshot();
    const reply = await act();
    expect(reply.status).toBe(403);
    // The message shows that the refusal came from the owner check and not from some other 403.
    expect(reply.body.message).toMatch(/Only the owner/);
    expect(api.snapshot()).toBe(before);
  });

  // The last case pins down that states are case-sensitive: 'accepted' is not ACCEPTED.
  test.each([
    ['an assignee without e-mail', () => api.post(onQuestion('assign/question'), { email_id: 'bob' }, ada)],
    ['a reviewer of the wrong type', () => api.post(onQuestion('assign/reviewer'), { reviewer_id: 3 }, ada)],
    ['an unknown state', () => api.put(onQuestion('review'), { state: 'accepted' }, ada)],
  ])('%s is 400', async (_case, act) => {
    expect((await act()).status).toBe(400);
  });
});

describe('reviewer responses', () => {
  let rae: Session;

  // Runs after the outer beforeEach, which supplies the question. Rae is a user but not a member
  // of the workspace, so her responses rest on the review request alone. The order of the two
  // requests fixes the order of the entries: Rae first, then Bob.
  beforeEach(async () => {
    rae = await api.user('rae');
    await requestReview('rae@example.com');
    await requestReview('bob@example.com');
  });

  const respond = (body: unknown, as: Session) => api.post(onQuestion('reviewer/response'), body, as);

  test("records the caller's own entry only, with the time of the response", async () => {
    // Moves the clock from 15:00 to 15:05, the updated_at expected on Rae's entry; Bob's entry
    // must stay empty.
    api.clock.advance(5 * MINUTE);
    const reply = await respond({ response: 'REVISION_REQUEST', comment: 'Name a source' }, rae);
    expect(reply.status).toBe(200);
    expect((await questions())[0].reviewer).toEqual([
      {
        email_id: 'rae@example.com',
        first_name: 'Rae',
        last_name: 'Viewer',
        response: 'REVISION_REQUEST',
        comment: 'Name a source',
        requested_by: 'ada@example.com',
        updated_at: '2024-03-07T15:05:00.000Z',
      },
      expect.objectContaining({ email_id: 'bob@example.com', response: '', comment: '' }),
    ]);
  });

  test('a submitted revision goes back to review: the reviewer who asked for it is pending again, an approval stays', async () => {
    // Only the assignee may answer, so Bob is assigned first. He is also a reviewer here, which
    // lets one question hold both kinds of response.
    await assign('bob@example.com');
    const answerId = (await api.post(answerPath(), { answer: 'Acme' }, bob)).body.id as string;
    await respond({ response: 'REVISION_REQUEST', comment: 'Name a source' }, rae);
    await respond({ response: 'APPROVED', comment: '' }, bob);
    // Both responses were given at 15:00. The revision a minute later explains the 15:01 on Rae's
    // reopened entry, whose response and comment are emptied again.
    api.clock.advance(MINUTE);
    expect((await api.put(`qa/v1/questions/${ids.questionId}/answer/${answerId}${ids.q}`, { answer: 'Acme, per their site' }, bob)).status).toBe(200);
    const [question] = await questions();
    expect(question.reviewer).toEqual([
      expect.objectContaining({ email_id: 'rae@example.com', response: '', comment: '', updated_at: '2024-03-07T15:01:00.000Z' }),
      expect.objectContaining({ email_id: 'bob@example.com', response: 'APPROVED' }),
    ]);
    // A reopened entry takes a new response like a fresh one, and Bob's approval is still in place
    // beside it.
    expect((await respond({ response: 'APPROVED', comment: '' }, rae)).status).toBe(200);
    expect(((await questions())[0].reviewer as { response: string }[]).map((r) => r.response)).toEqual(['APPROVED', 'APPROVED']);
  });

  test('someone who is not a reviewer of the question gets 403, the owner included', async () => {
    const before = api.snapshot();
    // Ada owns the workspace and requested the reviews, yet has no reviewer entry of her own.
    expect((await respond({ response: 'APPROVED', comment: '' }, ada)).status).toBe(403);
    expect(api.snapshot()).toBe(before);
  });

  // Covers a response in the wrong case, a missing response, and a null comment: a comment may be
  // left out, but null is not text.
  test.each([{ response: 'approved', comment: '' }, { comment: 'no response' }, { response: 'APPROVED', comment: null }])('%j is 400', async (body) => {
    expect((await respond(body, rae)).status).toBe(400);
  });
});

describe('answers', () => {
  // Bob is the assignee throughout this group; assign is awaited because the arrow function
  // returns its promise.
  beforeEach(() => assign('bob@example.com'));

  // Takes unknown, so that the cases below can send a number as the answer.
  const add = (answer: unknown, as: Session) => api.post(answerPath(), { answer }, as);

  test("the assignee answers; the answer's id comes back and the list carries it with its author", async () => {
    const reply = await add('Acme and Globex', bob);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.id).toBe('string');
    expect((await questions())[0].answer).toEqual([
      {
        answer: 'Acme and Globex',
        answer_by: 'bob@example.com',
        answer_id: reply.body.id,
        answered_at: '2024-03-07T15:00:00.000Z',
        updated_at: '2024-03-07T15:00:00.000Z',
      },
    ]);
  });

  // The message is matched as well, to tell this refusal from one about membership.
  test('no one but the assignee answers, not even the owner', async () => {
    const before = api.snapshot();
    const reply = await add('Mine', ada);
    expect(reply.status).toBe(403);
    expect(reply.body.message).toMatch(/assignee/);
    expect(api.snapshot()).toBe(before);
  });

  test('its author revises an answer; anyone else gets 403', async () => {
    const answerId = (await add('Acme', bob)).body.id as string;
    // Separates the two times: after the revision answered_at must still be 15:00 while updated_at
    // is 15:01.
    api.clock.advance(MINUTE);
    const path = `qa/v1/questions/${ids.questionId}/answer/${answerId}${ids.q}`;
    expect((await api.put(path, { answer: 'Acme, Globex' }, ada)).status).toBe(403);
    expect((await api.put(path, { answer: 'Acme, Globex' }, bob)).status).toBe(200);
    expect((await questions())[0].answer).toEqual([
      expect.objectContaining({ answer: 'Acme, Globex', answered_at: '2024-03-07T15:00:00.000Z', updated_at: '2024-03-07T15:01:00.000Z' }),
    ]);
  });

  test.each([
    ['an unknown answer', () => `qa/v1/questions/${ids.questionId}/answer/nope${ids.q}`],
    ['an unknown question', () => `qa/v1/questions/nope/answer/nope${ids.q}`],
  ])('revising %s is 404', async (_case, path) => {
    expect((await api.put(path(), { answer: 'x' }, bob)).status).toBe(404);
  });

  test('an answer named under another question is 404', async () => {
    // The answer exists and Bob is its author, so only the question named in the path is wrong.
    const answerId = (await add('Acme', bob)).body.id as string;
    const other = await api.post(questionsPath(), { question: 'Other?', type: 'SUGGESTED' }, ada);
    expect((await api.put(`qa/v1/questions/${other.body.id as string}/answer/${answerId}${ids.q}`, { answer: 'x' }, bob)).status).toBe(404);
  });

  test.each([
    ['a blank answer', ' '],
    ['an answer of the wrong type', 42],
  ])('%s is 400', async (_case, answer) => {
    expect((await add(answer, bob)).status).toBe(400);
    // No answer is seeded, so the count stays at zero when the request is refused.
    expect(api.counts().answers).toBe(0);
  });

  test('a question under another matter is 404', async () => {
    // Everything else in the request is valid: Bob is the assignee and the question exists. The
    // 404 can come only from the matter in the path.
    const other = await api.post(`ex/v1/explorations/${ids.explorationId}/issues${ids.q}`, { name: 'Other', type: 'SUGGESTED' }, ada);
    const reply = await api.post(`qa/v1/issue/${other.body.id as string}/questions/${ids.questionId}/answer${ids.q}`, { answer: 'x' }, bob);
    expect(reply.status).toBe(404);
  });
});
