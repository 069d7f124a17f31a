import MaterialIcons from '../../kit/icons/MaterialIcons';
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
  /** Whether the row is expanded, when whoever draws it keeps that (a list that draws rows in parts); the row keeps it otherwise. */
  readonly expanded?: boolean;
  /** Told of each tap with the expansion it asks for, when `expanded` is given. */
  readonly onToggle?: (expanded: boolean) => void;
}

/**
 * A title line with a chevron that shows or hides what is below it. With a
 * storage key the row starts as the page last left a row of that key, and
 * records every change there.
 */
export function ExpandableRow({ title, initiallyExpanded, storageKey, testID, contentTestID, children, expanded: kept, onToggle }: ExpandableRowProps): ReactElement {
  const storage = usePageStorage();
  const [own, setOwn] = useState(() => (storageKey === undefined ? undefined : storage?.get(storageKey)) ?? initiallyExpanded);
  const expanded = kept ?? own;
  const toggle = (): void => {
    const next = !expanded;
    if (storageKey !== undefined) storage?.set(storageKey, next);
    if (kept === undefined) setOwn(next);
    else onToggle?.(next);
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
