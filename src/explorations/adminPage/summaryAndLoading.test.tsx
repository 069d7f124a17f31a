/*
 * Runs the summary and loading routes through a real navigator harness under fake timers, so that
 * results, delays and closing are checked as a caller meets them. Each group has its own opener
 * that pushes the route and waits until the page can be found. The tests then press a control or
 * move the clock, settle, and look at which pages remain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { assetTestId } from '../../kit/tokens/assets';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { Workstream } from '../../model/workstream';
import { settle } from '../review/reviewSheetHarness';
import { TIMELINE_MIDDLE_POINT_TEST_ID, TIMELINE_START_POINT_TEST_ID } from '../timeline/timelineKeys';
import { explorationLoadingRoute } from './ExplorationLoadingPage';
import { explorationSummaryRoute } from './ExplorationSummaryPage';
import { PULSE_SCALE } from './PulsingIcon';
import {
  EXPLORATION_LOADING_MS,
  LOADING_NAME_TEST_ID,
  LOADING_PAGE_TEST_ID,
  PULSING_ICON_TEST_ID,
  SUMMARY_KEY_RESULTS_TEST_ID,
  SUMMARY_NAME_TEST_ID,
  SUMMARY_PAGE_TEST_ID,
  SUMMARY_PICTURE,
  SUMMARY_START_SOURCING_TEST_ID,
} from './summaryKeys';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The clock must be fake before a page mounts, or its closing timer would run in real time.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the spies off Animated, which is shared by the tests in this
// file.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the summary page', () => {
  async function openSummary(workstream: Workstream) {
    const { navigator } = await renderWithNavigator();
    // The starting value satisfies the compiler, which cannot tell that act runs its callback
    // before result is read.
    let result: Promise<Workstream | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<Workstream>(explorationSummaryRoute(workstream));
    });
    await screen.findByTestId(SUMMARY_PAGE_TEST_ID);
    // Wrapped, so that awaiting the opening does not wait for the page to close.
    return { result };
  }

  test('shows the name, the problem statement, the collaborator line, the picture and the button', async () => {
    await openSummary(new Workstream({ id: 'e', name: 'Pricing', keyResults: 'Why do buyers leave?' }));
    const page = screen.getByTestId(SUMMARY_PAGE_TEST_ID);
    // The anchor makes the title the first text on the page.
    expect(page).toHaveTextContent(/^Exploration/);
    expect(screen.getByTestId(SUMMARY_NAME_TEST_ID)).toHaveTextContent('Pricing');
    expect(screen.getByTestId(SUMMARY_KEY_RESULTS_TEST_ID)).toHaveTextContent('Why do buyers leave?');
    expect(page).toHaveTextContent(/Add people as collaborators to contribute questions and answers\./);
    expect(screen.getByTestId(assetTestId(SUMMARY_PICTURE))).toBeTruthy();
    expect(screen.getByTestId(SUMMARY_START_SOURCING_TEST_ID)).toHaveTextContent('Next: Start Sourcing');
  });

  test('an exploration without a problem statement shows an empty line', async () => {
    await openSummary(new Workstream({ id: 'e', name: 'Pricing' }));
    expect(screen.getByTestId(SUMMARY_KEY_RESULTS_TEST_ID)).toHaveTextContent('', { exact: true });
  });

  // Each row names a control and whether pressing it should yield the exploration.
  test.each([
    ['"Next: Start Sourcing" gives the exploration', SUMMARY_START_SOURCING_TEST_ID, true],
    ['the close button gives nothing', MODAL_CLOSE_KEY, false],
  ])('%s', async (_case, control, yields) => {
    const workstream = new Workstream({ id: 'e', name: 'Pricing' });
    const { result } = await openSummary(workstream);
    fireEvent.press(screen.getByTestId(control));
    await settle();
    // toBe compares by identity, so the button has to hand back the very object the route was
    // given, not an equal copy.
    await expect(result).resolves.toBe(yields ? workstream : undefined);
    expect(screen.queryByTestId(SUMMARY_PAGE_TEST_ID)).toBeNull();
  });
});

describe('the loading page', () => {
  // The page underneath is the witness: a second pop would take it away too.
  const BELOW = 'page below';

  /** The loading page over a page of its own, as the home page pushes it. */
  async function openLoading() {
    const { navigator } = await renderWithNavigator();
    // Both pushes are left unawaited because their promises settle only when the pages close.
    act(() => {
      void navigator.push({ build: () => <Text testID={BELOW}>below</Text> });
      void navigator.push(explorationLoadingRoute(new Workstream({ id: 'e', name: 'A rather long exploration name' })));
    });
    await screen.findByTestId(LOADING_PAGE_TEST_ID);
    return navigator;
  }

  test('shows the name and closes itself after three seconds, and only itself', async () => {
    await openLoading();
    expect(screen.getByTestId(LOADING_NAME_TEST_ID)).toHaveTextContent('A rather long exploration name');
    expect(screen.getByTestId(LOADING_PAGE_TEST_ID)).toHaveTextContent(/Source.*Explore.*Matters/);
    // After 2,999 ms the page must still stand; the single millisecond added below completes the
    // 3,000.
    act(() => jest.advanceTimersByTime(EXPLORATION_LOADING_MS - 1));
    expect(screen.getByTestId(LOADING_PAGE_TEST_ID)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId(LOADING_PAGE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(BELOW)).toBeTruthy();
  });

  test('a tap closes it at once, and the end of the delay then closes nothing', async () => {
    await openLoading();
    fireEvent.press(screen.getByTestId(LOADING_PAGE_TEST_ID));
    await settle();
    expect(screen.queryByTestId(LOADING_PAGE_TEST_ID)).toBeNull();
    // 6,000 ms is well past the delay, so a timer that outlived the tap would have fired by now
    // and popped the page below.
    act(() => jest.advanceTimersByTime(EXPLORATION_LOADING_MS * 2));
    await settle();
    expect(screen.getByTestId(BELOW)).toBeTruthy();
  });

  test('the first point pulses: 500 ms up to 1.25 and 500 ms back, looping, stopped when the page goes', async () => {
    // The spies go in before the page opens, since the animation is built in an effect on mount.
    // They call through, so the pulse really runs.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    await openLoading();
    expect(within(screen.getByTestId(TIMELINE_START_POINT_TEST_ID)).getByTestId(PULSING_ICON_TEST_ID)).toBeTruthy();
    // A query is used here because it returns null for a missing element, where a get would throw.
    expect(within(screen.getByTestId(TIMELINE_MIDDLE_POINT_TEST_ID)).queryByTestId(PULSING_ICON_TEST_ID)).toBeNull();
    // Timing is called once per half while the sequence is built; the loop replays those two
    // animations without asking for new ones. The exact list also fails if anything else on screen
    // starts a timing.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 500],
      [0, 500],
    ]);
    // Other interpolations may be recorded as well, so it is enough that one of them has the
    // pulse's range.
    expect(interpolate.mock.calls.map(([config]) => config.outputRange)).toContainEqual([1, PULSE_SCALE]);
    expect(loop).toHaveBeenCalledTimes(1);
    // This is the same object the component keeps. Its cleanup looks up stop at the moment it
    // runs, so a spy placed now still catches the call.
    const pulse = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    fireEvent.press(screen.getByTestId(LOADING_PAGE_TEST_ID));
    await settle();
    expect(stop).toHaveBeenCalled();
  });
});
