import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { usePageStorage } from './pageStorage';

export interface ExpandableRowProps {
  readonly title: ReactNode;
  readonly initiallyExpanded: boolean;
  /** Where the page keeps whether the row is expanded; without it the row keeps that to itself. */
  readonly storageKey?: string;
  readonly testID?: string;
  readonly contentTestID?: string;
  /** Built only while the row is expanded. */
  readonly children: () => ReactNode;
}

/**
 * A title line with a chevron that shows or hides what is below it. With a
 * storage key the row starts as the page last left a row of that key, and
 * records every change there.
 */
export function ExpandableRow({ title, initiallyExpanded, storageKey, testID, contentTestID, children }: ExpandableRowProps): ReactElement {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => (storageKey === undefined ? undefined : storage?.get(storageKey)) ?? initiallyExpanded);
  const toggle = (): void => {
    const next = !expanded;
    if (storageKey !== undefined) storage?.set(storageKey, next);
    setExpanded(next);
  };
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.title}
      >
        <View style={styles.titleContent}>{title}</View>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.navy)} />
      </Pressable>
      {expanded && <View testID={contentTestID}>{children()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  titleContent: { flex: 1 },
});
