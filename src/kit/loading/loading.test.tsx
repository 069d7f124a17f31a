/*
 * Drives `LoadingGate` with fake timers through a slow load, a quick one and an unmount. Redrawing
 * the same gate with another `loading` value plays the arrival of the data, and the clock moves
 * only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingGate } from './LoadingGate';
import { LOADING_INDICATOR_DELAY_MS, PROGRESS_INDICATOR_TEST_ID } from './loadingKeys';

/**
 * The timer's callback sets state, so the clock is moved inside `act` to have the redraw done
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const indicator = () => screen.queryByTestId(PROGRESS_INDICATOR_TEST_ID);
const gate = (loading: boolean) => (
  <LoadingGate loading={loading}>
    <Text>0/0</Text>
  </LoadingGate>
);

describe('LoadingGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a slow load: nothing at first, the progress indicator after the delay, never the content before it arrives', () => {
    const view = render(gate(true));
    expect(indicator()).toBeNull();
    expect(screen.queryByText('0/0')).toBeNull();
    // With a delay of 300 ms the gate is still empty at 299 and shows the indicator at 300.
    advance(LOADING_INDICATOR_DELAY_MS - 1);
    expect(indicator()).toBeNull();
    advance(1);
    expect(indicator()).not.toBeNull();
    expect(indicator()?.props.accessibilityRole).toBe('progressbar');
    expect(screen.queryByText('0/0')).toBeNull();
    view.rerender(gate(false));
    expect(indicator()).toBeNull();
    expect(screen.getByText('0/0')).toBeTruthy();
    // Loading again waits the whole delay again.
    view.rerender(gate(true));
    expect(indicator()).toBeNull();
    advance(LOADING_INDICATOR_DELAY_MS);
    expect(indicator()).not.toBeNull();
  });

  test('a quick load never shows the indicator', () => {
    const view = render(gate(true));
    // The data arrives at 150 ms, which clears the timer; going on to 450 ms shows that it does
    // not fire late.
    advance(LOADING_INDICATOR_DELAY_MS / 2);
    view.rerender(gate(false));
    advance(LOADING_INDICATOR_DELAY_MS);
    expect(indicator()).toBeNull();
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  test('a gate that goes away takes its timer with it', () => {
    const view = render(gate(true));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
