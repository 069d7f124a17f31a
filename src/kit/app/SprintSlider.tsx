import { type ReactElement, useState } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import {
  SPRINT_SLIDER_BUBBLE_TEST_ID,
  SPRINT_SLIDER_FIRST_TEST_ID,
  SPRINT_SLIDER_LAST_TEST_ID,
  SPRINT_SLIDER_TEST_ID,
  SPRINT_SLIDER_TRACK_TEST_ID,
  SPRINT_SLIDER_VALUE_TEST_ID,
} from './sliderKeys';

const ACTIVE = 0xfffeae00;
const INACTIVE = 0xffe6e8eb;
const END_FIGURES = 0xffababab;
const VALUE_COLOR = 0xff898d90;
const THUMB = 20;
const TRACK = 4;

/** At least two digits: "01", "14". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "01 Day", "05 Days", "14 Days". */
export function dayCountText(value: number): string {
  return `${twoDigits(value)} Day${value < 2 ? '' : 's'}`;
}

/** The position of `value` among `values`, or of the nearest choice (the first of two equally near). */
export function nearestIndex(values: readonly number[], value: number): number {
  const exact = values.indexOf(value);
  if (exact >= 0) return exact;
  let best = 0;
  values.forEach((choice, index) => {
    if (Math.abs(choice - value) < Math.abs(values[best] - value)) best = index;
  });
  return best;
}

/** What a key of the keyboard does to a slider standing at `index` of `0 … last`: the stop it moves to, or undefined. */
export function stopForKey(key: string, index: number, last: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(last, index + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/** The key press a focused view hands on (the web build's); a native view never sends one. */
interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

export interface SprintSliderProps {
  readonly onChanged: (value: number) => void;
  /** The choices in the order offered; at least two. Read once, when the slider is created. */
  readonly values: readonly number[];
  /** The choice picked at first; read once. A value that is no choice starts at the nearest one. */
  readonly initialValue: number;
}

/**
 * A slider with one stop per choice: the first and last choice above it, the
 * picked value below it in large type, and the value in a bubble while it is
 * dragged. It is adjustable by accessibility actions too, and on web, once
 * focused, by the arrow keys, Home and End.
 */
export function SprintSlider({ onChanged, values: given, initialValue }: SprintSliderProps): ReactElement {
  const [values] = useState(() => [...given]);
  const [index, setIndex] = useState(() => nearestIndex(values, initialValue));
  const [dragging, setDragging] = useState(false);
  const [width, setWidth] = useState(0);
  const last = values.length - 1;
  const value = values[index];

  const pick = (stop: number): void => {
    const next = Math.min(last, Math.max(0, Math.round(stop)));
    if (next === index) return;
    setIndex(next);
    onChanged(values[next]);
  };
  const stopAt = (event: GestureResponderEvent): number => {
    const usable = width - THUMB;
    if (usable <= 0) return index;
    return ((event.nativeEvent.locationX - THUMB / 2) / usable) * last;
  };
  const onAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') pick(index + 1);
    if (event.nativeEvent.actionName === 'decrement') pick(index - 1);
  };

  const onKeyDown = (event: KeyPress): void => {
    const stop = stopForKey(event.key, index, last);
    if (stop === undefined) return;
    event.preventDefault();
    pick(stop);
  };
  // Views of the web build take key presses; the native types do not know them.
  const keyboard = { onKeyDown } as object;

  const fraction = last === 0 ? 0 : index / last;
  const thumbLeft = Math.max(0, width - THUMB) * fraction;

  return (
    <View testID={SPRINT_SLIDER_TEST_ID}>
      <View style={styles.row}>
        <Text testID={SPRINT_SLIDER_FIRST_TEST_ID} style={styles.endFigure}>
          {twoDigits(values[0])}
        </Text>
        <View style={styles.flex} />
        <Text testID={SPRINT_SLIDER_LAST_TEST_ID} style={styles.endFigure}>
          {twoDigits(values[last])}
        </Text>
      </View>
      <View style={styles.sliderRow}>
        <View
          testID={SPRINT_SLIDER_TRACK_TEST_ID}
          style={styles.track}
          accessible
          focusable
          {...keyboard}
          role="slider"
          accessibilityRole="adjustable"
          accessibilityLabel="Days"
          accessibilityValue={{ min: 0, max: last, now: index, text: dayCountText(value) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            setDragging(true);
            pick(stopAt(event));
          }}
          onResponderMove={(event) => pick(stopAt(event))}
          onResponderRelease={() => setDragging(false)}
          onResponderTerminate={() => setDragging(false)}
        >
          <View pointerEvents="none" style={[styles.line, styles.whole, { backgroundColor: hex(INACTIVE) }]} />
          <View pointerEvents="none" style={[styles.line, { backgroundColor: hex(ACTIVE), width: thumbLeft + THUMB / 2 }]} />
          <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft }]} />
          {dragging && (
            <View pointerEvents="none" testID={SPRINT_SLIDER_BUBBLE_TEST_ID} style={[styles.bubble, { left: thumbLeft + THUMB / 2 - 18 }]}>
              <Text style={styles.bubbleText}>{String(value)}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.gap58} />
      <Text testID={SPRINT_SLIDER_VALUE_TEST_ID} style={styles.value}>
        {dayCountText(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 32 },
  flex: { flex: 1 },
  endFigure: { ...font(undefined, 700), fontSize: 18, color: hex(END_FIGURES) },
  sliderRow: { flexDirection: 'row', paddingLeft: 32, paddingRight: 30 },
  track: { flex: 1, height: 48, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, top: (48 - TRACK) / 2, height: TRACK, borderRadius: TRACK / 2 },
  whole: { right: 0 },
  thumb: {
    position: 'absolute',
    top: (48 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: hex(ACTIVE),
  },
  bubble: {
    position: 'absolute',
    bottom: 44,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: hex(ACTIVE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { ...font(undefined, 700), fontSize: 14, color: '#ffffff' },
  gap58: { height: 58 },
  value: { ...font('ProximaNova', 700), fontSize: 40, color: hex(VALUE_COLOR) },
});
