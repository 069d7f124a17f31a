import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';

const TITLE_COLOR = 0xff333333;

/** A titled group of cards, expanded at first, its expand control before the title. */
export function MatterGroup({ title, testID, children }: { readonly title: string; readonly testID: string; readonly children: ReactNode }): ReactElement {
  const [expanded, setExpanded] = useState(true);
  return (
    <View testID={testID}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={title}
        onPress={() => setExpanded(!expanded)}
        style={styles.title}
      >
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.navy)} />
        <View style={styles.gap} />
        {QuorelText.nextSubStyle(title, 16, { textColor: TITLE_COLOR })}
      </Pressable>
      {expanded && <View style={styles.cards}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 18 },
  gap: { width: 5 },
  cards: { paddingHorizontal: 18 },
});
