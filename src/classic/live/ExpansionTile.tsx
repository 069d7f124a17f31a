import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { usePageStorage } from './pageStorage';

export interface ExpansionTileProps {
  /** Where the page keeps whether the tile is unfolded. */
  readonly storageKey: string;
  /** Unfolded at first, while the page has nothing stored under the key. */
  readonly initiallyExpanded: boolean;
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A title that folds and unfolds its body; the state is the page's, under `storageKey`. */
export function ExpansionTile({ storageKey, initiallyExpanded, title, children, testID }: ExpansionTileProps): ReactElement {
  const storage = usePageStorage();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const stored = storage.get(storageKey);
  const expanded = typeof stored === 'boolean' ? stored : initiallyExpanded;
  const toggle = () => {
    storage.set(storageKey, !expanded);
    rebuild();
  };
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} onPress={toggle} style={styles.title}>
        <View style={styles.fill}>{title}</View>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.grey)} />
      </Pressable>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  fill: { flex: 1 },
});
