import { type ReactElement, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Argb, Colors } from '../kit/tokens/colors';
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
  const follow = useCallback((changed: () => void) => controller.followPosition(changed), [controller]);
  const position = useSyncExternalStore(follow, () => controller.pagePosition);
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: controller.pageCount }, (_, index) => {
        // 1 on the dot's own page, falling to 0 one page away on either side.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        return (
          <Pressable
            key={index}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1}`}
            accessibilityState={{ selected: controller.page === index }}
            onPress={() => onDotPressed(index)}
            style={styles.slot}
          >
            <View
              testID={dotTestId(index)}
              style={[styles.dot, { width: DOT_SIZE + (DOT_SIZE * DOT_EXPANSION - DOT_SIZE) * nearness, backgroundColor: mix(DOT_COLOR, ACTIVE_DOT_COLOR, nearness) }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The colour `share` of the way from `from` to `to`, channel by channel, as a CSS colour. */
function mix(from: Argb, to: Argb, share: number): string {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return a + (b - a) * share;
  };
  const round = (value: number) => Math.round(value);
  return `rgba(${round(channel(16))}, ${round(channel(8))}, ${round(channel(0))}, ${channel(24) / 255})`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: -(MIN_TOUCH_TARGET - DOT_SIZE) / 2 },
  slot: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
