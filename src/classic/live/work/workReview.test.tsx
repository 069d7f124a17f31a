/*
 * Runs the review of submitted work from the thumbs button to its results. Each test opens the
 * dialog through openReview, which seeds one attachment shared by Bob and fakes the server's
 * answer, and most then go through submit. The checks compare the alerts, the review held in
 * memory, the issue's history, the stored document and the mails sent. Between them they fix what
 * remains after a failure at either the store or the live-task update.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Issue } from '../../../model/issue';
import { LiveIssue } from '../../../model/liveIssue';
import { Review } from '../../../model/review';
import { AttachmentType, TaskAttachment } from '../../../model/taskAttachment';
import type { Workspace } from '../../../model/workspace';
import { Workstream } from '../../../model/workstream';
import { REVIEW_INPUT_KEY, REVIEW_SUBMIT_TEST_ID, reviewChoiceTestId } from '../../faq/faqKeys';
import { ANN, BOB, CARA, alertTitles, passTime, renderClassic, seedWorkspace } from '../../testing/classicHarness';
import { liveIssue } from '../testing/liveTesting';
import { WorkSubmittedTile } from './WorkSubmittedTile';
import { THUMBS_UP_DOWN_TEST_ID } from './workKeys';

// Jest hoists these mocks above the imports, so their factories load the replacement with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));
jest.mock('../../../kit/animation/AnimationPlayer');
jest.mock('./deviceWorkDevices', () => jest.requireActual('./testing/scriptedWorkDevices'));

// The dialog opens and closes over time, so the tests advance a fake clock with passTime instead
// of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Path of the live-issue document in the store; its last part joins the workstream and the issue
 * as "Growth:Launch".
 */
const LIVE_KEY = ['workspaces', 'w-acme', 'liveIssues', 'Growth:Launch'];

/** Bob's plan on the live issue "Launch" of "Growth", shown to Ann (the owner) with the review dialog open. */
async function openReview(prepare: (workspace: Workspace, attachment: TaskAttachment, issue: Issue) => void = () => undefined, liveTask = 200) {
  const workspace = seedWorkspace();
  const issue = liveIssue(workspace, 'Growth', 'Launch');
  issue.assignee = BOB;
  const attachment = new TaskAttachment(AttachmentType.File, { name: 'plan.pdf', value: 'https://storage.example.test/plan.pdf', sharer: BOB });
  issue.attachments.push(attachment);
  // Runs before rendering, so the extra owners, earlier reviews or missing assignee are in place
  // when the tile first draws.
  prepare(workspace, attachment, issue);
  const classic = await renderClassic(<WorkSubmittedTile attachments={issue.attachments} issue={issue} workstream={new Workstream({ id: 'Growth' })} approved={false} />, { workspace });
  // Only 200 answers as saved; another liveTask value becomes the status of an error body, which
  // is how a test makes the update fail after the dialog has opened.
  classic.net.on('PUT', 'ex/v1/explorations/Growth/issues/Launch', () => (liveTask === 200 ? { status: 200, body: { message: 'saved' } } : { status: liveTask, body: { error: 'The matter is locked' } }));
  // Refresh is stubbed so that it cannot replace the issue and attachment objects the tests go on
  // to inspect.
  jest.spyOn(classic.state, 'refresh').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId(THUMBS_UP_DOWN_TEST_ID));
  await passTime(400);
  return { classic, issue, attachment };
}

/**
 * An omitted choice leaves the preselected one, and an omitted note leaves the input untouched; an
 * empty string still sends a change of text.
 */
async function submit(choice?: string, note?: string) {
  if (choice !== undefined) fireEvent.press(screen.getByTestId(reviewChoiceTestId(choice)));
  if (note !== undefined) fireEvent.changeText(screen.getByTestId(REVIEW_INPUT_KEY), note);
  fireEvent.press(screen.getByTestId(REVIEW_SUBMIT_TEST_ID));
  await passTime(400);
}

/**
 * Reduces the history to pairs of action and comment, in recorded order, so an extra or misplaced
 * entry fails the comparison.
 */
const actions = (issue: Issue) => issue.historyItems.map((item) => [item.action, item.comment]);

test('"Submit" at once, on the preselected "Request Changes" with no note, asks for text and records nothing', async () => {
  const { attachment } = await openReview();
  await submit();
  expect(alertTitles()).toEqual(['Please input some text']);
  expect(attachment.reviews.size).toBe(0);
});

test.each<[string, string, string, Partial<Review>, string]>([
  ['"Approve" with an empty note records an approval with an empty note', 'Approve', '', { approved: true, requestChanges: false, isComment: false, note: '', rating: 0 }, 'approved'],
  ['"Comment" records an approval carrying the note', 'Comment', 'Nice charts', { approved: true, requestChanges: false, isComment: false, note: 'Nice charts' }, 'approved'],
  ['"Request Changes" records a change request', 'Request Changes', 'Add the budget', { approved: false, requestChanges: true, note: 'Add the budget' }, 'reviewed'],
])('%s, stored in the live-issue document, and the dialog closes', async (_case, choice, note, review, action) => {
  // A second owner keeps one approval from completing the work, so the history holds just the
  // review's own entry and no "taskDone".
  const { classic, issue, attachment } = await openReview((workspace) => (workspace.otherOwners = [CARA]));
  await submit(choice, note);
  expect(alertTitles()).toEqual([]);
  expect(attachment.reviews.get(ANN.email)).toMatchObject(review);
  expect(actions(issue)).toEqual([[action, note]]);
  expect(screen.queryByTestId(REVIEW_SUBMIT_TEST_ID)).toBeNull();
  // Reads the document back from the inner store, which shows that the review was written and
  // survives parsing, not merely that it sits on the object in memory.
  const stored = LiveIssue.fromJson((await classic.store.inner.get(LIVE_KEY)).data ?? new Map());
  expect(stored.issue.attachments[0].reviews.get(ANN.email)).toMatchObject(review);
});

// Each row gives the preparation, the expected recipients per mail and the expected history.
// Completion takes the approval of both admins when there are two: Ann's alone gives "approved",
// while Cara's earlier one plus Ann's adds "taskDone" and the mail to Bob.
test.each<[string, (workspace: Workspace, attachment: TaskAttachment, issue: Issue) => void, string[][], string[][]]>([
  ['with two admins the first approval mails nobody', (workspace) => (workspace.otherOwners = [CARA]), [], [['approved', '']]],
  [
    'with two admins the second mails the assignee and completes the task',
    (workspace, attachment) => {
      workspace.otherOwners = [CARA];
      // Cara's approval goes straight into the map, so it leaves no history entry and the expected
      // list starts with Ann's.
      attachment.reviews.set(CARA.email, new Review(true, false, false, ''));
    },
    [[BOB.email]],
    [['approved', ''], ['taskDone', '']],
  ],
  ['an owner who is also the task owner completes the work with one approval', () => undefined, [[BOB.email]], [['approved', ''], ['taskDone', '']]],
  ['work completed on a task without an assignee mails nobody', (_workspace, _attachment, issue) => (issue.assignee = null), [], [['approved', ''], ['taskDone', '']]],
])('%s', async (_case, prepare, mailedTo, history) => {
  const { classic, issue } = await openReview(prepare);
  await submit('Approve');
  expect(classic.mail.sent.map((mail) => mail.to)).toEqual(mailedTo);
  expect(actions(issue)).toEqual(history);
});

test('a failing live-task update is shown; the dialog stays open and the review stays in memory', async () => {
  const { attachment, classic } = await openReview(undefined, 409);
  await submit('Approve');
  expect(alertTitles()).toHaveLength(1);
  // The alert lies over the dialog and may hide it from accessibility queries, so hidden elements
  // are included.
  expect(screen.getByTestId(REVIEW_SUBMIT_TEST_ID, { includeHiddenElements: true })).toBeTruthy();
  // Here the review is kept, unlike after a refused store, where it is taken back.
  expect(attachment.reviews.get(ANN.email)?.approved).toBe(true);
  expect(classic.mail.sent).toEqual([]);
});

test('a refused store is shown and takes the review back', async () => {
  const { attachment, classic, issue } = await openReview();
  // Refuses only writes to a live-issue path, so other calls to the store still go through.
  classic.store.failWhen = (call) => call.kind === 'set' && call.path.includes('liveIssues');
  await submit('Approve');
  expect(alertTitles()).toHaveLength(1);
  expect(attachment.reviews.size).toBe(0);
  expect(issue.historyItems).toEqual([]);
  expect(classic.mail.sent).toEqual([]);
});
