/*
 * Tests the live sprint board through its rendered screen: chip order and counts, unresolved
 * issues, due date changes and the write-document invitation. showBoard seeds a workspace, lets
 * the test fill it, renders the page over the harness and waits for it to settle. It returns the
 * harness together with a scripted date picker, so tests can both steer the choice and inspect the
 * requests. Timers are fake, so a test has to pass time after a press before it reads the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePickerProvider, ScriptedDatePicker } from '../../kit/dates';
import { LIVE_BLANK_PAGE_TEST_ID } from '../../kit/next/testIds';
import { hex } from '../../kit/tokens/colors';
import type { Contact } from '../../model/contact';
import { type DateTime, addDays } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { LiveIssue } from '../../model/liveIssue';
import { installPreferences } from '../../model/preferences';
import { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { passTime, settle } from '../faq/testing/faqTesting';
import { WRITE_DOCUMENT_MODAL_TEST_ID } from '../onboarding';
import { ANN, BOB, CARA, NOW, findAlert, renderClassic, seedWorkspace } from '../testing/classicHarness';
import { chipColor } from './chipColor';
import { DUE_DATE_HELP } from './dueDateChange';
import {
  CARD_DAYS_TEST_ID,
  CARD_OPTIONS_TEST_ID,
  CHIP_POINTER_TEST_ID,
  ISSUE_HEADING,
  OVERDUE,
  UNRESOLVED_BUTTON_TEST_ID,
  UNRESOLVED_ISSUES_TITLE,
  UNRESOLVED_PAGE_TEST_ID,
  chipCountTestId,
  chipStripTestId,
  chipTestId,
  liveCardTestId,
} from './liveKeys';
import { answer, liveFaq, liveIssue, review } from './testing/liveTesting';
import { WorkstreamSprintPage } from './WorkstreamSprintPage';

// Jest lifts these calls above the imports, so the page is loaded with the mocks already in place.
// The factory uses requireActual because a lifted factory cannot rely on imported names.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');

// Installed before each render, so timers started by the page move only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One hour in milliseconds, 60 × 60 × 1000, the unit in which the deadlines below are shifted.
 */
const HOUR = 3_600_000;

interface BoardOptions {
  /**
   * Id of the workstream already opened; left out, the state holds null.
   */
  readonly opened?: string;
  /**
   * Who is signed in instead of the harness's default user, Ann.
   */
  readonly as?: Contact;
  /** Questions the backend holds for the live sprint. */
  readonly stored?: (workspace: Workspace) => Faq[];
  /**
   * Only true writes the preference; false and absent both leave it unset.
   */
  readonly seenTemplate?: boolean;
}

/** The board over the harness's workspace as `fill` leaves it; Ann, its owner, signed in unless `as` says otherwise. */
async function showBoard(fill: (workspace: Workspace) => void, options: BoardOptions = {}) {
  // The workspace is filled before rendering, so the first build already sees the test's issues.
  const workspace = seedWorkspace();
  fill(workspace);
  // Handed back to the test, which must script a choice before pressing and can read the requests
  // afterwards.
  const picker = new ScriptedDatePicker();
  const classic = await renderClassic(
    <DatePickerProvider value={picker}>
      <WorkstreamSprintPage />
    </DatePickerProvider>,
    {
      workspace,
      prepare: (made) => {
        installPreferences(made.localStore);
        // The store writes here and below are started without being awaited; the settle call after
        // rendering gives them time to finish.
        if (options.seenTemplate === true) void made.localStore.setBool('seenTemplate', true);
        made.state.openedWorkstream = options.opened ?? null;
        if (options.as !== undefined) made.state.user = new User({ email: options.as.email, firstName: options.as.firstName, lastName: options.as.lastName, id: options.as.id });
        // These questions go only into the backend store, in their JSON form. The `stored`
        // function receives the same workspace that `fill` has already changed.
        for (const faq of options.stored?.(workspace) ?? []) void made.store.inner.set(['faq', faq.id], faq.toJson());
      },
    },
  );
  await settle();
  return { ...classic, picker };
}

/** A started issue with one question in each of `ids`, in that order. */
const liveWorkstreams = (...ids: string[]) => (workspace: Workspace) => {
  // The id names the workstream and prefixes the rest: "a" gives workstream "a" with issue
  // "a-issue" and question "a-q".
  for (const id of ids) liveFaq(liveIssue(workspace, id, `${id}-issue`), id, `${id}-q`);
};

/**
 * Reads the chips in rendered order and strips the test id's prefix, leaving the workstream ids.
 * The prefix is written out here, so it has to match what chipCountTestId produces.
 */
const chipOrder = () => screen.queryAllByTestId(/^workstream chip count /).map((node) => String(node.props.testID).replace('workstream chip count ', ''));

describe('the workstream chips', () => {
  // The opened workstream moves to the front and the others keep their order. An id that matches
  // no live workstream gives the same order as none opened.
  test.each<[string, string | undefined, string[]]>([
    ['none opened: the first live one', undefined, ['a', 'b', 'c', 'd']],
    ['d opened', 'd', ['d', 'a', 'b', 'c']],
    ['b opened', 'b', ['b', 'a', 'c', 'd']],
    ['one that is not live', 'x', ['a', 'b', 'c', 'd']],
  ])('%s comes first and carries the pointer', async (_case, opened, order) => {
    await showBoard(liveWorkstreams('a', 'b', 'c', 'd'), { opened });
    expect(chipOrder()).toEqual(order);
    expect(within(screen.getByTestId(chipTestId(order[0]))).getByTestId(CHIP_POINTER_TEST_ID)).toBeTruthy();
    // Counted over the whole screen, which rules out a second pointer on another chip.
    expect(screen.getAllByTestId(CHIP_POINTER_TEST_ID)).toHaveLength(1);
  });

  test('a tap selects the chip once the central state has refreshed: it moves to the front', async () => {
    const board = await showBoard(liveWorkstreams('a', 'b', 'c'));
    fireEvent.press(screen.getByTestId(chipTestId('c')));
    // The selection is not complete right after the press; passing time lets the central state
    // refresh first.
    await passTime(10);
    expect(board.state.openedWorkstream).toBe('c');
    expect(chipOrder()).toEqual(['c', 'a', 'b']);
    expect(screen.getByTestId(liveCardTestId('c-issue'))).toBeTruthy();
  });

  test('an own workstream is labelled by its id, a linked one by its owner\'s first name; the count line counts started issues with questions and all questions', async () => {
    // Growth ends with two started issues, Launch and Pricing-live. Its questions are two on
    // Launch, one on Pricing-live and two on the draft, 2 + 1 + 2 = 5.
    await showBoard((workspace) => {
      const growth = liveIssue(workspace, 'Growth', 'Launch');
      liveFaq(growth, 'Growth', 'g-1');
      liveFaq(growth, 'Growth', 'g-2');
      liveFaq(liveIssue(workspace, 'Growth', 'Pricing-live'), 'Growth', 'g-3');
      // The seeded "Onboarding" has not started: its two questions count, the issue does not.
      const draft = workspace.workstreamList.get('Growth')?.issues.get('Onboarding');
      // Stops with a clear message if the seed changes, since the expected counts rest on an
      // unstarted draft. It also narrows the type for the call below.
      if (draft === undefined || draft.start !== null) throw new Error('the seeded draft is missing');
      liveFaq(draft, 'Growth', 'g-4');
      // Put under linkedWorkstreams and not workstreamList, which is what makes its chip carry the
      // owner's name. Its issue starts a day before NOW, so it counts as started.
      const linked = new Workstream({ id: 'w-cara', owner: CARA });
      const shared = new Issue(new IssueId('Shared'), CARA, { name: 'Shared', start: addDays(NOW, -1) });
      linked.issues.set('Shared', shared);
      workspace.linkedWorkstreams.set('w-cara', linked);
      liveFaq(shared, 'w-cara', 'l-1');
    });
    expect(chipOrder()).toEqual(['Growth', 'w-cara']);
    expect(within(screen.getByTestId(chipTestId('w-cara'))).getByText("Cara's Issues")).toBeTruthy();
    expect(within(screen.getByTestId(chipTestId('Growth'))).getByText('Growth')).toBeTruthy();
    expect(screen.getByTestId(chipCountTestId('Growth'))).toHaveTextContent('Issues: 2, Questions: 5');
  });

  test('a chip\'s colour is its id\'s, the same on every build', async () => {
    // Flattening merges a style that may be an array into one object, so the background colour can
    // be read directly. It reads the current screen, so it must be called while the wanted board
    // is shown.
    const strip = (id: string) => StyleSheet.flatten(screen.getByTestId(chipStripTestId(id)).props.style).backgroundColor;
    const first = await showBoard(liveWorkstreams('a', 'b'));
    const colours = [strip('a'), strip('b')];
    expect(colours).toEqual([hex(chipColor('a')), hex(chipColor('b'))]);
    // The first board is removed before the second appears with the ids swapped. A colour that
    // followed the chip's position would fail the comparison.
    first.view.unmount();
    await showBoard(liveWorkstreams('b', 'a'));
    expect([strip('a'), strip('b')]).toEqual(colours);
    expect(chipColor('Growth')).toBe(chipColor('Growth'));
    // The shift brings the alpha byte down to the lowest place: 127 of 255, about half opaque.
    expect(chipColor('Growth') >>> 24).toBe(127);
  });
});

describe('the unresolved issues', () => {
  // The columns after the name are the deadline, whether its question gets approved, and whether
  // the issue should be unresolved. The limit is inclusive: 47 hours overdue is not enough,
  // exactly 48 is.
  test.each<[string, DateTime | null, boolean, boolean]>([
    ['due 47 hours ago', NOW.add(-47 * HOUR), false, false],
    ['due 48 hours ago', NOW.add(-48 * HOUR), false, true],
    ['due a week ago', addDays(NOW, -7), false, true],
    ['due a week ago, its questions all approved', addDays(NOW, -7), true, false],
    ['without a deadline', null, false, false],
  ])('an issue %s', async (_case, deadline, approved, unresolved) => {
    await showBoard((workspace) => {
      const issue = liveIssue(workspace, 'Growth', 'Launch', { deadline });
      const faq = liveFaq(issue, 'Growth', 'g-1');
      if (approved) {
        // Ann is the only reviewer asked, so her approval alone completes the answer.
        answer(faq, BOB, [ANN]);
        review(faq, ANN, 'approve');
      }
      // A second issue that is not overdue, so the page can be shown to leave something out.
      liveFaq(liveIssue(workspace, 'Growth', 'Fresh'), 'Growth', 'g-2');
    });
    expect(screen.getByText(ISSUE_HEADING)).toBeTruthy();
    expect(screen.queryByTestId(UNRESOLVED_BUTTON_TEST_ID) !== null).toBe(unresolved);
    // Rows that are not unresolved end here, as there is no button to press.
    if (!unresolved) return;
    // The count and the label are joined without a space: one issue, then the word.
    expect(screen.getByTestId(UNRESOLVED_BUTTON_TEST_ID)).toHaveTextContent('1Unresolved');
    fireEvent.press(screen.getByTestId(UNRESOLVED_BUTTON_TEST_ID));
    await passTime(400);
    // Searches only inside the opened page, because the board beneath may still hold cards with
    // the same test ids.
    const page = within(screen.getByTestId(UNRESOLVED_PAGE_TEST_ID));
    expect(page.getByText(UNRESOLVED_ISSUES_TITLE)).toBeTruthy();
    expect(page.getByTestId(liveCardTestId('Launch'))).toBeTruthy();
    expect(page.queryByTestId(liveCardTestId('Fresh'))).toBeNull();
    expect(page.getByTestId(CARD_OPTIONS_TEST_ID)).toBeTruthy();
  });

  test('the board\'s own cards offer no options', async () => {
    await showBoard(liveWorkstreams('a'));
    expect(screen.getByTestId(liveCardTestId('a-issue'))).toBeTruthy();
    expect(screen.queryByTestId(CARD_OPTIONS_TEST_ID)).toBeNull();
  });

  test('a live sprint without questions shows the blank page', async () => {
    await showBoard((workspace) => liveIssue(workspace, 'Quiet', 'Launch'));
    expect(screen.getByTestId(LIVE_BLANK_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.queryByText(ISSUE_HEADING)).toBeNull();
  });
});

describe('changing a due date from a card', () => {
  // Lets the backend accept the save. The path is fixed to workstream "a" and issue "a-issue", so
  // it fits only boards made with liveWorkstreams('a').
  const acceptLiveTask = (board: Awaited<ReturnType<typeof showBoard>>) => board.net.on('PUT', 'ex/v1/explorations/a/issues/a-issue', () => ({ status: 200, body: { message: 'saved' } }));

  test('an owner picks from today to a year ahead, opening at two weeks whatever the deadline; the date is saved with the live issue', async () => {
    const board = await showBoard(liveWorkstreams('a'));
    acceptLiveTask(board);
    board.picker.willPick(addDays(NOW.toNoTime(), 1));
    fireEvent.press(screen.getByTestId(CARD_DAYS_TEST_ID));
    await passTime(10);
    // The issue is due in 7 days, yet the picker opens at 14, which shows that the deadline plays
    // no part in the starting date.
    expect(board.picker.requests).toEqual([{ initial: addDays(NOW, 14), first: NOW, last: addDays(NOW, 365), helpText: DUE_DATE_HELP }]);
    // Tomorrow at midnight is less than a day away.
    expect(screen.getByTestId(CARD_DAYS_TEST_ID)).toHaveTextContent(OVERDUE);
    // The live issue is stored under the workstream id and the issue id, joined by a colon.
    const stored = await board.store.inner.get(['workspaces', 'w-acme', 'liveIssues', 'a:a-issue']);
    // A missing document becomes undefined, so the test fails on the comparison and not inside
    // fromJson.
    expect(stored.data === undefined ? undefined : LiveIssue.fromJson(stored.data).issue.deadline).toEqual(addDays(NOW.toNoTime(), 1));
  });

  test('a refused save is shown; the new date stays in memory', async () => {
    // acceptLiveTask is left out on purpose: with no answer set up for the PUT, the save fails.
    const board = await showBoard(liveWorkstreams('a'));
    board.picker.willPick(addDays(NOW.toNoTime(), 30));
    fireEvent.press(screen.getByTestId(CARD_DAYS_TEST_ID));
    await passTime(10);
    expect(await findAlert()).not.toBe('');
    expect(board.workspace.workstreamList.get('a')?.issues.get('a-issue')?.deadline).toEqual(addDays(NOW.toNoTime(), 30));
    // The failed save leaves no live issue in the store, although the date in memory has changed.
    expect((await board.store.inner.get(['workspaces', 'w-acme', 'liveIssues', 'a:a-issue'])).data).toBeUndefined();
  });

  // The last column is how many times the picker should be asked: never for Bob, once for Ann, who
  // is signed in when no contact is given.
  test.each<[string, Contact | undefined, number]>([
    ['a member who is no owner gets no picker', BOB, 0],
    ['a dismissed picker changes nothing', undefined, 1],
  ])('%s', async (_case, as, requests) => {
    const board = await showBoard(liveWorkstreams('a'), { as });
    // The backend would accept a save, so a missing write cannot be put down to a refusal.
    acceptLiveTask(board);
    // Undefined stands for closing the picker without choosing a date.
    board.picker.willPick(undefined);
    fireEvent.press(screen.getByTestId(CARD_DAYS_TEST_ID));
    await passTime(10);
    expect(board.picker.requests).toHaveLength(requests);
    expect(screen.getByTestId(CARD_DAYS_TEST_ID)).toHaveTextContent('7 DAYS');
    expect(board.store.calls.filter((call) => call.kind === 'set' && call.path.includes('liveIssues'))).toEqual([]);
  });
});

describe('the write-document invitation', () => {
  /** Two questions the backend holds for a started issue that holds none in memory yet. */
  const twoQuestions = (workspace: Workspace) => {
    // Reuses the Launch issue when the test has already made it, as the cached-list test does, so
    // its question s-0 is kept.
    const issue = workspace.workstreamList.get('Sales')?.issues.get('Launch') ?? liveIssue(workspace, 'Sales', 'Launch');
    const faqs = [liveFaq(issue, 'Sales', 's-1'), liveFaq(issue, 'Sales', 's-2')];
    // liveFaq also attaches the questions to the issue, so they are taken off again. Only the
    // backend copy remains, and the page has to fetch it.
    issue.faqs = issue.faqs.filter((faq) => !faqs.includes(faq));
    return faqs;
  };

  test.each<[string, BoardOptions, boolean]>([
    ['an owner, two questions, the template not seen', { stored: twoQuestions }, true],
    ['the template seen', { stored: twoQuestions, seenTemplate: true }, false],
    ['a member who is no owner', { stored: twoQuestions, as: BOB }, false],
    ['one question', { stored: (workspace) => twoQuestions(workspace).slice(0, 1) }, false],
  ])('%s', async (_case, options, shown) => {
    // The board shows once the fetched list has brought the questions: the first list it shows has them.
    await showBoard(() => undefined, options);
    await passTime(10);
    expect(screen.queryByTestId(WRITE_DOCUMENT_MODAL_TEST_ID) !== null).toBe(shown);
  });

  test('an empty cached first list spends the one attempt', async () => {
    // A question already in memory shows the board on the cached list, which is empty.
    await showBoard((workspace) => liveFaq(liveIssue(workspace, 'Sales', 'Launch'), 'Sales', 's-0'), { stored: twoQuestions });
    await passTime(10);
    expect(screen.queryByTestId(WRITE_DOCUMENT_MODAL_TEST_ID)).toBeNull();
  });

  test('it is shown once per board', async () => {
    const board = await showBoard(() => undefined, { stored: twoQuestions });
    await passTime(10);
    expect(screen.getByTestId(WRITE_DOCUMENT_MODAL_TEST_ID)).toBeTruthy();
    // Popping closes the invitation. The notification below then makes the board rebuild, which
    // would bring it back if the board did not remember having shown it.
    act(() => board.navigator.pop());
    await passTime(400);
    act(() => board.state.notifyListeners());
    await passTime(10);
    expect(screen.queryByTestId(WRITE_DOCUMENT_MODAL_TEST_ID)).toBeNull();
  });
});
