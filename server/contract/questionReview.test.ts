// The admin's question review and the start of an exploration through the app's client, read back as the question page loads them.
import { ExplorationState } from '../../src/model/explorationState';
import { Faq } from '../../src/model/faq';
import type { Issue } from '../../src/model/issue';
import { QuestionState } from '../../src/model/questionState';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { FixedDateTimeProvider } from '../../src/backend/homeState/dateTimeProvider';
import { DateTime, wholeDaysBetween } from '../../src/model/dates';
import { daysLeft } from '../../src/explorations/sourcing/explorationHomePageViewModel';
import { ContractServer, present } from './harness';
import { acceptedTiersMatter, contact, readQuestion, suggestTiersQuestion, type Tester, tester } from './reviewSeed';

let server: ContractServer;
let owner: Tester;
let member: Tester;
let reviewer: Tester;
let workspace: Workspace;
let exploration: Workstream;
let matter: Issue;
let question: Faq;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await tester(server, 'Olga');
  member = await tester(server, 'Bob');
  reviewer = await tester(server, 'Cara');
  const seeded = await acceptedTiersMatter(owner, [member, reviewer]);
  // The outer parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment to the existing variables.
  ({ workspace, exploration, matter } = seeded);
  // The three days set here are still checked by the last test, which tells this deadline apart
  // from the fourteen-day answer period.
  await owner.client.setQuestionSourcing(3, exploration, workspace);
  // A participant suggests the question.
  question = await suggestTiersQuestion(member, seeded);
});
afterAll(() => server.stop());

/**
 * Fetches the question through the owner's client on each call, so the assertions see what the
 * server stored and not the local `question` object that the calls below are given.
 */
const readBack = (): Promise<Faq> => readQuestion(owner, { workspace, exploration, matter }, question.id);

// The steps build on one another in this one test: the assignee and reviewer set early are checked
// again after acceptance, to show that neither the revision nor the review drops them.
test('a suggested question is assigned, given a reviewer, revised and accepted, and the exploration then starts', async () => {
  expect((await readBack()).type).toBe(QuestionState.Suggested);

  await owner.client.assignQuestion(contact(member), exploration, question, workspace);
  const assigned = await readBack();
  // Assigning someone does not move the question on; it is still Suggested afterwards.
  expect([assigned.assignee?.email, assigned.assignee?.firstName, assigned.type]).toEqual([member.email, 'Bob', QuestionState.Suggested]);

  await owner.client.requestReview(contact(reviewer), exploration, question, workspace);
  const reviewed = await readBack();
  // A requested reviewer is listed at once with an empty response, meaning that no answer has been
  // given yet.
  expect(reviewed.reviewer.map((entry) => [entry.email, entry.firstName, entry.response])).toEqual([[reviewer.email, 'Cara', '']]);

  // The revision sends the new text with the type the question has.
  question.question = 'Which tiers do we keep in 2025?';
  question.type = QuestionState.Suggested;
  await owner.client.updateQuestion(exploration, matter, question, workspace);
  const revised = await readBack();
  expect([revised.question, revised.type]).toEqual(['Which tiers do we keep in 2025?', QuestionState.Suggested]);

  // The new state travels as its own argument, while `question` still has the type Suggested set
  // above. The read that follows must show Accepted together with the revised text.
  await owner.client.reviewQuestion(exploration, matter, question, QuestionState.Accepted, workspace);
  const accepted = await readBack();
  expect([accepted.question, accepted.type, accepted.assignee?.email, accepted.reviewer.map((entry) => entry.email)]).toEqual([
    'Which tiers do we keep in 2025?',
    QuestionState.Accepted,
    member.email,
    [reviewer.email],
  ]);

  await owner.client.startExploration(14, exploration, workspace);
  const read = await owner.client.getWorkspace(workspace.id);
  expect(present(read.workstreamList.get(exploration.id), 'the exploration').state).toBe(ExplorationState.AnswerSourcing);
});

// Needs the test before it, which starts the exploration; run alone, this one would find it still
// in question sourcing.
test('the exploration started for fourteen days counts fourteen days left, from the answer period, not the question one', async () => {
  // Takes its time from the server's clock, so the days left are counted from the same moment the
  // backend works with and not from the machine's date.
  const clock = new FixedDateTimeProvider(DateTime.fromEpochMs(server.api.clock.now));
  const read = present((await owner.client.getWorkspace(workspace.id)).workstreamList.get(exploration.id), 'the exploration');
  // The two periods differ on purpose, 14 days against 3: a count taken from the question deadline
  // would not give 14.
  expect([read.state, daysLeft(read, clock)]).toEqual([ExplorationState.AnswerSourcing, 14]);
  const today = clock.now().toNoTime();
  // If the deadline is missing, the expression yields that empty value and the comparison with 3
  // fails plainly, with no call on a missing date. The time of day is cut from `today`, so the
  // difference is one of calendar days.
  expect(read.questionSourcingDeadline && wholeDaysBetween(today, read.questionSourcingDeadline)).toBe(3);
});
