/*
 * Draws one short text in the theme's font at weight 400 on a filled box with rounded corners; the
 * caller gives both colours as `Argb` numbers, and each passes through `hex` before it reaches a
 * style.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { ROUNDED_RECT_TEXT_TEST_ID } from './testIds';

export interface RoundedRectTextProps {
  readonly text: string;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
  /** 14 unless given. */
  readonly fontSize?: number;
}

/** A count badge: the text on its colour, corners rounded by 7. */
export function RoundedRectText({ text, textColor, backgroundColor, fontSize = 14 }: RoundedRectTextProps): ReactElement {
  return (
    <View testID={ROUNDED_RECT_TEXT_TEST_ID} style={[styles.badge, { backgroundColor: hex(backgroundColor) }]}>
      <Text style={[font(theme.fontFamily, 400), { fontSize, color: hex(textColor) }]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge only 8 wider than its text on either side; a column parent would
 * otherwise stretch it across.
 */
const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 7, alignSelf: 'center' },
});
