import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { installPreferences } from '../model/preferences';
import { type LinkService, initDynamicLinks } from '../shell/links/linkService';
import { FakeLinkService } from '../shell/links/fakeLinkService';
import { LinkServiceProvider } from '../shell/links/linkServiceContext';
import { AppNavigationContainer, useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../shell/navigation/appNavigator';
import { RouteTable } from '../shell/navigation/routing';
import { Deferred, FakeCentralStateClient } from '../shell/state/centralStateFakes';
import { makeCentralState } from '../shell/state/centralStateTesting';
import { HomeStateBase } from '../shell/state/homeStateBase';
import { HomeStateProvider } from '../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { AWSWelcomePage } from './AWSWelcomePage';
import { FirstScreenContext } from './firstScreen/firstScreenContext';
import { FirstScreenHandOver } from './firstScreen/firstScreenHandOver';
import { onboardingRoutes } from './routes';
import {
  ALREADY_HAVE_AN_ACCOUNT,
  GET_STARTED,
  SIGN_IN,
  SKIP,
  WALKTHROUGH_PAGE_TEST_ID,
  WELCOME_ANIMATION,
  WELCOME_GET_STARTED_TEST_ID,
  WELCOME_LOGO,
  WELCOME_PAGE_TEST_ID,
  WELCOME_SIGN_IN_TEST_ID,
  WELCOME_TAGLINE,
} from './welcomeKeys';
import { WELCOME_ROUTE } from '../kit/sharedRoutes';
import { LOADING_INDICATOR_DELAY_MS, PROGRESS_INDICATOR_TEST_ID } from '../kit/loading/loadingKeys';
import { ANIMATION_PLAYER_TEST_ID } from '../kit/animation/animationPlayerProps';

jest.mock('../kit/animation/AnimationPlayer');
jest.mock('../kit/animation/vectorImageSource');

/** The backend client as the welcome page uses it: whether a session is stored, answered when let through. */
class SessionClient extends FakeCentralStateClient {
  stored = false;
  failure: unknown;
  sessionChecks = 0;
  private gate: Deferred<void> | undefined;

  /** Holds the next answers back until the returned gate is resolved. */
  holdSessionCheck(): Deferred<void> {
    this.gate = new Deferred<void>();
    return this.gate;
  }

  override async isLoggedIn(): Promise<boolean> {
    this.sessionChecks += 1;
    if (this.gate !== undefined) await this.gate.promise;
    if (this.failure !== undefined) throw this.failure;
    return this.stored;
  }
}

function StubPage({ title }: { readonly title: string }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View>
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigator.pop()} />
    </View>
  );
}

const ROUTING = new RouteTable<unknown>([
  ...onboardingRoutes,
  { name: '/signup', build: () => <StubPage title="sign-up page" /> },
  { name: '/login', build: () => <StubPage title="sign-in page" /> },
]);

interface Setup {
  readonly state: HomeStateNotifier;
  readonly client: SessionClient;
  readonly links: FakeLinkService;
  readonly navigator: AppNavigator;
  readonly uncaught: unknown[];
  /** Draws the app again with other surroundings, or another first page. */
  readonly redraw: (changes?: { state?: HomeStateNotifier; links?: LinkService; home?: ReactElement }) => void;
}

async function centralState(options: { seen?: boolean; stored?: boolean }) {
  const setup = await makeCentralState(options.seen === true ? { seenWalkthrough: true } : {});
  const client = new SessionClient();
  client.stored = options.stored === true;
  setup.state.client = client;
  return { ...setup, client };
}

/** The welcome page as the root shows it: first page of the navigator, under the central state and the link service. */
async function showWelcome(
  options: { seen?: boolean; stored?: boolean; holdSession?: boolean; initialLink?: string; home?: ReactElement; firstScreen?: FirstScreenHandOver } = {},
): Promise<Setup & { gate: Deferred<void> | undefined }> {
  const central = await centralState(options);
  installPreferences(central.store);
  const gate = options.holdSession === true ? central.client.holdSessionCheck() : undefined;
  const links = new FakeLinkService(options.initialLink);
  const navigator = new AppNavigator();
  let current = { state: central.state, links: links as LinkService, home: options.home ?? <AWSWelcomePage /> };
  const firstScreen = options.firstScreen ?? new FirstScreenHandOver(async () => undefined);
  const tree = () => (
    <FirstScreenContext.Provider value={firstScreen}>
      <LinkServiceProvider value={current.links}>
        <HomeStateProvider value={current.state}>
          <AppNavigationContainer routing={ROUTING} scope={current.state} home={current.home} navigator={navigator} />
        </HomeStateProvider>
      </LinkServiceProvider>
    </FirstScreenContext.Provider>
  );
  const view = render(tree());
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return {
    state: central.state,
    client: central.client,
    links,
    navigator,
    uncaught: central.uncaught,
    gate,
    redraw: (changes = {}) => {
      current = { ...current, ...changes };
      view.rerender(tree());
    },
  };
}

/** Lets every started step run up to its next timer. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Runs what is due on the next event-loop turn. */
async function nextTurn(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await settle();
}

function actionsShown(): { getStarted: boolean; signIn: boolean; question: boolean } {
  return {
    getStarted: screen.queryByTestId(WELCOME_GET_STARTED_TEST_ID) !== null,
    signIn: screen.queryByTestId(WELCOME_SIGN_IN_TEST_ID) !== null,
    question: screen.queryByText(ALREADY_HAVE_AN_ACCOUNT) !== null,
  };
}

const NONE = { getStarted: false, signIn: false, question: false };
const BOTH = { getStarted: true, signIn: true, question: true };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  installPreferences(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AWSWelcomePage: the screen and its actions', () => {
  test('first drawn without actions, a slow check showing the progress indicator; both appear once it answers that no session is stored', async () => {
    const { gate } = await showWelcome({ seen: true, holdSession: true });
    expect(screen.getByTestId(WELCOME_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(WELCOME_ANIMATION)).toBeTruthy();
    expect(screen.getByTestId(WELCOME_LOGO)).toHaveStyle({ width: 130, height: 37.1 });
    expect(screen.getByText(WELCOME_TAGLINE)).toBeTruthy();
    await settle();
    expect(actionsShown()).toEqual(NONE);
    expect(screen.queryByTestId(PROGRESS_INDICATOR_TEST_ID)).toBeNull();
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS));
    expect(screen.getByTestId(PROGRESS_INDICATOR_TEST_ID)).toBeTruthy();
    // The animation waits while the check may still lead to the home page.
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();

    await act(async () => gate?.resolve());
    await settle();
    expect(actionsShown()).toEqual(BOTH);
    await waitFor(() => expect(screen.getByTestId(ANIMATION_PLAYER_TEST_ID)).toBeTruthy());
    expect(screen.queryByTestId(PROGRESS_INDICATOR_TEST_ID)).toBeNull();
    expect(screen.getByTestId(WELCOME_GET_STARTED_TEST_ID)).toHaveTextContent(GET_STARTED);
    expect(screen.getByTestId(WELCOME_SIGN_IN_TEST_ID)).toHaveTextContent(SIGN_IN);
  });

  test('with a stored session the actions never appear, and no walkthrough covers the session being restored, though never completed', async () => {
    const { navigator } = await showWelcome({ stored: true });
    await settle();
    await nextTurn();
    act(() => jest.runOnlyPendingTimers());
    expect(actionsShown()).toEqual(NONE);
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  test('a failed session check counts as nobody signed in: both actions show, and the failure is still recorded', async () => {
    const setup = await showWelcome({ seen: true, holdSession: true });
    setup.client.failure = new Error('store unreadable');
    await act(async () => setup.gate?.resolve());
    await settle();
    expect(actionsShown()).toEqual(BOTH);
    expect(setup.uncaught).toEqual([expect.objectContaining({ message: 'store unreadable' })]);
  });

  test.each([
    [GET_STARTED, WELCOME_GET_STARTED_TEST_ID, 'sign-up page'],
    [SIGN_IN, WELCOME_SIGN_IN_TEST_ID, 'sign-in page'],
  ])('"%s" opens its page above the welcome page', async (_label, testId, page) => {
    const { navigator } = await showWelcome({ seen: true });
    await settle();
    fireEvent.press(screen.getByTestId(testId));
    expect(await screen.findByText(page)).toBeTruthy();
    const routes = navigator.routes();
    expect(routes).toHaveLength(2);
    expect(routes[0].isFirst).toBe(true);
  });

  test('"Sign In" then back shows the welcome page with its actions again', async () => {
    const { navigator } = await showWelcome({ seen: true });
    await settle();
    fireEvent.press(screen.getByTestId(WELCOME_SIGN_IN_TEST_ID));
    await screen.findByText('sign-in page');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByText('sign-in page')).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
    expect(actionsShown()).toEqual(BOTH);
  });

  test('the route "/welcome" builds the page from the central state above it', async () => {
    const { navigator } = await showWelcome({ seen: true, home: <Text>first page</Text> });
    act(() => {
      void navigator.pushNamed(WELCOME_ROUTE);
    });
    expect(await screen.findByTestId(WELCOME_PAGE_TEST_ID)).toBeTruthy();
    await settle();
    expect(actionsShown()).toEqual(BOTH);
  });
});

describe('AWSWelcomePage: the walkthrough check', () => {
  test('an unseen walkthrough is pushed one event-loop turn after the preference was read', async () => {
    const { navigator } = await showWelcome();
    await settle();
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
    await nextTurn();
    expect(screen.getByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeTruthy();
    const routes = navigator.routes();
    expect(routes).toHaveLength(2);
    expect(routes[1].overlay).toBe(true);
    // Both layers show a "Get Started": the welcome page stays drawn below.
    expect(screen.getAllByText(GET_STARTED, { includeHiddenElements: true })).toHaveLength(2);
  });

  test('a seen walkthrough is not pushed', async () => {
    const { navigator } = await showWelcome({ seen: true });
    await settle();
    await nextTurn();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  test('a page that goes away before the next turn pushes nothing', async () => {
    const setup = await showWelcome();
    await settle();
    setup.redraw({ home: <Text>another first page</Text> });
    await nextTurn();
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(setup.navigator.routes()).toHaveLength(1);
  });

  test('one walkthrough check per page; the link handling and the session check run again on each change of surroundings', async () => {
    const checks = jest.spyOn(HomeStateBase.prototype, 'hasSeenWalkthrough');
    const setup = await showWelcome();
    await settle();
    await nextTurn();
    expect(screen.getAllByTestId(WALKTHROUGH_PAGE_TEST_ID)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: SKIP }));
    await settle();
    expect(checks).toHaveBeenCalledTimes(1);

    // A redraw of the same page with the same surroundings starts nothing.
    setup.redraw();
    await settle();
    await nextTurn();
    expect([setup.links.initialLinkReads, setup.links.registrations, setup.client.sessionChecks]).toEqual([1, 1, 1]);

    // New surroundings: links and session again, no second walkthrough check.
    const other = await centralState({});
    const otherLinks = new FakeLinkService();
    setup.redraw({ state: other.state, links: otherLinks });
    await settle();
    await nextTurn();
    expect([otherLinks.initialLinkReads, otherLinks.registrations, other.client.sessionChecks]).toEqual([1, 1, 1]);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checks.mock.contexts).toEqual([setup.state]);
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(setup.navigator.routes()).toHaveLength(1);
  });

  test.each([
    ['"Skip" brings it back with the next new welcome page', SKIP, true],
    ['"Get Started" keeps it away from every later welcome page', GET_STARTED, false],
  ])('%s', async (_name, label, again) => {
    const setup = await showWelcome();
    await settle();
    await nextTurn();
    const walkthrough = screen.getByTestId(WALKTHROUGH_PAGE_TEST_ID);
    fireEvent.press(screen.getAllByRole('button', { name: label }).find((button) => isInside(button, walkthrough)) ?? walkthrough);
    await settle();
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();

    setup.redraw({ home: <AWSWelcomePage key="after" /> });
    await settle();
    await nextTurn();
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID) !== null).toBe(again);
  });
});

describe('AWSWelcomePage: taking over from the first screen drawn before the app was loaded', () => {
  function firstScreenWith(seenWalkthrough: boolean): FirstScreenHandOver {
    const first = new FirstScreenHandOver(async () => undefined);
    first.begin({ sessionStored: false, seenWalkthrough });
    return first;
  }

  test('with no stored session in the storage, the actions already drawn stay while the session check runs', async () => {
    const { gate } = await showWelcome({ seen: true, holdSession: true, firstScreen: firstScreenWith(true) });
    await settle();
    expect(actionsShown()).toEqual(BOTH);
    await act(async () => gate?.resolve());
    await settle();
    expect(actionsShown()).toEqual(BOTH);
  });

  test.each([
    ['signUp', 'sign-up page'],
    ['signIn', 'sign-in page'],
  ] as const)('a held "%s" is carried out once the check finds nobody signed in', async (action, page) => {
    const first = firstScreenWith(true);
    first.holdWelcomeAction(action);
    const { navigator } = await showWelcome({ seen: true, firstScreen: first });
    expect(await screen.findByText(page)).toBeTruthy();
    expect(navigator.routes()).toHaveLength(2);
    expect(first.takeWelcomeAction()).toBeNull();
  });

  test('an open walkthrough is the page\'s own: it opens none of its own, and the preference is not read again', async () => {
    const first = firstScreenWith(false);
    const checks = jest.spyOn(HomeStateBase.prototype, 'hasSeenWalkthrough');
    const { navigator } = await showWelcome({ firstScreen: first });
    await settle();
    await nextTurn();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
    expect(first.walkthroughController).not.toBeNull();
    expect(checks).not.toHaveBeenCalled();
  });

  test.each([
    ['skipped before the app came', (first: FirstScreenHandOver) => first.skipWalkthrough(), false],
    ['left open, but a session is stored after all', () => undefined, true],
  ])('%s: no walkthrough of the page\'s own, and none left drawn', async (_name, before, stored) => {
    const first = firstScreenWith(false);
    before(first);
    const { navigator } = await showWelcome({ firstScreen: first, stored });
    await settle();
    await nextTurn();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
    expect(first.walkthroughController).toBeNull();
  });
});

describe('AWSWelcomePage: links', () => {
  test('the link that opened the app is kept as the pending deep link', async () => {
    const { state, navigator } = await showWelcome({ seen: true, initialLink: 'https://quorel.test/link/signup/ann?source=mail' });
    await settle();
    expect(state.pendingDeepLink).toBe('https://quorel.test/link/signup/ann?source=mail');
    expect(navigator.routes()).toHaveLength(1);
  });

  test('a link received while the page shows is stored and opens nothing', async () => {
    const { state, links, navigator } = await showWelcome({ seen: true });
    await settle();
    act(() => {
      links.emit('https://quorel.test/link/workspace/ws-1?source=invite');
    });
    await nextTurn();
    expect(state.pendingDeepLink).toBe('https://quorel.test/link/workspace/ws-1?source=invite');
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId(WELCOME_PAGE_TEST_ID)).toBeTruthy();
  });

  test('once the home page has registered, a later link reaches only its handler', async () => {
    const { state, links } = await showWelcome({ seen: true });
    await settle();
    const home = jest.fn();
    await act(() => initDynamicLinks(links, home));
    links.emit('https://quorel.test/link/workspace/ws-2');
    expect(home).toHaveBeenCalledWith('https://quorel.test/link/workspace/ws-2');
    expect(state.pendingDeepLink).toBeUndefined();
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current !== null) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
