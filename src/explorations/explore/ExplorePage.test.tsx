/*
 * Drives the explore page and its view model against a fake backend, with Jest's fake timers in
 * place of real ones. Every test starts from `setUp`; most then fill the fake's tables of matters
 * and questions and either run the load directly or mount the page in a navigator. Requests move
 * forward on promise turns, which `flushLoad` drains, while the alert and the progress indicator
 * wait for timers that the tests advance by hand. The fake's call log shows which requests went
 * out and in what order. The last group reads the day count straight from the view model under a
 * fixed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { LOADING_INDICATOR_DELAY_MS, PROGRESS_INDICATOR_TEST_ID } from '../../kit/loading/loadingKeys';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { type Issue, MatterRows, MatterState } from '../../model/issue';
import { ReviewerResponse } from '../../model/reviewer';
import { ExplorationState } from '../../model/explorationState';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { Deferred } from '../../shell/state/centralStateFakes';
import { type CentralStateSetup, makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { answer, matter, question, reviewer } from '../components/explorationFixtures';
import {
  DAYS_REMAINING_TEST_ID,
  EXPLORE_PROGRESS_ANSWERED_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_TEST_ID,
  TIMELINE_MATTERS_TEST_ID,
} from '../components/testIds';
import { exploreMatterTileTestId, matterRowCountTestId, matterRowTestId, rowQuestionTestId } from './exploreKeys';
import { REVIEW_SHEET_PRIMARY_TEST_ID, REVIEW_SHEET_TEST_ID } from '../review/testIds';
import { settle as settleModals } from '../review/reviewSheetHarness';
import { TEXT_INPUT_MODAL_ACTION_TEST_ID, TEXT_INPUT_MODAL_FIELD_KEY } from '../../kit/next/peopleKeys';
import { ExplorePage } from './ExplorePage';
import { ExploreViewModel } from './exploreViewModel';

// Jest hoists this call above the imports, so the factory loads the substitute itself with
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/** Lists matters and questions from its tables, recording each call; a call can be held back or made to fail. */
class FakeExplorationClient {
  /**
   * Each entry is the method name and its ids joined by spaces, such as `listQuestions a ws-1
   * exp-1`. The same text keys `failures` and `holds`, so a key spelled differently simply never
   * takes effect.
   */
  readonly calls: string[] = [];
  /** The matters of each reply, made afresh per call as the backend would. */
  matters: () => Issue[] = () => [];
  /**
   * Keyed by matter id. A matter without an entry gets an empty list, not an error.
   */
  questions = new Map<string, () => Faq[]>();
  /**
   * An entry stays in place, so a repeated call with the same text fails again with the same
   * value.
   */
  failures = new Map<string, unknown>();
  /**
   * An entry serves one call only: `answer` removes it when the call arrives.
   */
  holds = new Map<string, Deferred<void>>();

  /**
   * Must run before the request it is meant to stop, because `answer` looks for the gate just
   * once, on arrival. The caller resolves the returned gate to let the request go on.
   */
  hold(call: string): Deferred<void> {
    const gate = new Deferred<void>();
    this.holds.set(call, gate);
    return gate;
  }

  /**
   * Both list methods pass through here: the call is logged, waits at its gate if it has one, then
   * throws or replies.
   */
  private async answer<T>(call: string, reply: () => T): Promise<T> {
    // Logged before the wait, so a test can see a request that is still held back.
    this.calls.push(call);
    const gate = this.holds.get(call);
    if (gate !== undefined) {
      // Removed before waiting, so a later call with the same text is not caught by a gate that
      // was meant for this one.
      this.holds.delete(call);
      await gate.promise;
    }
    // Looked up after the gate opens, so a failure added while the call is held still applies.
    // `has` decides, not the stored value.
    if (this.failures.has(call)) throw this.failures.get(call);
    // The reply is built only now, so it reflects the tables as they stand when the gate opens.
    return reply();
  }

  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return this.answer(`listIssues ${workspace.id} ${workstream.id}`, () => this.matters());
  }

  listQuestions(issue: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    return this.answer(`listQuestions ${issue.id.value} ${workspace.id} ${exploration.id}`, () => this.questions.get(issue.id.value)?.() ?? []);
  }
}

const ann = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
/**
 * Noon, so the cases below can place a deadline later on the same day, or less than 24 hours away
 * yet already on the next date.
 */
const NOW = DateTime.local(2024, 3, 9, 12);

interface Setup extends CentralStateSetup {
  /**
   * The same object is handed to each view model, so a test changes its state or deadlines here
   * before calling `newViewModel`.
   */
  exploration: Workstream;
  backend: FakeExplorationClient;
  newViewModel: () => ExploreViewModel;
}

async function setUp(options: { workspace?: boolean } = {}): Promise<Setup> {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  if (options.workspace !== false) setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  // Pins the clock, so the day counts do not depend on when the tests run.
  setup.state.dateTimeProvider = new FixedDateTimeProvider(NOW);
  // Its methods are bound when copied onto the client; unbound, `this` would be the client there
  // and the fake's own log and tables would be out of reach.
  const backend = new FakeExplorationClient();
  // The app's backend client lists matters and questions besides what the central state calls.
  Object.assign(setup.client, {
    listIssues: backend.listIssues.bind(backend),
    listQuestions: backend.listQuestions.bind(backend),
  });
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });
  // Midnight three dates after the fixed clock, which is where the counters test gets its 3 days
  // remaining.
  exploration.sourcingDeadline = DateTime.local(2024, 3, 12);
  return { ...setup, exploration, backend, newViewModel: () => new ExploreViewModel(exploration, setup.state, []) };
}

/**
 * Runs 20 promise turns inside `act`, so the state updates they cause are applied before the test
 * goes on. No timer is advanced, which leaves delayed alerts and the indicator pending. A load
 * with a longer chain of awaits would need more turns.
 */
async function flushLoad(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The texts in the order answered, approved, matters, for instance `1/1`, `0/1`, `1 Matters`. A
 * node may wrap its text in one more element or hold it directly; the fallback covers the second
 * case.
 */
const header = () => [
  screen.getByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID),
  screen.getByTestId(EXPLORE_PROGRESS_APPROVED_TEST_ID),
  screen.getByTestId(TIMELINE_MATTERS_TEST_ID),
].map((node) => node.props.children?.props?.children ?? node.props.children);
/**
 * The ids of the drawn cards, in order. The pattern allows no further space after the id, so the
 * ids of a card's rows, such as `explore matter a` plus a row, do not match.
 */
const cards = () => screen.queryAllByTestId(/^explore matter [^ ]+$/).map((node) => String(node.props.testID).replace('explore matter ', ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setGuardedScopeHandler(undefined);
});

describe('the load', () => {
  test('matters first, then one request after another for each matter neither in the backlog nor archived', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [
      matter('a', 'Accepted A'),
      matter('s', 'Suggested', MatterState.Suggested),
      matter('b', 'Backlog', MatterState.Backlog),
      matter('r', 'Archived', MatterState.Archive),
      matter('c', 'Accepted C'),
    ];
    // With the first question request held, the log can show that the next one is not sent until
    // this one has been answered.
    const gate = setup.backend.hold('listQuestions a ws-1 exp-1');
    const viewModel = setup.newViewModel();
    // Not awaited yet: the promise cannot settle while the gate is closed, so awaiting it here
    // would hang the test.
    const load = viewModel.listIssuesAndQuestions();
    await flushLoad();
    expect(setup.backend.calls).toEqual(['listIssues ws-1 exp-1', 'listQuestions a ws-1 exp-1']);
    // The matters replace the list as soon as they arrive.
    expect(viewModel.issues.map((m) => m.id.value)).toEqual(['a', 's', 'b', 'r', 'c']);
    gate.resolve();
    await load;
    // `b` and `r` are passed over, while `s` is asked for although a suggested matter gets no
    // card.
    expect(setup.backend.calls).toEqual(['listIssues ws-1 exp-1', 'listQuestions a ws-1 exp-1', 'listQuestions s ws-1 exp-1', 'listQuestions c ws-1 exp-1']);
  });

  test('only accepted matters get a card, and the timeline counts them', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A'), matter('s', 'S', MatterState.Suggested), matter('b', 'B', MatterState.Backlog), matter('c', 'C')];
    setup.backend.questions.set('a', () => [question('Why?', { id: 'qa' })]);
    await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    expect(cards()).toEqual(['a', 'c']);
    expect(screen.getByTestId(TIMELINE_MATTERS_TEST_ID)).toHaveTextContent('2 Matters');
    // The question has no answer, so it counts in the answering row. The label keeps its plural
    // for a count of one.
    expect(screen.getByTestId(matterRowCountTestId('a', MatterRows.Answering))).toHaveTextContent('1 Questions');
  });

  test('the counters: answered by answers held, approved once every one of at least one reviewer approved', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A'), matter('s', 'S', MatterState.Suggested), matter('c', 'C')];
    const approved = reviewer('Cara', ReviewerResponse.APPROVED);
    setup.backend.questions.set('a', () => [
      // Answered over REST, with no classic answer text: answered.
      question('1', { answers: [answer('one')] }),
      // A classic answer text without answers: not answered.
      question('2', { classicAnswer: 'classic' }),
      // Answered and approved by every reviewer: approved.
      question('3', { answers: [answer('three')], reviewers: [approved, reviewer('Dev', ReviewerResponse.APPROVED)] }),
    ]);
    // Questions of a suggested matter are loaded but not counted.
    setup.backend.questions.set('s', () => [question('s1', { answers: [answer('s')], reviewers: [approved] })]);
    // Three questions that each miss a different condition for approval, so none of them may raise
    // the approved count.
    setup.backend.questions.set('c', () => [
      // Answered without reviewers: answered, not approved.
      question('4', { answers: [answer('four')] }),
      // Answered, one of two reviewers has not responded: not approved.
      question('5', { answers: [answer('five')], reviewers: [approved, reviewer('Eve', '')] }),
      // Approved but never answered: neither.
      question('6', { reviewers: [approved] }),
    ]);
    const viewModel = setup.newViewModel();
    await renderWithNavigator({ home: <ExplorePage viewModel={viewModel} /> });
    await flushLoad();
    // Three questions of `a` and three of `c`; the one of the suggested matter `s` is left out.
    expect(viewModel.totalQuestions).toBe(6);
    // The answer of `s1` was loaded too, so its absence shows that only accepted matters feed this
    // map.
    expect([...viewModel.allAnswers.values()]).toEqual(['one', 'three', 'four', 'five']);
    // Questions 1, 3, 4 and 5 hold answers, out of six questions.
    expect(screen.getByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID)).toHaveTextContent('4/6');
    // The approved count is measured against the four answers, not the six questions. Only
    // question 3 has an answer and approval from all of its reviewers.
    expect(screen.getByTestId(EXPLORE_PROGRESS_APPROVED_TEST_ID)).toHaveTextContent('1/4');
    expect(screen.getByTestId(DAYS_REMAINING_TEST_ID)).toHaveTextContent('3');
  });

  test('a failed question request gives one alert, one turn after the build, and the matters with the questions loaded before it', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A'), matter('c', 'C'), matter('d', 'D')];
    setup.backend.questions.set('a', () => [question('Why?', { id: 'qa' })]);
    setup.backend.questions.set('d', () => [question('How?', { id: 'qd' })]);
    setup.backend.failures.set('listQuestions c ws-1 exp-1', new AWSClientException('Questions are not available'));
    await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    // The load stops at the first failure: `c` fails, so `d`, next in line, is never requested.
    expect(setup.backend.calls).not.toContain('listQuestions d ws-1 exp-1');
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    // Advancing by zero fires a timer that is already due, which promise turns alone do not do;
    // that is why no alert was found just above.
    act(() => jest.advanceTimersByTime(0));
    await screen.findByTestId(ALERT_TEST_ID);
    expect(screen.getAllByTestId(ALERT_TEST_ID)).toHaveLength(1);
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Questions are not available');
    // With the alert open the page behind it can count as hidden, and the default queries would
    // then skip its cards.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId(/^explore matter [^ ]+$/, hidden).map((n) => n.props.testID)).toEqual([
      exploreMatterTileTestId('a'),
      exploreMatterTileTestId('c'),
      exploreMatterTileTestId('d'),
    ]);
    expect(screen.getByTestId(matterRowCountTestId('a', MatterRows.Answering), hidden)).toHaveTextContent('1 Questions');
    // The table holds a question for `d`, but it was never fetched, so the card shows zero.
    expect(screen.getByTestId(matterRowCountTestId('d', MatterRows.Answering), hidden)).toHaveTextContent('0 Questions');
  });

  test.each<[string, (setup: Setup) => void, RegExp]>([
    ['the matter list refused', (s) => s.backend.failures.set('listIssues ws-1 exp-1', new AWSClientException('No access')), /^No access$/],
    ['no current workspace', (s) => (s.state.workspace = undefined), /There is no current workspace\./],
  ])('%s: an alert and nothing to show', async (_label, arrange, title) => {
    const setup = await setUp();
    // A matter is on offer, so an empty page below comes from the failed load and not from an
    // empty list.
    setup.backend.matters = () => [matter('a', 'A')];
    // Applied before the view model exists, so its first load already meets the refusal or the
    // missing workspace.
    arrange(setup);
    await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    act(() => jest.advanceTimersByTime(0));
    await screen.findByTestId(ALERT_TEST_ID);
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(title);
    // Hidden elements are included on purpose: otherwise cards covered by the alert would go
    // unnoticed and the check would pass for the wrong reason.
    expect(screen.queryAllByTestId(/^explore matter [^ ]+$/, { includeHiddenElements: true })).toEqual([]);
  });

  test('until a view model’s first load ends no count or card is drawn, and the progress indicator shows once it takes a while; a rebuild waits again', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A')];
    setup.backend.questions.set('a', () => [question('Why?', { answers: [answer('Because.')] })]);
    const indicator = () => screen.queryByTestId(PROGRESS_INDICATOR_TEST_ID);
    // Set before rendering, because mounting the page starts the load.
    const first = setup.backend.hold('listIssues ws-1 exp-1');
    const harness = await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    expect(screen.queryByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(TIMELINE_MATTERS_TEST_ID)).toBeNull();
    expect(indicator()).toBeNull();
    // The indicator was absent until now because its delay had not passed on the fake clock.
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS));
    expect(indicator()).not.toBeNull();
    first.resolve();
    await flushLoad();
    expect(indicator()).toBeNull();
    expect(header()).toEqual(['1/1', '0/1', '1 Matters']);
    expect(cards()).toEqual(['a']);

    // The first gate was used up by the first load, so the second load needs its own.
    const gate = setup.backend.hold('listIssues ws-1 exp-1');
    // A new view model in the same mounted page starts a new load, and the counts and card of the
    // previous one must disappear until it ends.
    harness.rerender({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    expect(screen.queryByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID)).toBeNull();
    expect(cards()).toEqual([]);
    gate.resolve();
    await flushLoad();
    expect(header()).toEqual(['1/1', '0/1', '1 Matters']);
    expect(cards()).toEqual(['a']);
    // One list request per view model: the redraws in between add none.
    expect(setup.backend.calls.filter((call) => call.startsWith('listIssues'))).toHaveLength(2);
  });

  test('"Questions answered" follows an answer given on a card’s sheet, without a reload', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A')];
    setup.backend.questions.set('a', () => [question('Why?', { id: 'q1', assignee: ann })]);
    await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    // Looked up afresh on each call, with hidden elements included, since a sheet over the page
    // can hide the counter.
    const answered = () => screen.getByTestId(EXPLORE_PROGRESS_ANSWERED_TEST_ID, { includeHiddenElements: true });
    expect(answered()).toHaveTextContent('0/1');
    // Opens the row first, as its questions can be pressed only once they are drawn. The question
    // then opens the sheet, and the sheet's primary button leads to the text input.
    fireEvent.press(screen.getByTestId(matterRowTestId('a', MatterRows.Answering)));
    fireEvent.press(screen.getByTestId(rowQuestionTestId(MatterRows.Answering, 'q1')));
    await settleModals();
    fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
    await settleModals();
    fireEvent.changeText(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY), 'Because.');
    fireEvent.press(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID));
    await settleModals();
    await settleModals();
    // This is the central state's own client log; the list requests are logged separately in
    // `setup.backend.calls`.
    expect(setup.client.calls).toContain('addAnswer Because.');
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
    expect(answered()).toHaveTextContent('1/1');
    // Still the single request from mounting, so the counter moved from 0/1 to 1/1 through a
    // redraw and not through fresh data.
    expect(setup.backend.calls.filter((call) => call.startsWith('listIssues'))).toHaveLength(1);
  });

  test('a card that redraws itself starts no load', async () => {
    const setup = await setUp();
    setup.backend.matters = () => [matter('a', 'A')];
    setup.backend.questions.set('a', () => [question('Why?', { id: 'q1', assignee: ann })]);
    await renderWithNavigator({ home: <ExplorePage viewModel={setup.newViewModel()} /> });
    await flushLoad();
    // Pressing the row changes only the card. The view model stays the same object, so the page
    // has no reason to load again.
    fireEvent.press(screen.getByTestId(`explore matter a ${MatterRows.Answering}`));
    await flushLoad();
    expect(setup.backend.calls.filter((call) => call.startsWith('listIssues'))).toHaveLength(1);
  });
});

describe('days remaining', () => {
  // The count goes by calendar dates, not by spans of 24 hours, and never falls below zero.
  // Midnight tomorrow is 12 hours away and gives 1, while 18:00 today gives 0. Where clocks go
  // forward on 10 March, the midnights of 9 and 12 March lie 71 hours apart; whole days of 24
  // hours would give 2 instead of 3.
  test.each<[string, DateTime | undefined, number]>([
    ['no sourcing deadline', undefined, 0],
    ['a deadline before today', DateTime.local(2024, 3, 1, 9), 0],
    ['18:00 today', DateTime.local(2024, 3, 9, 18), 0],
    ['00:00 tomorrow', DateTime.local(2024, 3, 10), 1],
    ['00:00 three days later, across the change to summer time', DateTime.local(2024, 3, 12), 3],
    ['18:00 two days later', DateTime.local(2024, 3, 11, 18), 2],
    ['a deadline given in UTC, local midnight eleven days later', DateTime.utc(2024, 3, 20, 4), 11],
  ])('%s', async (_label, deadline, days) => {
    const setup = await setUp();
    // Replaces the deadline that `setUp` gave; `undefined` stands for an exploration without one.
    setup.exploration.sourcingDeadline = deadline;
    expect(setup.newViewModel().daysRemaining).toBe(days);
  });

  // The clock reads 2024-03-09 12:00.
  test.each<[string, ExplorationState, DateTime | undefined, number]>([
    ['answers sourced, the matter period over', ExplorationState.AnswerSourcing, DateTime.local(2024, 3, 23, 12), 14],
    ['every question assigned, the matter period still running longer', ExplorationState.QuestionAssignComplete, DateTime.local(2024, 3, 12, 9), 3],
    ['answers sourced, no answer period known', ExplorationState.AnswerSourcing, undefined, 0],
  ])('%s: the days count to the end of the answer period, not of the matter period', async (_label, state, answerDeadline, days) => {
    const setup = await setUp();
    setup.exploration.state = state;
    // Already past, so counting to this deadline would give 0 where the first case expects 14.
    setup.exploration.sourcingDeadline = DateTime.local(2024, 3, 1);
    // Here the matter period ends 23 days ahead, so a count of 3 can come only from the answer
    // deadline of 12 March.
    if (state === ExplorationState.QuestionAssignComplete) setup.exploration.sourcingDeadline = DateTime.local(2024, 4, 1);
    setup.exploration.answerSourcingDeadline = answerDeadline;
    expect(setup.newViewModel().daysRemaining).toBe(days);
  });
});
