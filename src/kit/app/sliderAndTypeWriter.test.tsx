/*
 * Drives the day slider and the typewriter text from outside, through test ids, fired events and
 * rendered props. For the slider, a helper mounts it and returns a live list of reported values,
 * so a test can compare the label on show with what went to onChanged after accessibility actions,
 * touches or keys. The typewriter tests run on fake timers, installed before rendering, and move
 * the clock by exact amounts to read the typed part and the cursor's colour at known moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  SPRINT_SLIDER_BUBBLE_TEST_ID,
  SPRINT_SLIDER_FIRST_TEST_ID,
  SPRINT_SLIDER_LAST_TEST_ID,
  SPRINT_SLIDER_TRACK_TEST_ID,
  SPRINT_SLIDER_VALUE_TEST_ID,
  TYPE_WRITER_CURSOR_TEST_ID,
  TYPE_WRITER_TEST_ID,
} from './sliderKeys';
import { SprintSlider } from './SprintSlider';
import { TypeWriterText } from './TypeWriterText';

/**
 * Stops are evenly spaced by index, not by value: 14 sits at index 7 and 30 at index 10, which is
 * why the accessibility range runs from 0 to 10.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7, 14, 21, 28, 30];

function slider(initialValue = 1) {
  // The same array is returned and later filled by onChanged, so callers see reports that arrive
  // after this function has returned.
  const changes: number[] = [];
  render(<SprintSlider values={DAYS} initialValue={initialValue} onChanged={(value) => changes.push(value)} />);
  return changes;
}

/**
 * Looked up anew on each use, so an event reaches the handlers of the latest render and not those
 * of an earlier one.
 */
const track = () => screen.getByTestId(SPRINT_SLIDER_TRACK_TEST_ID);
/**
 * Reads the raw child, so the label must be rendered as one string; split into several children it
 * would arrive as an array and fail toBe.
 */
const valueText = () => screen.getByTestId(SPRINT_SLIDER_VALUE_TEST_ID).props.children as string;
const act11y = (name: string) => fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: name } });

describe('SprintSlider', () => {
  test('starts at the first stop with the end figures 01 and 30 and reads "01 Day"', () => {
    slider();
    expect(screen.getByTestId(SPRINT_SLIDER_FIRST_TEST_ID)).toHaveTextContent('01');
    expect(screen.getByTestId(SPRINT_SLIDER_LAST_TEST_ID)).toHaveTextContent('30');
    expect(valueText()).toBe('01 Day');
    expect(track().props.accessibilityValue).toMatchObject({ min: 0, max: 10, now: 0 });
  });

  test.each([
    [1, '02 Days', 2],
    [6, '07 Days', 7],
    [7, '14 Days', 14],
    [10, '30 Days', 30],
  ])('%i increments read %s and report %i', (steps, label, value) => {
    const changes = slider();
    for (let i = 0; i < steps; i++) act11y('increment');
    expect(valueText()).toBe(label);
    expect(changes.at(-1)).toBe(value);
    // One report per step: a doubled or skipped call would pass the check of the last value but
    // not this one.
    expect(changes).toHaveLength(steps);
  });

  test('accessibility actions stop at both ends without reporting', () => {
    const changes = slider(30);
    act11y('increment');
    expect(valueText()).toBe('30 Days');
    // Ten stops lie below 30, so the last two of the twelve decrements hit the end and must add
    // nothing to the list.
    for (let i = 0; i < 12; i++) act11y('decrement');
    expect(valueText()).toBe('01 Day');
    expect(changes).toEqual([28, 21, 14, 7, 6, 5, 4, 3, 2, 1]);
  });

  // On a tie the lower stop wins: 29 is one away from both 28 and 30 and becomes 28. For 8 the
  // distances are 1 to 7 and 6 to 14, so it becomes 7.
  test.each([
    [8, '07 Days'],
    [0, '01 Day'],
    [-3, '01 Day'],
    [29, '28 Days'],
  ])('an initial value %i that is no choice starts at the nearest choice: %s', (initial, label) => {
    slider(initial);
    expect(valueText()).toBe(label);
  });

  test('a drag shows the plain value in a bubble while it lasts and reports each new stop', () => {
    const changes = slider();
    // 320 wide: a 20-wide thumb leaves 300 for ten steps of 30.
    fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } } });
    expect(screen.queryByTestId(SPRINT_SLIDER_BUBBLE_TEST_ID)).toBeNull();
    // Half the thumb is taken off first: (220 - 10) / 30 = 7, and index 7 holds 14.
    fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: 10 + 7 * 30 } });
    expect(screen.getByTestId(SPRINT_SLIDER_BUBBLE_TEST_ID)).toHaveTextContent('14');
    // Slightly off a stop: (192 - 10) / 30 is about 6.07, which snaps to index 6, the value 7.
    fireEvent(track(), 'responderMove', { nativeEvent: { locationX: 10 + 6 * 30 + 2 } });
    expect(screen.getByTestId(SPRINT_SLIDER_BUBBLE_TEST_ID)).toHaveTextContent('7');
    // Far beyond the track the index is held at 10. The release at the same place adds no second
    // 30.
    fireEvent(track(), 'responderMove', { nativeEvent: { locationX: 900 } });
    fireEvent(track(), 'responderRelease', { nativeEvent: { locationX: 900 } });
    expect(screen.queryByTestId(SPRINT_SLIDER_BUBBLE_TEST_ID)).toBeNull();
    expect(valueText()).toBe('30 Days');
    expect(changes).toEqual([14, 7, 30]);
  });

  test.each<[string, string[], string, number[]]>([
    ['right and up step on, left and down back', ['ArrowRight', 'ArrowUp', 'ArrowUp', 'ArrowLeft', 'ArrowDown'], '02 Days', [2, 3, 4, 3, 2]],
    ['End jumps to the last stop and Home to the first', ['End', 'Home'], '01 Day', [30, 1]],
    ['the ends hold, and other keys do nothing', ['ArrowLeft', 'Home', 'Tab', 'a'], '01 Day', []],
  ])('keys: %s', (_name, keys, label, reported) => {
    const changes = slider();
    expect(track().props.focusable).toBe(true);
    const handled = keys.map((key) => {
      // A fresh mock per key keeps the results in line with the keys. ArrowLeft at the first stop
      // counts as handled although it reports nothing.
      const preventDefault = jest.fn();
      fireEvent(track(), 'keyDown', { key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    });
    expect(valueText()).toBe(label);
    expect(changes).toEqual(reported);
    // The page does not scroll on a key the slider takes, and keeps every other key.
    expect(handled).toEqual(keys.map((key) => key.startsWith('Arrow') || key === 'Home' || key === 'End'));
  });

  test('a new initial value given later is not picked up', () => {
    const view = render(<SprintSlider values={DAYS} initialValue={3} onChanged={() => undefined} />);
    // Rerendering the same component keeps its state, so the slider stays at 3.
    view.rerender(<SprintSlider values={DAYS} initialValue={21} onChanged={() => undefined} />);
    expect(valueText()).toBe('03 Days');
  });
});

describe('TypeWriterText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const typed = () => {
    const children = screen.getByTestId(TYPE_WRITER_TEST_ID).props.children as unknown[];
    // The typed part is the first child; the text content of the whole element could take in the
    // cursor as well.
    return children[0] as string;
  };
  const cursorColor = () => StyleSheet.flatten(screen.getByTestId(TYPE_WRITER_CURSOR_TEST_ID).props.style).color as string;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('types a text in 4 s, keeps it 1 s, then starts the next empty; the cursor blinks every 800 ms', () => {
    // Four letters share 4000 ms, so one comes each 1000 ms; the two of "xy" come 2000 ms apart.
    // The cursor is hidden for 400 ms, then shown for 400 ms, so at 1000 ms it is in its second
    // hidden phase.
    render(<TypeWriterText strings={['abcd', 'xy']} />);
    expect(typed()).toBe('');
    expect(cursorColor()).toBe('transparent');
    advance(400);
    expect(cursorColor()).toBe('#767275');
    advance(600);
    expect(typed()).toBe('a');
    expect(cursorColor()).toBe('transparent');
    advance(1000);
    expect(typed()).toBe('ab');
    advance(2000);
    expect(typed()).toBe('abcd');
    // Brings the clock to 4999 ms, the last moment of the pause; one more millisecond completes
    // the 5000 ms cycle.
    advance(999);
    expect(typed()).toBe('abcd');
    advance(1);
    expect(typed()).toBe('');
    advance(2000);
    expect(typed()).toBe('x');
  });

  test('after the last text the first comes again', () => {
    render(<TypeWriterText strings={['one', 'two', 'three']} />);
    const shown: string[] = [];
    for (let cycle = 0; cycle < 4; cycle++) {
      // Typing takes 4000 ms whatever the length, so each text is complete here, and the further
      // 1000 ms lead to the next cycle.
      advance(4000);
      shown.push(typed());
      advance(1000);
    }
    expect(shown).toEqual(['one', 'two', 'three', 'one']);
  });

  test('an empty text shows only the cursor', () => {
    render(<TypeWriterText strings={['']} />);
    advance(4900);
    expect(typed()).toBe('');
    expect(screen.getByTestId(TYPE_WRITER_CURSOR_TEST_ID)).toHaveTextContent('_');
  });

  test('once removed it leaves no timer behind', () => {
    const view = render(<TypeWriterText strings={['abc', 'de']} />);
    // Stops midway through typing, when a timer is still due, so that unmounting has something to
    // clear.
    advance(1500);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
