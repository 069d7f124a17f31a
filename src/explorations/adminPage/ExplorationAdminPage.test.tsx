/*
 * Renders the exploration admin page inside a test navigator and checks which stage page appears
 * for a given exploration state. The setup joins a central state to a fake backend that records
 * calls, and returns a way to build the page again with the same view model. Later tests use that
 * to count what each build causes: an alert when the state is missing, or a fresh load of the
 * stage. Alerts and loads are looked at after settling, since timers are fake.
 */
import { act, screen } from '@testing-library/react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { ExplorationState } from '../../model/explorationState';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { matter } from '../components/explorationFixtures';
import { ADMIN_MATTERS_PAGE_TEST_ID } from '../admin/adminMattersKeys';
import { EXPLORE_PAGE_TEST_ID } from '../explore/exploreKeys';
import { ADMIN_QUESTIONS_PAGE_TEST_ID } from '../questions/questionKeys';
import { FakeQuestionClient } from '../questions/questionTesting';
import { settle } from '../review/reviewSheetHarness';
import { ADMIN_PAGE_EMPTY_TEST_ID } from './adminPageKeys';
import { ExplorationAdminPage } from './ExplorationAdminPage';
import { ExplorationAdminViewModel } from './explorationAdminViewModel';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

async function setUp(state: ExplorationState | undefined) {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  const backend = new FakeQuestionClient();
  backend.matters = () => [matter('a', 'A')];
  for (const name of ['listIssues', 'listQuestions', 'assignQuestion', 'requestReview', 'reviewQuestion', 'updateQuestion', 'startExploration'] as const) {
    // Puts the fake's operations on the central state's client. Binding keeps "this" on the fake,
    // so calls made through the central state are recorded in the backend's own list.
    Object.assign(setup.client, { [name]: backend[name].bind(backend) });
  }
  const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });
  // An exploration read without a state has none at all.
  (exploration as { state: ExplorationState | undefined }).state = state;
  const viewModel = new ExplorationAdminViewModel('exp-1', exploration, setup.state);
  const page = () => <ExplorationAdminPage viewModel={viewModel} />;
  const harness = await renderWithNavigator({ home: page() });
  // Creates a new element around the same view model, because React may skip rendering when it is
  // given the identical element again.
  const rebuild = () => act(() => harness.rerender({ home: page() }));
  return { backend, harness, rebuild };
}

const listIssuesCalls = (calls: string[]) => calls.filter((call) => call.startsWith('listIssues')).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Resets the handler so that one set while a test ran does not carry over to the next.
  setGuardedScopeHandler(undefined);
});

describe('the page of each stage', () => {
  test.each([
    [ExplorationState.NotStarted, ADMIN_MATTERS_PAGE_TEST_ID],
    [ExplorationState.Sourcing, ADMIN_MATTERS_PAGE_TEST_ID],
    [ExplorationState.QuestionSourcing, ADMIN_QUESTIONS_PAGE_TEST_ID],
    [ExplorationState.ReviewComplete, ADMIN_QUESTIONS_PAGE_TEST_ID],
    [ExplorationState.AnswerSourcing, EXPLORE_PAGE_TEST_ID],
    [ExplorationState.QuestionAssignComplete, EXPLORE_PAGE_TEST_ID],
    [undefined, ADMIN_PAGE_EMPTY_TEST_ID],
  ])('%s shows %s', async (state, shown) => {
    await setUp(state);
    await settle();
    // Filtering all four page ids and expecting a single one also proves that the other three are
    // absent. Hidden elements are included, so a page lying under an alert still counts.
    const pages = [ADMIN_MATTERS_PAGE_TEST_ID, ADMIN_QUESTIONS_PAGE_TEST_ID, EXPLORE_PAGE_TEST_ID, ADMIN_PAGE_EMPTY_TEST_ID];
    expect(pages.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null)).toEqual([shown]);
    // The row without a state is left out here because that page does raise an alert.
    if (state !== undefined) expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });
});

describe('an exploration without a state', () => {
  test('one alert per build, one event-loop turn later, naming the missing state', async () => {
    const { rebuild } = await setUp(undefined);
    // Two rebuilds after the first build make three builds, hence the three titles expected below.
    // None shows before settling, as the alerts wait for a later turn.
    rebuild();
    rebuild();
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    await settle();
    expect(screen.getAllByTestId(ALERT_TITLE_TEST_ID, { includeHiddenElements: true }).map((node) => node.props.children)).toEqual([
      'Exploration state is invalid null',
      'Exploration state is invalid null',
      'Exploration state is invalid null',
    ]);
  });

  test('an alert still pending when the page goes is dropped', async () => {
    const { harness } = await setUp(undefined);
    // Removes the page while its alert is still waiting, before any timer has run.
    act(() => harness.rerender({ home: null }));
    await settle();
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });
});

describe('a new stage view model at every build', () => {
  // One state for each of the three stage pages: matters, questions and explore. Settling after
  // each build lets its load run before the next, so one build gives one listing and two more give
  // three.
  test.each([ExplorationState.NotStarted, ExplorationState.QuestionSourcing, ExplorationState.AnswerSourcing])('%s loads again at each build', async (state) => {
    const { backend, rebuild } = await setUp(state);
    await settle();
    expect(listIssuesCalls(backend.calls)).toBe(1);
    rebuild();
    await settle();
    rebuild();
    await settle();
    expect(listIssuesCalls(backend.calls)).toBe(3);
  });
});
