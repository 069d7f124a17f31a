import { type ReactElement, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../kit/tokens/colors';
import { MIN_TOUCH_TARGET } from '../kit/tokens/spacing';
import { useWatch } from '../lib/useWatch';
import type { PagerController } from '../kit/pager/pagerController';

export const DOT_SIZE = 8;
/** The current dot is this many times as wide as the others. */
export const DOT_EXPANSION = 3;
export const DOT_COLOR = Colors.toolkitGrey;
export const ACTIVE_DOT_COLOR = Colors.amber;

export interface ExpandingDotsProps {
  readonly controller: PagerController;
  readonly onDotPressed: (index: number) => void;
  readonly testID?: string;
  readonly dotTestId: (index: number) => string;
}

/**
 * One dot per page. The dot of the current page is widened and coloured,
 * following the pages frame by frame as they move. Each dot sits in a slot
 * as big as a touch target; the row keeps the dots' own height in the layout.
 */
export function ExpandingDots({ controller, onDotPressed, testID, dotTestId }: ExpandingDotsProps): ReactElement {
  useWatch(controller);
  const looks = useMemo(
    () =>
      Array.from({ length: controller.pageCount }, (_, index) => {
        const inputRange = [index - 1, index, index + 1];
        return {
          width: controller.position.interpolate({
            inputRange,
            outputRange: [DOT_SIZE, DOT_SIZE * DOT_EXPANSION, DOT_SIZE],
            extrapolate: 'clamp',
          }),
          backgroundColor: controller.position.interpolate({
            inputRange,
            outputRange: [hex(DOT_COLOR), hex(ACTIVE_DOT_COLOR), hex(DOT_COLOR)],
            extrapolate: 'clamp',
          }),
        };
      }),
    [controller],
  );
  return (
    <View testID={testID} style={styles.row}>
      {looks.map((look, index) => (
        <Pressable
          key={index}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`Slide ${index + 1}`}
          accessibilityState={{ selected: controller.page === index }}
          onPress={() => onDotPressed(index)}
          style={styles.slot}
        >
          <Animated.View testID={dotTestId(index)} style={[styles.dot, look]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: -(MIN_TOUCH_TARGET - DOT_SIZE) / 2 },
  slot: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
