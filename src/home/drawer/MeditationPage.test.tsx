/*
 * Opens the breathing page through the test harness's navigator and moves jest's fake clock by
 * hand to see what is on show at a given moment. One test follows the page across its switch from
 * countdown to loop; the other closes it before and after that switch and looks for the cleared
 * timer. Errors from the guarded scope and calls to console.error are gathered afresh for each
 * test, and the closing test ends by requiring both to be empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ANIMATION_PLAYER_TEST_ID } from '../../kit/animation/animationPlayerProps';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { HARNESS_HOME_TEXT, renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { BREATHING_ANIMATION, COUNTDOWN_ANIMATION, MEDITATION_PAGE_TEST_ID } from './drawerKeys';
import { meditationRoute } from './MeditationPage';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

let uncaught: unknown[];
let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the page is rendered: a timeout started on the real clock would not move
  // with advanceTimersByTime.
  jest.useFakeTimers();
  uncaught = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
  consoleErrors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // The handler is not a jest mock, so restoreAllMocks below would leave it in place.
  setGuardedScopeHandler(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openMeditation() {
  const harness = await renderWithNavigator();
  act(() => {
    // Not awaited, because the push settles only once the page has closed.
    void harness.navigator.push(meditationRoute);
  });
  await screen.findByTestId(MEDITATION_PAGE_TEST_ID);
  return harness;
}

/** The animation on show: its asset and whether it loops. */
function playing(): { source: string; loop: boolean } {
  // getByTestId throws on two matches, so this also proves that the countdown and the breathing
  // player are not shown together.
  const player = screen.getByTestId(ANIMATION_PLAYER_TEST_ID);
  const source = [COUNTDOWN_ANIMATION, BREATHING_ANIMATION].find((asset) => screen.queryByTestId(asset) !== null) ?? '';
  expect(within(screen.getByTestId(source)).getByTestId(ANIMATION_PLAYER_TEST_ID)).toBe(player);
  return { source, loop: player.props.loop as boolean };
}

describe('MeditationPage', () => {
  test('plays the countdown once, then from 3 s on loops the breathing animation in a 420 box', async () => {
    await openMeditation();
    expect(playing()).toEqual({ source: COUNTDOWN_ANIMATION, loop: false });
    // 2999 ms is one short of COUNTDOWN_MS; the single millisecond added next reaches 3000 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(2999));
    expect(playing()).toEqual({ source: COUNTDOWN_ANIMATION, loop: false });
    act(() => jest.advanceTimersByTime(1));
    expect(playing()).toEqual({ source: BREATHING_ANIMATION, loop: true });
    expect(screen.getByTestId(BREATHING_ANIMATION)).toHaveStyle({ width: 420, height: 420 });
    act(() => jest.advanceTimersByTime(60_000));
    expect(playing()).toEqual({ source: BREATHING_ANIMATION, loop: true });
  });

  test.each([
    ['during the countdown', 1000],
    ['while breathing', 4000],
  ])('the close button closes the page %s, and nothing happens afterwards', async (_when, after) => {
    // Both spies call through and must exist before the page opens, or its setTimeout call would
    // go unrecorded.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await openMeditation();
    // Calls and results share an index, so the position of the 3000 ms call gives the handle that
    // setTimeout returned for it.
    const countdown = setTimer.mock.results[setTimer.mock.calls.findIndex(([, delay]) => delay === 3000)].value;
    act(() => jest.advanceTimersByTime(after));
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId(MEDITATION_PAGE_TEST_ID)).toBeNull();
    expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
    // Holds at 4000 ms too: the effect has no dependencies, so its cleanup waits for the unmount
    // and clears the handle even after it fired.
    expect(clearTimer).toHaveBeenCalledWith(countdown);
    // Goes well past the 2000 ms that the countdown had left in the first case.
    act(() => jest.advanceTimersByTime(10_000));
    expect(uncaught).toEqual([]);
    expect(consoleErrors).not.toHaveBeenCalled();
  });
});
