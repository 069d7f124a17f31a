/*
 * Draws the live workstreams as a sideways-scrolling strip of chips. Each render first reorders
 * the caller's id array and then maps it, so position 0 decides which chip carries the pointer
 * mark. Label and counts come from the current workspace, the colour from the id alone. A tap just
 * reports its id through `onSelect`; the order changes once the parent renders with a new
 * `selectedId`.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { chipCountLine, chipLabel, putSelectedFirst } from './boardRules';
import { chipColor } from './chipColor';
import { CHIP_POINTER_TEST_ID, chipCountTestId, chipLabelTestId, chipStripTestId, chipTestId } from './liveKeys';

export interface WorkstreamsHorizontalListProps {
  /** Reordered in place, the selected id first. */
  readonly ids: string[];
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
  readonly homeState: HomeStateNotifier;
}

/** The pointer mark under the first chip: a white square turned by 45 degrees, moved by the offset. */
function Nip({ dx, dy }: { readonly dx: number; readonly dy: number }): ReactElement {
  // The offset stands before the rotation so that it runs along the strip's own axes; placed after
  // it, the same numbers would move the square diagonally.
  return <View testID={CHIP_POINTER_TEST_ID} pointerEvents="none" style={[styles.nip, { transform: [{ translateX: dx }, { translateY: dy }, { rotate: '45deg' }] }]} />;
}

/** One chip per live workstream, the selected one first and marked; a tap selects. */
export function WorkstreamsHorizontalList({ ids, selectedId, onSelect, homeState }: WorkstreamsHorizontalListProps): ReactElement {
  // Has to run before the `map` below. With ids a, b, c and c selected the array becomes c, a, b;
  // the next render finds c at 0 and moves nothing. If the selected id is missing, the first chip
  // is marked all the same.
  putSelectedFirst(ids, selectedId);
  const workspace = homeState.workspace;
  const workstreams = workspace?.workstreamListPlusLinked ?? new Map();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {ids.map((id, position) => (
        <Pressable key={id} testID={chipTestId(id)} accessibilityRole="button" onPress={() => onSelect(id)} style={styles.slot}>
          <View style={styles.chip}>
            <View testID={chipStripTestId(id)} style={[styles.strip, { backgroundColor: hex(chipColor(id)) }]} />
            <Text testID={chipLabelTestId(id)} numberOfLines={4} ellipsizeMode="tail" style={styles.label}>
              {chipLabel(id, workspace)}
            </Text>
            <Text testID={chipCountTestId(id)} style={styles.count}>
              {chipCountLine(workstreams.get(id))}
            </Text>
          </View>
          {position === 0 && <Nip dx={-8} dy={13} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `nip` is 26 high at the slot's bottom, so `dy` 13 puts its centre on that edge. Turned, it
 * reaches about 18 below, within the row's `paddingBottom` of 24. It is the chip's sibling because
 * the chip's `overflow: 'hidden'` would clip it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24, gap: 12 },
  slot: { alignItems: 'center' },
  chip: { width: 140, minHeight: 96, borderRadius: 10, overflow: 'hidden', backgroundColor: hex(Colors.white), boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  strip: { height: 10 },
  label: { ...font(theme.fontFamily, 500), fontSize: 14, paddingHorizontal: 10, paddingTop: 8, color: hex(Colors.black) },
  count: { ...font(theme.fontFamily, 400), fontSize: 10, paddingHorizontal: 10, paddingVertical: 6, color: hex(Colors.grey) },
  nip: { position: 'absolute', bottom: 0, width: 26, height: 26, backgroundColor: hex(Colors.white), boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)' },
});
