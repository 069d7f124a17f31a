/*
 * Drives a draft issue's page from the end of its sourcing period to the choice of milestone and
 * due date. A test opens the page at a named stage, sets up the date picker, the network or a
 * store failure, presses a control by its test id and lets `passTime` run the work that follows.
 * It then compares the issue held in memory with the store calls the page recorded, because a
 * failed save may leave the two apart. The add-milestone page is answered by popping the navigator
 * with an issue, or with nothing when it is dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { classicTimelineLabelTestId } from '../../kit/app/classicKitKeys';
import { DateTime, addDays } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { ANN, BOB, NOW, alertTitles, passTime } from '../testing/classicHarness';
import { DUE_DATE_HELP_TEXT } from './issuePageActions';
import { DAYS_LEFT_TEST_ID, END_SOURCING_KEY, MILESTONE_BAR_KEY, SCHEDULE_KEY, SOURCING_HINT_TEST_ID, SOURCING_PERIOD_BAR_KEY } from './issuePageKeys';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { DAN, type IssuePageOptions, listedQuestions, openIssuePage } from './testing/issuePageTesting';

// Jest hoists this call above the imports, so the icon mock is registered before the page's
// modules load; the factory therefore fetches its module itself instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// A fresh fake clock per test keeps timers that one page left pending from firing in the next
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TODAY = NOW.toNoTime();
/**
 * Keeps the order and the kind of the writes to the workspace document: `['set']` means exactly
 * one write, made outside a transaction, while `'tx.set'` marks one made inside a transaction.
 */
const workspaceWrites = (page: { store: { calls: readonly { kind: string; path?: string }[] } }) =>
  page.store.calls.filter((call) => (call.kind === 'set' || call.kind === 'tx.set') && call.path === 'workspaces/w-acme').map((call) => call.kind);
/**
 * `getByTestId` throws on a missing label, so an expected `''` means the label is rendered but
 * blank, not that it is absent.
 */
const topLabels = () => [0, 1, 2].map((index) => String(screen.getByTestId(classicTimelineLabelTestId('top', index)).props.children));

describe('ending the sourcing period', () => {
  test('sets the deadline to today\'s midnight, stores the issue and reopens the page without the sourcing callback', async () => {
    const page = await openIssuePage({ stage: 'period running', owner: ANN, setSourcingPeriod: jest.fn(async () => {}) });
    await passTime(1);
    fireEvent.press(screen.getByTestId(SOURCING_HINT_TEST_ID));
    // The spy calls through, so the page really reopens, and it is installed after the first
    // opening so that only pushes made by the button count.
    const pushed = jest.spyOn(page.navigator, 'pushNamed');
    fireEvent.press(screen.getByTestId(END_SOURCING_KEY));
    await passTime(1);
    expect(page.issue.sourcingDeadline?.equals(TODAY)).toBe(true);
    expect(page.workspace.draftWorkstreamIssues.get('Growth')?.get('plan')).toBe(page.issue);
    expect(workspaceWrites(page)).toEqual(['set']);
    expect(pushed.mock.calls).toEqual([[PLANNING_TASK_ROUTE, { addTask: page.issue, skip: false, workstream: page.workstream }]]);
    // Closing an issue page leaves one route, as the header timeline test shows, so two routes
    // here mean that the reopened page took the old one's place instead of stacking on it.
    expect(page.navigator.routes()).toHaveLength(2);
    // Once the deadline is no longer ahead, `IssueStage.faqsToDisplay` stops filtering by owner
    // and returns the whole list.
    expect(listedQuestions()).toEqual(['question q1', 'question q2']);
    expect(screen.queryByTestId(DAYS_LEFT_TEST_ID)).toBeNull();
    expect(screen.getByTestId(SCHEDULE_KEY)).toBeTruthy();
  });

  test('a failed save of the ended period is alerted over the reopened page, which keeps the period ended', async () => {
    const page = await openIssuePage({ stage: 'period running', owner: ANN });
    await passTime(1);
    // Set only after the page is open, so the save made by the button is the one that fails.
    page.store.failWhen = (call) => call.kind === 'set';
    fireEvent.press(screen.getByTestId(END_SOURCING_KEY));
    await passTime(1);
    expect(alertTitles()).toHaveLength(1);
    expect(page.issue.sourcingDeadline?.equals(TODAY)).toBe(true);
    // The alert lies over the page and hides it from default queries, so the lookup has to include
    // hidden elements.
    expect(screen.getByTestId(SCHEDULE_KEY, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the header timeline', () => {
  const due = DateTime.local(2024, 3, 20);
  // Columns: page options, the bar expected in the header, and its top labels from left to right.
  // With no sourcing deadline, `IssueStage.showsTimeline` can hold only through
  // `canEditSourcingPeriod`, so the first case needs a user with that right.
  test.each<[string, IssuePageOptions, string, string[]]>([
    ['without a sourcing period', { stage: 'no sourcing deadline', user: BOB }, SOURCING_PERIOD_BAR_KEY, ['Set', '', '']],
    ['sourced, not scheduled', { stage: 'period over' }, MILESTONE_BAR_KEY, ['Mar 9', 'Schedule', '']],
    ['scheduled with a due date', { stage: 'period over with milestone', deadline: due }, MILESTONE_BAR_KEY, ['Mar 9', 'Today', 'Mar 20']],
  ])('%s', async (_case, options, key, labels) => {
    await openIssuePage(options);
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(topLabels()).toEqual(labels);
  });

  test('without a sourcing period, a tap closes the page before the opener\'s callback runs', async () => {
    // No route stack has length -1, so the final check also fails if the callback never runs.
    let routesWhenCalled = -1;
    const page = await openIssuePage({ stage: 'no sourcing deadline', user: BOB, setSourcingPeriod: async () => {
      routesWhenCalled = page.navigator.routes().length;
    } });
    fireEvent.press(screen.getByTestId(SOURCING_PERIOD_BAR_KEY));
    await passTime(1);
    expect(routesWhenCalled).toBe(1);
  });
});

describe('the due date', () => {
  // Columns: current due date, the date the picker starts on, and the earliest date it offers.
  // With NOW on March 9, no due date starts the picker on March 16; a due date of March 1 also
  // moves the lower bound back to March 1, since the starting date must not lie before it.
  test.each<[string, DateTime | null, DateTime, DateTime]>([
    ['no due date yet: a week from now', null, addDays(NOW, 7), NOW],
    ['a due date ahead', DateTime.local(2024, 3, 20), DateTime.local(2024, 3, 20), NOW],
    ['a past due date stays selectable', DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 1)],
  ])('%s', async (_case, deadline, initial, first) => {
    const page = await openIssuePage({ stage: 'period over with milestone', deadline });
    page.datePicker.willPick(undefined);
    fireEvent.press(screen.getByTestId(MILESTONE_BAR_KEY));
    await passTime(1);
    expect(page.datePicker.requests).toEqual([{ initial, first, last: addDays(NOW, 365), helpText: DUE_DATE_HELP_TEXT }]);
    // Dismissed: nothing changes.
    expect([page.issue.deadline, workspaceWrites(page)]).toEqual([deadline, []]);
  });

  test('the picked date becomes the due date of the issue and every question, and the workspace is saved', async () => {
    // Questions of members: their saves write nothing but the questions.
    const page = await openIssuePage({ stage: 'period over with milestone', questions: [BOB, DAN] });
    const picked = DateTime.local(2024, 4, 2);
    page.datePicker.willPick(picked);
    fireEvent.press(screen.getByTestId(MILESTONE_BAR_KEY));
    await passTime(1);
    expect(page.issue.deadline).toBe(picked);
    expect(page.faqs.map((faq) => faq.deadline)).toEqual([picked, picked]);
    expect(workspaceWrites(page)).toEqual(['set']);
    // The `'path' in call` check is there for the type checker: the filter has already kept only
    // calls with a path, but does not narrow their type.
    expect(page.store.calls.filter((call) => call.kind === 'set' && call.path.startsWith('faq/')).map((call) => ('path' in call ? call.path : ''))).toEqual(['faq/q1', 'faq/q2']);
    expect(topLabels()[2]).toBe('Apr 2');
  });

  test('a failed save of a question\'s new due date is alerted; the workspace is still saved', async () => {
    const page = await openIssuePage({ stage: 'period over with milestone', questions: [BOB, DAN] });
    // Only the second question's write fails, which shows that the workspace save does not depend
    // on every question being stored.
    page.store.failWhen = (call) => call.kind === 'set' && call.path === 'faq/q2';
    page.datePicker.willPick(DateTime.local(2024, 4, 2));
    fireEvent.press(screen.getByTestId(MILESTONE_BAR_KEY));
    await passTime(1);
    expect(alertTitles()).toHaveLength(1);
    expect(workspaceWrites(page)).toEqual(['set']);
    // The error is not swallowed by the alert: it also surfaces once as an uncaught failure.
    expect(page.uncaught).toHaveLength(1);
  });

  test('without the draft in the workspace, no picker opens', async () => {
    const page = await openIssuePage({ stage: 'period over with milestone' });
    // The open page still holds the issue object; only the workspace's entry for it, under
    // workstream "Growth" and id "plan", is removed.
    page.workspace.draftWorkstreamIssues.get('Growth')?.delete('plan');
    fireEvent.press(screen.getByTestId(MILESTONE_BAR_KEY));
    await passTime(1);
    expect(page.datePicker.requests).toEqual([]);
  });
});

describe('scheduling', () => {
  const ok = () => ({ status: 200, body: { message: 'saved' } });

  test('"Schedule" opens the add-milestone page without arguments and gives the issue what it returns, in one transaction', async () => {
    const page = await openIssuePage({ stage: 'period over' });
    page.net.on('PUT', 'ex/v1/explorations/Growth/issues/plan', ok);
    // Replaced by a resolved promise so that no real reload can alter the issue before it is
    // checked.
    const refresh = jest.spyOn(page.state, 'refresh').mockResolvedValue();
    fireEvent.press(screen.getByTestId(SCHEDULE_KEY));
    await passTime(1);
    // `toEqual` treats an undefined property like an absent one, so this holds whether the flag is
    // left out or passed as undefined.
    expect(page.milestonePushes).toEqual([{ addOnly: undefined }]);
    const date = DateTime.local(2024, 4, 1);
    // The popped issue is only a carrier: the page's own issue takes over its milestone and
    // deadline, and stays the object under test.
    act(() => page.navigator.pop(new Issue(new IssueId(''), null, { milestone: new Milestone('Board Day'), start: date, deadline: date })));
    await passTime(1);
    expect([page.issue.milestone?.name, page.issue.deadline]).toEqual(['Board Day', date]);
    // `toContain` leaves room for further writes of the workspace beside the transactional one.
    expect(workspaceWrites(page)).toContain('tx.set');
    expect(refresh).toHaveBeenCalled();
    expect(screen.queryByTestId(SCHEDULE_KEY)).toBeNull();
  });

  test('a failed workspace save of the scheduled issue is alerted, and the page keeps the chosen milestone', async () => {
    const page = await openIssuePage({ stage: 'period over' });
    page.net.on('PUT', 'ex/v1/explorations/Growth/issues/plan', ok);
    jest.spyOn(page.state, 'refresh').mockResolvedValue();
    // Matches the plain `set` alone, so a `tx.set` of the same document still goes through.
    page.store.failWhen = (call) => call.kind === 'set' && call.path === 'workspaces/w-acme';
    fireEvent.press(screen.getByTestId(SCHEDULE_KEY));
    await passTime(1);
    const date = DateTime.local(2024, 4, 1);
    act(() => page.navigator.pop(new Issue(new IssueId(''), null, { milestone: new Milestone('Board Day'), start: date, deadline: date })));
    await passTime(1);
    expect(alertTitles()).toHaveLength(1);
    expect(page.issue.milestone?.name).toBe('Board Day');
    expect(page.uncaught).toHaveLength(1);
  });

  test('closing the add-milestone page changes nothing; without questions "Schedule" is disabled', async () => {
    const page = await openIssuePage({ stage: 'period over' });
    fireEvent.press(screen.getByTestId(SCHEDULE_KEY));
    await passTime(1);
    act(() => page.navigator.pop());
    await passTime(1);
    expect([page.issue.milestone, workspaceWrites(page)]).toEqual([null, []]);

    // A second page is rendered within the same test; `screen` follows the latest render, so the
    // queries below read this one.
    const empty = await openIssuePage({ stage: 'period over', questions: [] });
    expect(screen.getByTestId(SCHEDULE_KEY).props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId(SCHEDULE_KEY));
    await passTime(1);
    expect(empty.milestonePushes).toEqual([]);
  });
});
