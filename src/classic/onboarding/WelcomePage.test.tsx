/*
 * Drives the welcome page on fake timers inside the app's navigation container, with fakes for the
 * backend client and the link service. showWelcome() builds that setup, passTime() moves the
 * clock, and settle() lets promise chains finish without moving it, so a test can tell a timer's
 * effect from a promise's. Holding back the session answer gives a test a rebuild at a moment it
 * chooses. Preferences are installed globally and cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { installPreferences } from '../../model/preferences';
import { SKIP, WALKTHROUGH_PAGE_TEST_ID } from '../../onboarding/welcomeKeys';
import { FakeLinkService } from '../../shell/links/fakeLinkService';
import { LinkServiceProvider } from '../../shell/links/linkServiceContext';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { RouteTable } from '../../shell/navigation/routing';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { CLASSIC_GET_STARTED_TEST_ID, CLASSIC_SIGN_IN_TEST_ID, CLASSIC_WELCOME_PAGE_TEST_ID, SLOGAN_SECOND_LINE_TEST_ID, SLOGAN_THIRD_LINE_TEST_ID } from './onboardingKeys';
import { WelcomePage } from './WelcomePage';
import { WelcomeSlogan } from './welcomeSlogan';

// Jest hoists these calls above the imports, so WelcomePage already loads the mocked animation
// modules.
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');

/** Whether a session is stored; the first answer can be held back. */
class SessionClient extends FakeCentralStateClient {
  stored = false;
  gate: Deferred<void> | undefined;

  /**
   * The gate is awaited before stored is read, so a held answer reports the value at the time of
   * release. Once resolved, the gate holds back no later call.
   */
  override async isLoggedIn(): Promise<boolean> {
    if (this.gate !== undefined) await this.gate.promise;
    return this.stored;
  }
}

const ROUTING = new RouteTable<unknown>([
  { name: '/signup', build: () => <Text>sign-up page</Text> },
  { name: '/login', build: () => <Text>sign-in page</Text> },
]);

/**
 * Resolves once the navigator is ready. Only seen: false leaves out the stored walkthrough mark;
 * omitting the option counts as seen.
 */
async function showWelcome(options: { seen?: boolean; holdSession?: boolean } = {}) {
  const central = await makeCentralState(options.seen === false ? {} : { seenWalkthrough: true });
  installPreferences(central.store);
  const client = new SessionClient();
  // The client and its gate must be in place before render(), because the page's session check
  // starts with the page.
  if (options.holdSession === true) client.gate = new Deferred<void>();
  central.state.client = client;
  const links = new FakeLinkService();
  const navigator = new AppNavigator();
  // The first render and redraw() both use this function, so providers and navigator stay the same
  // and only the home element changes.
  const tree = (home: ReactElement) => (
    <LinkServiceProvider value={links}>
      <HomeStateProvider value={central.state}>
        <AppNavigationContainer routing={ROUTING} scope={central.state} home={home} navigator={navigator} />
      </HomeStateProvider>
    </LinkServiceProvider>
  );
  const view = render(tree(<WelcomePage />));
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return { ...central, client, links, navigator, redraw: (home: ReactElement) => view.rerender(tree(home)) };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer callback may start promise work, which is finished here before the test looks at the
  // screen.
  await settle();
}

const text = (testID: string) => String(screen.getByTestId(testID).props.children);
const slogan = () => [text(SLOGAN_SECOND_LINE_TEST_ID), text(SLOGAN_THIRD_LINE_TEST_ID)];

/** Steps 1 to 9: how long after the previous step each shows, its lines, and how long its lines take to fade. */
const CYCLE: [number, string, string, number][] = [
  [3000, '', '', 30],
  [300, 'for projects', '', 300],
  [3000, '', '', 30],
  [300, 'for meeting preparation', '', 300],
  [3000, '', '', 30],
  [300, 'to make decisions', '', 300],
  [3000, 'to make decisions', '', 30],
  [300, 'to make decisions', 'faster and better', 300],
  [3000, 'to make decisions', 'faster and better', 30],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  installPreferences(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the classic welcome page: the slogan', () => {
  test('one cycle of ten steps, each line fading over a tenth of its step; the last step stays until a rebuild starts again', async () => {
    const fades = jest.spyOn(Animated, 'timing');
    const setup = await showWelcome({ holdSession: true });
    expect(screen.getByText('Tap into exploration')).toBeTruthy();
    expect(slogan()).toEqual(['to stay ahead of the curve', '']);
    let shown = slogan();
    for (const [after, second, third, fade] of CYCLE) {
      // Stopping 1 ms short proves that a step is not early: step 1 is absent at 2999 and present
      // at 3000, step 2 comes at 3300, and step 9 at 16200.
      await passTime(after - 1);
      expect(slogan()).toEqual(shown);
      await passTime(1);
      shown = slogan();
      expect(shown).toEqual([second, third]);
      // The fade alternates between 300 and 30, so both lines start an animation at each step, and
      // the last two calls belong to the step just shown.
      expect(fades.mock.calls.slice(-2).map(([, config]) => config.duration)).toEqual([fade, fade]);
    }
    // The last step's own 300 ms run out first; the long wait then shows that the cycle does not
    // restart by itself.
    await passTime(300);
    await passTime(20_000);
    expect(slogan()).toEqual(['to make decisions', 'faster and better']);

    // The session check's answer rebuilds the page: a new cycle from step 0.
    await act(async () => setup.client.gate?.resolve());
    await settle();
    expect(slogan()).toEqual(['to stay ahead of the curve', '']);
    await passTime(3000);
    expect(slogan()).toEqual(['', '']);
  });

  test('a rebuild in the middle of a cycle starts no second timer', async () => {
    const setup = await showWelcome({ holdSession: true });
    await passTime(1000);
    await act(async () => setup.client.gate?.resolve());
    await settle();
    expect(screen.getByTestId(CLASSIC_GET_STARTED_TEST_ID)).toBeTruthy();
    // Step 1 still comes at 1000 + 2000 = 3000 ms, counted from the first build and not from the
    // rebuild.
    await passTime(2000);
    expect(slogan()).toEqual(['', '']);
    await passTime(300);
    expect(slogan()).toEqual(['for projects', '']);
    // This runs to 6299, one short of step 3 at 6300; a second timer begun at 1000 would have
    // fired on the way.
    await passTime(2999);
    expect(slogan()).toEqual(['for projects', '']);
  });

  test('once the page is gone no step runs', async () => {
    const steps = jest.spyOn(WelcomeSlogan.prototype, '_runAnimation');
    const setup = await showWelcome();
    // 3300 ms cover steps 1 and 2, hence two calls; the count must then stand still for 20 seconds
    // after the page is replaced.
    await passTime(3300);
    expect(steps).toHaveBeenCalledTimes(2);
    setup.redraw(<Text>another first page</Text>);
    await settle();
    expect(screen.queryByTestId(CLASSIC_WELCOME_PAGE_TEST_ID)).toBeNull();
    await passTime(20_000);
    expect(steps).toHaveBeenCalledTimes(2);
    expect(setup.uncaught).toEqual([]);
  });
});

describe('the classic welcome page: session, walkthrough and links as on the current one', () => {
  test('the actions appear once the session check answers that none is stored, and open the classic pages', async () => {
    const setup = await showWelcome({ holdSession: true });
    await settle();
    // With the answer still pending the page offers no action, rather than assuming that no
    // session is stored.
    expect(screen.queryByTestId(CLASSIC_GET_STARTED_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(CLASSIC_SIGN_IN_TEST_ID)).toBeNull();
    await act(async () => setup.client.gate?.resolve());
    await settle();
    fireEvent.press(screen.getByTestId(CLASSIC_GET_STARTED_TEST_ID));
    expect(await screen.findByText('sign-up page')).toBeTruthy();
    act(() => setup.navigator.pop());
    fireEvent.press(await screen.findByTestId(CLASSIC_SIGN_IN_TEST_ID));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
  });

  test('an unseen walkthrough opens one turn after the check, once per page; a link is kept as the pending deep link', async () => {
    const setup = await showWelcome({ seen: false });
    await settle();
    // settle() leaves the clock alone, so a walkthrough behind a zero-delay timer is not open yet;
    // passTime(0) fires it.
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    await passTime(0);
    expect(screen.getByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SKIP }));
    await settle();
    act(() => {
      setup.links.emit('https://quorel.test/link/workspace/ws-1?source=invite');
    });
    // Two slogan steps rebuild the page in this time, which must not open the walkthrough again.
    await passTime(3300);
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(setup.state.pendingDeepLink).toBe('https://quorel.test/link/workspace/ws-1?source=invite');
    // A single route shows that the link was stored and not opened.
    expect(setup.navigator.routes()).toHaveLength(1);
  });
});
