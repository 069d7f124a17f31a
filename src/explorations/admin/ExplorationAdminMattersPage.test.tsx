/*
 * Drives the admin's matter page through a real navigator, with a fake backend in place of the
 * service, and checks what is on screen and what was sent. One helper builds the state, grafts the
 * fake's operations onto the state's client, renders the page and lets the first load finish. The
 * fake records each call as a line of text, so the tests compare those lines or count the loads
 * among them. Matters are supplied by a function, which lets a test change what a later load
 * returns. Timers are fake throughout, so delayed work happens when a test advances or settles it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AWSClientException } from '../../backend/client/errors';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { SPRINT_SLIDER_TRACK_TEST_ID } from '../../kit/app/sliderKeys';
import { BOTTOM_SHEET_TEST_ID } from '../../kit/exploration/testIds';
import { LOADING_INDICATOR_DELAY_MS, PROGRESS_INDICATOR_TEST_ID } from '../../kit/loading/loadingKeys';
import { assetTestId } from '../../kit/tokens/assets';
import { BACK_BUTTON_KEY, MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { WORKSPACE_INPUT_NEXT_TEST_ID, WORKSPACE_INPUT_PAGE_TEST_ID, WORKSPACE_INPUT_TITLE_TEST_ID, WORKSPACE_NAME_FIELD_KEY } from '../../kit/next/workspaceInputKeys';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { Colors, hex } from '../../kit/tokens/colors';
import { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { ExplorationState } from '../../model/explorationState';
import { type Issue, MatterState } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { creationRoutes } from '../../home/creationRoutes';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { RouteTable } from '../../shell/navigation/routing';
import { makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { matter, question } from '../components/explorationFixtures';
import { REVIEW_PROGRESS_COUNT_TEST_ID, issueCardTestId } from '../components/testIds';
import { settle } from '../review/reviewSheetHarness';
import {
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TITLE_TEST_ID,
  reviewSheetOtherActionTestId,
} from '../review/testIds';
import {
  ACCEPTED_MATTERS_GROUP_TEST_ID,
  SET_SOURCING_PERIOD_TEST_ID,
  SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID,
  SOURCE_QUESTIONS_MODAL_TEST_ID,
  SOURCE_QUESTIONS_TEST_ID,
  SUGGESTED_MATTERS_GROUP_TEST_ID,
} from './adminMattersKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from './daysPageKeys';
import { ExplorationAdminMattersPage } from './ExplorationAdminMattersPage';
import { ExplorationAdminMattersViewModel } from './explorationAdminMattersViewModel';
import { FakeMatterClient, callsOf } from './matterTesting';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and loads
// the replacement itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * The page compares the deadline with undefined and null alone, so for the period button it
 * matters that a date is set, not which one.
 */
const DEADLINE = DateTime.local(2024, 3, 20);
const EXPLORATION_TIMELINE_PICTURE = assetTestId('images/exploration_timeline.png');

/**
 * Renders the page over a fresh state and resolves after the first load, or while that load still
 * waits if `holdMatters` is set. `matters` is a function because the page loads more than once in
 * a test; a test that changes what it returns changes the next load.
 */
async function setUp(matters: () => Issue[], options: { deadline?: DateTime; questions?: Record<string, () => Faq[]>; holdMatters?: boolean } = {}) {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  const backend = new FakeMatterClient();
  backend.matters = matters;
  for (const [id, list] of Object.entries(options.questions ?? {})) backend.questions.set(id, list);
  // The hold is placed before rendering, since rendering starts the first load. Without
  // `holdMatters` there is no gate, and `matterGate` is undefined.
  const matterGate = options.holdMatters === true ? backend.hold('listIssues') : undefined;
  // The app's backend client has the matter review operations besides what the central state calls.
  for (const name of ['listIssues', 'listQuestions', 'reviewIssue', 'updateLiveTask', 'setQuestionSourcing'] as const) {
    // Binding keeps `this` on the fake. Called as plain properties of the client, the methods
    // would otherwise run against the client and miss the fake's recorded calls and set failures.
    Object.assign(setup.client, { [name]: backend[name].bind(backend) });
  }
  const updated: string[] = [];
  // Replaces the state's own update with a recorder, so a test can see under which key and with
  // which name a saved matter was handed over.
  setup.state.updateIssue = (explorationId: string, issue: Issue) => {
    updated.push(`${explorationId} ${issue.id.value} ${issue.name}`);
  };
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });
  exploration.sourcingDeadline = options.deadline;
  // The key 'exp-key' differs from the exploration's id 'exp-1' on purpose of the assertions:
  // backend calls must carry 'exp-1', while the central state is updated under 'exp-key'. Equal
  // values would hide a mix-up.
  const viewModel = new ExplorationAdminMattersViewModel('exp-key', exploration, setup.state, []);
  const harness = await renderWithNavigator({
    home: <ExplorationAdminMattersPage viewModel={viewModel} />,
    routing: new RouteTable<unknown>(creationRoutes),
    scope: setup.state,
  });
  await settle();
  return { ...setup, backend, viewModel, harness, updated, matterGate };
}

/**
 * Ids of the cards in one group, in the order they are drawn. The pattern allows no further space
 * after "issue card ", so 'issue card a' matches while 'issue card sub text a' does not; matter
 * ids here must therefore contain no space.
 */
const cardsIn = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByTestId(/^issue card [^ ]+$/)
    .map((node) => String(node.props.testID).replace('issue card ', ''));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const listIssuesCalls = (calls: string[]) => callsOf(calls, 'listIssues').length;
/**
 * Hidden elements are included so that an alert counts even when it lies in a part of the tree
 * marked as hidden.
 */
const alertTitles = () => screen.queryAllByTestId(ALERT_TITLE_TEST_ID, { includeHiddenElements: true }).map((node) => node.props.children as string);

/**
 * One accepted, two suggested, one backlogged and one archived matter. All but the suggested ones
 * count as reviewed, which gives 5 - 2 = 3, or '3/5'. Each call builds new matters, so a change
 * made to one does not leak into another load.
 */
const mixed = () => [
  matter('a', 'A', MatterState.Accepted),
  matter('s', 'S', MatterState.Suggested),
  matter('k', 'K', MatterState.Backlog),
  matter('r', 'R', MatterState.Archive),
  matter('t', 'T', MatterState.Suggested),
];

beforeEach(() => jest.useFakeTimers());
// The guarded scope handler is shared by the whole module, so it is cleared here; one left behind
// would receive the failures of the next test.
afterEach(() => {
  jest.useRealTimers();
  setGuardedScopeHandler(undefined);
});

describe('groups and counts', () => {
  // Each row holds the matters, the expected counter, then the ids expected in the accepted and in
  // the suggested group.
  test.each<[string, () => Issue[], string, string[], string[]]>([
    ['no matters', () => [], '0/0', [], []],
    ['every state', mixed, '3/5', ['a'], ['s', 't']],
    ['only backlogged and archived', () => [matter('k', 'K', MatterState.Backlog), matter('r', 'R', MatterState.Archive)], '2/2', [], []],
  ])('%s', async (_case, matters, counter, accepted, suggested) => {
    const { backend } = await setUp(matters);
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent(counter);
    expect(cardsIn(ACCEPTED_MATTERS_GROUP_TEST_ID)).toEqual(accepted);
    expect(cardsIn(SUGGESTED_MATTERS_GROUP_TEST_ID)).toEqual(suggested);
    // Backlogged and archived matters get no question request.
    expect(callsOf(backend.calls, 'listQuestions').map((call) => call.split(' ')[1])).toEqual([...accepted, ...suggested].sort());
  });

  test('a card shows the question count of its load', async () => {
    await setUp(() => [matter('a', 'A')], { questions: { a: () => [question('One?'), question('Two?')] } });
    expect(screen.getByTestId('issue card sub text a')).toHaveTextContent('2 Questions');
  });
});

test('while the matters are on their way: the timeline alone, no count, group or button, the progress indicator once it takes a while', async () => {
  const { matterGate } = await setUp(mixed, { holdMatters: true });
  // Evaluated anew on each call; the result keeps the order of this list, whatever the order on
  // screen.
  const drawn = () => [REVIEW_PROGRESS_COUNT_TEST_ID, ACCEPTED_MATTERS_GROUP_TEST_ID, SET_SOURCING_PERIOD_TEST_ID].filter(shown);
  expect(shown(EXPLORATION_TIMELINE_PICTURE)).toBe(true);
  expect(drawn()).toEqual([]);
  // Advancing inside `act` lets the state change made by the delay's timer reach the screen before
  // the next check.
  act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS));
  expect(shown(PROGRESS_INDICATOR_TEST_ID)).toBe(true);
  matterGate?.resolve();
  await settle();
  expect(shown(PROGRESS_INDICATOR_TEST_ID)).toBe(false);
  expect(drawn()).toEqual([REVIEW_PROGRESS_COUNT_TEST_ID, ACCEPTED_MATTERS_GROUP_TEST_ID, SET_SOURCING_PERIOD_TEST_ID]);
  expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent('3/5');
});

describe('the two buttons', () => {
  // The last two columns are the period button and the source button. The first depends on the
  // missing deadline alone. The second needs at least one matter and none still suggested, so an
  // empty list hides it, while a list of backlogged and archived matters shows it.
  test.each<[string, () => Issue[], DateTime | undefined, boolean, boolean]>([
    ['no matters, no deadline', () => [], undefined, true, false],
    ['no matters, a deadline', () => [], DEADLINE, false, false],
    ['one still suggested', mixed, undefined, true, false],
    ['all accepted, a deadline', () => [matter('a', 'A')], DEADLINE, false, true],
    ['none accepted, none suggested', () => [matter('k', 'K', MatterState.Backlog), matter('r', 'R', MatterState.Archive)], DEADLINE, false, true],
    ['all reviewed, no deadline', () => [matter('a', 'A'), matter('k', 'K', MatterState.Backlog)], undefined, true, true],
  ])('%s', async (_case, matters, deadline, setPeriod, sourceQuestions) => {
    await setUp(matters, { deadline });
    expect([shown(SET_SOURCING_PERIOD_TEST_ID), shown(SOURCE_QUESTIONS_TEST_ID)]).toEqual([setPeriod, sourceQuestions]);
  });
});

describe('the start of question sourcing', () => {
  // One accepted matter and no deadline make both buttons visible, so either can be passed in.
  // Pressing the modal's button closes the modal first and then pushes the days page.
  async function openDays(button: string) {
    const setup = await setUp(() => [matter('a', 'A')]);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId(SOURCE_QUESTIONS_MODAL_TEST_ID)).toHaveTextContent(/Source Questions/);
    fireEvent.press(screen.getByTestId(SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID));
    await settle();
    return setup;
  }
  // Six increments bring the slider to 7, the number the recorded call carries. The track is
  // looked up again for each step, because a new render may have replaced its handlers.
  const chooseSeven = () => {
    for (let i = 0; i < 6; i++) {
      fireEvent(screen.getByTestId(SPRINT_SLIDER_TRACK_TEST_ID), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
  };

  test.each([SET_SOURCING_PERIOD_TEST_ID, SOURCE_QUESTIONS_TEST_ID])('%s: the modal goes, the days page asks, and the chosen days open question sourcing and move the exploration on', async (button) => {
    const { backend, viewModel, state, client } = await openDays(button);
    // The backend's copy of the workspace, read again once the stage has moved on.
    const fetched = new Workspace({ id: 'ws-1', name: 'One' });
    fetched.workstreamList.set('exp-1', new Workstream({ id: 'exp-1', name: 'Pricing', state: ExplorationState.QuestionSourcing }));
    // Set after the page is up, so the first load cannot have used this copy; finding it in the
    // state later proves a new read.
    client.workspaces.set('ws-1', fetched);
    const told = jest.fn();
    // Added this late so that notifications from the setup do not count.
    state.addListener(told);
    expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID)).toBeNull();
    expect(screen.getByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toHaveTextContent(/How many days would you like to source questions\?/);
    expect(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID)).toHaveTextContent('Start: Source Questions');
    // Load count and stage are taken before the press. The count must stay the same afterwards,
    // and the stage must have been a different one for the later check to prove a move.
    const loads = listIssuesCalls(backend.calls);
    const stage = viewModel.workstream.state;
    chooseSeven();
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await settle();
    expect(callsOf(backend.calls, 'setQuestionSourcing')).toEqual(['setQuestionSourcing 7 exp-1 ws-1']);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(listIssuesCalls(backend.calls)).toBe(loads);
    // The exploration leaves the matter stage at once; the workspace is read again and every page told.
    expect(stage).not.toBe(ExplorationState.QuestionSourcing);
    expect(viewModel.workstream.state).toBe(ExplorationState.QuestionSourcing);
    expect(state.workspace).toBe(fetched);
    expect(told).toHaveBeenCalled();
  });

  // Days are chosen first to show that a choice alone sends nothing. Closing yields no number, and
  // the page returns before it calls the backend.
  test('closing the days page sends nothing', async () => {
    const { backend } = await openDays(SOURCE_QUESTIONS_TEST_ID);
    chooseSeven();
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await settle();
    expect(screen.queryByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toBeNull();
    expect(callsOf(backend.calls, 'setQuestionSourcing')).toEqual([]);
  });

  // The failure is caught where the days were asked for, so it ends in one alert and `uncaught`
  // stays empty. The alert holds the bare message, without the class name that a failed load
  // shows.
  test('a refused start shows one alert with the server\'s message', async () => {
    const { backend, uncaught } = await openDays(SOURCE_QUESTIONS_TEST_ID);
    backend.failures.set('setQuestionSourcing', new AWSClientException('Exploration is not in matter sourcing'));
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    await settle();
    expect(alertTitles()).toEqual(['Exploration is not in matter sourcing']);
    expect(uncaught).toEqual([]);
  });

});

describe('tapping a card', () => {
  // The sheet may hide the page beneath it, hence the hidden elements. Flattening merges nested
  // styles, with a later background colour winning over an earlier one.
  const cardColor = (id: string) => StyleSheet.flatten(screen.getByTestId(issueCardTestId(id), { includeHiddenElements: true }).props.style).backgroundColor as string;

  test('selects it, reloads, and opens the sheet on it among all matters', async () => {
    const { backend } = await setUp(mixed);
    expect(listIssuesCalls(backend.calls)).toBe(1);
    fireEvent.press(screen.getByTestId(issueCardTestId('t')));
    await settle();
    expect(listIssuesCalls(backend.calls)).toBe(2);
    expect(cardColor('t')).toBe(hex(Colors.selectedTint));
    expect(cardColor('s')).toBe(hex(Colors.white));
    // 't' is second in the suggested group but fifth in the whole list, so this tells the two
    // apart.
    expect(screen.getByTestId(REVIEW_SHEET_COUNTER_TEST_ID)).toHaveTextContent('5 of 5');
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('T');
  });

  test('the page follows the review: once the sheet closes after the last "Accept", the counter reads 2/2, the matter is accepted, and the way to question sourcing shows', async () => {
    // Stands in for the backend's memory: the matters function reads it on each load, so an id
    // added here comes back as accepted next time.
    const accepted = new Set<string>();
    const { backend } = await setUp(() => ['s', 't'].map((id) => matter(id, id.toUpperCase(), accepted.has(id) ? MatterState.Accepted : MatterState.Suggested)));
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent('0/2');
    fireEvent.press(screen.getByTestId(issueCardTestId('s')));
    await settle();
    for (const id of ['s', 't']) {
      accepted.add(id);
      fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
      await settle();
    }
    await settle();
    expect(callsOf(backend.calls, 'reviewIssue')).toEqual(['reviewIssue exp-1 s ACCEPTED ws-1', 'reviewIssue exp-1 t ACCEPTED ws-1']);
    expect(screen.queryByTestId(REVIEW_SHEET_TEST_ID)).toBeNull();
    // The first load, the one started by the tap, and the one after the sheet closes. The two
    // accepts start none of their own.
    expect(listIssuesCalls(backend.calls)).toBe(3);
    expect(screen.getByTestId(REVIEW_PROGRESS_COUNT_TEST_ID)).toHaveTextContent('2/2');
    expect(cardsIn(ACCEPTED_MATTERS_GROUP_TEST_ID)).toEqual(['s', 't']);
    expect(cardsIn(SUGGESTED_MATTERS_GROUP_TEST_ID)).toEqual([]);
    expect(screen.getByTestId(SOURCE_QUESTIONS_TEST_ID)).toBeTruthy();
  });

  test('a failed load is shown in an alert one turn after the build', async () => {
    const { backend, harness, viewModel } = await setUp(() => [matter('a', 'A')]);
    backend.failures.set('listIssues', new AWSClientException('No such exploration'));
    // A new view model over the same exploration makes the page load again, this time into the
    // failure set above.
    act(() => harness.rerender({ home: <ExplorationAdminMattersPage viewModel={new ExplorationAdminMattersViewModel('exp-key', viewModel.workstream, viewModel.homeState, [])} /> }));
    await act(async () => {
      // Runs promise callbacks without moving the fake timers. The load has had time to fail, yet
      // the alert must still be waiting for its later turn.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(alertTitles()).toEqual([]);
    await settle();
    expect(alertTitles()).toEqual(['AWSClientException: No such exploration']);
  });
});

describe('editing a matter from the sheet', () => {
  // 'a' comes first and 'b' second, so a sheet that moves on from 'Prices' lands on 'Tiers'.
  async function openEditor() {
    const setup = await setUp(() => [matter('a', 'Prices'), matter('b', 'Tiers', MatterState.Suggested)]);
    fireEvent.press(screen.getByTestId(issueCardTestId('a')));
    await settle();
    fireEvent.press(screen.getByTestId(reviewSheetOtherActionTestId('Edit')));
    await settle();
    return setup;
  }
  const save = async (name: string) => {
    fireEvent.changeText(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY), name);
    // The asynchronous `act` lets the promise work started by the press run inside it, before the
    // remaining work is settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId(WORKSPACE_INPUT_NEXT_TEST_ID));
    });
    await settle();
  };

  test('the input holds the exploration\'s name as title and the matter\'s name', async () => {
    await openEditor();
    expect(screen.getByTestId(WORKSPACE_INPUT_TITLE_TEST_ID)).toHaveTextContent('Pricing');
    expect(screen.getByTestId(WORKSPACE_NAME_FIELD_KEY).props.value).toBe('Prices');
    expect(screen.getByTestId(WORKSPACE_INPUT_PAGE_TEST_ID)).toHaveTextContent(/Give your objective or project a name/);
  });

  test('saving sends the name, hands the matter to the central state, reloads, and the sheet moves on', async () => {
    const { backend, updated, viewModel } = await openEditor();
    // Opening the sheet has already loaded the matters again, so the save is measured against the
    // count at this point.
    const loads = listIssuesCalls(backend.calls);
    await save('Prices 2025');
    expect(callsOf(backend.calls, 'updateLiveTask')).toEqual(['updateLiveTask a Prices 2025 ws-1 exp-1']);
    expect(updated).toEqual(['exp-key a Prices 2025']);
    expect(listIssuesCalls(backend.calls)).toBe(loads + 1);
    expect(screen.queryByTestId(WORKSPACE_INPUT_PAGE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('Tiers');
    expect(viewModel.matters).toHaveLength(2);
  });

  // The refusal skips both the reload and the pop, which is why the edit page remains, hidden
  // under the alert, and the central state receives nothing.
  test('a refusal shows the message and keeps the edit page open', async () => {
    const { backend, updated } = await openEditor();
    backend.failures.set('updateLiveTask', new AWSClientException('Matter is locked'));
    await save('Prices 2025');
    expect(alertTitles()).toEqual(['Matter is locked']);
    expect(screen.getByTestId(WORKSPACE_INPUT_PAGE_TEST_ID, { includeHiddenElements: true })).toBeTruthy();
    expect(updated).toEqual([]);
  });

  // Going back gives the sheet no saved name, so it has no reason to move on to 'Tiers'.
  test('leaving the edit page without saving keeps the sheet on the same matter', async () => {
    const { backend } = await openEditor();
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    await settle();
    expect(screen.queryByTestId(WORKSPACE_INPUT_PAGE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(REVIEW_SHEET_TITLE_TEST_ID)).toHaveTextContent('Prices');
    expect(callsOf(backend.calls, 'updateLiveTask')).toEqual([]);
  });
});
