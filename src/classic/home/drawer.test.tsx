import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StreamController } from '../../backend/client/dataStream';
import { IS_QUOREL_AWS_KEY } from '../../shell/state/startupKeys';
import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { WELCOME_ROUTE, WORKSPACE_EDIT_ROUTE } from '../../kit/sharedRoutes';
import { Contact } from '../../model/contact';
import { Workspace } from '../../model/workspace';
import type { YourAction } from '../../model/yourAction';
import { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import type { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { INVITE, MENU_TEXTS, PROFILE_ROUTE, SUPPORT, TERMS_OF_SERVICE, menuItemTestId, overrideDrawerSettings } from '../../home';
import { FULLSCREEN_DESCRIPTION_KEY, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../composer';
import { showAssignFaqModal } from '../shared/people/AssignFaqModal';
import { EDIT_WORKSPACE_KEY, SELECTED_WORKSPACE_KEY } from '../planning';
import { WORKSPACE_CREATE_ROUTE } from '../workspace';
import { ANN, BOB, CARA, type ClassicScreen, alertTitles, passTime, recordingRoute, renderClassic, settle } from '../testing/classicHarness';
import { DrawerController, ClassicDrawerProvider } from './drawerController';
import { classicSupportBody } from './drawerMenu';
import {
  ADD_BUTTON_KEY,
  CLASSIC_MENU_PAGE_TEST_ID,
  COLLABORATORS_PAGE_TEST_ID,
  CREATE_WORKSPACE_BUTTON_KEY,
  LOG_OUT,
  NEXT_BUTTON_KEY,
  PROFILE_BUTTON_KEY,
  RESTART_ALERT,
  SWITCH_TO_AWS,
  YOUR_ACTIONS,
  drawerTextButtonTestId,
  drawerWorkspaceRowTestId,
} from './homeKeys';
import { ACTIONS_PANEL_BARRIER_TEST_ID } from '../actions';
import { LeftSidePage } from './LeftSidePage';

// Jest hoists these calls above the imports, so the components imported above already load the
// replacements.
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// Only the picker function is replaced; the rest of the module stays real. The collaborators page
// therefore runs its own merging code on whatever people a test queues up.
jest.mock('../shared/people/AssignFaqModal', () => ({ ...jest.requireActual('../shared/people/AssignFaqModal'), showAssignFaqModal: jest.fn() }));

/**
 * The cast changes only the type, giving access to the mock methods; it is the same function the
 * page calls.
 */
const pickPeople = showAssignFaqModal as jest.MockedFunction<typeof showAssignFaqModal>;
/**
 * Lets queries match elements that are hidden from accessibility as well, which the default may
 * leave out.
 */
const hidden = { includeHiddenElements: true };
const PERSONAL = `${ANN.email}-General`;

/**
 * These recorders live for the whole test file: each entry is registered with the navigator in
 * openDrawer, and each pushes array collects the arguments its route was opened with.
 */
const edit = recordingRoute(WORKSPACE_EDIT_ROUTE);
const create = recordingRoute(WORKSPACE_CREATE_ROUTE);
const profile = recordingRoute(PROFILE_ROUTE);
const welcome = recordingRoute(WELCOME_ROUTE);

function workspace(id: string, name: string, clickedTimes: number): Workspace {
  const made = new Workspace({ id, name });
  made.clickedTimes = clickedTimes;
  return made;
}

interface DrawerWorld extends ClassicScreen {
  readonly drawer: DrawerController;
  /**
   * One controller for each yourActions call, in call order, so the last one belongs to the latest
   * subscription.
   */
  readonly actions: StreamController<YourAction[]>[];
  /**
   * Saves and switches in the order they happened, written as text so that order and values can be
   * compared together.
   */
  readonly steps: string[];
}

/** The drawer open over Ann's workspaces: Acme (current, 5 visits), Ops (9), her personal one (0) and an id without a workspace. */
async function openDrawer(): Promise<DrawerWorld> {
  const drawer = new DrawerController();
  drawer.open();
  const actions: StreamController<YourAction[]>[] = [];
  const steps: string[] = [];
  const world = await renderClassic(
    <ClassicDrawerProvider value={drawer}>
      <LeftSidePage user={undefined} />
    </ClassicDrawerProvider>,
    {
      routes: [edit.entry, create.entry, profile.entry, welcome.entry],
      // The ids are set in an order that differs from the expected rows, so a list that merely
      // kept their order would fail the sorting test. "u-ann-Side" gets no workspace object, which
      // forces the row to take its name from the id.
      prepare: ({ state, user, workspace: acme, client }) => {
        acme.clickedTimes = 5;
        user.accessibleWorkspaces.set('w-ops', workspace('w-ops', 'Ops', 9));
        user.accessibleWorkspaces.set(PERSONAL, workspace(PERSONAL, 'General', 0));
        user.setAccessibleWorkspaceIds(['w-acme', 'u-ann-Side', 'w-ops', PERSONAL]);
        // Handing out a new stream for each call lets a test tell a dropped subscription from the
        // current one by sending to either.
        jest.spyOn(client, 'yourActions').mockImplementation(() => {
          const stream = new StreamController<YourAction[]>();
          actions.push(stream);
          return stream.stream;
        });
        // The count is written into the text at once, so a later change to the same workspace
        // object cannot alter what was recorded.
        jest.spyOn(client, 'updateWorkspace').mockImplementation(async (saved) => {
          steps.push(`save ${saved?.id} ${saved?.clickedTimes}`);
          return saved;
        });
        // Noting switchedWorkspaceId here proves it was set before this call. Setting
        // selectedWorkspaceId keeps the state moving as after a successful switch.
        jest.spyOn(state, 'setCurrentInitiative').mockImplementation(async (id) => {
          steps.push(`current ${id} after switch to ${state.switchedWorkspaceId}`);
          state.selectedWorkspaceId = id;
          return true;
        });
      },
    },
  );
  // The state exists only once the first render has returned, so the page starts without a user
  // and is rendered again with the real one, under the same drawer controller.
  world.rerender(
    <ClassicDrawerProvider value={drawer}>
      <LeftSidePage user={world.state.user} />
    </ClassicDrawerProvider>,
  );
  await settle();
  return { ...world, drawer, actions, steps };
}

/**
 * Reads exactly four rows and throws if one of them is absent. Only string children are joined, so
 * nested elements and numbers in a row do not end up in its name.
 */
const rowNames = () =>
  [0, 1, 2, 3].map((index) =>
    screen
      .getByTestId(drawerWorkspaceRowTestId(index), hidden)
      .findAllByType(Text)
      .map((text) => text.props.children as unknown)
      .filter((children) => typeof children === 'string')
      .join(''),
  );
/** Taps the row and waits for the trace, the loading page's delay and the switch. */
async function switchTo(index: number): Promise<void> {
  // The index is the displayed position: with the prepared data 0 is General, 1 Ops, 2 Acme and 3
  // Side.
  fireEvent.press(screen.getByTestId(drawerWorkspaceRowTestId(index), hidden));
  await settle();
  await passTime(200);
  await passTime(200);
}
const tap = (text: string) => fireEvent.press(screen.getByTestId(drawerTextButtonTestId(text), hidden));

beforeEach(() => {
  // Fake timers must be in place before a screen is rendered, or its delays would run on real time
  // and passTime could not move them.
  jest.useFakeTimers();
  // A reset also discards queued one-time answers, so people left unpicked by one test cannot turn
  // up in the next.
  pickPeople.mockReset();
  // The arrays are emptied in place because the recorders keep writing to the same objects.
  for (const route of [edit, create, profile, welcome]) route.pushes.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Runs after a failed test too, so the overridden support address and links do not leak into
  // later tests.
  overrideDrawerSettings(undefined);
});

describe('the workspace page', () => {
  test('lists the personal workspace first, the others by visits, an unknown id by the text after its last "-", the current one marked', async () => {
    await openDrawer();
    // Ops with 9 visits comes before Acme with 5; General leads despite its 0, and "u-ann-Side" is
    // shown as "Side".
    expect(rowNames()).toEqual(['General', 'Ops', 'Acme', 'Side']);
    expect(screen.getByTestId(SELECTED_WORKSPACE_KEY, hidden)).toHaveTextContent('Acme');
  });

  test('an empty workspace list is asked for again on every build until it holds workspaces, which are then listed', async () => {
    const world = await openDrawer();
    const user = world.user;
    // The first answer is empty and the second holds Ops. Further calls would also get Ops, so a
    // surplus request shows up in the call count rather than as an undefined answer.
    const answers = [[], [workspace('w-ops', 'Ops', 0)]];
    const fetch = jest.spyOn(world.client, 'getWorkspaces').mockImplementation(async () => answers.shift() ?? [workspace('w-ops', 'Ops', 0)]);
    act(() => {
      user.setAccessibleWorkspaceIds([]);
      world.state.notifyListeners();
    });
    await passTime(1);
    await passTime(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(drawerWorkspaceRowTestId(0), hidden)).toHaveTextContent('Ops');
    // Another build with workspaces present must not ask again, so the count stays at 2.
    act(() => world.state.notifyListeners());
    await passTime(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('switching: the trace, the drawer closed, the count saved, the switch noted, the workspace made current, the trace stopped', async () => {
    const world = await openDrawer();
    const perf = (world.state.performanceMonitor as QuorelPerformanceMonitor).performance as RecordingPerformanceService;
    await switchTo(1);
    expect(world.drawer.isOpen).toBe(false);
    // Ops goes from 9 visits to 10 before it is made current; saving after the switch would
    // reverse the two entries.
    expect(world.steps).toEqual(['save w-ops 10', 'current w-ops after switch to w-ops']);
    expect(perf.calls).toEqual(['new PerformanceEvents.switchWorkspace', 'start PerformanceEvents.switchWorkspace', 'stop PerformanceEvents.switchWorkspace']);
  });

  test('switching to the personal workspace writes its forced count back, one up', async () => {
    const world = await openDrawer();
    await switchTo(0);
    // The workspace was prepared with 0 visits, yet 1000001 is saved: the forced count of 1000000
    // that puts it first, plus this visit.
    expect(world.steps[0]).toBe(`save ${PERSONAL} 1000001`);
  });

  test('tapping the current workspace only closes the drawer', async () => {
    const world = await openDrawer();
    await switchTo(2);
    expect(world.drawer.isOpen).toBe(false);
    // No entry at all means the visit was neither counted nor saved, and no switch was started.
    expect(world.steps).toEqual([]);
  });

  test('a failed switch closes the loading page and shows the failure, the previous workspace current again', async () => {
    const world = await openDrawer();
    // This replaces the recording implementation on the same spy, so the save fails before the
    // workspace can be made current.
    jest.spyOn(world.client, 'updateWorkspace').mockRejectedValue(new Error('store offline'));
    await switchTo(1);
    expect(alertTitles()).toEqual(['Exception: store offline']);
    // A loading page still open would add one more route to this count.
    expect(world.navigator.routes()).toHaveLength(2);
    expect(world.state.currentInitiative).toBe('w-acme');
  });

  test('the three dots edit the row\'s workspace; the avatar opens the profile', async () => {
    const world = await openDrawer();
    // Index 1 is the second row, Ops, so the pushed arguments must name w-ops although Acme is the
    // current workspace.
    fireEvent.press(screen.getAllByTestId(EDIT_WORKSPACE_KEY, hidden)[1]);
    await settle();
    expect(edit.pushes).toEqual([{ user: world.state.user, initiative: 'w-ops', name: 'Ops', id: 'w-ops', description: '', homeState: world.state }]);
    // The edit page is popped first so that the profile tap happens on the home page again.
    act(() => world.navigator.pop());
    fireEvent.press(screen.getByTestId(PROFILE_BUTTON_KEY, hidden));
    await settle();
    expect(profile.pushes).toHaveLength(1);
  });

  test('the badge counts the pending actions of the latest list; each build subscribes anew and drops the previous subscription', async () => {
    const world = await openDrawer();
    expect(screen.queryByText('3', hidden)).toBeNull();
    const latest = world.actions[world.actions.length - 1];
    act(() => latest.add([{} as YourAction, {} as YourAction, {} as YourAction]));
    await passTime(1);
    expect(screen.getByText('3', hidden)).toBeTruthy();
    const before = world.actions.length;
    act(() => world.state.notifyListeners());
    await passTime(1);
    // One notification causes one build, and that build adds exactly one subscription.
    expect(world.actions.length).toBe(before + 1);
    // An empty list on the earlier stream would clear the badge if it were still listened to. The
    // 3 also survives the new subscription, which has delivered nothing yet.
    act(() => world.actions[before - 1].add([]));
    await passTime(1);
    expect(screen.getByText('3', hidden)).toBeTruthy();
    act(() => world.actions[world.actions.length - 1].add([]));
    await passTime(1);
    expect(screen.queryByText('3', hidden)).toBeNull();
  });

  test('"Your Actions" closes the drawer and slides up the your-actions panel', async () => {
    const world = await openDrawer();
    tap(YOUR_ACTIONS);
    await settle();
    expect(world.drawer.isOpen).toBe(false);
    expect(screen.getByTestId(ACTIONS_PANEL_BARRIER_TEST_ID)).toBeTruthy();
  });

  test('"Log Out" signs out, closes the drawer and leaves "/welcome" alone on the stack', async () => {
    const world = await openDrawer();
    const signOut = jest.spyOn(world.state, 'signOut').mockResolvedValue(undefined);
    tap(LOG_OUT);
    await settle();
    await passTime(100);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(world.drawer.isOpen).toBe(false);
    expect(welcome.pushes).toHaveLength(1);
    // A plain push would leave the home page underneath and give two routes.
    expect(world.navigator.routes()).toHaveLength(1);
  });

  test('five taps on the hidden switch do nothing; the sixth writes "IsQuorelAWS", signs out and says to restart; a build between starts over', async () => {
    const world = await openDrawer();
    const signOut = jest.spyOn(world.state, 'signOut').mockResolvedValue(undefined);
    // Five taps, then a build that resets the count, then one tap make six in total but only one
    // in a row. The five taps further down bring that run to six and trigger the switch.
    for (let i = 0; i < 5; i += 1) tap(SWITCH_TO_AWS);
    act(() => world.state.notifyListeners());
    await settle();
    tap(SWITCH_TO_AWS);
    await settle();
    expect(signOut).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i += 1) tap(SWITCH_TO_AWS);
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(world.localStore.getBool(IS_QUOREL_AWS_KEY)).toBe(true);
    expect(alertTitles()).toEqual([RESTART_ALERT]);
    // Unlike "Log Out", this path stops at the restart alert and does not go to the welcome page.
    expect(welcome.pushes).toHaveLength(0);
  });
});

describe('the menu page', () => {
  test('lists its entries in order; "Invite" without a current workspace opens no composer', async () => {
    const world = await openDrawer();
    const menu = screen.getByTestId(CLASSIC_MENU_PAGE_TEST_ID, hidden);
    const texts = menu
      .findAllByType(Text)
      .map((text) => text.props.children as unknown)
      .filter((children) => typeof children === 'string');
    expect(texts).toEqual([...MENU_TEXTS]);
    act(() => {
      world.state.workspace = undefined;
    });
    fireEvent.press(screen.getByTestId(menuItemTestId(INVITE), hidden));
    await settle();
    expect(world.composer.sent).toEqual([]);
    // The failed invitation is not swallowed: it arrives once among the uncaught errors, while no
    // mail is sent.
    expect(world.uncaught).toHaveLength(1);
  });

  test('"Support" opens the composer on the support e-mail; an address the device cannot open gives the alert', async () => {
    overrideDrawerSettings({ supportAddress: 'help@quorel.test', siteUrl: 'https://quorel.test', termsUrl: 'https://quorel.test/terms' });
    const world = await openDrawer();
    fireEvent.press(screen.getByTestId(menuItemTestId(SUPPORT), hidden));
    await settle();
    expect(world.composer.sent).toEqual([
      { recipients: ['help@quorel.test'], subject: 'Customer Support', body: 'How can we help?<br/>\n<br/>\n<br/>\n<a href="https://quorel.test">Learn more</a>' },
    ]);
    // Quotes in the address are escaped, otherwise the first one would end the href attribute
    // early.
    expect(classicSupportBody('https://x.test/?a="b"')).toContain('href="https://x.test/?a=&quot;b&quot;"');
    world.opener.deviceCanOpen = false;
    fireEvent.press(screen.getByTestId(menuItemTestId(TERMS_OF_SERVICE), hidden));
    await settle();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Unable to open webpage sorry. Please contact the developer.');
  });
});

describe('creating a workspace from the drawer', () => {
  async function typeWorkspace(world: DrawerWorld): Promise<void> {
    // Selecting the new id matters beyond the return value: the flow later reads the current
    // initiative from the state and passes it to the setup route as "w-new".
    jest.spyOn(world.state, 'createWorkspace').mockImplementation(async (name, description) => {
      const made = new Workspace({ id: 'w-new', name, description });
      world.state.selectedWorkspaceId = made.id;
      return made;
    });
    fireEvent.press(screen.getByTestId(CREATE_WORKSPACE_BUTTON_KEY, hidden));
    await passTime(300);
    expect(world.drawer.isOpen).toBe(false);
    fireEvent.changeText(screen.getByTestId(FULLSCREEN_INPUT_KEY, hidden), 'Launch');
    // The first press moves from the name to the description; the second one finishes the
    // composer, which creates the workspace and pushes the collaborators page.
    fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY, hidden));
    await passTime(300);
    fireEvent.changeText(screen.getByTestId(FULLSCREEN_DESCRIPTION_KEY, hidden), 'The autumn launch');
    fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY, hidden));
    await passTime(300);
  }

  test('the composer, the event, the collaborators picked without doubles, then "initiatives/create" with them; its return closes the composer', async () => {
    const world = await openDrawer();
    await typeWorkspace(world);
    expect(world.tracker.events).toEqual([
      { name: 'create_workspace', params: new Map([['email', ANN.email], ['workspaceName', 'Launch'], ['workspaceDescription', 'The autumn launch']]) },
    ]);
    expect(screen.getByTestId(COLLABORATORS_PAGE_TEST_ID)).toBeTruthy();
    // "Next" appears only once someone is picked, so the flow cannot go on with an empty list.
    expect(screen.queryByTestId(NEXT_BUTTON_KEY)).toBeNull();
    // The second pick repeats Bob's e-mail under another name and id. Members are matched by
    // e-mail alone, so that contact is dropped, the first Bob is kept and only Cara is appended.
    pickPeople.mockResolvedValueOnce([BOB]).mockResolvedValueOnce([new Contact('Bobby', 'R', BOB.email, 'other-id'), CARA]);
    fireEvent.press(screen.getByTestId(ADD_BUTTON_KEY));
    await settle();
    expect(pickPeople).toHaveBeenLastCalledWith(world.navigator, { title: 'Member', sendEmail: false, noAssignee: false });
    fireEvent.press(screen.getAllByTestId('stakeholder add')[0]);
    await settle();
    fireEvent.press(screen.getByTestId(NEXT_BUTTON_KEY));
    await settle();
    expect(create.pushes).toEqual([
      { user: world.state.user, initiative: 'w-new', name: 'Launch', description: 'The autumn launch', homeState: world.state, members: [BOB, CARA] },
    ]);
    const routes = world.navigator.routes().length;
    // Popping the setup page lets the waiting flow continue, and it then pops the composer itself.
    // One pop here therefore removes two routes.
    act(() => world.navigator.pop());
    await passTime(300);
    expect(world.navigator.routes()).toHaveLength(routes - 2);
  });

  test('going back from the collaborators page leaves the composer open', async () => {
    const world = await openDrawer();
    await typeWorkspace(world);
    const withPage = world.navigator.routes().length;
    // A pop without a result gives the flow undefined instead of members, so it returns before
    // opening the setup route or closing the composer.
    act(() => world.navigator.pop());
    await passTime(300);
    expect(world.navigator.routes()).toHaveLength(withPage - 1);
    expect(screen.getByTestId(FULLSCREEN_DESCRIPTION_KEY, hidden)).toBeTruthy();
    expect(create.pushes).toEqual([]);
  });

  test('the close button of the collaborators page closes it and the composer; the workspace stays created', async () => {
    const world = await openDrawer();
    // Counted before the composer opens, so equality at the end proves that both the composer and
    // the collaborators page are gone.
    const routes = world.navigator.routes().length;
    await typeWorkspace(world);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await passTime(300);
    expect(world.navigator.routes()).toHaveLength(routes);
    // Creation happens before the collaborators page is shown, so closing that page does not undo
    // it.
    expect(world.state.createWorkspace).toHaveBeenCalledTimes(1);
    expect(create.pushes).toEqual([]);
  });
});
