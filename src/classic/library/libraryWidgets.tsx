/*
 * Draws two controls that keep no state of their own: a checkbox and a tile that opens and closes.
 * Each shows the value its owner passes in and reports a press through a callback, so nothing
 * changes on screen until the owner renders it again with a new value.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { targetOutset, touchTarget } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';

/** A square checkbox in the primary colour. */
export function Checkbox({ checked, onChange, testID }: { readonly checked: boolean; readonly onChange: (value: boolean) => void; readonly testID: string }): ReactElement {
  // The handler receives the wanted value, not the current one: a press while checked is true
  // calls onChange(false).
  return (
    <Pressable testID={testID} role="checkbox" accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={() => onChange(!checked)} style={styles.checkbox}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={hex(checked ? theme.primary : Colors.toolkitGrey)} />
    </Pressable>
  );
}

export interface ExpansionTileProps {
  readonly title: ReactNode;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
  /**
   * Goes on the outer view; the arrow gets the same id followed by " toggle".
   */
  readonly testID: string;
}

/** A title row with an arrow that shows or hides its children; the owner keeps the expanded state. */
export function ExpansionTile({ title, expanded, onToggle, children, testID }: ExpansionTileProps): ReactElement {
  // Only the arrow reacts to a press, which leaves the title free to hold controls of its own.
  // Collapsed children are not rendered at all, so any state inside them is lost on closing.
  return (
    <View testID={testID} accessibilityState={{ expanded }}>
      <View style={styles.titleRow}>
        <View style={styles.title}>{title}</View>
        <Pressable testID={`${testID} toggle`} role="button" accessibilityRole="button" accessibilityLabel={expanded ? 'Collapse' : 'Expand'} onPress={onToggle} style={styles.toggle}>
          <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.toolkitGrey)} />
        </Pressable>
      </View>
      {expanded ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  checkbox: { ...touchTarget, ...targetOutset(24), marginRight: 8 },
  toggle: { ...touchTarget, ...targetOutset(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1 },
});
