// The explore stage's writes through the app's client: answers, their revision, and reviewers' responses with comments.
import { Faq } from '../../src/model/faq';
import type { Issue } from '../../src/model/issue';
import { QuestionState } from '../../src/model/questionState';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { AWSClientException } from '../../src/backend/client/errors';
import { type Account, ContractServer } from './harness';
import { acceptedTiersMatter, contact, readQuestion, suggestTiersQuestion, type Tester, tester } from './reviewSeed';

/**
 * The tests share this one question, and the first of them changes its answer and reviews. The
 * later ones only read it or try writes that must be refused.
 */
let server: ContractServer;
let owner: Tester;
let assignee: Tester;
let asker: Tester;
let approver: Tester;
let workspace: Workspace;
let exploration: Workstream;
let matter: Issue;
let question: Faq;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await tester(server, 'Olga');
  assignee = await tester(server, 'Bob');
  asker = await tester(server, 'Cara');
  approver = await tester(server, 'Dev');
  const seeded = await acceptedTiersMatter(owner, [assignee, asker, approver]);
  ({ workspace, exploration, matter } = seeded);
  question = await suggestTiersQuestion(owner, seeded);
  // Bob becomes the assignee and Cara and Dev the reviewers. These roles decide who may write
  // below, and the order of the two review requests is the order in which the reviewers are listed
  // later.
  await owner.client.assignQuestion(contact(assignee), exploration, question, workspace);
  await owner.client.requestReview(contact(asker), exploration, question, workspace);
  await owner.client.requestReview(contact(approver), exploration, question, workspace);
  // The question is accepted and the exploration started before any test runs, so the answers and
  // responses below are written to a running exploration.
  await owner.client.reviewQuestion(exploration, matter, question, QuestionState.Accepted, workspace);
  await owner.client.startExploration(7, exploration, workspace);
});
afterAll(() => server.stop());

/**
 * Each read goes to the server through the given account's client, the owner's by default. Reading
 * as different people shows that they all see the same stored question.
 */
const readBack = (account: Account = owner): Promise<Faq> => readQuestion(account, { workspace, exploration, matter }, question.id);

test('an answer is added, a revision is asked for with a comment, the revision goes back to review, and both reviewers approve', async () => {
  // The returned id is kept because the later revision names the answer by it.
  const answerId = await assignee.client.addAnswer('Keep three tiers.', matter, question, workspace);
  expect(answerId).not.toBe('');
  let stored = await readBack(assignee);
  expect(stored.answers.map((a) => [a.id, a.answer, a.answerBy])).toEqual([[answerId, 'Keep three tiers.', assignee.email]]);

  // The two reviewers disagree on purpose: one asks for a revision, the other approves. Only then
  // can the next step show that a revision treats the two responses differently.
  await asker.client.reviewerResponse('Name the source of the prices.', exploration, question, 'REVISION_REQUEST', workspace);
  await approver.client.reviewerResponse('Clear and sourced.', exploration, question, 'APPROVED', workspace);
  stored = await readBack(asker);
  expect(stored.reviewer.map((r) => [r.email, r.response, r.comment])).toEqual([
    [asker.email, 'REVISION_REQUEST', 'Name the source of the prices.'],
    [approver.email, 'APPROVED', 'Clear and sourced.'],
  ]);

  // The revision reuses the answer's id, so the text is replaced in place: the read below still
  // finds exactly one answer, with the same id.
  await assignee.client.updateAnswer('Keep three tiers, as the 2024 survey shows.', answerId, question, workspace);
  stored = await readBack();
  expect(stored.answers.map((a) => [a.id, a.answer])).toEqual([[answerId, 'Keep three tiers, as the 2024 survey shows.']]);
  expect(stored.assignee?.email).toBe(assignee.email);
  // The revision is back in review: the one who asked for it is asked again, the approval stands.
  expect(stored.reviewer.map((r) => [r.email, r.response])).toEqual([
    [asker.email, ''],
    [approver.email, 'APPROVED'],
  ]);

  // An approval needs no comment: the empty string is accepted.
  await asker.client.reviewerResponse('', exploration, question, 'APPROVED', workspace);
  stored = await readBack(approver);
  expect(stored.reviewer.map((r) => r.response)).toEqual(['APPROVED', 'APPROVED']);
  // None of the four clients may have collected a failure from work it did not wait for.
  for (const account of [owner, assignee, asker, approver]) expect(account.device.reported).toEqual([]);
});

test('the question list is read under the API base path', async () => {
  const requests = await server.requestsDuring(() => readBack());
  // The whole list is compared, so reading the question takes exactly one request. The matter's id
  // is an object, and its `value` is what goes into the path.
  expect(requests).toEqual([`GET /api/qa/v1/explorations/${exploration.id}/issue/${matter.id.value}/question 200`]);
});

// The writes are wrapped in functions because this table is built before beforeAll runs. At that
// point `asker`, `question` and the others are still unassigned; they are read only when the test
// calls `write`.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'an answer by someone who is not the assignee',
    () => asker.client.addAnswer('Mine.', matter, question, workspace),
    "Only the question's assignee can answer it",
  ],
  [
    'a response by someone who is not a reviewer',
    () => assignee.client.reviewerResponse('ok', exploration, question, 'APPROVED', workspace),
    'Only a reviewer of this question can respond',
  ],
])('%s is refused with the server\'s message', async (_label, write, message) => {
  // Both outcomes become a plain value. A write that wrongly succeeds gives undefined, which then
  // fails the instance check instead of passing unnoticed.
  const failure = await write().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AWSClientException);
  expect((failure as AWSClientException).message).toBe(message);
});
