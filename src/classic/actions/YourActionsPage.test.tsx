/*
 * Drives the your-actions page through the classic navigator and checks the order of its list,
 * removal, and where links and headers lead. `openActions` does the shared setup: it seeds a
 * workspace, builds the actions from it, pushes the route and hands back recorders for tab
 * changes, workspace switches and planning pushes. A test then taps through `tapLink` or a direct
 * event, lets pending work settle, and compares the recorders with what is on screen. The clock is
 * fake, so a step that waits on time happens only when a test moves time on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WORKSPACE_LOADING_PAGE_TEST_ID } from '../../kit/pages/workspaceLoadingKeys';
import { MODAL_APP_BAR_TEST_ID } from '../../kit/app/testIds';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { addDays } from '../../model/dates';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { type YourAction, YourActionType } from '../../model/yourAction';
import { REVIEW_INPUT_KEY } from '../faq/faqKeys';
import { passTime, settle } from '../faq/testing/faqTesting';
import { BOB, type ClassicScreen, NOW, type RecordingRoute, fileDraftIssue, recordingRoute, renderClassic, seedWorkspace } from '../testing/classicHarness';
import { classicActionsRoutes } from './actionsRoutes';
import { YOUR_ACTIONS_ROUTE } from './actionsRoute';
import {
  ACTION_ROW_DUE_TEST_ID,
  ACTION_ROW_LINK_TEST_ID,
  ACTION_ROW_TEST_ID,
  ANSWER_MODAL_TEST_ID,
  PROJECT_HEADER_TEST_ID,
  REMOVE_ACTION,
  YOUR_ACTIONS_BUSY_TEST_ID,
  YOUR_ACTIONS_PAGE_TEST_ID,
} from './actionsKeys';
import { answered, matterAction, question, questionAction, workstreamOf } from './testing/actionsTesting';
import { YourActionsPage } from './YourActionsPage';

// Jest hoists this call above the imports, so the factory fetches the mock itself instead of using
// an imported binding that would not be ready yet.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// Fake time lets a test look at the loading page before the switch behind it runs, then move on
// with `passTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOME = 'classic home';

/** "Beta", another workspace of Ann's with the same "Growth" / "Onboarding" as the seeded one. */
function betaWorkspace(): Workspace {
  // The id matches the "w-beta" that the Beta questions and actions carry; the mocked switch in
  // `openActions` finds this workspace by it.
  const beta = new Workspace({ id: 'w-beta', name: 'Beta' });
  IssueMethods.addWorkstream(beta, new Workstream({ id: 'Growth', keyResults: '' }));
  fileDraftIssue(beta, 'Growth', 'Onboarding', BOB);
  return beta;
}

interface Opened extends ClassicScreen {
  /**
   * The same array that is pushed with the route, so a removal made by the page can be seen here.
   */
  readonly actions: YourAction[];
  readonly planning: RecordingRoute<ReturnType<typeof PLANNING_TASK_ROUTE.read>>;
  readonly selectHomeTab: jest.Mock;
  /**
   * Ids passed to `setCurrentInitiative`, in call order; an id that ends in `false` is recorded
   * too.
   */
  readonly switches: (string | null)[];
}

/**
 * "/actions" over the classic home for `actions`, as the panel's "See All" opens it; the central
 * state switches workspaces without the network, to `beta` for "w-beta".
 */
async function openActions(makeActions: (workspace: Workspace) => YourAction[], beta = betaWorkspace()): Promise<Opened> {
  const workspace = seedWorkspace();
  const actions = makeActions(workspace);
  const planning = recordingRoute(PLANNING_TASK_ROUTE);
  const classic = await renderClassic(<Text>{HOME}</Text>, { workspace, routes: [...classicActionsRoutes, planning.entry] });
  const selectHomeTab = jest.fn();
  classic.state.selectHomeTab = selectHomeTab;
  const switches: (string | null)[] = [];
  // Records the id before looking it up, so an unknown one still shows in `switches` while the
  // state stays as it was. A known id sets both the selected id and the workspace, keeping the two
  // in step, and hands over the very instance the test holds, which lets tests compare with
  // `toBe`.
  jest.spyOn(classic.state, 'setCurrentInitiative').mockImplementation(async (id) => {
    switches.push(id);
    const next = id === beta.id ? beta : id === workspace.id ? workspace : undefined;
    if (next === undefined) return false;
    classic.state.selectedWorkspaceId = next.id;
    classic.state.workspace = next;
    return true;
  });
  // Replaces the real method with one that does nothing but record; the planning test checks the
  // argument it was called with.
  jest.spyOn(classic.state, 'openPlanningWorkstream').mockImplementation(() => undefined);
  act(() => {
    void classic.navigator.pushNamed(YOUR_ACTIONS_ROUTE, { actions });
  });
  await screen.findByTestId(YOUR_ACTIONS_PAGE_TEST_ID);
  return { ...classic, actions, planning, selectHomeTab, switches };
}

/** The list as shown: each header's project and each row's due line, top first. */
function shownList(): string[] {
  // One query for both ids returns headers and due lines interleaved in tree order, which two
  // separate queries would lose. The anchors demand the whole id. A header gives its accessibility
  // label in brackets, as in "[Project Acme]", and a due line gives its own text.
  return screen.queryAllByTestId(new RegExp(`^(${PROJECT_HEADER_TEST_ID}|${ACTION_ROW_DUE_TEST_ID})$`)).map((node) =>
    node.props.testID === PROJECT_HEADER_TEST_ID ? `[${node.props.accessibilityLabel}]` : String(node.props.children),
  );
}

/**
 * `row` counts rows as displayed, after grouping and sorting, not positions in the array the test
 * supplied.
 */
async function tapLink(row = 0): Promise<void> {
  fireEvent.press(within(screen.getAllByTestId(ACTION_ROW_TEST_ID)[row]).getByTestId(ACTION_ROW_LINK_TEST_ID));
  await settle();
}

const onPage = () => screen.queryByTestId(YOUR_ACTIONS_PAGE_TEST_ID) !== null;

describe('the your-actions page', () => {
  test('groups interleaved projects in the order each first appears, soonest due first within a group', async () => {
    await openActions(() => [
      questionAction(question('a-3days', { deadline: addDays(NOW, 3) })),
      questionAction(question('b-1', { deadline: addDays(NOW, 5), workspaceId: 'w-beta' }), 'Beta', 'w-beta'),
      questionAction(question('a-past', { deadline: addDays(NOW, -2) })),
      matterAction(YourActionType.Sourcing, fileDraftIssue(new Workspace({ id: 'w-x', name: 'x' }), 'Growth', 'Pricing', BOB, { sourcingDeadline: addDays(NOW, 1) }), undefined),
      questionAction(question('b-2', { deadline: addDays(NOW, 1), workspaceId: 'w-beta' }), 'Beta', 'w-beta'),
    ]);
    // Acme comes first because its action leads the input. Its sort keys are 3 for "a-3days", 0
    // for "a-past" since past deadlines count as 0, and 0 for the sourcing matter, which has no
    // question. The stable sort keeps the two zeros in input order, so the matter follows the
    // overdue question although its own line says 1 day. Beta's keys 5 and 1 swap places.
    expect(shownList()).toEqual(['[Project Acme]', 'Overdue', 'Due in 1 days', 'Due in 3 days', '[Project Beta]', 'Due in 1 days', 'Due in 5 days']);
    expect(screen.getAllByText('Project')).toHaveLength(2);
  });

  test('"Remove" takes the row off at once, and off the list it was given, although the client fails', async () => {
    // "q-1" has no deadline, which counts as 0 days, so it is the top row and reads "Overdue".
    const opened = await openActions(() => [questionAction(question('q-1')), questionAction(question('q-2', { deadline: addDays(NOW, 2) }))]);
    const removal = jest.spyOn(opened.client, 'removeAction');
    // Taken before the removal, because the array itself is about to shrink.
    const [first, second] = opened.actions;
    fireEvent(screen.getAllByTestId(ACTION_ROW_TEST_ID)[0], 'accessibilityAction', { nativeEvent: { actionName: REMOVE_ACTION } });
    await settle();
    expect(removal).toHaveBeenCalledWith(opened.state.user, first);
    // The spy calls through, so its first result is the client's own rejected promise. The checks
    // below show that the row stays gone despite it and that the rejection does not end up among
    // the uncaught errors.
    await expect(removal.mock.results[0].value).rejects.toThrow('removeAction is not offered by this client');
    expect(opened.actions).toEqual([second]);
    expect(shownList()).toEqual(['[Project Acme]', 'Due in 2 days']);
    expect(opened.uncaught).toEqual([]);
  });

  test('answering a question of the current workspace: no loading page, the page closes, "Learn", then its task card', async () => {
    const opened = await openActions(() => [questionAction(question('q-1'))]);
    await tapLink();
    expect(screen.queryByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeNull();
    expect(opened.switches).toEqual([]);
    expect(onPage()).toBe(false);
    expect(opened.selectHomeTab.mock.calls).toEqual([[1]]);
    // Set even though no switch was needed: `switches` is empty above.
    expect(opened.state.switchedWorkspaceId).toBe('w-acme');
    const card = screen.getByTestId(ANSWER_MODAL_TEST_ID);
    expect(within(card).getByText('ONBOARDING')).toBeTruthy();
    // The action's own question reads "question q-1". The card shows "question faq-1" instead,
    // because it is built from the matter found in the workspace and not from the question the
    // action carries.
    expect(within(card).getByText('question faq-1')).toBeTruthy();
  });

  test('answering a question of another workspace opens it behind the loading page first', async () => {
    const beta = betaWorkspace();
    const opened = await openActions(() => [questionAction(question('q-1', { workspaceId: 'w-beta' }), 'Beta', 'w-beta')], beta);
    await tapLink();
    expect(screen.getByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeTruthy();
    // Settling alone brings up the loading page but does not start the switch; that waits for the
    // clock to move below.
    expect(opened.switches).toEqual([]);
    await passTime(100);
    expect(opened.switches).toEqual(['w-beta']);
    expect(screen.queryByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeNull();
    expect(onPage()).toBe(false);
    expect(opened.selectHomeTab.mock.calls).toEqual([[1]]);
    const card = screen.getByTestId(ANSWER_MODAL_TEST_ID);
    expect(within(card).getByText('ONBOARDING')).toBeTruthy();
    expect(opened.state.workspace).toBe(beta);
  });

  // `question` fills in its defaults for `undefined` only, so an explicit `null` here really
  // leaves the workstream or task out. The last two cases name something that the seeded workspace
  // does not hold.
  test.each<[string, Parameters<typeof question>[1]]>([
    ['without a workstream', { workstream: null }],
    ['without a task', { task: null }],
    ['whose workstream the workspace lacks', { workstream: 'Churn' }],
    ['whose matter the workstream lacks', { task: 'Pricing-2' }],
  ])('answering a question %s ends after the page has closed and "Learn" shows, without a card', async (_name, setup) => {
    const opened = await openActions(() => [questionAction(question('q-1', setup))]);
    await tapLink();
    expect(onPage()).toBe(false);
    expect(opened.selectHomeTab.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId(ANSWER_MODAL_TEST_ID)).toBeNull();
    expect(screen.getByText(HOME)).toBeTruthy();
  });

  test('a question to review opens the review dialog over the page, which stays', async () => {
    // Bob is the assignee and has answered, asking Ann to review, so the user's next step is
    // "review" rather than "answer".
    const opened = await openActions(() => [questionAction(answered(question('q-1', { assignee: BOB })))]);
    await tapLink();
    expect(await screen.findByTestId(REVIEW_INPUT_KEY)).toBeTruthy();
    // Home, the page and the dialog: the page has not been popped, unlike when answering.
    expect(opened.navigator.routes()).toHaveLength(3);
    expect(opened.selectHomeTab).not.toHaveBeenCalled();
  });

  test.each([YourActionType.AddQuestion, YourActionType.Sourcing])(
    '%s: the page closes, "Plan" and the workstream open, then the matter\'s planning page; its closing clears the busy flag',
    async (type) => {
      // Filled in by the callback, since the workspace exists only once `openActions` has seeded
      // it; kept to compare the instance passed to planning.
      let growth: Workstream | undefined;
      const opened = await openActions((workspace) => {
        growth = workstreamOf(workspace, 'Growth');
        const pricing = growth.issues.get('Pricing');
        if (pricing === undefined) throw new Error('the seeded workspace has no "Pricing"');
        // Both deadlines are set so that one setup serves both types: an add-question row reads
        // `deadline`, a sourcing row reads `sourcingDeadline`.
        pricing.deadline = addDays(NOW, 4);
        pricing.sourcingDeadline = addDays(NOW, 4);
        return [matterAction(type, pricing, growth)];
      });
      // Index 1 is the page, above home at 0. The flag has to be fetched before the tap, because
      // the page's route is gone afterwards while the flag is still checked.
      const flag = opened.navigator.entryFor(opened.navigator.routes()[1].key).waiting;
      act(() => flag.setLoading(true));
      expect(screen.getByTestId(YOUR_ACTIONS_BUSY_TEST_ID)).toBeTruthy();
      await tapLink();
      expect(onPage()).toBe(false);
      expect(opened.selectHomeTab.mock.calls).toEqual([[0]]);
      expect(opened.state.openPlanningWorkstream).toHaveBeenCalledWith('Growth');
      expect(opened.planning.pushes).toHaveLength(1);
      const args = opened.planning.pushes[0];
      expect(args?.addTask).toBe(opened.actions[0].issue);
      expect(args?.skip).toBe(false);
      expect(args?.workstream).toBe(growth);
      expect(flag.isLoading).toBe(true);
      // Pops the planning page, now on top. The flag was still raised just before, which ties its
      // clearing to this closing and not to the push.
      act(() => opened.navigator.pop());
      await settle();
      expect(flag.isLoading).toBe(false);
    },
  );

  test('a header\'s tap closes the page and makes its project the current workspace, on "Learn"', async () => {
    const beta = betaWorkspace();
    const opened = await openActions(() => [questionAction(question('q-1')), questionAction(question('b-1', { workspaceId: 'w-beta' }), 'Beta', 'w-beta')], beta);
    // Beta's header is second because its action appears second in the input.
    fireEvent.press(screen.getAllByTestId(PROJECT_HEADER_TEST_ID)[1]);
    await settle();
    expect(onPage()).toBe(false);
    // Settling is enough here: unlike answering a question of another workspace, this path needs
    // no `passTime` before the switch.
    expect(opened.switches).toEqual(['w-beta']);
    expect(opened.state.switchedWorkspaceId).toBe('w-beta');
    expect(opened.state.workspace).toBe(beta);
    expect(opened.selectHomeTab.mock.calls).toEqual([[1]]);
  });

  // The columns are the name, whether a bar is expected, and the `embedded` prop; the last two are
  // opposites. The page is rendered directly here, without the route.
  test.each([
    ['opened as "/actions"', true, false],
    ['embedded in the panel', false, true],
  ])('%s it has an app bar: %s', async (_name, hasBar, embedded) => {
    await renderClassic(<YourActionsPage actions={[questionAction(question('q-1'))]} embedded={embedded} />);
    expect(screen.getByTestId(YOUR_ACTIONS_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(MODAL_APP_BAR_TEST_ID) !== null).toBe(hasBar);
  });
});
