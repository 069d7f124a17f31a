import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex, withOpacity } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { EDIT_WORKSPACE_KEY, SELECTED_WORKSPACE_KEY } from './planningKeys';
import { targetOutset, touchTarget } from '../../kit/tokens/spacing';

/** The current workspace's row is tinted on the drawer's dark ground. */
export const SELECTED_ROW_TINT = withOpacity(Colors.white, 0.15);

export interface TaskTileProps {
  readonly selected: boolean;
  readonly name: string;
  readonly workspaceId: string;
  /** Run by the three dots. */
  readonly onEdit: () => void;
}

/**
 * The drawer's row of one workspace: three dots that edit it, then its name. The
 * row takes no tap of its own; the drawer's list switches to the workspace.
 */
export function TaskTile({ selected, name, onEdit }: TaskTileProps): ReactElement {
  return (
    <View style={[styles.row, { backgroundColor: hex(selected ? SELECTED_ROW_TINT : Colors.transparent) }]}>
      <Pressable testID={EDIT_WORKSPACE_KEY} accessibilityRole="button" accessibilityLabel={`Edit ${name}`} onPress={onEdit} style={styles.dots}>
        <MaterialIcons name="more-vert" size={20} color={hex(Colors.white)} />
      </Pressable>
      <View style={styles.gap} />
      <Text testID={selected ? SELECTED_WORKSPACE_KEY : undefined} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 8 },
  // A full target around the 20-point glyph, the row drawn as before.
  dots: { ...touchTarget, ...targetOutset(20) },
  gap: { width: 8 },
  name: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.white), flexShrink: 1 },
});
