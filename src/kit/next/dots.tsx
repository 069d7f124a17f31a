import type { ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../lib/useWatch';
import { type Argb, hex } from '../tokens/colors';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import type { PageController } from './controllers';
import { DOTS_INDICATOR_TEST_ID, dotTestId } from './testIds';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The dot of the page shown: dark against the light ones, so it reads as "here". */
export const DOT_SELECTED: Argb = 0xff9b9b9b;
export const DOT_UNSELECTED: Argb = 0xffe8e8e8;

/** How selected dot `index` is when the pages stand at `page`: 1 only when they rest on it. */
export function dotSelectedness(page: number, index: number): number {
  const x = Math.max(0, 1 - Math.abs(page - index));
  return x >= 1 ? 1 : EASE_OUT(x);
}

export function dotColor(page: number, index: number): Argb {
  return dotSelectedness(page, index) === 1 ? DOT_SELECTED : DOT_UNSELECTED;
}

export interface DotsIndicatorProps {
  readonly controller: PageController;
  readonly color: Argb;
  readonly itemCount: number;
  readonly onPageSelected: (index: number) => void;
}

/** Page dots bound to a page set's controller; rebuilt whenever the pages move. Each dot is a full touch target. */
export function DotsIndicator({ controller, color, itemCount, onPageSelected }: DotsIndicatorProps): ReactElement {
  useWatch(controller);
  const page = controller.page;
  return (
    <View testID={DOTS_INDICATOR_TEST_ID} style={[styles.panel, { backgroundColor: hex(color) }]}>
      <View style={styles.row}>
        {Array.from({ length: itemCount }, (_, index) => (
          <Pressable
            key={index}
            testID={dotTestId(index)}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            accessibilityState={{ selected: dotSelectedness(page, index) === 1 }}
            onPress={() => onPageSelected(index)}
            style={styles.slot}
          >
            <View style={[styles.dot, { backgroundColor: hex(dotColor(page, index)) }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface DotsProgressProps {
  readonly count: number;
  readonly filled: number;
  readonly color: Argb;
}

export const DOTS_PROGRESS_EMPTY: Argb = 0xff8e8f93;

/** A row of dots, the first `filled` of them in `color`. */
export function DotsProgress({ count, filled, color }: DotsProgressProps): ReactElement {
  return (
    <View style={styles.progressRow}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View key={index} style={styles.progressItem}>
          <View
            testID={dotTestId(index)}
            style={[styles.progressDot, { backgroundColor: hex(index < filled ? color : DOTS_PROGRESS_EMPTY) }]}
          />
          <View style={{ width: 12 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 18, paddingHorizontal: 13, alignItems: 'center' },
  row: { flexDirection: 'row' },
  slot: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressItem: { flexDirection: 'row', alignItems: 'center' },
  progressDot: { width: 8, height: 8, borderRadius: 4 },
});
