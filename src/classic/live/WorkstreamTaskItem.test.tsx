/*
 * Renders one live card inside the classic harness and checks what a user would see: row titles,
 * count badges, marker colours, the day badge and the options sheet. Each test seeds questions
 * through the callback given to `showCard`, then reads the screen by test id. Timers are faked
 * throughout, so sheets and alerts are given their time explicitly, and deadlines are measured
 * from `NOW`. The last two tests carry the move through to the store, one with its saves
 * succeeding and one with a chosen save failing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { theme } from '../../kit/tokens/theme';
import { DateTime } from '../../model/dates';
import { type Issue, TaskRows } from '../../model/issue';
import { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { ANSWER_NOT_APPROVED, NOT_ANSWERED } from '../../shell/usecases/moveToKnowledgeCenterUseCase';
import { passTime, recordFlow, settle } from '../faq/testing/faqTesting';
import { ANN, BOB, CARA, NOW, type ClassicScreen, renderClassic, seedWorkspace } from '../testing/classicHarness';
import {
  CARD_DAYS_TEST_ID,
  CARD_OPTIONS_TEST_ID,
  MOVE_TO_KNOWLEDGE_CENTER_TEST_ID,
  OVERDUE,
  taskRowBadgeTestId,
  taskRowBodyTestId,
  taskRowLineAboveTestId,
  taskRowMarkerTestId,
  taskRowTitleTestId,
} from './liveKeys';
import { answer, liveFaq, liveIssue, review } from './testing/liveTesting';
import { LISTED_ROWS, WorkstreamTaskItem } from './WorkstreamTaskItem';

// Jest hoists these calls above the imports, so the modules are already replaced when the card is
// loaded. That is also why the factory fetches its mock with `requireActual` instead of using an
// import.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');

// Faked before each test renders and restored after it, so no test inherits another's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In milliseconds, the unit passed to `NOW.add`: 36 hours make 129,600,000.
 */
const HOUR = 3_600_000;

/**
 * What a test needs after rendering: the harness for its state and store, the seeded issue, and
 * the mock that records taps on the day badge.
 */
interface Card {
  readonly classic: ClassicScreen;
  readonly issue: Issue;
  readonly onDueTap: jest.Mock;
}

/** The card of "Launch" in "Growth", whose questions `fill` adds; Ann signed in unless `as` says otherwise. */
async function showCard(fill: (issue: Issue, workspace: Workspace) => void, options: { deadline?: DateTime | null; showsOptions?: boolean; as?: typeof BOB } = {}): Promise<Card> {
  const workspace = seedWorkspace();
  const issue = liveIssue(workspace, 'Growth', 'Launch', { deadline: options.deadline });
  // Questions are added before anything renders, so the first draw already counts them.
  fill(issue, workspace);
  const workstream = workspace.workstreamList.get('Growth') as Workstream;
  const onDueTap = jest.fn();
  const as = options.as;
  const element = (state: ClassicScreen['state']) => <WorkstreamTaskItem issue={issue} workstream={workstream} onDueTap={onDueTap} homeState={state} showsOptions={options.showsOptions} />;
  // The card takes the central state as a prop; the harness's is handed over once it exists.
  const holder: { state?: ClassicScreen['state'] } = {};
  // Looks in the holder at render time and draws nothing while no state has been handed over.
  function Host() {
    return holder.state === undefined ? null : element(holder.state);
  }
  const classic = await renderClassic(<Host />, {
    workspace,
    prepare: (made) => {
      holder.state = made.state;
      // Badge counts depend on who is signed in, so a test that needs another user puts one on the
      // state here.
      if (as !== undefined) made.state.user = new User({ email: as.email, firstName: as.firstName, lastName: as.lastName, id: as.id });
    },
  });
  return { classic, issue, onDueTap };
}

/**
 * The card passes some styles as arrays, which have to be merged before a single property can be
 * read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the live issue card', () => {
  test('lists the four learning rows, whatever the stage, with Questions unfolded', async () => {
    // Even an approved question stays listed under Questions. Its text is absent from the last
    // row's body because that row starts folded.
    await showCard((issue) => {
      const faq = liveFaq(issue, 'Growth', 'q-1');
      answer(faq, BOB, [ANN]);
      review(faq, ANN, 'approve');
    });
    expect(LISTED_ROWS.map((row) => screen.getByTestId(taskRowTitleTestId(row)).props.children)).toEqual(['Questions', 'Answers Submitted', 'Revisions Requested', 'Answers Approved']);
    expect(within(screen.getByTestId(taskRowBodyTestId(TaskRows.Questions))).getByText('question q-1')).toBeTruthy();
    expect(within(screen.getByTestId(taskRowBodyTestId(TaskRows.AnswersApproved))).queryByText('question q-1')).toBeNull();
  });

  test.each<[string, DateTime | null, string, boolean]>([
    ['36 hours away', NOW.add(36 * HOUR), '1 DAYS', true],
    ['14 days and an hour away', NOW.add((14 * 24 + 1) * HOUR), '14 DAYS', true],
    ['23 hours away', NOW.add(23 * HOUR), OVERDUE, false],
    ['past', NOW.add(-50 * HOUR), OVERDUE, false],
    ['missing', null, OVERDUE, false],
  ])('a deadline %s', async (_case, deadline, text, tappable) => {
    // 36 hours hold one whole day and 337 hours hold fourteen, the remainder being dropped; 23
    // hours hold none and so count as overdue.
    const { issue, onDueTap } = await showCard((made) => liveFaq(made, 'Growth', 'q-1'), { deadline });
    const badge = screen.getByTestId(CARD_DAYS_TEST_ID);
    expect(badge).toHaveTextContent(text);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(hex(tappable ? theme.primary : Colors.badgeRed));
    // The test id sits on the inner view, so the press travels up to the pressable around it. An
    // overdue badge has no such parent, and the mock stays uncalled.
    fireEvent.press(badge);
    expect(onDueTap.mock.calls).toEqual(tappable ? [[issue]] : []);
  });

  test('the title badges count my open questions, answers awaiting my review and my change requests', async () => {
    await showCard((issue) => {
      answer(liveFaq(issue, 'Growth', 'q-1'), ANN, [BOB]); // mine, answered by me
      liveFaq(issue, 'Growth', 'q-2'); // mine, open
      answer(liveFaq(issue, 'Growth', 'q-3'), BOB, [ANN]); // mine, answered by Bob: still counts
      const asked = liveFaq(issue, 'Growth', 'q-4', { assignee: BOB });
      answer(asked, BOB, [ANN, CARA]);
      review(asked, ANN, 'changes', 'Why?');
      // Answered with an empty text to show that such an answer adds nothing to the second row's
      // 1.
      const empty = liveFaq(issue, 'Growth', 'q-5', { assignee: BOB });
      answer(empty, BOB, [ANN], '');
    });
    const badge = (row: TaskRows) => {
      const shown = screen.queryByTestId(taskRowBadgeTestId(row));
      // Null stands for a row that draws no badge at all, which is how a count of 0 appears.
      return shown === null ? null : within(shown).getByText(/\d+/).props.children;
    };
    // q-1 has my own answer, so I have reviewed it as an owner; q-3 waits for me; q-5's answer is empty.
    expect(LISTED_ROWS.map(badge)).toEqual(['2', '1', '1', null]);
  });

  test('the submitted answers\' badge is an admin\'s only', async () => {
    await showCard((issue) => answer(liveFaq(issue, 'Growth', 'q-1', { assignee: BOB }), ANN, [BOB]), { as: BOB });
    expect(screen.queryByTestId(taskRowBadgeTestId(TaskRows.AnswersSubmitted))).toBeNull();
  });

  test('markers: primary when the row counts a question, filled when it counts them all; the line into a row takes the colour of the row above', async () => {
    await showCard((issue) => {
      answer(liveFaq(issue, 'Growth', 'q-1'), BOB, [ANN]);
      answer(liveFaq(issue, 'Growth', 'q-2'), BOB, [ANN]);
      liveFaq(issue, 'Growth', 'q-3');
    });
    const marker = (row: TaskRows) => {
      const node = screen.getByTestId(taskRowMarkerTestId(row));
      // The label tells a filled marker from a ring, and the border is read because it carries the
      // colour in both cases, while a ring's background is transparent.
      return [node.props.accessibilityLabel, StyleSheet.flatten(node.props.style).borderColor];
    };
    // Of three questions, the first row counts 3 and is filled, the second counts 2 and gets a
    // coloured ring, and the last two count 0 and stay grey.
    expect(LISTED_ROWS.map(marker)).toEqual([
      ['filled', hex(theme.primary)],
      ['ring', hex(theme.primary)],
      ['ring', hex(Colors.grey)],
      ['ring', hex(Colors.grey)],
    ]);
    expect(flat(taskRowLineAboveTestId(TaskRows.AnswerRevisionsRequested)).backgroundColor).toBe(hex(theme.primary));
    expect(flat(taskRowLineAboveTestId(TaskRows.AnswersApproved)).backgroundColor).toBe(hex(Colors.grey));
  });

  test('a row folded or unfolded stays so when the card is drawn again', async () => {
    const { classic } = await showCard((issue) => answer(liveFaq(issue, 'Growth', 'q-1', { assignee: BOB }), BOB, [ANN]));
    // A function, not a stored node, so each check looks at the body as it is drawn at that
    // moment.
    const body = () => within(screen.getByTestId(taskRowBodyTestId(TaskRows.AnswersSubmitted)));
    expect(body().queryByText('question q-1')).toBeNull();
    // Finding the button by `expanded: false` also proves that the row starts folded, so this
    // press unfolds it.
    fireEvent.press(body().getByRole('button', { expanded: false }));
    expect(body().getByText('question q-1')).toBeTruthy();
    // Notifies without changing any data, so the unfolded state is the thing put to the test.
    classic.state.notifyListeners();
    await settle();
    expect(body().getByText('question q-1')).toBeTruthy();
  });

  test('the options are offered only where asked for', async () => {
    // `showsOptions` is left out, which covers its default of false.
    await showCard((issue) => liveFaq(issue, 'Growth', 'q-1'));
    expect(screen.queryByTestId(CARD_OPTIONS_TEST_ID)).toBeNull();
  });

  test('"Move to Knowledge Center" answers the open question, then the unapproved one, each saved and mailed, and closes the sheet', async () => {
    let faqs: ReturnType<typeof liveFaq>[] = [];
    const { classic } = await showCard(
      (issue) => {
        const approved = liveFaq(issue, 'Growth', 'q-1');
        answer(approved, BOB, [ANN]);
        review(approved, ANN, 'approve');
        const pending = liveFaq(issue, 'Growth', 'q-2');
        answer(pending, BOB, [ANN]);
        const open = liveFaq(issue, 'Growth', 'q-3');
        faqs = [approved, pending, open];
      },
      { showsOptions: true, deadline: NOW.add(-72 * HOUR) },
    );
    // Started after seeding, so the record holds what the move itself does.
    const flow = recordFlow(classic);
    fireEvent.press(screen.getByTestId(CARD_OPTIONS_TEST_ID));
    await passTime(400);
    fireEvent.press(screen.getByTestId(MOVE_TO_KNOWLEDGE_CENTER_TEST_ID));
    await passTime(1000);
    // The approved answer is kept, the pending one is overwritten, and the open question gets the
    // text for no answer.
    expect(faqs.map((faq) => faq.answer)).toEqual(['Ship it in May', ANSWER_NOT_APPROVED, NOT_ANSWERED]);
    // The order matters as much as the content: q-3 goes first although it was added last, and
    // each save is followed by its mail before the next save.
    expect(flow).toEqual(['save q-3', 'sendAnswerPostedEmail', 'save q-2', 'sendAnswerPostedEmail']);
    await passTime(400);
    expect(screen.queryByTestId(MOVE_TO_KNOWLEDGE_CENTER_TEST_ID)).toBeNull();
  });

  test('a failing save stops the run with an alert; the sheet stays and the question closed before it keeps its answer', async () => {
    let faqs: ReturnType<typeof liveFaq>[] = [];
    const { classic } = await showCard(
      (issue) => {
        faqs = [liveFaq(issue, 'Growth', 'q-1'), liveFaq(issue, 'Growth', 'q-2')];
      },
      { showsOptions: true },
    );
    // Fails a single write, so q-1 is stored before q-2 breaks the run.
    classic.store.failWhen = (call) => call.kind === 'set' && call.path === 'faq/q-2';
    fireEvent.press(screen.getByTestId(CARD_OPTIONS_TEST_ID));
    await passTime(400);
    fireEvent.press(screen.getByTestId(MOVE_TO_KNOWLEDGE_CENTER_TEST_ID));
    await passTime(400);
    expect(screen.getByText(/store failure/)).toBeTruthy();
    // Both questions in memory carry the final answer, q-2 included although its save failed. The
    // store is then read to show that the write of q-1 went through.
    expect(faqs.map((faq) => faq.answer)).toEqual([NOT_ANSWERED, NOT_ANSWERED]);
    expect((await classic.store.inner.get(['faq', 'q-1'])).data).toBeDefined();
    // The sheet stays under the alert.
    expect(screen.getByTestId(MOVE_TO_KNOWLEDGE_CENTER_TEST_ID, { includeHiddenElements: true })).toBeTruthy();
  });
});
