/*
 * Drives the tabbed home through taps, window sizes and fake time, and checks which page, app-bar
 * action, dialog and drawer state come out. Small test pages print their `showing` prop as text,
 * and recording routes collect the arguments of the pages that the home pushes. `openHome` sets
 * the flags and the sign-up wish, renders and settles; from there a test advances the time itself
 * to reach the start-up check at 1000 ms. The window size comes from a shared holder, which a test
 * has to set before it opens the home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { RecordingCrashLogger } from '../../backend/telemetry/recordingTelemetry';
import { Snackbars } from '../../kit/alerts/snackbars';
import { KNOWLEDGE_CENTER_ROUTE, WORKSPACE_EDIT_ROUTE } from '../../kit/sharedRoutes';
import { Workspace } from '../../model/workspace';
import { FakeLinkService } from '../../shell/links/fakeLinkService';
import { LinkServiceProvider } from '../../shell/links/linkServiceContext';
import { FORCE_UPDATE_PAGE_KEY } from '../../shell/update/forceUpdateKeys';
import type { FeatureFlags } from '../../shell/remoteConfig/remoteConfig';
import { HomeServicesProvider } from '../../home';
import { type ClassicScreen, passTime, recordingRoute, renderClassic, settle } from '../testing/classicHarness';
import {
  APPROVED_FAQS_BUTTON_KEY,
  DRAWER_MENU_BUTTON_TEST_ID,
  HAMBURGER_MENU_KEY,
  HOME_WORKSPACE_TITLE_TEST_ID,
  LEARN_TAB,
  LIST_ICON_TEST_ID,
  PLAN_TAB,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeTabTestId,
} from './homeKeys';
import type { HomeTabBuilders, HomeTabProps } from './homeTabs';
import { TabbedHomePage } from './TabbedHomePage';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * The page counts as landscape when the width exceeds the height, so the same two sides swapped
 * give both orientations.
 */
const PORTRAIT = { width: 412, height: 915, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 915, height: 412, scale: 2, fontScale: 1 };
/**
 * Jest's hoisting lets a mock factory refer to an outer variable only when its name starts with
 * `mock`. The replaced hook reads `current` on each call, so a size assigned here takes effect at
 * the next render.
 */
const mockDimensions = { current: PORTRAIT };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockDimensions.current }));

/** Pages that say which they are and whether they are on screen. */
function page(name: string) {
  // The id stays the same in both states, so a test finds the page by id and reads from its text,
  // such as 'plan hidden', whether it is the current one.
  return function TestPage({ showing }: HomeTabProps): ReactElement {
    return <Text testID={`page ${name}`}>{`${name} ${showing ? 'showing' : 'hidden'}`}</Text>;
  };
}
const TABS: HomeTabBuilders = {
  planningBoard: page('plan'),
  liveSprintBoard: page('learn'),
  milestones: page('milestones'),
  yourActionsPanel: () => <View />,
  // Prints the width it was given, so that a test can check the share of the window the home
  // computed.
  signupWelcomeDialog: ({ width }) => <Text testID="signup dialog">{`dialog ${width}`}</Text>,
};

/**
 * Answers just the two forced-update keys; another bool reads as false, another number as 0 and a
 * string as empty.
 */
function flags(values: { enabled: boolean; minimum: number }): FeatureFlags {
  return {
    getBool: (key) => key === 'force_update_enabled' && values.enabled,
    getInt: (key) => (key === 'force_update_minimum_version' ? values.minimum : 0),
    getString: () => '',
  };
}

/**
 * These recorders are created once for the file, and the test that reads them compares the whole
 * list of pushes.
 */
const settings = recordingRoute(WORKSPACE_EDIT_ROUTE);
const library = recordingRoute(KNOWLEDGE_CENTER_ROUTE);

/**
 * With no `workspace` given the harness supplies its own, which the tests see as 'Acme' with the
 * id 'w-acme'.
 */
async function openHome(options: { workspace?: Workspace; update?: { enabled: boolean; minimum: number }; signup?: boolean } = {}): Promise<ClassicScreen> {
  const home = await renderClassic(
    <HomeServicesProvider value={{ crashLogger: new RecordingCrashLogger() }}>
      <LinkServiceProvider value={new FakeLinkService()}>
        <TabbedHomePage tabs={TABS} />
      </LinkServiceProvider>
    </HomeServicesProvider>,
    {
      workspace: options.workspace,
      routes: [settings.entry, library.entry],
      // Left-out options mean no forced update and no sign-up dialog, so a test names only what it
      // is about.
      prepare: ({ state }) => {
        state.featureFlags = flags(options.update ?? { enabled: false, minimum: 0 });
        state.showSignupModal = options.signup ?? false;
      },
    },
  );
  // The tests rely on this stopping short of the start-up delay: the drawer is still closed when
  // they begin.
  await settle();
  return home;
}

// Under a dialog the home is hidden from assistive technology, yet still drawn.
const hidden = { includeHiddenElements: true };
/**
 * Reads the expanded state of the drawer's content, not its position during the slide.
 * `getByTestId` throws when the content is absent, so this works only on pages that have a drawer.
 */
const drawerOpen = () => screen.getByTestId(HAMBURGER_MENU_KEY, hidden).props.accessibilityState.expanded as boolean;
const selected = (testID: string) => screen.getByTestId(testID, hidden).props.accessibilityState.selected as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  // The holder outlives a test, so without this reset a landscape case would leak into the next
  // one.
  mockDimensions.current = PORTRAIT;
});
afterEach(() => jest.useRealTimers());

describe('the tabs and the pages', () => {
  test('"Plan" shows first; "Learn" and the list icon move to their pages; the list icon marks no tab', async () => {
    await openHome();
    expect(screen.getByTestId('page plan')).toHaveTextContent('plan showing');
    expect([selected(homeTabTestId(PLAN_TAB)), selected(homeTabTestId(LEARN_TAB)), selected(LIST_ICON_TEST_ID)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId(homeTabTestId(LEARN_TAB)));
    // A tab slides its page in, so time has to pass before the pages are read. The list icon
    // jumps, and settling is enough after it.
    await passTime(300);
    expect(screen.getByTestId('page learn')).toHaveTextContent('learn showing');
    expect(screen.getByTestId('page plan')).toHaveTextContent('plan hidden');
    fireEvent.press(screen.getByTestId(LIST_ICON_TEST_ID));
    await settle();
    expect(screen.getByTestId('page milestones')).toHaveTextContent('milestones showing');
    // On page 2 neither tab index, 0 or 1, matches, so both tabs read as unselected while the icon
    // does not.
    expect([selected(homeTabTestId(PLAN_TAB)), selected(homeTabTestId(LEARN_TAB)), selected(LIST_ICON_TEST_ID)]).toEqual([false, false, true]);
  });

  test('the workspace name heads the page', async () => {
    await openHome();
    expect(screen.getByTestId(HOME_WORKSPACE_TITLE_TEST_ID)).toHaveTextContent('Acme');
  });
});

describe('the app bar and the drawer by page and orientation', () => {
  // The rows cover three pages in two orientations. The drawer needs page 0 or portrait, the tabs
  // vanish just on page 1 in landscape, the FAQ action needs page 1 in portrait, and the settings
  // action belongs to pages 0 and 2 in both orientations.
  test.each<[string, typeof PORTRAIT, number, { drawer: boolean; settings: boolean; faqs: boolean; tabs: boolean }]>([
    ['"Plan" in portrait', PORTRAIT, 0, { drawer: true, settings: true, faqs: false, tabs: true }],
    ['"Plan" in landscape keeps the drawer', LANDSCAPE, 0, { drawer: true, settings: true, faqs: false, tabs: true }],
    ['"Learn" in portrait', PORTRAIT, 1, { drawer: true, settings: false, faqs: true, tabs: true }],
    ['"Learn" in landscape hides the drawer, the tabs and the action', LANDSCAPE, 1, { drawer: false, settings: false, faqs: false, tabs: false }],
    ['the milestones in portrait', PORTRAIT, 2, { drawer: true, settings: true, faqs: false, tabs: true }],
    ['the milestones in landscape', LANDSCAPE, 2, { drawer: false, settings: true, faqs: false, tabs: true }],
  ])('%s', async (_case, dimensions, index, shown) => {
    mockDimensions.current = dimensions;
    await openHome();
    if (index === 1) fireEvent.press(screen.getByTestId(homeTabTestId(LEARN_TAB)));
    if (index === 2) fireEvent.press(screen.getByTestId(LIST_ICON_TEST_ID));
    await passTime(300);
    // The drawer counts as present only when its content and its menu button are both there. The
    // tabs are probed by the label "Plan", because a bar without tabs keeps two empty cells.
    expect({
      drawer: screen.queryByTestId(HAMBURGER_MENU_KEY) !== null && screen.queryByTestId(DRAWER_MENU_BUTTON_TEST_ID) !== null,
      settings: screen.queryByTestId(WORKSPACE_SETTINGS_ICON_KEY) !== null,
      faqs: screen.queryByTestId(APPROVED_FAQS_BUTTON_KEY) !== null,
      tabs: screen.queryByText(PLAN_TAB) !== null,
    }).toEqual(shown);
  });

  // `null` asks for the workspace to be taken away after opening, since leaving the option out
  // would give the harness's default. An absent name differs from "General", so the last row
  // expects the action.
  test.each<[string, Workspace | null, boolean]>([
    ['the personal workspace "General" has no settings action', new Workspace({ id: 'ann@acme.test-General', name: 'General' }), false],
    ['another workspace has it', new Workspace({ id: 'w-x', name: 'Ops' }), true],
    ['no current workspace has it', null, true],
  ])('%s on "Plan" and on the milestones', async (_case, workspace, present) => {
    const home = await openHome(workspace === null ? {} : { workspace });
    if (workspace === null) {
      act(() => {
        // The assignment is followed by `notifyListeners`, on which the watching page redraws.
        home.state.workspace = undefined;
        home.state.notifyListeners();
      });
    }
    expect(screen.queryByTestId(WORKSPACE_SETTINGS_ICON_KEY) !== null).toBe(present);
    fireEvent.press(screen.getByTestId(LIST_ICON_TEST_ID));
    await settle();
    expect(screen.queryByTestId(WORKSPACE_SETTINGS_ICON_KEY) !== null).toBe(present);
  });

  test('the settings action edits the current workspace; "Approved FAQs" opens the library to pick from', async () => {
    const home = await openHome();
    fireEvent.press(screen.getByTestId(WORKSPACE_SETTINGS_ICON_KEY));
    await settle();
    // The workspace id is passed twice, as `id` and as `initiative`; `objectContaining` leaves
    // room for further arguments.
    expect(settings.pushes).toEqual([expect.objectContaining({ name: 'Acme', id: 'w-acme', description: 'The Acme launch', initiative: 'w-acme' })]);
    // The pushed page covers the home, so it is popped before the next tap.
    act(() => home.navigator.pop());
    await settle();
    fireEvent.press(screen.getByTestId(homeTabTestId(LEARN_TAB)));
    await passTime(300);
    fireEvent.press(screen.getByTestId(APPROVED_FAQS_BUTTON_KEY));
    await settle();
    expect(library.pushes).toEqual([{ isSelectMode: true }]);
  });
});

describe('the check a second after the page opens', () => {
  test('without a forced update: the sign-up dialog once, its flag cleared, the drawer as a hint for 3 s, then the tab switcher', async () => {
    const home = await openHome({ signup: true });
    // Before the check has run, the state's `selectHomeTab` is not yet tied to this page, so the
    // call moves nothing and "Plan" stays.
    home.state.selectHomeTab(2);
    await settle();
    expect(screen.getByTestId('page plan')).toHaveTextContent('plan showing');
    expect(drawerOpen()).toBe(false);
    // At 1000 ms the check shows the dialog, clears the flag and opens the drawer in one go.
    await passTime(1000);
    const pageShowing = (name: string) => screen.getByTestId(`page ${name}`, hidden);
    // In the portrait window this is 412 * 0.8, about 329.6. Computing it as the page does avoids
    // a mismatch in the printed fraction.
    expect(screen.getByTestId('signup dialog')).toHaveTextContent(`dialog ${412 * 0.8}`);
    expect(home.state.showSignupModal).toBe(false);
    expect(drawerOpen()).toBe(true);
    // The drawer is still open 2999 ms into the hint and closed one millisecond later, which pins
    // the delay at 3000 ms.
    await passTime(2999);
    expect(drawerOpen()).toBe(true);
    await passTime(1);
    expect(drawerOpen()).toBe(false);
    // Put up so that the switch below has a message to hide.
    Snackbars.show(home.navigator, 'Saved');
    await settle();
    // The same call as before the check now moves the page, because the check has replaced the
    // method.
    act(() => home.state.selectHomeTab(2));
    await passTime(300);
    expect(pageShowing('milestones')).toHaveTextContent('milestones showing');
    expect(selected(LIST_ICON_TEST_ID)).toBe(true);
    expect(screen.queryByText('Saved', hidden)).toBeNull();
  });

  test('without the sign-up flag no dialog shows, and the hint still opens the drawer', async () => {
    await openHome();
    await passTime(1000);
    expect(drawerOpen()).toBe(true);
    expect(screen.queryByTestId('signup dialog')).toBeNull();
  });

  // The titles put the build number at 7: a minimum of 7 is not above it, while 8 is and makes the
  // update due.
  test.each<[string, number, boolean]>([
    ['a build number equal to the minimum is not due', 7, false],
    ['a build number below the minimum is due', 8, true],
  ])('%s', async (_case, minimum, due) => {
    const home = await openHome({ update: { enabled: true, minimum }, signup: true });
    await passTime(1000);
    expect(screen.queryAllByTestId(FORCE_UPDATE_PAGE_KEY, hidden)).toHaveLength(due ? 1 : 0);
    // A due update ends the check early. There is no hint and no dialog, the sign-up flag stays
    // set for later, and the tab switcher is not installed, so `selectHomeTab(2)` leaves the
    // milestones hidden.
    expect(drawerOpen()).toBe(!due);
    expect(screen.queryByTestId('signup dialog', hidden) !== null).toBe(!due);
    expect(home.state.showSignupModal).toBe(due);
    act(() => home.state.selectHomeTab(2));
    await settle();
    expect(screen.getByTestId('page milestones', hidden)).toHaveTextContent(due ? 'milestones hidden' : 'milestones showing');
  });

  test.each<[string, () => Promise<void>]>([
    ['opened by the user before the hint', async () => fireEvent.press(screen.getByTestId(DRAWER_MENU_BUTTON_TEST_ID))],
    [
      'closed by the user during the hint and opened again',
      async () => {
        await passTime(1000);
        // Calls the handler by which the drawer component reports a close, without having to play
        // the gesture.
        act(() => {
          screen.UNSAFE_getByType(Drawer).props.onClose();
        });
        await passTime(500);
        fireEvent.press(screen.getByTestId(DRAWER_MENU_BUTTON_TEST_ID, hidden));
      },
    ],
  ])('a drawer %s stays open once the hint is over', async (_case, moveDrawer) => {
    await openHome();
    await moveDrawer();
    // Long enough to pass the end of the hint in both rows. In the second one the check runs at
    // 1000 ms, the user reopens at 1500 ms and the hint ends at 4000 ms, well before the 6500 ms
    // reached here.
    await passTime(5000);
    expect(drawerOpen()).toBe(true);
  });

  test('a failing forced-update read ends the check: no hint, no switcher, nothing shown', async () => {
    const home = await openHome();
    // Taken away after opening, so that the read fails when the timer fires and not while the page
    // mounts.
    home.state.featureFlags = null;
    await passTime(1000);
    expect(drawerOpen()).toBe(false);
    act(() => home.state.selectHomeTab(1));
    await settle();
    expect(screen.getByTestId('page learn')).toHaveTextContent('learn hidden');
    // The failure is not swallowed: the check runs without being waited for, and its rejection
    // arrives once in the harness's list.
    expect(home.uncaught).toHaveLength(1);
  });
});
