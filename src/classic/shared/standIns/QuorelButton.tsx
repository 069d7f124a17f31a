/*
 * Draws a pressable row with an optional icon and a title, using one tint for both the text and
 * the visible border. It keeps no state: the props decide the look, and the presence of a press
 * handler decides whether taps do anything.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Insets, insetStyle } from '../../../kit/next/buttons';
import { type Argb, Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { theme } from '../../../kit/tokens/theme';

export interface QuorelButtonProps {
  readonly title: string;
  readonly icon?: ReactNode;
  /** Without one the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * When false the border is only made transparent; its 1-point width stays, so switching this
   * does not move the content.
   */
  readonly bordered: boolean;
  readonly color?: Argb;
  readonly padding: Insets;
  /**
   * Puts equal flexible space before and after the content, which centres it in a button wider
   * than its content.
   */
  readonly spread: boolean;
  readonly fontSize?: number;
  readonly testID?: string;
}

/** Stand-in for the classic kit's outlined text button with an optional leading icon. */
export function QuorelButton({ title, icon, onPressed, bordered, color, padding, spread, fontSize, testID }: QuorelButtonProps): ReactElement {
  // `??` falls back only on a missing colour, so a numeric 0 is kept. The icon is drawn as passed
  // in and does not take this tint.
  const tint = hex(color ?? theme.primary);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[styles.button, insetStyle(padding, 'padding'), { borderColor: bordered ? tint : hex(Colors.transparent) }]}
    >
      <View style={styles.row}>
        {spread && <View style={styles.flex} />}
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

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 5, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
