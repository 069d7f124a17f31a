import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithNavigator } from '../shell/navigation/navigationHarness';
import { InMemoryPreferences, installPreferences } from '../model/preferences';
import { setGuardedScopeHandler } from '../shell/errors/guardedScope';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { ACTIVE_DOT_COLOR, DOT_COLOR, DOT_SIZE } from './ExpandingDots';
import {
  GET_STARTED,
  PAGE_VIEW_KEY,
  SKIP,
  WALKTHROUGH_LOGO,
  WALKTHROUGH_PAGE_TEST_ID,
  walkthroughDotTestId,
  walkthroughSlideTestId,
} from './welcomeKeys';
import { walkthroughRoute } from './WalkthroughPage';

jest.mock('../kit/animation/vectorImageSource');

const SLIDES = [
  ['Better Decisions for Projects', 'svgs/screen1.svg', 'See how exploration moves project decisions along, faster and better.'],
  [
    'Organize Team Exploration',
    'svgs/screen2.svg',
    'Good decisions start with exploration.\n\nGroup issues, questions and answers to drive project explorations.',
  ],
  [
    'Tap into the Power of Questions',
    'svgs/screen3.svg',
    'Source questions to surface unknowns behind issues.\n\nLet questions guide exploration to focus teamwork.',
  ],
  [
    'Path to Alignment and Beyond',
    'svgs/screen4.svg',
    'Tap into content from explorations to prepare for alignment and decision making milestones.',
  ],
  [
    'Mobile Participation, Super Convenient',
    'svgs/screen5.svg',
    'Add and review input from the convenience of your pocket.\n\nMove workflows along faster.',
  ],
] as const;

// The test renderer's window is 750 wide; every slide is one window wide.
const WIDTH = 750;

let preferences: InMemoryPreferences;
let uncaught: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  preferences = new InMemoryPreferences();
  installPreferences(preferences);
  uncaught = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
});

afterEach(() => {
  installPreferences(undefined);
  setGuardedScopeHandler(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWalkthrough(): Promise<AppNavigator> {
  const { navigator } = await renderWithNavigator();
  act(() => {
    void navigator.push(walkthroughRoute);
  });
  await screen.findByTestId(WALKTHROUGH_PAGE_TEST_ID);
  return navigator;
}

function dot(index: number): { width: unknown; color: unknown; selected: boolean } {
  const mark = screen.getByTestId(walkthroughDotTestId(index));
  const style = StyleSheet.flatten(mark.props.style);
  const button = screen.getByRole('button', { name: `Slide ${index + 1}` });
  return { width: style.width, color: style.backgroundColor, selected: button.props.accessibilityState?.selected === true };
}

/** A colour as the dots' interpolation writes it. */
function rgba(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
}

function dotWidths(): unknown[] {
  return SLIDES.map((_, index) => dot(index).width);
}

describe('WalkthroughPage', () => {
  test('shows exactly five slides with their titles, pictures and bodies, under the logo and the actions', async () => {
    await openWalkthrough();
    expect(screen.getByTestId(PAGE_VIEW_KEY)).toBeTruthy();
    expect(screen.getByTestId(WALKTHROUGH_LOGO)).toBeTruthy();
    SLIDES.forEach(([title, picture, body], index) => {
      const slide = within(screen.getByTestId(walkthroughSlideTestId(index)));
      expect(slide.getByText(title)).toBeTruthy();
      expect(slide.getByTestId(picture)).toBeTruthy();
      expect(slide.getByText(body)).toBeTruthy();
    });
    expect(screen.queryByTestId(walkthroughSlideTestId(5))).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Slide \d$/ })).toHaveLength(5);
    expect(screen.getByRole('button', { name: GET_STARTED })).toBeTruthy();
    expect(screen.getByRole('button', { name: SKIP })).toBeTruthy();
  });

  test('the first dot starts widened and orange, the others 8 wide and grey', async () => {
    await openWalkthrough();
    expect(dot(0)).toEqual({ width: DOT_SIZE * 3, color: rgba(ACTIVE_DOT_COLOR), selected: true });
    for (const index of [1, 2, 3, 4]) expect(dot(index)).toEqual({ width: DOT_SIZE, color: rgba(DOT_COLOR), selected: false });
  });

  test('"Get Started" on the first slide closes the walkthrough, then records that it was seen', async () => {
    const navigator = await openWalkthrough();
    fireEvent.press(screen.getByRole('button', { name: GET_STARTED }));
    await waitFor(() => expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
    expect(preferences.getBool('seenWalkthrough')).toBe(true);
  });

  test('a failure to record the preference still closes the walkthrough and shows nothing', async () => {
    jest.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    const navigator = await openWalkthrough();
    fireEvent.press(screen.getByRole('button', { name: GET_STARTED }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(uncaught).toEqual([expect.objectContaining({ message: 'disk full' })]);
  });

  test.each([
    ['"Skip"', 0],
    ['"Skip"', 2],
    ['"Skip"', 4],
    ['the system back', 1],
  ])('%s on slide %i closes the walkthrough and records nothing', async (way, slide) => {
    const navigator = await openWalkthrough();
    fireEvent.press(screen.getByTestId(walkthroughDotTestId(slide)));
    act(() => jest.advanceTimersByTime(300));
    if (way === '"Skip"') fireEvent.press(screen.getByRole('button', { name: SKIP }));
    else act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
    expect(preferences.getBool('seenWalkthrough')).toBe(false);
    expect(preferences.getString('seenWalkthrough')).toBeUndefined();
  });

  test('tapping the fourth dot moves the slides there in 300 ms and widens that dot', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openWalkthrough();
    fireEvent.press(screen.getByTestId(walkthroughDotTestId(3)));

    act(() => jest.advanceTimersByTime(150));
    const halfway = dot(3).width as number;
    expect(halfway).toBeGreaterThanOrEqual(DOT_SIZE);
    expect(halfway).toBeLessThan(DOT_SIZE * 3);
    const offsets = scrolls.mock.calls.map(([request]) => request.offset);
    expect(offsets.length).toBeGreaterThan(1);
    expect(offsets[offsets.length - 1]).toBeGreaterThan(0);
    expect(offsets[offsets.length - 1]).toBeLessThan(3 * WIDTH);
    expect(scrolls.mock.calls.every(([request]) => request.animated === false)).toBe(true);

    act(() => jest.advanceTimersByTime(160));
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0]).toEqual({ offset: 3 * WIDTH, animated: false });
    expect(dot(3)).toEqual({ width: DOT_SIZE * 3, color: rgba(ACTIVE_DOT_COLOR), selected: true });
    expect(dotWidths()).toEqual([DOT_SIZE, DOT_SIZE, DOT_SIZE, DOT_SIZE * 3, DOT_SIZE]);
  });

  test('the dots follow a swipe, and a swipe past the fifth slide stays on it', async () => {
    await openWalkthrough();
    const pages = screen.getByTestId(PAGE_VIEW_KEY);
    const swipeTo = (x: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5 * WIDTH, height: 800 }, layoutMeasurement: { width: WIDTH, height: 800 } },
      });
    swipeTo(1.5 * WIDTH);
    expect(dot(1).width).toBeCloseTo(DOT_SIZE * 2);
    expect(dot(2).width).toBeCloseTo(DOT_SIZE * 2);
    swipeTo(4 * WIDTH);
    expect(dot(4)).toEqual({ width: DOT_SIZE * 3, color: rgba(ACTIVE_DOT_COLOR), selected: true });
    swipeTo(5.5 * WIDTH);
    expect(dot(4)).toEqual({ width: DOT_SIZE * 3, color: rgba(ACTIVE_DOT_COLOR), selected: true });
    expect(screen.queryByTestId(walkthroughSlideTestId(5))).toBeNull();
  });
});
