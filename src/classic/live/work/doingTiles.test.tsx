/*
 * Renders the due, submitted-work and revisions tiles inside the classic test harness and checks
 * what each viewer sees. launch() builds a workspace with one live issue, a callback then brings
 * that issue to the wanted stage, and the tile is rendered with the same objects. Who is signed in
 * matters as much as the issue: cases passing signInBob show the assignee's view, the others an
 * admin's. Device, network, file and mail effects are read from recorders instead of the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEXT_TEST_ID } from '../../../kit/alerts/testIds';
import { Review } from '../../../model/review';
import { AttachmentType, TaskAttachment } from '../../../model/taskAttachment';
import { User } from '../../../model/user';
import type { Issue } from '../../../model/issue';
import { LiveIssue } from '../../../model/liveIssue';
import type { Workspace } from '../../../model/workspace';
import { Workstream } from '../../../model/workstream';
import { ANN, BOB, CARA, NOW, type ClassicState, passTime, renderClassic, seedWorkspace } from '../../testing/classicHarness';
import { answer, liveFaq, liveIssue } from '../testing/liveTesting';
import { TaskDueDoingTile } from './TaskDueDoingTile';
import { WorkRevisionsTile } from './WorkRevisionsTile';
import { WorkSubmittedTile } from './WorkSubmittedTile';
import { deviceCalendar, resetWorkDevices } from './testing/scriptedWorkDevices';
import {
  APPROVAL_COUNT_TEST_ID,
  ATTACH_WORK,
  CHOOSE_FROM_FILE,
  REVISION_AUTHOR_TEST_ID,
  REVISION_NAME_TEST_ID,
  REVISION_NOTE_TEST_ID,
  SCHEDULE,
  THUMB_DOWN_TEST_ID,
  THUMB_UP_TEST_ID,
  THUMBS_UP_DOWN_TEST_ID,
  VIEW_IN_SPRINT,
  WORK_SUBMITTED,
  WORK_SUBMITTED_ANIMATION,
  attachSourceTestId,
} from './workKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));
jest.mock('../../../kit/animation/AnimationPlayer');
// The tiles and this test must share one scripted module, since the calendar events that a tile
// adds are read back through the `deviceCalendar` imported above.
jest.mock('./deviceWorkDevices', () => jest.requireActual('./testing/scriptedWorkDevices'));

// Recorded events must not carry over between cases, because the schedule test expects exactly
// one.
beforeEach(() => {
  jest.useFakeTimers();
  resetWorkDevices();
});
afterEach(() => jest.useRealTimers());

const GROWTH = new Workstream({ id: 'Growth' });
/**
 * Passed as `prepare` to replace the harness's user; without it the tiles are shown to an admin,
 * and Ann's reviews count as the viewer's own.
 */
const signInBob = (classic: ClassicState) => {
  classic.state.user = new User({ email: BOB.email, firstName: BOB.firstName, lastName: BOB.lastName, id: BOB.id });
};

/** The live issue "Launch" of "Growth", assigned to Bob, with Cara as a second admin beside Ann. */
function launch(fill: (issue: Issue, workspace: Workspace) => void = () => undefined, deadline?: null) {
  // An `undefined` deadline leaves the one liveIssue gives by default, while `null` makes an issue
  // without a deadline.
  const workspace = seedWorkspace();
  workspace.otherOwners = [CARA];
  const issue = liveIssue(workspace, 'Growth', 'Launch', { deadline });
  issue.assignee = BOB;
  issue.description = 'Ship the launch plan';
  // Runs last, so the callback works on an issue that already has its assignee and description.
  fill(issue, workspace);
  return { workspace, issue };
}

const plan = (reviews: [string, Review][] = []) => {
  const attachment = new TaskAttachment(AttachmentType.File, { name: 'plan.pdf', value: 'https://storage.example.test/plan.pdf', sharer: BOB });
  // Reviews are keyed by the reviewer's email, so one person holds at most one review per
  // attachment.
  for (const [email, review] of reviews) attachment.reviews.set(email, review);
  return attachment;
};
/**
 * The first flag means approved and the second changes requested, as TaskReviewDialogModel sets
 * them.
 */
const approval = () => new Review(true, false, false, '');
const changes = (note: string) => new Review(false, true, false, note);

describe('the due row', () => {
  // The stage follows from the issue's content: a question still without an answer means learning,
  // none means doing, and a file approved by both admins means done. One approval would not be
  // enough, as launch() adds Cara beside Ann.
  test.each<[string, (issue: Issue) => void, boolean]>([
    ['learning in progress', (issue) => liveFaq(issue, 'Growth', 'q-1'), true],
    ['doing', () => undefined, false],
    ['done', (issue) => issue.attachments.push(plan([[ANN.email, approval()], [CARA.email, approval()]])), false],
  ])('"Schedule" while %s', async (_stage, fill, shown) => {
    const { workspace, issue } = launch(fill);
    await renderClassic(<TaskDueDoingTile issue={issue} />, { workspace });
    expect(screen.getByText('Ship the launch plan')).toBeTruthy();
    expect(screen.queryByText(SCHEDULE) !== null).toBe(shown);
  });

  test.each<[string, null | undefined]>([
    ['at the deadline', undefined],
    ['now, without a deadline', null],
  ])('the event starts and ends %s', async (_case, deadline) => {
    const { workspace, issue } = launch((subject) => liveFaq(subject, 'Growth', 'q-1'), deadline);
    await renderClassic(<TaskDueDoingTile issue={issue} />, { workspace });
    fireEvent.press(screen.getByText(SCHEDULE));
    await passTime(0);
    // Mirrors the expected rule: an issue whose deadline is null is scheduled at the harness's
    // fixed NOW. Start and end are equal, so the event has no length.
    const at = issue.deadline ?? NOW;
    expect(deviceCalendar.events).toEqual([{ title: 'Quorel: Deadline for Launch', notes: 'Event description', location: '', startDate: at, endDate: at, allDay: false }]);
  });
});

describe('the submitted work row', () => {
  // Ann is the viewer, so her own review selects the icon. "1 of 2" is her approval out of the two
  // admins, Ann and Cara; Bob as assignee is not counted.
  test.each<[string, [string, Review][], string | null, string | null]>([
    ['an admin who has not reviewed it sees both thumbs', [], THUMBS_UP_DOWN_TEST_ID, null],
    ['after approving: the approvals of the admins who may review', [[ANN.email, approval()]], THUMB_UP_TEST_ID, '1 of 2'],
    ['after asking for changes: only the thumb down', [[ANN.email, changes('Add the budget')]], THUMB_DOWN_TEST_ID, null],
  ])('%s', async (_case, reviews, icon, count) => {
    const { workspace, issue } = launch((subject) => subject.attachments.push(plan(reviews)));
    await renderClassic(<WorkSubmittedTile attachments={issue.attachments} issue={issue} workstream={GROWTH} approved={false} />, { workspace });
    // Checks all three icons each time, so a case fails when a second icon appears beside the
    // expected one.
    for (const testID of [THUMBS_UP_DOWN_TEST_ID, THUMB_UP_TEST_ID, THUMB_DOWN_TEST_ID]) expect(screen.queryByTestId(testID) !== null).toBe(testID === icon);
    // A missing count has no node, and `?? null` lets that compare equal to the table's null.
    expect(screen.queryByTestId(APPROVAL_COUNT_TEST_ID)?.props.children ?? null).toBe(count);
    expect(screen.queryByText(ATTACH_WORK)).toBeNull();
  });

  // In the second case Cara wants changes on the first file and Ann approves the second. Any
  // review, even a request for changes, removes the button, and the one approval gives "1 of 2".
  test.each<[string, TaskAttachment[], boolean, string | null]>([
    ['the assignee, while no attachment has a review', [plan()], true, null],
    ['the assignee, once an attachment has a review', [plan([[CARA.email, changes('Redo')]]), plan([[ANN.email, approval()]])], false, '1 of 2'],
  ])('"Attach Work" for %s', async (_case, attachments, button, count) => {
    const { workspace, issue } = launch((subject) => subject.attachments.push(...attachments));
    await renderClassic(<WorkSubmittedTile attachments={issue.attachments} issue={issue} workstream={GROWTH} approved={false} />, { workspace, prepare: signInBob });
    expect(screen.queryByText(ATTACH_WORK) !== null).toBe(button);
    expect(screen.queryByTestId(APPROVAL_COUNT_TEST_ID)?.props.children ?? null).toBe(count);
    expect(screen.queryByTestId(THUMBS_UP_DOWN_TEST_ID)).toBeNull();
  });

  // The value is shown as text in every row, but only the https one may reach the opener; a script
  // or local file address must be ignored on tap.
  test.each<[string, boolean]>([
    ['https://example.test/deck', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a tap on the attachment %s opens it: %s', async (value, opens) => {
    const { workspace, issue } = launch((subject) => subject.attachments.push(new TaskAttachment(AttachmentType.Link, { value })));
    const classic = await renderClassic(<WorkSubmittedTile attachments={issue.attachments} issue={issue} workstream={GROWTH} approved={false} />, { workspace });
    // This link has no name, so the tile lists it under its value.
    fireEvent.press(screen.getByText(value));
    await passTime(0);
    expect(classic.opener.opened).toEqual(opens ? [value] : []);
  });

  test('no attachments: only the animation, no "Attach Work"', async () => {
    const { workspace, issue } = launch();
    // Bob is signed in here, so the missing button comes from the empty list and not from the
    // viewer's role.
    await renderClassic(<WorkSubmittedTile attachments={[]} issue={issue} workstream={GROWTH} approved={false} />, { workspace, prepare: signInBob });
    expect(screen.getByTestId(WORK_SUBMITTED_ANIMATION)).toBeTruthy();
    expect(screen.queryByText(ATTACH_WORK)).toBeNull();
  });

  test('the assignee attaches a second file: listed, stored, and confirmed with "VIEW IN SPRINT"', async () => {
    const { workspace, issue } = launch((subject) => subject.attachments.push(plan()));
    const classic = await renderClassic(<WorkSubmittedTile attachments={issue.attachments} issue={issue} workstream={GROWTH} approved={false} />, { workspace, prepare: signInBob });
    // Answers the live task's send with success; a failure there would make attachWork take the
    // new file back off the issue.
    classic.net.on('PUT', 'ex/v1/explorations/Growth/issues/Launch', () => ({ status: 200, body: { message: 'saved' } }));
    // No reload runs, so the checks below read the same issue object that the tile changed.
    jest.spyOn(classic.state, 'refresh').mockResolvedValue(undefined);
    classic.filePicker.add('budget.xlsx', new Uint8Array([5, 6, 7]));
    fireEvent.press(screen.getByText(ATTACH_WORK));
    // The source choice is on the sheet opened by the first press, so time has to pass before it
    // can be pressed.
    await passTime(400);
    fireEvent.press(screen.getByTestId(attachSourceTestId(CHOOSE_FROM_FILE)));
    await passTime(400);
    expect(issue.attachments.map((attachment) => attachment.name)).toEqual(['plan.pdf', 'budget.xlsx']);
    // The stored name starts with a random id, so only its end can be compared.
    expect(issue.attachments[1].value).toMatch(/budget\.xlsx$/);
    expect(screen.getByTestId(SNACKBAR_TEXT_TEST_ID)).toHaveTextContent(WORK_SUBMITTED);
    expect(screen.getByTestId(SNACKBAR_ACTION_TEST_ID)).toHaveTextContent(VIEW_IN_SPRINT);
    expect(classic.mail.sent.map((mail) => mail.to)).toEqual([[CARA.email, ANN.email]]);
    // Reads the saved document back under "Growth:Launch", the workstream id and issue id joined
    // by a colon. Equal values show that the new file's upload address was set before the store,
    // and that the first file was kept.
    const stored = LiveIssue.fromJson((await classic.store.inner.get(['workspaces', 'w-acme', 'liveIssues', 'Growth:Launch'])).data ?? new Map());
    expect(stored.issue.attachments.map((attachment) => attachment.value)).toEqual(issue.attachments.map((attachment) => attachment.value));
  });
});

test('the revisions row: each reviewed attachment, its change requests with "- " and the admin\'s name', async () => {
  const { workspace, issue } = launch((subject) => {
    // Bob's request comes from someone who is not an admin: his note is still listed, but no name
    // follows the dash.
    subject.attachments.push(plan([[CARA.email, changes('Add the budget')], [BOB.email, changes('Shorter')]]));
    subject.attachments.push(new TaskAttachment(AttachmentType.Link, { value: 'https://example.test/deck' }));
    // An approval is enough to list the attachment by name, yet it adds no note or author, so two
    // names stand against two notes that both belong to the first file.
    subject.attachments[1].reviews.set(ANN.email, approval());
    answer(liveFaq(subject, 'Growth', 'q-1'), BOB, [ANN]);
  });
  await renderClassic(<WorkRevisionsTile issue={issue} />, { workspace });
  // Collects the texts in rendered order, so the comparisons below check the order and number of
  // rows as well as their content.
  const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children as string);
  expect(texts(REVISION_NAME_TEST_ID)).toEqual(['plan.pdf', 'https://example.test/deck']);
  expect(texts(REVISION_NOTE_TEST_ID)).toEqual(['Add the budget', 'Shorter']);
  expect(texts(REVISION_AUTHOR_TEST_ID)).toEqual(['- Cara Diaz', '- ']);
});
