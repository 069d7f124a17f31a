import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { SOURCING_HINT_TEST_ID } from './issuePageKeys';

export const SOURCING_HINT_TEXT = 'Everyone’s questions will be shared once the sourcing period ends';

/** The space between the hint's card and the top of the page's bottom controls. */
const GAP_ABOVE_CONTROLS = 12;

export interface SourcingHintProps {
  /** The height of the page's bottom controls, which the hint leaves free and sits just above. */
  readonly bottomHeight: number;
  readonly onClose: () => void;
}

/**
 * The sourcing period's hint over the issue page: a card with the warning just above the page's
 * bottom controls, on a transparent surface that closes it on any tap. The page draws it under its
 * bottom controls, so the question count there shows once and "Question" and "End Sourcing" take
 * the first tap (the page closes the hint for them as well).
 */
export function SourcingHint({ bottomHeight, onClose }: SourcingHintProps): ReactElement {
  return (
    <Pressable testID={SOURCING_HINT_TEST_ID} accessibilityLabel="Close" style={[styles.surface, { paddingBottom: bottomHeight + GAP_ABOVE_CONTROLS }]} onPress={onClose}>
      <View style={styles.card}>
        <MaterialIcons name="warning" size={22} color={hex(Colors.primary)} />
        <Text style={styles.text}>{SOURCING_HINT_TEXT}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingHorizontal: 31, backgroundColor: 'transparent' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: hex(Colors.white),
    boxShadow: '0px 4px 12px rgba(0,0,0,0.15)',
  },
  text: { ...font('HelveticaNeue', 400), flex: 1, fontSize: 15, color: hex(Colors.black) },
});
