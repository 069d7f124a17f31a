/*
 * Drives the explore stage's review sheet model through its rows and roles, checking what it
 * shows, what it sends and when it moves on. Each test builds questions for one progress row,
 * opens a model over them with a signed-in user, a workspace and scripted inputs, runs an action,
 * then reads the client's recorded calls and the reported indexes. The questions are changed in
 * place by the model's actions, so tests keep a reference and inspect it afterwards. The last
 * group presses real buttons in a rendered sheet under fake timers; the others call the model
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { COLLABORATOR_TILE_NAME_TEST_ID, COLLABORATOR_TILE_SUBTITLE_TEST_ID } from '../../kit/next/peopleKeys';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { MatterRows } from '../../model/issue';
import { Reviewer, ReviewerResponse } from '../../model/reviewer';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { Deferred } from '../../shell/state/centralStateFakes';
import { type CentralStateSetup, makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { answer, matter, person, question, reviewer } from '../components/explorationFixtures';
import { ExploreReviewBottomModalViewModel, type ShowAnswerInput, type ShowReviewerInput } from './exploreReviewBottomModalViewModel';
import { openReviewSheet, settle } from './reviewSheetHarness';
import {
  EXPLORE_REVIEW_ANSWER_TEST_ID,
  EXPLORE_REVIEW_ANSWERER_TEST_ID,
  EXPLORE_REVIEW_DIVIDER_TEST_ID,
  EXPLORE_REVIEW_QUESTION_LABEL_TEST_ID,
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_TITLE_TEST_ID,
  REVIEWER_CAROUSEL_CHECK_TEST_ID,
  REVIEWER_CAROUSEL_NEXT_TEST_ID,
  REVIEWER_CAROUSEL_TEST_ID,
} from './testIds';

// Jest's Babel plugin hoists this call above the imports, so the factory can't use imported names
// and loads the replacement through `jest.requireActual` instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The signed-in user of `makeUser`.
const ann = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
/**
 * Takes the assignee's place wherever Ann doesn't have that role, so the question still has
 * someone to show while `isAssignee` is false.
 */
const bob = person('Bob', 'King');
/**
 * Matches the signed-in user by e-mail alone, which is what `isReviewer` compares; the response
 * decides whether the entry also counts as a revision request.
 */
const annAsReviewer = (response: '' | ReviewerResponse, comment = '') =>
  new Reviewer({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', response, comment });

/**
 * 'both' exists because the two roles are tested independently in the model: one person may be
 * assignee and reviewer of the same question, and the row then decides which action is offered.
 */
type Role = 'assignee' | 'reviewer' | 'both' | 'neither';

/** A question of `row` in which the signed-in user has `role`. */
function questionFor(row: MatterRows, role: Role, text = 'Why now?'): Faq {
  // 'neither' leaves both flags false, giving Bob as assignee and Cara as sole reviewer.
  const isAssignee = role === 'assignee' || role === 'both';
  const isReviewer = role === 'reviewer' || role === 'both';
  // Cara is present for each role, so an In Revision question has at least one open request. With
  // Ann added as reviewer there are two, which is why the table below expects "0 of 1" for the
  // assignee and "0 of 2" for both.
  const others = row === MatterRows.InRevision ? [reviewer('Cara', ReviewerResponse.REVISION_REQUEST, 'Name the source.')] : [reviewer('Cara', '')];
  const annEntry = row === MatterRows.InRevision ? annAsReviewer(ReviewerResponse.REVISION_REQUEST, 'Shorter.') : annAsReviewer('');
  // An Answering question starts with no answers, so a test that posts one can compare the whole
  // list with a single entry.
  return question(text, {
    assignee: isAssignee ? ann : bob,
    answers: row === MatterRows.Answering ? [] : [answer('Because.', { at: DateTime.local(2024, 3, 5, 10) })],
    reviewers: isReviewer ? [...others, annEntry] : others,
  });
}

/**
 * Everything a test needs after opening: the model under test plus the recorders that show its
 * effects.
 */
interface Opened {
  setup: CentralStateSetup;
  viewModel: ExploreReviewBottomModalViewModel;
  workspace: Workspace;
  /**
   * Each value passed to `onIndexChanged`, in call order. Repeats are kept, since reporting the
   * same index twice is part of the expected behaviour.
   */
  indexes: number[];
  answerInput: jest.Mock<ReturnType<ShowAnswerInput>, []>;
  reviewerInput: jest.Mock<ReturnType<ShowReviewerInput>, [ReviewerResponse]>;
}

const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });

/**
 * Builds the model without rendering it; `index` is the question it starts on. The same
 * `questions` array goes to the matter and to the model.
 */
async function sheetOver(questions: Faq[], row: MatterRows, index = 0): Promise<Opened> {
  const setup = await makeCentralState();
  // Roles are worked out from the signed-in user's e-mail and sends pass the current workspace, so
  // both must be set before a test reads or runs the model.
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  const workspace = new Workspace({ id: 'ws-1', name: 'One' });
  setup.state.workspace = workspace;
  const indexes: number[] = [];
  // Both inputs resolve to undefined unless a test overrides them, which the model takes as
  // cancelled. A test that expects a send must therefore supply a text first.
  const answerInput = jest.fn<ReturnType<ShowAnswerInput>, []>(() => Promise.resolve(undefined));
  const reviewerInput = jest.fn<ReturnType<ShowReviewerInput>, [ReviewerResponse]>(() => Promise.resolve(undefined));
  const viewModel = new ExploreReviewBottomModalViewModel(
    index,
    exploration,
    setup.state,
    matter('m-1', 'Pricing model', undefined, questions),
    questions,
    row,
    (i) => indexes.push(i),
    answerInput,
    reviewerInput,
  );
  return { setup, viewModel, workspace, indexes, answerInput, reviewerInput };
}

/** The parts of the body, by test id, in order. */
function bodyParts(viewModel: ExploreReviewBottomModalViewModel): string[] {
  // Translates test ids to short names so the table can state a body as a plain list; elements
  // with other ids are ignored.
  const known = new Map([
    [EXPLORE_REVIEW_QUESTION_LABEL_TEST_ID, 'label'],
    [REVIEW_SHEET_TITLE_TEST_ID, 'question'],
    [EXPLORE_REVIEW_ANSWERER_TEST_ID, 'answerer'],
    [EXPLORE_REVIEW_ANSWER_TEST_ID, 'answer'],
    [EXPLORE_REVIEW_DIVIDER_TEST_ID, 'divider'],
    [REVIEWER_CAROUSEL_TEST_ID, 'carousel'],
  ]);
  const view = render(<View testID="body">{viewModel.current}</View>);
  // A component and the host element it renders can carry the same `testID`. Keeping nodes whose
  // type is a string counts host elements alone, so a part isn't listed twice.
  const parts = view.root
    .findAll((node) => typeof node.props.testID === 'string' && known.has(node.props.testID) && typeof node.type === 'string')
    .map((node) => known.get(node.props.testID) ?? '');
  view.unmount();
  return parts;
}

// The handler is module state and would otherwise carry over into the next test.
afterEach(() => setGuardedScopeHandler(undefined));

describe('what the sheet offers, by row and role', () => {
  const answering = ['label', 'question'];
  const inReview = ['answerer', 'answer'];
  const inRevision = ['answer', 'divider', 'carousel'];
  // Columns: row, role, body parts, primary label, primary enabled, other labels. Enabled is true
  // even where the label is empty, because the model disables the button in one case: an assignee
  // in revision whose ticks differ in number from the requests. In Revision shows a body to the
  // assignee alone, so a mere reviewer gets an empty one.
  test.each<[MatterRows, Role, string[], string, boolean, string[]]>([
    [MatterRows.Answering, 'assignee', answering, 'Answer', true, []],
    [MatterRows.Answering, 'reviewer', answering, '', true, []],
    [MatterRows.Answering, 'both', answering, 'Answer', true, []],
    [MatterRows.Answering, 'neither', answering, '', true, []],
    [MatterRows.InReview, 'assignee', inReview, '', true, []],
    [MatterRows.InReview, 'reviewer', inReview, 'Approve', true, ['Revise']],
    [MatterRows.InReview, 'both', inReview, 'Approve', true, ['Revise']],
    [MatterRows.InReview, 'neither', inReview, '', true, []],
    [MatterRows.InRevision, 'assignee', inRevision, 'Submit Revision ( 0 of 1 )', false, ['Revise Answer']],
    [MatterRows.InRevision, 'reviewer', [], '', true, []],
    [MatterRows.InRevision, 'both', inRevision, 'Submit Revision ( 0 of 2 )', false, ['Revise Answer']],
    [MatterRows.InRevision, 'neither', [], '', true, []],
  ])('%s, %s', async (row, role, body, primary, enabled, others) => {
    const { viewModel } = await sheetOver([questionFor(row, role)], row);
    expect(bodyParts(viewModel)).toEqual(body);
    expect(viewModel.primaryActionText).toBe(primary);
    expect(viewModel.primaryActionEnabled).toBe(enabled);
    expect(viewModel.otherActionTexts).toEqual(others);
    // The model under test doesn't override this member, so the base class's value is expected in
    // each case.
    expect(viewModel.topRightActionText).toBeUndefined();
    expect(viewModel.currentTitle).toBe('Why now?');
  });

  test('the assignee is recognised by the exact e-mail only', async () => {
    // Differs from the signed-in user in one capital letter. The matching name and id don't help,
    // since the e-mails are compared with `===`.
    const faq = question('Why now?', { assignee: new Contact('Ann', 'Lee', 'Ann@example.com', 'u1') });
    const { viewModel } = await sheetOver([faq], MatterRows.Answering);
    expect(viewModel.isAssignee).toBe(false);
    expect(viewModel.primaryActionText).toBe('');
  });

  test('In Review shows who answered and when, and the last answer; a question without assignee shows an empty contact', async () => {
    const faq = questionFor(MatterRows.InReview, 'neither');
    // Appended after the fixture's answer of 5 March, so both the text and the "Mar 07" date must
    // come from the last entry.
    faq.answers.push(answer('Because, revised.', { at: DateTime.local(2024, 3, 7, 9) }));
    const { viewModel } = await sheetOver([faq], MatterRows.InReview);
    render(<View>{viewModel.current}</View>);
    expect(screen.getByTestId(COLLABORATOR_TILE_NAME_TEST_ID)).toHaveTextContent('Bob King');
    expect(screen.getByTestId(COLLABORATOR_TILE_SUBTITLE_TEST_ID)).toHaveTextContent('Answered on Mar 07, 2024');
    expect(screen.getByTestId(EXPLORE_REVIEW_ANSWER_TEST_ID)).toHaveTextContent('Because, revised.');
    screen.unmount();

    // `current` builds its elements anew at each read, so changing the question is enough to see
    // the fallback; no new model is needed.
    faq.assignee = null;
    render(<View>{viewModel.current}</View>);
    expect(screen.getByTestId(COLLABORATOR_TILE_NAME_TEST_ID)).toHaveTextContent('');
  });

  test('the submit-revision label counts the ticked requests, found by e-mail, and enables the button when all are ticked', async () => {
    const faq = questionFor(MatterRows.InRevision, 'assignee');
    // Dev raises the total to two, while Eve's approval is filtered out: Cara and Dev count, Eve
    // doesn't.
    faq.reviewer.push(reviewer('Dev', ReviewerResponse.REVISION_REQUEST), reviewer('Eve', ReviewerResponse.APPROVED));
    const { viewModel } = await sheetOver([faq], MatterRows.InRevision);
    expect(viewModel.primaryActionText).toBe('Submit Revision ( 0 of 2 )');
    // A newly made reviewer, not the object held by the question. The tick must still count, so
    // the checks can't rely on object identity.
    viewModel.currentBoxes.set(reviewer('Cara', ReviewerResponse.REVISION_REQUEST), true);
    expect(viewModel.primaryActionText).toBe('Submit Revision ( 1 of 2 )');
    expect(viewModel.primaryActionEnabled).toBe(false);
    // The empty response here differs from Dev's entry in the question, showing that the response
    // plays no part in finding the tick.
    viewModel.currentBoxes.set(reviewer('Dev', ''), true);
    expect(viewModel.primaryActionText).toBe('Submit Revision ( 2 of 2 )');
    expect(viewModel.primaryActionEnabled).toBe(true);
    // Unticking takes the count from 2 back to 1, and the button is disabled again because 1
    // differs from 2.
    viewModel.currentBoxes.set(reviewer('Dev', ''), false);
    expect(viewModel.primaryActionText).toBe('Submit Revision ( 1 of 2 )');
    expect(viewModel.primaryActionEnabled).toBe(false);
  });

  test('paging reports each move; next on the last question changes nothing and says so', async () => {
    const { viewModel, indexes } = await sheetOver([questionFor(MatterRows.Answering, 'assignee', 'A'), questionFor(MatterRows.Answering, 'assignee', 'B')], MatterRows.Answering, 1);
    expect(viewModel.currentTitle).toBe('B');
    // True means there is nothing further and the sheet may close; in that case `onIndexChanged`
    // isn't called.
    expect(viewModel.next()).toBe(true);
    expect(indexes).toEqual([]);
    viewModel.previous();
    viewModel.previous();
    expect(viewModel.currentIndex).toBe(0);
    expect(viewModel.next()).toBe(false);
    // From index 1, the first `previous` reports 0. The second is held at 0 but still reports it,
    // and `next` then reports 1.
    expect(indexes).toEqual([0, 0, 1]);
  });
});

describe('actions', () => {
  test('"Answer" posts the entered text for the current question, appends it, reports the index and moves on', async () => {
    const first = questionFor(MatterRows.Answering, 'assignee', 'A');
    const opened = await sheetOver([first, questionFor(MatterRows.Answering, 'assignee', 'B')], MatterRows.Answering);
    opened.answerInput.mockResolvedValue('Because.');
    // False keeps the sheet open, because a second question remains.
    await expect(opened.viewModel.primaryAction()).resolves.toBe(false);
    expect(opened.setup.client.calls).toEqual(['addAnswer Because.']);
    expect(first.answers.map((a) => [a.answer, a.answerBy, a.id])).toEqual([['Because.', 'ann@example.com', 'answer-1']]);
    // A successful send reports twice: first the index just handled, so its card can be marked,
    // then the index moved to.
    expect(opened.indexes).toEqual([0, 1]);
    expect(opened.viewModel.currentTitle).toBe('B');
  });

  test('an action sends for the question that is current when its input closes', async () => {
    const second = questionFor(MatterRows.Answering, 'assignee', 'B');
    const opened = await sheetOver([questionFor(MatterRows.Answering, 'assignee', 'A'), second], MatterRows.Answering);
    // Holds the input open so that the test can page while the action is waiting.
    const typed = new Deferred<string | undefined>();
    opened.answerInput.mockReturnValue(typed.promise);
    // Not awaited: the action runs as far as the open input and stops there, with A still current.
    const running = opened.viewModel.primaryAction();
    // Makes B current before the text arrives. The model reads the question after the input
    // closes, so the answer belongs to B.
    opened.viewModel.next();
    typed.resolve('For B.');
    // The last question was answered, so the sheet closes.
    await expect(running).resolves.toBe(true);
    expect(second.answers.map((a) => a.answer)).toEqual(['For B.']);
  });

  test('"Approve" sends the comment the reviewer typed with "APPROVED", and the reviewer entry keeps it', async () => {
    const faq = questionFor(MatterRows.InReview, 'reviewer');
    const opened = await sheetOver([faq], MatterRows.InReview);
    opened.reviewerInput.mockResolvedValue('Clear and sourced.');
    // True because this is the sole question, so `next` finds nothing after it.
    await expect(opened.viewModel.primaryAction()).resolves.toBe(true);
    expect(opened.reviewerInput).toHaveBeenCalledWith(ReviewerResponse.APPROVED);
    expect(opened.setup.client.calls).toEqual(['reviewerResponse APPROVED Clear and sourced.']);
    const own = faq.reviewer.find((r) => r.email === 'ann@example.com');
    expect([own?.response, own?.comment]).toEqual(['APPROVED', 'Clear and sourced.']);
    // Just the handled index: on the last question there is no move to report.
    expect(opened.indexes).toEqual([0]);
  });

  test('"Revise" sends the revision request with its comment', async () => {
    const faq = questionFor(MatterRows.InReview, 'reviewer');
    const opened = await sheetOver([faq, questionFor(MatterRows.InReview, 'reviewer', 'Next')], MatterRows.InReview);
    opened.reviewerInput.mockResolvedValue('Name the source.');
    // `otherAction` builds its map at each read from the row and role, so the optional call would
    // give undefined if "Revise" weren't offered.
    await expect(opened.viewModel.otherAction.get('Revise')?.()).resolves.toBe(false);
    expect(opened.reviewerInput).toHaveBeenCalledWith(ReviewerResponse.REVISION_REQUEST);
    expect(opened.setup.client.calls).toEqual(['reviewerResponse REVISION_REQUEST Name the source.']);
    expect(faq.reviewer.find((r) => r.email === 'ann@example.com')?.response).toBe('REVISION_REQUEST');
    expect(opened.indexes).toEqual([0, 1]);
  });

  test('"Revise Answer" changes the last answer in memory only; "Submit Revision" sends it with the answer id', async () => {
    const faq = questionFor(MatterRows.InRevision, 'assignee');
    const opened = await sheetOver([faq], MatterRows.InRevision);
    const onUpdate = jest.fn();
    // Editing in memory changes no index, so this callback is how the sheet learns that it must
    // redraw.
    opened.viewModel.onUpdate = onUpdate;
    opened.answerInput.mockResolvedValue('Because, with the source.');
    await expect(opened.viewModel.otherAction.get('Revise Answer')?.()).resolves.toBe(false);
    expect(faq.latestAnswer?.answer).toBe('Because, with the source.');
    expect(opened.setup.client.calls).toEqual([]);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(opened.indexes).toEqual([]);

    // Cara's is the single request, so one tick gives "1 of 1", the state in which the button is
    // enabled.
    opened.viewModel.currentBoxes.set(reviewer('Cara', ''), true);
    await expect(opened.viewModel.primaryAction()).resolves.toBe(true);
    // The id still carries the first wording, because revising replaces the answer's text and
    // leaves its id alone.
    expect(opened.setup.client.calls).toEqual(['updateAnswer a-Because. Because, with the source.']);
    expect(opened.indexes).toEqual([0]);
  });

  // No input is scripted here, so each action gets the default undefined.
  test.each<[string, MatterRows, Role, (vm: ExploreReviewBottomModalViewModel) => Promise<boolean> | undefined]>([
    ['answer', MatterRows.Answering, 'assignee', (vm) => vm.primaryAction()],
    ['approval', MatterRows.InReview, 'reviewer', (vm) => vm.primaryAction()],
    ['revision request', MatterRows.InReview, 'reviewer', (vm) => vm.otherAction.get('Revise')?.()],
    ['revised answer', MatterRows.InRevision, 'assignee', (vm) => vm.otherAction.get('Revise Answer')?.()],
  ])('a cancelled input for the %s sends nothing and stays on the question', async (_label, row, role, run) => {
    const faq = questionFor(row, role);
    const opened = await sheetOver([faq, questionFor(row, role, 'Next')], row);
    // Taken as a string because actions change the question in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify([faq.answers.map((a) => a.answer), faq.reviewer.map((r) => [r.response, r.comment])]);
    await expect(run(opened.viewModel)).resolves.toBe(false);
    expect(opened.setup.client.calls).toEqual([]);
    expect(opened.indexes).toEqual([]);
    expect(opened.viewModel.currentIndex).toBe(0);
    expect(JSON.stringify([faq.answers.map((a) => a.answer), faq.reviewer.map((r) => [r.response, r.comment])])).toBe(before);
  });

  // "Revise Answer" has no row here, as it makes no backend call that could be refused.
  test.each<[string, MatterRows, Role, 'addAnswer' | 'updateAnswer' | 'reviewerResponse', (vm: ExploreReviewBottomModalViewModel) => Promise<boolean> | undefined]>([
    ['answer', MatterRows.Answering, 'assignee', 'addAnswer', (vm) => vm.primaryAction()],
    ['approval', MatterRows.InReview, 'reviewer', 'reviewerResponse', (vm) => vm.primaryAction()],
    ['revision request', MatterRows.InReview, 'reviewer', 'reviewerResponse', (vm) => vm.otherAction.get('Revise')?.()],
    [
      'submitted revision',
      MatterRows.InRevision,
      'assignee',
      'updateAnswer',
      (vm) => {
        // Completes the single request before submitting, as a user would have to before pressing
        // the button.
        vm.currentBoxes.set(reviewer('Cara', ''), true);
        return vm.primaryAction();
      },
    ],
  ])('a refused %s leaves the index and the question unchanged', async (_label, row, role, method, run) => {
    const faq = questionFor(row, role);
    const opened = await sheetOver([faq, questionFor(row, role, 'Next')], row);
    opened.answerInput.mockResolvedValue('Typed.');
    opened.reviewerInput.mockResolvedValue('Typed.');
    // The awaited send rejects, so the action never reaches the step that reports and advances.
    opened.setup.client.fail(method, new AWSClientException('Not now'));
    const before = JSON.stringify([faq.answers.map((a) => a.answer), faq.reviewer.map((r) => [r.response, r.comment])]);
    // Jest compares just the message when `toThrow` is given an error object. The rejection
    // reaches the caller, since the model doesn't catch it.
    await expect(run(opened.viewModel)).rejects.toThrow(new AWSClientException('Not now'));
    // One attempt and no retry.
    expect(opened.setup.client.count(method)).toBe(1);
    expect(opened.indexes).toEqual([]);
    expect(opened.viewModel.currentIndex).toBe(0);
    expect(JSON.stringify([faq.answers.map((a) => a.answer), faq.reviewer.map((r) => [r.response, r.comment])])).toBe(before);
  });

  test('no e-mail is sent and no analytics event is logged on this road', async () => {
    const opened = await sheetOver([questionFor(MatterRows.InReview, 'reviewer')], MatterRows.InReview);
    opened.reviewerInput.mockResolvedValue('ok');
    await opened.viewModel.primaryAction();
    expect(opened.setup.sender.sent).toEqual([]);
    expect(opened.setup.tracker.events).toEqual([]);
  });
});

describe('in the sheet', () => {
  // Installed before the sheet opens, so timers it starts are under the test's control; real
  // timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticking the revision requests updates the label and the button, and the carousel shows its first reviewer again', async () => {
    const faq = questionFor(MatterRows.InRevision, 'assignee');
    faq.reviewer.push(reviewer('Dev', ReviewerResponse.REVISION_REQUEST, 'Too long.'));
    const { viewModel, indexes } = await sheetOver([faq], MatterRows.InRevision);
    await openReviewSheet(viewModel);
    // A function rather than a stored element, so each check looks up the button as it is after
    // the latest render.
    const primary = () => screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID);
    expect(primary()).toHaveTextContent('Submit Revision ( 0 of 2 )');
    expect(primary().props.accessibilityState).toMatchObject({ disabled: true });

    // Ticks Cara through the carousel. The model's callback stores the tick, reports the index and
    // asks for a redraw, which updates the label.
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_CHECK_TEST_ID));
    expect(primary()).toHaveTextContent('Submit Revision ( 1 of 2 )');
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_NEXT_TEST_ID));
    expect(screen.getByText('Too long.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(REVIEWER_CAROUSEL_CHECK_TEST_ID));
    expect(primary()).toHaveTextContent('Submit Revision ( 2 of 2 )');
    expect(primary().props.accessibilityState).toMatchObject({ disabled: false });
    // Rebuilt after the tick: back to the first reviewer.
    expect(screen.getByText('Name the source.')).toBeTruthy();
    // One report per tick, both for question 0. Moving within the carousel reports nothing, since
    // it pages reviewers and not questions.
    expect(indexes).toEqual([0, 0]);

    fireEvent.press(primary());
    await settle();
    // Lets pending promise callbacks run inside `act`, so state changes that follow the
    // asynchronous submit are rendered before the check.
    await act(async () => undefined);
    // The counter's absence shows that the sheet has closed: the submitted question was the last,
    // so the action resolved to true.
    expect(screen.queryByTestId(REVIEW_SHEET_COUNTER_TEST_ID)).toBeNull();
  });
});
