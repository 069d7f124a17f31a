/*
 * Follows the forced update from the settings to the opened address: reading the flags, the
 * delayed check on a home screen, the page, and the choice of addresses. The read log of
 * TableFlags lets tests prove when and how often the settings are read. showHome mounts a screen
 * that runs the check, while showPage pushes the page directly and skips it. Both return the
 * objects they built, which the tests then alter or inspect. The last group calls openUpdate
 * without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeUrlOpener } from '../../backend/platform/fakeUrlOpener';
import { ALERT_TITLE_TEST_ID } from '../alerts/testIds';
import { MODAL_CLOSE_KEY } from '../next/testIds';
import { UrlOpenerProvider } from '../../shell/links/urlOpenerContext';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { RouteTable } from '../../shell/navigation/routing';
import type { FeatureFlags } from '../../shell/remoteConfig/remoteConfig';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { FORCE_UPDATE_KEYS, FeatureFlagsNotReadyException, type ForceUpdate, isUpdateAddress, readForceUpdate } from '../../shell/update/forceUpdate';
import {
  FORCE_UPDATE_ANIMATION,
  FORCE_UPDATE_BUTTON_KEY,
  FORCE_UPDATE_HEADLINE,
  FORCE_UPDATE_MESSAGE_KEY,
  FORCE_UPDATE_PAGE_KEY,
  FORCE_UPDATE_SUBHEADING,
  FORCE_UPDATE_TITLE_KEY,
  UNABLE_TO_OPEN_UPDATE,
} from '../../shell/update/forceUpdateKeys';
import { ForceUpdateModal, openUpdate } from './ForceUpdateModal';
import { useForceUpdateCheck } from './useForceUpdateCheck';

type Flags = Partial<Record<keyof typeof FORCE_UPDATE_KEYS, string | number | boolean>>;

/** Flags from a table; every read is written down, and a key without a value reads as "", 0 or false. */
class TableFlags implements FeatureFlags {
  /**
   * Keeps the key of each read in call order, repeats included, so a test can check the order as
   * well as that nothing was read yet.
   */
  readonly reads: string[] = [];
  private readonly values: Map<string, string | number | boolean>;

  constructor(flags: Flags) {
    // Translates the short field names to the remote keys, so a value given as minimumVersion is
    // found under 'force_update_minimum_version'. The cast is needed because Object.entries types
    // its names as plain strings.
    this.values = new Map(Object.entries(flags).map(([name, value]) => [FORCE_UPDATE_KEYS[name as keyof Flags], value]));
  }

  getString(key: string): string {
    this.reads.push(key);
    return String(this.values.get(key) ?? '');
  }

  getInt(key: string): number {
    this.reads.push(key);
    return Number(this.values.get(key) ?? 0);
  }

  getBool(key: string): boolean {
    this.reads.push(key);
    // Only a stored `true` counts; the text 'true' or the number 1 would read as false.
    return this.values.get(key) === true;
  }
}

/**
 * Mounting this screen starts the timer of the check and unmounting it clears the timer, which the
 * test of an early close relies on.
 */
function HomeScreen() {
  useForceUpdateCheck();
  return <Text>home screen</Text>;
}

/**
 * Renders HomeScreen with the given flags and build number and returns once the navigator is
 * ready. Under fake timers the check is still waiting at that point, so the caller has to advance
 * the clock to make it run.
 */
async function showHome(flags: TableFlags | null, buildNumber: number) {
  const setup = await makeCentralState();
  // null leaves the state without a flag reader, which makes shouldShowForceUpdate reject.
  setup.state.featureFlags = flags;
  const buildReads = jest.fn(async () => buildNumber);
  // Puts a counting mock on the client, so the test chooses the build number and can tell whether
  // it was asked for at all.
  Object.assign(setup.client, { getBuildNumber: buildReads });
  const navigator = new AppNavigator();
  const opener = new FakeUrlOpener();
  // The first render and `rerender` share this wrapper with the same navigator and opener. React
  // therefore updates the providers in place, and only the home content is exchanged.
  const tree = (home: React.ReactNode) => (
    <HomeStateProvider value={setup.state}>
      <UrlOpenerProvider value={opener}>
        <AppNavigationContainer routing={new RouteTable<unknown>([])} scope={setup.state} home={home} navigator={navigator} />
      </UrlOpenerProvider>
    </HomeStateProvider>
  );
  const view = render(tree(<HomeScreen />));
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return { ...setup, navigator, opener, buildReads, view, rerender: (home: React.ReactNode) => view.rerender(tree(home)) };
}

/**
 * The async timer call lets promise callbacks run as well as timers. The check needs that, because
 * after its timer fires it awaits the settings and then the build number before it pushes the
 * page; `act` applies the renders that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Pushes the page over a home screen and returns once it is found. As the check is bypassed, the
 * record may be one that would not trigger the page, such as one read with `enabled` unset.
 */
async function showPage(update: ForceUpdate) {
  const navigator = new AppNavigator();
  const opener = new FakeUrlOpener();
  render(
    <UrlOpenerProvider value={opener}>
      <AppNavigationContainer routing={new RouteTable<unknown>([])} scope={null} home={<Text>home screen</Text>} navigator={navigator} />
    </UrlOpenerProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  act(() => {
    // The push is started but not awaited; the search for the page below does the waiting.
    void navigator.push({ build: () => <ForceUpdateModal update={update} /> });
  });
  await screen.findByTestId(FORCE_UPDATE_PAGE_KEY);
  return { navigator, opener };
}

/**
 * The spread comes last so that given fields win. A field passed as undefined wins too: record({
 * title: undefined }) has no title instead of 'Release 10', which the tests of a missing title and
 * a missing message depend on.
 */
const record = (fields: Partial<ForceUpdate> = {}): ForceUpdate => ({
  message: 'Faster sync',
  minimumVersion: 10,
  force: false,
  title: 'Release 10',
  url: 'https://store.quorel.test/app',
  enabled: true,
  ...fields,
});

describe('reading the forced-update settings', () => {
  test('reads its six keys in order and compares nothing', () => {
    // The message holds a backslash followed by the letter n, two characters that readForceUpdate
    // turns into one real line break. `enabled` is false here, yet the other five values are still
    // read and returned.
    const flags = new TableFlags({ enabled: false, minimumVersion: 3, message: 'One\\nTwo', url: 'https://u.test', force: true, title: 'T' });
    expect(readForceUpdate(flags)).toEqual({ message: 'One\nTwo', minimumVersion: 3, force: true, title: 'T', url: 'https://u.test', enabled: false });
    expect(flags.reads).toEqual([
      'force_update_enabled',
      'force_update_minimum_version',
      'force_update_message',
      'force_update_url',
      'force_update_force',
      'force_update_title',
    ]);
  });

  // This matters to the page, whose default title applies only to an absent title: a title nobody
  // has set remotely shows as empty.
  test('unset keys read as "", 0 and false: the title is the empty text, not absent', () => {
    expect(readForceUpdate(new TableFlags({}))).toEqual({ message: '', minimumVersion: 0, force: false, title: '', url: '', enabled: false });
  });

  test('before the flag reader is there the central state fails', async () => {
    const { state } = await makeCentralState();
    await expect(state.shouldShowForceUpdate()).rejects.toBeInstanceOf(FeatureFlagsNotReadyException);
  });
});

describe('the forced-update check of a home screen', () => {
  // The fake clock must be in place before showHome renders, because the hook calls setTimeout on
  // mount. Real timers come back after each test so that later groups can wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The numbers are the build, compared strictly with the minimum: 9 < 10 shows the page, 10 < 10
  // does not. An unset minimum reads as 0, and build 0 is not below 0, so that row shows nothing
  // even though the check is enabled.
  test.each<[string, Flags, number, boolean]>([
    ['enabled, build one below the minimum', { enabled: true, minimumVersion: 10 }, 9, true],
    ['enabled, build equal to the minimum', { enabled: true, minimumVersion: 10 }, 10, false],
    ['enabled, build above the minimum', { enabled: true, minimumVersion: 10 }, 11, false],
    ['enabled, the web build (0) under a positive minimum', { enabled: true, minimumVersion: 1 }, 0, true],
    ['enabled, no minimum set', { enabled: true }, 0, false],
    ['not enabled, however old the build', { enabled: false, minimumVersion: 1000 }, 0, false],
  ])('%s: the page is shown: %p', async (_name, flags, buildNumber, shown) => {
    const { uncaught } = await showHome(new TableFlags(flags), buildNumber);
    await advance(1000);
    expect(screen.queryByTestId(FORCE_UPDATE_PAGE_KEY) !== null).toBe(shown);
    // With no recorded failure, a missing page means the check decided against it and did not
    // break off on the way.
    expect(uncaught).toEqual([]);
  });

  test('runs one second after the screen opens, and once only, whatever rebuilds it', async () => {
    const flags = new TableFlags({ enabled: true, minimumVersion: 5 });
    const { buildReads, state } = await showHome(flags, 1);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The count holds only while showHome
    // itself uses up no fake time.
    await advance(999);
    expect(flags.reads).toEqual([]);
    expect(buildReads).not.toHaveBeenCalled();
    await advance(1);
    expect(flags.reads).toHaveLength(6);
    expect(buildReads).toHaveBeenCalledTimes(1);
    // A notification of the state may render the screen again, but the hook's effect has an empty
    // dependency list and starts no second timer. The reads stay at six and one page is open.
    act(() => state.notifyListeners());
    await advance(5000);
    expect(flags.reads).toHaveLength(6);
    expect(screen.getAllByTestId(FORCE_UPDATE_PAGE_KEY)).toHaveLength(1);
  });

  test('a screen closed within its first second makes no check', async () => {
    const flags = new TableFlags({ enabled: true, minimumVersion: 5 });
    const { buildReads, rerender } = await showHome(flags, 1);
    await advance(500);
    // Swapping the home content at 500 ms unmounts HomeScreen, and the effect's cleanup clears the
    // timer. The next 2000 ms go well past the moment at which the check would have run.
    rerender(<Text>another screen</Text>);
    await advance(2000);
    expect(flags.reads).toEqual([]);
    expect(buildReads).not.toHaveBeenCalled();
    expect(screen.queryByTestId(FORCE_UPDATE_PAGE_KEY)).toBeNull();
  });

  test('before the flag reader is set: one crash record, nothing shown', async () => {
    const { uncaught, buildReads } = await showHome(null, 1);
    await advance(1000);
    // The settings are awaited before the build number, so their rejection ends the check there:
    // one failure is recorded, the build is not asked for and no page is pushed.
    expect(uncaught).toEqual([expect.any(FeatureFlagsNotReadyException)]);
    expect(buildReads).not.toHaveBeenCalled();
    expect(screen.queryByTestId(FORCE_UPDATE_PAGE_KEY)).toBeNull();
  });
});

describe('the update page', () => {
  test('shows the animation, the two headings, the title and the message with its line breaks', async () => {
    await showPage(readForceUpdate(new TableFlags({ title: 'Release 10', message: 'Faster sync\\nNew boards' })));
    expect(screen.getByTestId(FORCE_UPDATE_ANIMATION)).toBeTruthy();
    expect(screen.getByText(FORCE_UPDATE_HEADLINE)).toBeTruthy();
    expect(screen.getByText(FORCE_UPDATE_SUBHEADING)).toBeTruthy();
    expect(screen.getByTestId(FORCE_UPDATE_TITLE_KEY)).toHaveTextContent('Release 10');
    // Compares the raw children so that the line break itself is checked, not a text whose white
    // space has been folded.
    expect(screen.getByTestId(FORCE_UPDATE_MESSAGE_KEY).props.children).toBe('Faster sync\nNew boards');
  });

  test.each<[string, string | undefined, string]>([
    ['a title that is set', 'Release 10', 'Release 10'],
    ['a title set to nothing remotely', '', ''],
    ['no title at all', undefined, "What's new"],
  ])('%s reads %j', async (_name, title, shown) => {
    await showPage(record({ title }));
    expect(screen.getByTestId(FORCE_UPDATE_TITLE_KEY)).toHaveTextContent(shown);
  });

  test('without a message the body is empty', async () => {
    await showPage(record({ message: undefined }));
    expect(screen.queryByTestId(FORCE_UPDATE_MESSAGE_KEY)).toBeNull();
  });

  test('forced: there is no close button', async () => {
    await showPage(record({ force: true }));
    expect(screen.queryByTestId(MODAL_CLOSE_KEY)).toBeNull();
  });

  test('not forced: the close button closes the page', async () => {
    // Fake timers are switched on for this test alone. The `finally` restores the real ones even
    // when an expectation fails, so the tests after it do not inherit a stopped clock.
    jest.useFakeTimers();
    try {
      await showPage(record({ force: false }));
      fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
      // Advancing by 0 ms runs what is already due, along with pending promise callbacks, so the
      // close can proceed before the page is looked for.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      await waitFor(() => expect(screen.queryByTestId(FORCE_UPDATE_PAGE_KEY)).toBeNull());
      expect(screen.getByText('home screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Update" opens the address the device can open, and the page stays', async () => {
    const { opener } = await showPage(record({ url: 'https://store.quorel.test/app' }));
    fireEvent.press(screen.getByTestId(FORCE_UPDATE_BUTTON_KEY));
    await waitFor(() => expect(opener.opened).toEqual(['https://store.quorel.test/app']));
    expect(screen.getByTestId(FORCE_UPDATE_PAGE_KEY)).toBeTruthy();
  });

  test('"Update" on an address the device cannot open shows the alert', async () => {
    const { opener } = await showPage(record());
    // Can be changed after the page is shown, because openUpdate asks the device only when the
    // button is pressed. The address is https and passes isUpdateAddress, so the alert comes from
    // the device's answer.
    opener.deviceCanOpen = false;
    fireEvent.press(screen.getByTestId(FORCE_UPDATE_BUTTON_KEY));
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(UNABLE_TO_OPEN_UPDATE);
    expect(opener.opened).toEqual([]);
  });
});

describe('which update addresses are opened', () => {
  // After the name come the address, whether it runs on a device, and whether it is opened. https
  // passes in both places and the store schemes only on a device; http is refused even there.
  test.each<[string, string, boolean, boolean]>([
    ['https', 'https://play.google.com/store/apps/details?id=com.quorel.app', false, true],
    ['https on a device', 'https://apps.apple.com/app/id1', true, true],
    ['a store address on a device', 'market://details?id=com.quorel.app', true, true],
    ['an App Store address on a device', 'itms-apps://apps.apple.com/app/id1', true, true],
    ['a store address on the web', 'market://details?id=com.quorel.app', false, false],
    ['http', 'http://store.quorel.test/app', true, false],
    ['javascript:', 'javascript:alert(1)', true, false],
    ['intent:', 'intent://details#Intent;scheme=market;end', true, false],
    ['a malformed text', 'store.quorel.test/app', true, false],
    ['the empty text', '', true, false],
  ])('%s (%s, device %p): opened %p', async (_name, url, native, opened) => {
    expect(isUpdateAddress(url, native)).toBe(opened);
    const opener = new FakeUrlOpener();
    const alerts: unknown[] = [];
    // openUpdate uses the navigator only to raise the alert, so an object with just `push` is
    // enough, and each recorded route counts as one alert.
    const navigator = { push: (route: unknown) => alerts.push(route) } as unknown as AppNavigator;
    await openUpdate(url, opener, navigator, native);
    // Exactly one of the two happens: the unchanged address is opened, or one alert is pushed.
    expect(opener.opened).toEqual(opened ? [url] : []);
    expect(alerts).toHaveLength(opened ? 0 : 1);
  });
});
