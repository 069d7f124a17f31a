/*
 * Tests the drawer's first page inside the home harness, which supplies a recording client, store,
 * drawer control, performance log and navigator. The tests press rows and buttons and then check
 * both what is on screen and what those recorders hold. Workspace creation is replaced by a spy
 * for every test, so only the hand-over to it is checked. Steps whose order matters are frozen
 * midway, either with fake timers or with a held client call that the test later resolves or
 * rejects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AWSClientException } from '../backend/client/errors';
import { ALERT_TITLE_TEST_ID } from '../kit/alerts/testIds';
import { Workspace } from '../model/workspace';
import { DrawerFirstPage } from './DrawerFirstPage';
import {
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_CREATE_PROJECT_TEST_ID,
  DRAWER_EMPTY_LINE,
  DRAWER_EMPTY_TEST_ID,
  EDIT_WORKSPACE_KEY,
  IS_QUOREL_AWS_KEY,
  LOGOUT_TEST_ID,
  PROFILE_BUTTON_KEY,
  RESTART_TO_TAKE_EFFECT,
  SELECTED_WORKSPACE_KEY,
  SWITCH_TO_FIREBASE_TEST_ID,
  WORKSPACE_LOADING_PAGE_TEST_ID,
  workspaceRowTestId,
} from './homeKeys';
import { ANN, BOB, type HomeSetup, showHome, workspace } from './testing/homeHarness';
import { HomeCreation } from './workspaceCreation';

jest.mock('../kit/animation/AnimationPlayer');
jest.mock('../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

const SWITCH_TRACE = 'PerformanceEvents.switchWorkspace';

/**
 * Waits for one real zero-delay timer, by which time the promise callbacks already queued have
 * run. It relies on real timers: under fake ones the timeout would not fire by itself and the call
 * would hang.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function showDrawer(setup: HomeSetup) {
  return showHome({ ...setup, drawer: true });
}

/** The rows' workspace ids, top to bottom. */
function rowIds(): string[] {
  // Edit controls and the other buttons share the role, so rows are picked out by their test id
  // prefix. The prefix is then cut off: "workspace row ws1" becomes "ws1". The literal has to
  // match what workspaceRowTestId produces.
  return screen
    .getAllByRole('button')
    .map((node) => node.props.testID as string | undefined)
    .filter((id): id is string => id !== undefined && id.startsWith('workspace row '))
    .map((id) => id.slice('workspace row '.length));
}

/**
 * The two differ in both respects the tests need: ws1 has more clicks and therefore sorts first,
 * and it belongs to ANN, while ws2 belongs to BOB and so is not editable for her.
 */
function twoWorkspaces(): Workspace[] {
  return [workspace('ws1', { name: 'First', owner: ANN, clicks: 2 }), workspace('ws2', { name: 'Second', owner: BOB, clicks: 1 })];
}

let createWorkspace: jest.SpyInstance;

beforeEach(() => {
  // The page looks the method up on HomeCreation at the moment of the call, so replacing it there
  // is enough. Resolving to undefined keeps the real creation flow from opening.
  createWorkspace = jest.spyOn(HomeCreation, 'showWorkspaceCreate').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('DrawerFirstPage list', () => {
  test('lists the workspaces by count with the personal one first and marks the current one', async () => {
    // The personal workspace is recognised by an id made of the user's email and "-General". It is
    // passed in last and without a click count, so its first place cannot come from the input
    // order.
    const personal = workspace(`${ANN.email}-General`, { name: 'General' });
    await showDrawer({ workspaces: [...twoWorkspaces(), personal], current: 'ws2' });
    expect(rowIds()).toEqual([`${ANN.email}-General`, 'ws1', 'ws2']);
    expect(within(screen.getByTestId(workspaceRowTestId('ws2'))).getByTestId(SELECTED_WORKSPACE_KEY)).toHaveTextContent('Second');
    expect(screen.getAllByTestId(SELECTED_WORKSPACE_KEY)).toHaveLength(1);
  });

  test('"profile button" opens "/profile" with an empty argument map', async () => {
    await showDrawer({ workspaces: twoWorkspaces() });
    fireEvent.press(screen.getByTestId(PROFILE_BUTTON_KEY));
    await waitFor(() => expect(screen.getByText('profile page')).toBeTruthy());
    expect(screen.getByTestId('stub args')).toHaveTextContent('{}');
  });

  test('"Create Workspace Button" starts creation with the page\'s callback', async () => {
    const { navigator, onWorkspaceCreated, state } = await showDrawer({ workspaces: twoWorkspaces() });
    fireEvent.press(screen.getByTestId(CREATE_WORKSPACE_BUTTON_KEY));
    expect(createWorkspace).toHaveBeenCalledWith(onWorkspaceCreated, navigator, state);
  });

  test('without workspaces: the empty view, a fetch per rebuild, and "Create Project" starts creation', async () => {
    const { client, state, navigator, onWorkspaceCreated } = await showDrawer({ workspaces: [] });
    await settle();
    expect(screen.getByTestId(DRAWER_EMPTY_TEST_ID)).toBeTruthy();
    expect(screen.getByText(DRAWER_EMPTY_LINE)).toBeTruthy();
    // One fetch, not a loop: its completion redraws the page but leaves the state's version alone,
    // so the effect that fetches does not run again even though the list is still empty.
    expect(client.workspaceLists).toBe(1);
    // A notification changes the version, which reruns the effect and brings the count to 2.
    act(() => state.notifyListeners());
    await settle();
    expect(client.workspaceLists).toBe(2);
    fireEvent.press(screen.getByTestId(DRAWER_CREATE_PROJECT_TEST_ID));
    expect(createWorkspace).toHaveBeenCalledWith(onWorkspaceCreated, navigator, state);
  });

  test('the page\'s creation entry point hands over to workspace creation', async () => {
    const { navigator, state } = await showDrawer({ workspaces: twoWorkspaces() });
    const done = jest.fn();
    await DrawerFirstPage.showWorkspaceCreate(done, navigator, state);
    expect(createWorkspace).toHaveBeenCalledWith(done, navigator, state);
  });
});

describe('DrawerFirstPage switching', () => {
  test('another workspace opens behind the loading page, counted, saved and made current; the trace stops', async () => {
    // Fake timers make the 100 ms pause before the switch observable; the finally block restores
    // real ones even after a failed expectation, since settle in later tests depends on them.
    jest.useFakeTimers();
    try {
      const [first, second] = twoWorkspaces();
      const { client, state, store, drawer, performance, navigator } = await showDrawer({ workspaces: [first, second] });
      fireEvent.press(screen.getByTestId(workspaceRowTestId('ws2')));
      // At 99 ms the drawer has closed and the loading page is up, but nothing has been saved. The
      // next single millisecond completes the 100 and lets the switch go on.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(99);
      });
      expect(drawer.closes).toBe(1);
      expect(screen.getByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeTruthy();
      expect(client.count('updateWorkspace')).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      await waitFor(() => expect(screen.queryByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeNull());
      // The count goes from 1 to 2 on the very object given to the harness, so the switch updates
      // the workspace in place.
      expect(second.clickedTimes).toBe(2);
      expect(client.calls).toContain('updateWorkspace ws2');
      expect(state.switchedWorkspaceId).toBe('ws2');
      expect(state.currentInitiative).toBe('ws2');
      expect(store.getString('currentInitiative')).toBe('ws2');
      // toEqual on the whole log also rules out a second trace or a repeated stop.
      expect(performance.calls).toEqual([`new ${SWITCH_TRACE}`, `start ${SWITCH_TRACE}`, `stop ${SWITCH_TRACE}`]);
      // Only the home route remains, so the loading page was popped and not left beneath.
      expect(navigator.routes()).toHaveLength(1);
      expect(within(screen.getByTestId(workspaceRowTestId('ws2'))).getByTestId(SELECTED_WORKSPACE_KEY)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the current workspace only closes the drawer; its trace is left running', async () => {
    const { client, drawer, performance, navigator } = await showDrawer({ workspaces: twoWorkspaces() });
    fireEvent.press(screen.getByTestId(workspaceRowTestId('ws1')));
    await settle();
    expect(drawer.closes).toBe(1);
    expect(navigator.routes()).toHaveLength(1);
    expect(client.count('updateWorkspace')).toBe(0);
    expect(performance.calls).toEqual([`new ${SWITCH_TRACE}`, `start ${SWITCH_TRACE}`]);
  });

  test.each([
    ['saving the count', 'save refused'],
    ['loading the workspace', 'load refused'],
  ])('a failure %s closes the loading page, shows its message and keeps the previous workspace current', async (step, message) => {
    const failure = new AWSClientException(message);
    const harness = await showDrawer({ workspaces: twoWorkspaces() });
    const { client, state, store, uncaught } = harness;
    const previous = state.workspace;
    // The two cases fail in different ways. A refused save is arranged before the press; a refused
    // load is held open and rejected later, and gate is undefined in the save case.
    const gate = step === 'saving the count' ? undefined : client.hold('getWorkspace');
    if (gate === undefined) client.fail('updateWorkspace', failure);
    fireEvent.press(screen.getByTestId(workspaceRowTestId('ws2')));
    if (gate !== undefined) {
      // Rejecting only after getWorkspace has been called makes sure the failure strikes in the
      // middle of the switch.
      await waitFor(() => expect(client.count('getWorkspace')).toBe(1));
      gate.reject(failure);
    }
    await waitFor(() => expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(message));
    expect(screen.queryByTestId(WORKSPACE_LOADING_PAGE_TEST_ID)).toBeNull();
    // Showing the alert does not swallow the error: the same failure object must also reach the
    // uncaught handler.
    expect(uncaught).toContain(failure);
    await settle();
    expect(state.currentInitiative).toBe('ws1');
    // The saved value must agree with the one in memory; otherwise a restart could open the
    // workspace that failed to load.
    expect(store.getString('currentInitiative')).toBe('ws1');
    expect(state.workspace?.id).toBe(previous?.id);
    // The alert is still open over the drawer, which makes the row count as hidden, so the queries
    // have to include hidden elements.
    const row = screen.getByTestId(workspaceRowTestId('ws1'), { includeHiddenElements: true });
    expect(within(row).getByTestId(SELECTED_WORKSPACE_KEY, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('DrawerFirstPage edit control', () => {
  test.each([
    ['ws1', true],
    ['ws2', false],
  ])('opens the summary of %s, editable %s (only for one of its admins)', async (id, editable) => {
    await showDrawer({ workspaces: twoWorkspaces() });
    fireEvent.press(within(screen.getByTestId(workspaceRowTestId(id))).getByTestId(EDIT_WORKSPACE_KEY));
    await waitFor(() => expect(screen.getByText('workspace summary')).toBeTruthy());
    // The stub page prints its route arguments as JSON text, which is parsed back so that key
    // order does not matter.
    expect(JSON.parse(screen.getByTestId('stub args').props.children as string)).toEqual({ workspace: id, isEditMode: editable });
  });

  test('does nothing for an id without an accessible workspace', async () => {
    // The extra id appears as a row although no workspace belongs to it. The list request is made
    // to fail as well, so the missing workspace cannot be fetched on demand.
    const { client, navigator } = await showDrawer({ workspaces: twoWorkspaces(), extraIds: ['orphan'] });
    client.listFailure = new Error('offline');
    fireEvent.press(within(screen.getByTestId(workspaceRowTestId('orphan'))).getByTestId(EDIT_WORKSPACE_KEY));
    await settle();
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('DrawerFirstPage sign-out and the hidden toggle', () => {
  test('"Logout" navigates only after signing out, leaving "/welcome" as the only route', async () => {
    const { client, navigator, drawer, state } = await showDrawer({ workspaces: twoWorkspaces() });
    // Holding signOut open shows the order: while it is pending, neither the welcome page nor a
    // closed drawer may appear.
    const gate = client.hold('signOut');
    fireEvent.press(screen.getByTestId(LOGOUT_TEST_ID));
    await settle();
    expect(screen.queryByText('welcome page')).toBeNull();
    expect(drawer.closes).toBe(0);
    gate.resolve();
    await waitFor(() => expect(screen.getByText('welcome page')).toBeTruthy());
    expect(drawer.closes).toBe(1);
    expect(navigator.routes()).toHaveLength(1);
    expect(state.user).toBeUndefined();
  });

  test('five taps do nothing; the sixth writes "IsQuorelAWS" false, signs out and shows the alert', async () => {
    const { client, prefs } = await showDrawer({ workspaces: twoWorkspaces() });
    // The preference must stay absent, not just true, after five taps; has() tells the two apart.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId(SWITCH_TO_FIREBASE_TEST_ID));
    await settle();
    expect(prefs.values.has(IS_QUOREL_AWS_KEY)).toBe(false);
    expect(client.count('signOut')).toBe(0);
    fireEvent.press(screen.getByTestId(SWITCH_TO_FIREBASE_TEST_ID));
    await waitFor(() => expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(RESTART_TO_TAKE_EFFECT));
    expect(prefs.values.get(IS_QUOREL_AWS_KEY)).toBe(false);
    expect(client.count('signOut')).toBe(1);
  });

  test('a rebuild between taps starts the count again', async () => {
    const { client, prefs, state } = await showDrawer({ workspaces: twoWorkspaces() });
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId(SWITCH_TO_FIREBASE_TEST_ID));
    // Without the reset that this notification triggers, the tap after it would be the sixth and
    // would switch the backend.
    act(() => state.notifyListeners());
    await settle();
    fireEvent.press(screen.getByTestId(SWITCH_TO_FIREBASE_TEST_ID));
    await settle();
    expect(prefs.values.has(IS_QUOREL_AWS_KEY)).toBe(false);
    expect(client.count('signOut')).toBe(0);
  });
});
