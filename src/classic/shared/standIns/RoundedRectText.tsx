/*
 * Draws a text on a filled, rounded background, in the two colours the caller passes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, hex } from '../../../kit/tokens/colors';
import { ROUNDED_RECT_TEXT_TEST_ID } from './standInKeys';

export interface RoundedRectTextProps {
  readonly text: string;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
}

/** Stand-in for the planning board's badge: 14-point text on a rounded ground. */
export function RoundedRectText({ text, textColor, backgroundColor }: RoundedRectTextProps): ReactElement {
  return (
    <View testID={ROUNDED_RECT_TEXT_TEST_ID} style={[styles.badge, { backgroundColor: hex(backgroundColor) }]}>
      <Text style={{ fontSize: 14, color: hex(textColor) }}>{text}</Text>
    </View>
  );
}

/**
 * No width is set, so a parent that stretches its children also stretches the badge; the padding
 * adds 22 points across and 9 down around the text.
 */
const styles = StyleSheet.create({
  badge: { paddingLeft: 11, paddingRight: 11, paddingTop: 4, paddingBottom: 5, borderRadius: 7 },
});
