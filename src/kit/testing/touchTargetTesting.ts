import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '../tokens/spacing';

/** The side a style gives a box at the least: its fixed size or its minimum, whichever is larger; a share of its parent counts as filling it. */
function leastSide(style: ViewStyle, size: 'width' | 'height'): number {
  const fixed = style[size];
  const least = style[size === 'width' ? 'minWidth' : 'minHeight'];
  if (typeof fixed === 'string' && fixed.endsWith('%')) return Number.POSITIVE_INFINITY;
  return Math.max(typeof fixed === 'number' ? fixed : 0, typeof least === 'number' ? least : 0);
}

/**
 * Every button and link drawn now, by its label, with whether its style makes it at least a
 * touch target wide and high; a test expects both true for each.
 */
export function drawnControlTargets(): { readonly label: string; readonly wide: boolean; readonly high: boolean }[] {
  const controls = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
  return controls.map((control) => {
    const style = (StyleSheet.flatten(control.props.style) ?? {}) as ViewStyle;
    return {
      label: String(control.props.accessibilityLabel ?? control.props.testID),
      wide: leastSide(style, 'width') >= MIN_TOUCH_TARGET,
      high: leastSide(style, 'height') >= MIN_TOUCH_TARGET,
    };
  });
}

/** The same list with every control a full target: what `drawnControlTargets` should give. */
export function fullTargets(drawn: readonly { readonly label: string }[]): { readonly label: string; readonly wide: true; readonly high: true }[] {
  return drawn.map(({ label }) => ({ label, wide: true, high: true }));
}
