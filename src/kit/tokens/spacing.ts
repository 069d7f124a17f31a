import type { ViewStyle } from 'react-native';

/**
 * The free space every page keeps between its content and the screen's left
 * and right edges; the narrowest phone the app is made for is 360 wide.
 */
export const PAGE_INSET = 16;

/** The smallest side of anything a finger taps, in points. */
export const MIN_TOUCH_TARGET = 44;

/** A page's body, kept off the screen's left and right edges. */
export const pageInset: ViewStyle = { paddingHorizontal: PAGE_INSET };

/** A control's box grown to the touch target on both sides, its content centred. */
export const touchTarget: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Margins that take back, from the layout, what a control of `width` by
 * `height` gained by growing to the touch target: the drawing stays where it
 * was, and the target spreads around it.
 */
export function targetOutset(width: number, height: number = width): ViewStyle {
  return {
    marginHorizontal: -Math.max(0, MIN_TOUCH_TARGET - width) / 2,
    marginVertical: -Math.max(0, MIN_TOUCH_TARGET - height) / 2,
  };
}
