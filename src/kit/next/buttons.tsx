/*
 * Supplies the shared button components, none of which keeps state. SolidQuorelButton and its
 * NextStyle and NextSubStyle choose colours, font and shape, then hand over to FilledButton, which
 * does the greying, press blocking and minimum sizes. Object.assign hangs the two forms on the
 * component function itself, so they can be written as SolidQuorelButton.NextStyle in JSX. The
 * outlined, raised, pill, circular and underlined buttons each build their own Pressable, so a
 * change in FilledButton does not reach them. Colours travel as ARGB numbers and become strings
 * through hex where a style is made.
 */
import type { ReactElement, ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Argb, Colors, hex } from '../tokens/colors';
import { type FontFamily, type FontWeightInput, font } from '../tokens/fonts';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import { theme } from '../tokens/theme';

/** Space around a component, the same on every side or per side. */
export type Insets = number | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number };

/**
 * Turns insets into style properties whose names are built from the prefix: 6 with 'padding' gives
 * { padding: 6 }, while { left: 4 } with 'margin' gives marginLeft 4 and zero for the other three
 * sides. An omitted side is thus written as 0 rather than left unset.
 */
export function insetStyle(insets: Insets, prefix: 'padding' | 'margin'): ViewStyle {
  if (typeof insets === 'number') return { [prefix]: insets };
  return {
    [`${prefix}Left`]: insets.left ?? 0,
    [`${prefix}Top`]: insets.top ?? 0,
    [`${prefix}Right`]: insets.right ?? 0,
    [`${prefix}Bottom`]: insets.bottom ?? 0,
  };
}

/**
 * White at alpha 0x33, which is 51 of 255 or 20 %, so the fill shows through the Android ripple.
 */
const RIPPLE = { color: hex(0x33ffffff) };

/**
 * Looks are required here and have no defaults; the wrappers supply them. Leaving out height,
 * minWidth or testID is allowed.
 */
interface FilledButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Used while enabled; a disabled button takes Colors.toolkitGrey instead.
   */
  readonly fill: Argb;
  readonly textColor: Argb;
  readonly fontSize: number;
  readonly fontWeight: FontWeightInput;
  readonly fontFamily: FontFamily;
  readonly radius: number;
  readonly padding: Insets;
  readonly height?: number;
  /**
   * Can widen the button but not narrow it below MIN_TOUCH_TARGET.
   */
  readonly minWidth?: number;
  readonly testID?: string;
}

/**
 * A flat filled button. When not enabled it is grey, disabled for assistive
 * technology as well, and a press does nothing.
 */
export function FilledButton({
  onPressed,
  label,
  enabled,
  fill,
  textColor,
  fontSize,
  fontWeight,
  fontFamily,
  radius,
  padding,
  height,
  minWidth,
  testID,
}: FilledButtonProps): ReactElement {
  // Later style entries override earlier ones, so the minWidth set here would cancel the
  // stylesheet's floor; Math.max puts it back. With a touch target of 44, no minWidth gives max(0,
  // 44) = 44, 30 gives 44 and 120 stays 120. The height needs no such step, because minHeight
  // stays in force beside it. The label keeps its colour when disabled, since only the fill looks
  // at enabled.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      // The press handler's own switch: on the web it also decides the element's aria-disabled.
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      android_ripple={RIPPLE}
      onPress={() => {
        // Repeats the rule of the disabled prop, so the action stays blocked even if a press event
        // reaches this handler.
        if (enabled) onPressed();
      }}
      style={({ pressed }) => [
        styles.filled,
        insetStyle(padding, 'padding'),
        {
          backgroundColor: hex(enabled ? fill : Colors.toolkitGrey),
          borderRadius: radius,
          height,
          minWidth: Math.max(minWidth ?? 0, MIN_TOUCH_TARGET),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[font(fontFamily, fontWeight), { fontSize, color: hex(textColor) }]}>{label}</Text>
    </Pressable>
  );
}

export interface SolidQuorelButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  /** True unless given; when not enabled the button is grey and a press does nothing. */
  readonly enabled?: boolean;
  readonly fontSize?: number;
  /**
   * Without one the button is as tall as its label and padding, though not below the touch target.
   */
  readonly height?: number;
  readonly padding?: Insets;
  readonly testID?: string;
}

export interface SolidQuorelButtonNextStyleProps {
  readonly onPressed: () => void;
  readonly label: string;
  /**
   * Falls back to the theme's primary colour, and has no effect while the button is disabled.
   */
  readonly color?: Argb;
  readonly enabled?: boolean;
  readonly height?: number;
  readonly minWidth?: number;
  readonly textColor?: Argb;
  readonly testID?: string;
}

/**
 * Takes no colour or height: the form is fixed at 56, the default height of NextStyle, so the two
 * match side by side unless NextStyle is given another.
 */
export interface SolidQuorelButtonNextSubStyleProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/**
 * Defaults are set while destructuring, so an explicit undefined counts as left out:
 * enabled={undefined} gives an enabled button.
 */
function SolidQuorelButtonView({ onPressed, label, enabled = true, fontSize = 16, height, padding = 8, testID }: SolidQuorelButtonProps): ReactElement {
  return (
    <FilledButton
      onPressed={onPressed}
      label={label}
      enabled={enabled}
      fill={theme.primary}
      textColor={Colors.white}
      fontSize={fontSize}
      fontWeight={400}
      fontFamily={theme.fontFamily}
      radius={6}
      padding={padding}
      height={height}
      testID={testID}
    />
  );
}

/** The filled call-to-action of the current edition. */
function NextStyle({
  onPressed,
  label,
  color,
  enabled = true,
  height = 56,
  minWidth,
  textColor = Colors.white,
  testID,
}: SolidQuorelButtonNextStyleProps): ReactElement {
  return (
    <FilledButton
      onPressed={onPressed}
      label={label}
      enabled={enabled}
      fill={color ?? theme.primary}
      textColor={textColor}
      fontSize={16}
      fontWeight={700}
      fontFamily="ProximaNova"
      radius={12}
      padding={8}
      height={height}
      minWidth={minWidth}
      testID={testID}
    />
  );
}

/** The secondary form: a teal label on a pale teal fill; grey when not enabled, the label staying teal. */
function NextSubStyle({ onPressed, label, enabled = true, testID }: SolidQuorelButtonNextSubStyleProps): ReactElement {
  // The teal is passed whatever enabled is; FilledButton swaps the fill alone.
  return (
    <FilledButton
      onPressed={onPressed}
      label={label}
      enabled={enabled}
      fill={Colors.paleTeal}
      textColor={Colors.primary}
      fontSize={16}
      fontWeight={700}
      fontFamily="ProximaNova"
      radius={12}
      padding={8}
      height={56}
      testID={testID}
    />
  );
}

/** The shared filled button and its two current-edition forms. */
export const SolidQuorelButton = Object.assign(SolidQuorelButtonView, {
  NextStyle,
  NextSubStyle,
  /** The buttons are flat. */
  elevation: 0,
});

export interface QuorelButtonProps {
  readonly title: string;
  /**
   * Drawn as given: the button's colour tints the title and outline but is not applied to the
   * icon.
   */
  readonly icon?: ReactNode;
  /** Without one the button is disabled. */
  readonly onPressed?: () => void;
  readonly bordered: boolean;
  readonly color?: Argb;
  readonly padding: Insets;
  /**
   * Puts a flexible space on both sides of the content, which centres it across the full width;
   * without it the content starts at the left.
   */
  readonly spread: boolean;
  readonly fontSize?: number;
  readonly testID?: string;
}

/** An outlined text button with an optional leading icon. */
export function QuorelButton({ title, icon, onPressed, bordered, color, padding, spread, fontSize, testID }: QuorelButtonProps): ReactElement {
  const tint = hex(color ?? theme.primary);
  // The insets are applied to the Pressable and again to the row inside it, so a padding of 6
  // leaves 12 between outline and content. An unbordered button keeps its 1-wide border in a
  // transparent colour, so switching bordered does not shift the title. An icon of null or
  // undefined drops the 10-wide gap as well. The test ID with ' spacer' marks the leading space,
  // not the trailing one.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: onPressed === undefined }}
      aria-disabled={onPressed === undefined}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[
        styles.outlined,
        insetStyle(padding, 'padding'),
        { borderColor: bordered ? tint : hex(Colors.transparent) },
      ]}
    >
      <View style={[styles.row, insetStyle(padding, 'padding')]}>
        {spread && <View testID={testID === undefined ? undefined : `${testID} spacer`} style={styles.flex} />}
        {icon !== undefined && icon !== null && (
          <>
            {icon}
            <View style={{ width: 10 }} />
          </>
        )}
        <Text style={[font(theme.fontFamily, 400), { color: tint, fontSize: fontSize ?? 14 }]}>{title}</Text>
        {spread && <View style={styles.flex} />}
      </View>
    </Pressable>
  );
}

/** Shadow colour of `QuorelRaisedButton`: 0xFFAAAAAA at alpha 43. */
export const RAISED_BUTTON_SHADOW: Argb = 0x2baaaaaa;

export interface QuorelRaisedButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** A white text button on a softly shadowed box. */
export function QuorelRaisedButton({ title, onPressed, testID }: QuorelRaisedButtonProps): ReactElement {
  // The shadow belongs to the outer box and the white fill to the Pressable inside it. There is no
  // enabled prop: this button is always active.
  return (
    <View style={styles.raisedBox}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPressed}
        style={styles.raisedButton}
      >
        <Text style={[font(theme.fontFamily, 400), { fontSize: 18, color: hex(theme.secondary) }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

export interface PillShapedButtonProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  readonly height: number;
  /**
   * Like the fill of the other buttons, it gives way to a fixed grey when enabled is false;
   * textColor and borderColor do not.
   */
  readonly color?: Argb;
  readonly textColor?: Argb;
  readonly borderColor?: Argb;
  /**
   * Replaces the default of half the height. Zero is kept and gives square corners, because ??
   * falls back on null and undefined alone.
   */
  readonly cornerRadius?: number;
  readonly fontSize: number;
  readonly fontWeight: FontWeightInput;
  readonly margin: Insets;
  readonly testID?: string;
}

/** A rounded filled text button: a pill unless given a corner radius. */
export function PillShapedButton({
  title,
  icon,
  onPressed,
  enabled,
  height,
  color,
  textColor,
  borderColor,
  cornerRadius,
  fontSize,
  fontWeight,
  margin,
  testID,
}: PillShapedButtonProps): ReactElement {
  // The outer box owns the size, colour and rounding, and its overflow 'hidden' clips the
  // Pressable to the rounded shape. The margin sits on the box too, so it stays outside the
  // tappable area. The two views have separate test IDs: 'b box' for looks and 'b' for presses.
  return (
    <View
      testID={testID === undefined ? undefined : `${testID} box`}
      style={[
        insetStyle(margin, 'margin'),
        {
          height,
          minHeight: MIN_TOUCH_TARGET,
          backgroundColor: hex(enabled ? (color ?? theme.primary) : 0xff8e8f93),
          borderWidth: 1,
          borderColor: hex(borderColor ?? Colors.white),
          borderRadius: cornerRadius ?? height / 2,
          overflow: 'hidden',
        },
      ]}
    >
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        onPress={() => {
          // This check is what stops a disabled pill from acting. Its Pressable gets no disabled
          // prop, and aria-disabled and accessibilityState announce the state without blocking the
          // press.
          if (enabled) onPressed();
        }}
        style={styles.pill}
      >
        {icon !== undefined && icon !== null && (
          <>
            <View style={styles.centred}>{icon}</View>
            <View style={{ width: 3 }} />
          </>
        )}
        <Text numberOfLines={1} style={[font('HelveticaNeue', fontWeight), { fontSize, color: hex(textColor ?? Colors.white) }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

export interface CircularButtonProps {
  readonly color: Argb;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  readonly hasShadow: boolean;
  readonly testID?: string;
}

/** A round icon button. */
export function CircularButton({ color, icon, onPressed, hasShadow, testID }: CircularButtonProps): ReactElement {
  // The circle has no size of its own: it wraps the inner button, which is at least
  // MIN_TOUCH_TARGET each way. An icon larger than that stretches the shape while the corner
  // radius stays fixed, so it is no longer round. When hasShadow is false the style list holds
  // false, which React Native skips.
  return (
    <View style={[styles.circle, { backgroundColor: hex(color) }, hasShadow && styles.circleShadow]}>
      <Pressable testID={testID} role="button" accessibilityRole="button" onPress={onPressed} style={styles.circleButton}>
        {icon}
      </Pressable>
    </View>
  );
}

export interface UnderlineButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly color: Argb;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly fontSize?: number;
  readonly testID?: string;
}

/** An underlined text link; the whole padded area is tappable. */
export function UnderlineButton({ title, onPressed, color, leftPadding, rightPadding, fontSize, testID }: UnderlineButtonProps): ReactElement {
  // The paddings are on the Pressable rather than on the text, which makes them part of the tap
  // area. Announced as a link, not as a button.
  return (
    <Pressable
      testID={testID}
      role="link"
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPressed}
      style={[styles.underline, { paddingLeft: leftPadding, paddingRight: rightPadding }]}
    >
      <Text
        style={[
          font(theme.fontFamily, 400),
          { color: hex(color), fontSize: fontSize ?? 14, textAlign: 'center', textDecorationLine: 'underline' },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A percentage height needs a parent of known height; the pill's outer box provides it by setting
 * height.
 */
const FULL: DimensionValue = '100%';

/**
 * MIN_TOUCH_TARGET sets the floors and the circle's radius together, so changing that token keeps
 * a small icon's button round: 44 gives a radius of 22. The circle's alignSelf 'flex-start' stops
 * a column parent from stretching it to full width. The raised button's height of 48 already
 * exceeds its minHeight of 36.
 */
const styles = StyleSheet.create({
  // A given height below the touch target grows to it.
  filled: { alignItems: 'center', justifyContent: 'center', elevation: 0, minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
  outlined: { minWidth: 88, minHeight: MIN_TOUCH_TARGET, borderRadius: 3, borderWidth: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  raisedBox: {
    backgroundColor: hex(Colors.transparent),
    borderRadius: 4,
    boxShadow: `0px 2px 5px ${hex(RAISED_BUTTON_SHADOW)}`,
  },
  raisedButton: {
    backgroundColor: hex(Colors.white),
    minWidth: 88,
    minHeight: 36,
    height: 48,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    minWidth: 88,
    minHeight: MIN_TOUCH_TARGET,
    height: FULL,
  },
  centred: { justifyContent: 'center' },
  underline: { paddingVertical: 8, minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  circle: { borderRadius: MIN_TOUCH_TARGET / 2, alignSelf: 'flex-start' },
  circleShadow: { boxShadow: `0px 0px 4px ${hex(0x80323232)}`, elevation: 4 },
  circleButton: {
    borderRadius: MIN_TOUCH_TARGET / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
});
