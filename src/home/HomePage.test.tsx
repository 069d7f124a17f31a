import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ExplorationState } from '../model/explorationState';
import { EXPLORATION_TILE_NAME_TEST_ID } from '../explorations/components/testIds';
import { PROCESS_TIMELINE_TEST_ID } from '../kit/exploration/testIds';
import { ADMIN_MATTERS_STAND_IN_TEST_ID as EXPLORATION_ADMIN_PAGE_TEST_ID } from '../explorations/adminPage/adminPageKeys';
import { LOADING_PAGE_TEST_ID as EXPLORATION_LOADING_PAGE_TEST_ID } from '../explorations/adminPage/summaryKeys';
import { EXPLORE_PAGE_TEST_ID } from '../explorations/explore/exploreKeys';
import { ADMIN_QUESTIONS_PAGE_TEST_ID } from '../explorations/questions/questionKeys';
import { EXPLORATION_HOME_PAGE_TEST_ID } from '../explorations/sourcing/sourcingKeys';
import {
  BUILD_AN_EXPLORATION_TEST_ID,
  CREATE_PROJECT_TEST_ID,
  DRAWER_BUTTON_TEST_ID,
  EMPTY_HOME_PAGE_TEST_ID,
  HAMBURGER_MENU_KEY,
  HOME_OPENING_LINK_TAKEN_TEST_ID,
  HOME_WORKSPACE_DESCRIPTION_TEST_ID,
  HOME_WORKSPACE_NAME_TEST_ID,
  IGNORED_LINK_LINE,
  QUICK_ACTIONS,
  TITLE_AREA_TEST_ID,
  TITLE_EXPLORATION_NAME_TEST_ID,
  TITLE_WORKSPACE_NAME_TEST_ID,
  TRY_AGAIN,
  WORKSPACE_LOADING_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TITLE,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeExplorationCardTestId,
} from './homeKeys';
import { AWSClientException } from '../backend/client/errors';
import { ANN, BOB, exploration, showHome, workspace } from './testing/homeHarness';
import { useForceUpdateCheck } from '../kit/update/useForceUpdateCheck';
import { WorkspaceInput } from '../kit/next/workspaceInput';
import { HomeCreation } from './workspaceCreation';
import { rawRoute } from '../shell/navigation/testing/rawRoute';

jest.mock('../kit/animation/AnimationPlayer');
jest.mock('../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));
jest.mock('../kit/update/useForceUpdateCheck', () => ({ useForceUpdateCheck: jest.fn() }));

const PORTRAIT = { width: 412, height: 915, scale: 2, fontScale: 1 };
const mockDimensions = { current: PORTRAIT };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockDimensions.current }));

const OWNERS = { owner: ANN, member: BOB };

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let createWorkspace: jest.SpyInstance;
let createExploration: jest.SpyInstance;

beforeEach(() => {
  createWorkspace = jest.spyOn(HomeCreation, 'showWorkspaceCreate').mockResolvedValue(undefined);
  createExploration = jest.spyOn(HomeCreation, 'createExploration').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  mockDimensions.current = PORTRAIT;
});

describe('HomePage', () => {
  test.each([
    ['no accessible workspace ids', { workspaces: [] as ReturnType<typeof workspace>[] }],
    ['accessible ids but no current workspace', { workspaces: [workspace('ws1')], current: null }],
  ])('shows the empty page with %s; "Create Project" starts creation that goes on into an exploration', async (_case, setup) => {
    await showHome(setup);
    await settle();
    expect(screen.getByTestId(EMPTY_HOME_PAGE_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(CREATE_PROJECT_TEST_ID));
    expect(createWorkspace).toHaveBeenCalledTimes(1);
    const [onCreated] = createWorkspace.mock.calls[0] as [() => void];
    expect(createExploration).not.toHaveBeenCalled();
    onCreated();
    expect(createExploration).toHaveBeenCalledTimes(1);
  });

  test('shows the workspace, "Quick Actions" and one card per exploration in map order', async () => {
    const ws = workspace('ws1', { name: 'Launch', description: 'Ship it', explorations: [exploration('b'), exploration('a'), exploration('c')] });
    await showHome({ workspaces: [ws] });
    expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Launch');
    expect(screen.getByTestId(HOME_WORKSPACE_DESCRIPTION_TEST_ID)).toHaveTextContent('Ship it');
    expect(screen.getByText(QUICK_ACTIONS)).toBeTruthy();
    const names = screen.getAllByTestId(EXPLORATION_TILE_NAME_TEST_ID).map((node) => node.props.children as string);
    expect(names).toEqual(['exploration b', 'exploration a', 'exploration c']);
    expect(screen.queryByTestId(PROCESS_TIMELINE_TEST_ID)).toBeNull();
  });

  test('a workspace without explorations ends in the process animation', async () => {
    await showHome({ workspaces: [workspace('ws1')] });
    expect(screen.getByTestId(PROCESS_TIMELINE_TEST_ID)).toBeTruthy();
    expect(screen.queryAllByTestId(EXPLORATION_TILE_NAME_TEST_ID)).toHaveLength(0);
  });

  test.each([
    ['owner', true],
    ['member', false],
  ] as const)('"Build an Exploration" for the %s: %s', async (who, shown) => {
    await showHome({ workspaces: [workspace('ws1', { owner: OWNERS[who] })] });
    const button = screen.queryByTestId(BUILD_AN_EXPLORATION_TEST_ID);
    expect(button !== null).toBe(shown);
    if (button !== null) {
      fireEvent.press(button);
      expect(createExploration).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    [ExplorationState.AnswerSourcing, 'owner', EXPLORE_PAGE_TEST_ID],
    [ExplorationState.QuestionAssignComplete, 'member', EXPLORE_PAGE_TEST_ID],
    [ExplorationState.Sourcing, 'owner', EXPLORATION_ADMIN_PAGE_TEST_ID],
    [ExplorationState.NotStarted, 'owner', EXPLORATION_ADMIN_PAGE_TEST_ID],
    [ExplorationState.Sourcing, 'member', EXPLORATION_HOME_PAGE_TEST_ID],
    [ExplorationState.QuestionSourcing, 'member', EXPLORATION_HOME_PAGE_TEST_ID],
  ] as const)('a tapped card in %s for the %s shows the %s under the loading page pushed in the same turn', async (state, who, page) => {
    const ws = workspace('ws1', { name: 'Launch', owner: OWNERS[who], explorations: [exploration('e1', state)] });
    const { navigator } = await showHome({ workspaces: [ws] });
    fireEvent.press(within(screen.getByTestId(homeExplorationCardTestId('e1'))).getByRole('button', { name: /exploration e1/ }));
    await waitFor(() => expect(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID)).toBeTruthy());
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.getByTestId(page, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(TITLE_EXPLORATION_NAME_TEST_ID, { includeHiddenElements: true })).toHaveTextContent('exploration e1');
    expect(screen.getByTestId(TITLE_WORKSPACE_NAME_TEST_ID, { includeHiddenElements: true })).toHaveTextContent('Launch');
    fireEvent.press(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID));
    await waitFor(() => expect(screen.queryByTestId(EXPLORATION_LOADING_PAGE_TEST_ID)).toBeNull());
    fireEvent.press(screen.getByTestId(TITLE_AREA_TEST_ID));
    expect(screen.queryByTestId(page)).toBeNull();
    expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Launch');
  });

  test('has the drawer and its button in portrait, neither in landscape', async () => {
    const portrait = await showHome({ workspaces: [workspace('ws1')] });
    expect(screen.getByTestId(DRAWER_BUTTON_TEST_ID)).toHaveProp('accessibilityLabel', 'Open navigation menu');
    expect(screen.getByTestId(HAMBURGER_MENU_KEY, { includeHiddenElements: true })).toBeTruthy();
    portrait.view.unmount();
    mockDimensions.current = { width: 915, height: 412, scale: 2, fontScale: 1 };
    await showHome({ workspaces: [workspace('ws1')] });
    expect(screen.queryByTestId(DRAWER_BUTTON_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(HAMBURGER_MENU_KEY, { includeHiddenElements: true })).toBeNull();
  });

  test('wires in the forced-update check', async () => {
    await showHome({ workspaces: [workspace('ws1')] });
    expect(useForceUpdateCheck).toHaveBeenCalled();
  });

  test.each([
    ['owner', true],
    ['member', false],
  ] as const)('settings opens the workspace summary for the %s with edit mode %s', async (who, editMode) => {
    await showHome({ workspaces: [workspace('ws1', { owner: OWNERS[who] })] });
    fireEvent.press(screen.getByTestId(WORKSPACE_SETTINGS_ICON_KEY));
    await waitFor(() => expect(screen.getByText('workspace summary')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('stub args').props.children as string)).toEqual({ workspace: 'ws1', isEditMode: editMode });
  });

  test('settings does nothing without a current workspace', async () => {
    const { navigator } = await showHome({ workspaces: [workspace('ws1')], current: null });
    fireEvent.press(screen.getByTestId(WORKSPACE_SETTINGS_ICON_KEY));
    await settle();
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('HomePage while the current workspace loads', () => {
  /** The home page before its workspace has come, then the restored session's load of it, as start-up runs it. */
  async function restoring() {
    const home = await showHome({ workspaces: [workspace('ws1', { name: 'Launch', explorations: [exploration('e1')] })], current: null });
    await settle();
    const load = () => act(async () => home.state.setUser(home.user).catch(() => undefined));
    return { ...home, load };
  }

  test('a failed load shows its failure and a retry, not the empty page; the retry loads the workspace', async () => {
    const { client, load } = await restoring();
    client.fail('getWorkspace', new AWSClientException('timeout of 5000ms exceeded'));
    await load();
    expect(screen.getByTestId(WORKSPACE_LOAD_FAILURE_TEST_ID)).toBeTruthy();
    expect(screen.getByText(WORKSPACE_LOAD_FAILURE_TITLE)).toBeTruthy();
    expect(screen.getByTestId(WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID)).toHaveTextContent('AWSClientException: timeout of 5000ms exceeded');
    expect(screen.queryByTestId(EMPTY_HOME_PAGE_TEST_ID)).toBeNull();

    // A retry that fails again shows the new failure.
    client.fail('getWorkspace', new AWSClientException('Network Error'));
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(screen.getByTestId(WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID)).toHaveTextContent('AWSClientException: Network Error'));

    client.succeed('getWorkspace');
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(screen.getByTestId(homeExplorationCardTestId('e1'))).toBeTruthy());
    expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Launch');
    expect(screen.queryByTestId(WORKSPACE_LOAD_FAILURE_TEST_ID)).toBeNull();
    expect(client.count('getWorkspace')).toBe(3);
  });

  test('drawn before the central state has adopted the returning user, the page shows that it is loading, not the empty page', async () => {
    const home = await showHome({ workspaces: [workspace('ws1', { name: 'Launch', explorations: [exploration('e1')] })], adopted: false });
    await settle();
    expect(screen.getByTestId(WORKSPACE_LOADING_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(EMPTY_HOME_PAGE_TEST_ID)).toBeNull();
    await act(async () => home.state.setUser(home.user));
    await waitFor(() => expect(screen.getByTestId(homeExplorationCardTestId('e1'))).toBeTruthy());
    expect(screen.queryByTestId(WORKSPACE_LOADING_TEST_ID)).toBeNull();
  });

  test('a load under way shows that it is loading, then the workspace', async () => {
    const { client, load } = await restoring();
    expect(screen.getByTestId(EMPTY_HOME_PAGE_TEST_ID)).toBeTruthy();
    const hold = client.hold('getWorkspace');
    const loaded = load();
    await waitFor(() => expect(screen.getByTestId(WORKSPACE_LOADING_TEST_ID)).toBeTruthy());
    expect(screen.queryByTestId(EMPTY_HOME_PAGE_TEST_ID)).toBeNull();
    hold.resolve();
    await loaded;
    await waitFor(() => expect(screen.getByTestId(homeExplorationCardTestId('e1'))).toBeTruthy());
    expect(screen.queryByTestId(WORKSPACE_LOADING_TEST_ID)).toBeNull();
  });
});

describe('HomePage selection', () => {
  test('an exploration opens at the stage the backend has it in now, though the held copy is older', async () => {
    const held = workspace('ws1', { owner: ANN, explorations: [exploration('e1', ExplorationState.Sourcing)] });
    const { client } = await showHome({ workspaces: [held] });
    // Someone moved it on to question sourcing since the workspace was read.
    client.workspaces.set('ws1', workspace('ws1', { owner: ANN, explorations: [exploration('e1', ExplorationState.QuestionSourcing)] }));
    fireEvent.press(within(screen.getByTestId(homeExplorationCardTestId('e1'))).getByRole('button', { name: /exploration e1/ }));
    await waitFor(() => expect(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID)).toBeTruthy());
    fireEvent.press(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID));
    await settle();
    expect(screen.getByTestId(ADMIN_QUESTIONS_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(EXPLORATION_ADMIN_PAGE_TEST_ID)).toBeNull();
  });

  test('another workspace made current while an exploration is open (a new one from the drawer, a switch) lands on that workspace’s home page', async () => {
    const first = workspace('ws1', { owner: ANN, explorations: [exploration('e1', ExplorationState.Sourcing)] });
    const { state } = await showHome({ workspaces: [first, workspace('ws2', { name: 'Second' })] });
    fireEvent.press(within(screen.getByTestId(homeExplorationCardTestId('e1'))).getByRole('button', { name: /exploration e1/ }));
    await waitFor(() => expect(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID)).toBeTruthy());
    fireEvent.press(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID));
    await settle();
    await act(async () => {
      await state.setCurrentInitiative('ws2');
    });
    await settle();
    expect(screen.queryByTestId(EXPLORATION_ADMIN_PAGE_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(TITLE_AREA_TEST_ID)).toBeNull();
    expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Second');
    // Back in the first workspace, the exploration left behind is not opened by itself.
    await act(async () => {
      await state.setCurrentInitiative('ws1');
    });
    await settle();
    expect(screen.queryByTestId(TITLE_AREA_TEST_ID)).toBeNull();
  });
});

describe('HomePage links', () => {
  test('a workspace link makes its workspace current and is kept as the pending link', async () => {
    const link = 'https://app.example.com/link/workspace/ws2';
    const { state } = await showHome({ workspaces: [workspace('ws1'), workspace('ws2', { name: 'Second' })], initialLink: link });
    await waitFor(() => expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Second'));
    expect(state.pendingDeepLink).toBe(link);
    expect(state.currentInitiative).toBe('ws2');
  });

  test('the opening-link marker shows once the opening link has been read and handed over', async () => {
    const link = 'https://app.example.com/link/workspace/ws2';
    const { links } = await showHome({ workspaces: [workspace('ws1'), workspace('ws2', { name: 'Second' })], initialLink: link });
    await screen.findByTestId(HOME_OPENING_LINK_TAKEN_TEST_ID, {}, { timeout: 5000 });
    expect(links.initialLinkReads).toBeGreaterThan(0);
    expect(links.registrations).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Second'));
  });

  test('a workspace link the user may not open leaves a log line with its segments in list notation', async () => {
    const { state, crashLogger } = await showHome({ workspaces: [workspace('ws1')], initialLink: 'https://app.example.com/link/workspace/other' });
    await waitFor(() => expect(crashLogger.records).toHaveLength(1));
    expect(crashLogger.records[0]).toBe('Failed to open workspace [link, workspace, other]. Please make sure you have access to open it.');
    expect(state.currentInitiative).toBe('ws1');
  });

  test.each(['https://app.example.com/home', 'https://app.example.com/workspace/ws1', 'not a link'])(
    'a link that reaches the last step (%s) is ignored: nothing is pushed and the log line holds no part of it',
    async (link) => {
      const { links, navigator, crashLogger } = await showHome({ workspaces: [workspace('ws1')] });
      await settle();
      act(() => {
        links.emit(link);
      });
      await settle();
      expect(navigator.routes()).toHaveLength(1);
      expect(crashLogger.records).toEqual([IGNORED_LINK_LINE]);
    },
  );
});

describe('HomePage workspace list requests', () => {
  test('one request per mount, notification, card tap and title-area tap, none for other renders', async () => {
    const ws = workspace('ws1', { explorations: [exploration('e1', ExplorationState.Sourcing)] });
    const { client, state, redraw } = await showHome({ workspaces: [ws] });
    await settle();
    expect(client.workspaceLists).toBe(1);
    act(() => state.notifyListeners());
    await settle();
    expect(client.workspaceLists).toBe(2);
    redraw();
    await settle();
    expect(client.workspaceLists).toBe(2);
    // The tap, and the notification of the workspace read again so the exploration opens at its stage.
    fireEvent.press(within(screen.getByTestId(homeExplorationCardTestId('e1'))).getByRole('button', { name: /exploration e1/ }));
    await settle();
    expect(client.workspaceLists).toBe(4);
    fireEvent.press(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID));
    await settle();
    fireEvent.press(screen.getByTestId(TITLE_AREA_TEST_ID));
    await settle();
    expect(client.workspaceLists).toBe(5);
  });
});

describe('HomePage creation', () => {
  test('"Create Project" opens the workspace input', async () => {
    createWorkspace.mockRestore();
    const { navigator } = await showHome({ workspaces: [] });
    await settle();
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(CREATE_PROJECT_TEST_ID));
    expect(pushed).toHaveBeenCalledTimes(1);
    const [route, args] = pushed.mock.calls[0];
    expect(route.name).toBe('/workspaces/new');
    expect((args as { input: unknown }).input).toBeInstanceOf(WorkspaceInput);
  });
});

describe('the "/home" route', () => {
  test('builds the home page over the provided central state, keeping its state across notifications', async () => {
    const ws = workspace('ws1', { name: 'Launch', owner: ANN, explorations: [exploration('e1', ExplorationState.Sourcing)] });
    const { navigator, state } = await showHome({ workspaces: [ws] });
    await act(async () => {
      void navigator.pushNamedAndRemoveUntil(rawRoute('/home'), () => false, new Map([['ignored', true]]));
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(screen.getByTestId(HOME_WORKSPACE_NAME_TEST_ID)).toHaveTextContent('Launch');
    fireEvent.press(within(screen.getByTestId(homeExplorationCardTestId('e1'))).getByRole('button', { name: /exploration e1/ }));
    await waitFor(() => expect(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID)).toBeTruthy());
    fireEvent.press(screen.getByTestId(EXPLORATION_LOADING_PAGE_TEST_ID));
    await settle();
    act(() => state.notifyListeners());
    await settle();
    expect(screen.getByTestId(EXPLORATION_ADMIN_PAGE_TEST_ID)).toBeTruthy();
  });
});
