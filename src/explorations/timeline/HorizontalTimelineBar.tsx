/*
 * Draws the timeline purely from a view model and keeps no state of its own. One row component
 * serves both label rows and picks the text style by row and column. The icons are placed as the
 * model gives them, so their sizes decide how much width is left for the joining lines.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import type { HorizontalTimelineBarViewModel, LabelRow } from './horizontalTimelineViewModels';
import {
  HORIZONTAL_TIMELINE_TEST_ID,
  TIMELINE_END_POINT_TEST_ID,
  TIMELINE_MIDDLE_POINT_TEST_ID,
  TIMELINE_START_POINT_TEST_ID,
  timelineLabelTestId,
} from './timelineKeys';

/**
 * Must keep the order of the entries in `LabelRow`, because a column's position is the index of
 * its text.
 */
const COLUMNS = ['left', 'centre', 'right'] as const;
/**
 * React Native's value is spelled "center", while the column keys and test ids use "centre".
 */
const ALIGN = { left: 'left', centre: 'center', right: 'right' } as const;

function Labels({ row, texts }: { readonly row: 'top' | 'bottom'; readonly texts: LabelRow }): ReactElement {
  return (
    <View style={styles.labels}>
      {COLUMNS.map((column, index) => {
        const text = texts[index];
        const textAlign = ALIGN[column];
        let label: ReactElement;
        if (row === 'top') label = QuorelText.nextStyle(text, 12, { textAlign });
        else if (column === 'centre') label = QuorelText.nextStyle(text, 12, { textAlign, fontWeight: 400 });
        else label = QuorelText.nextSubStyle(text, 12, { textAlign });
        // An empty text still gets its column; without it the other labels would widen and no
        // longer sit over or under their points.
        return (
          <View key={column} testID={timelineLabelTestId(row, column)} style={styles.column}>
            {label}
          </View>
        );
      })}
    </View>
  );
}

/** Three points across the page joined by two thick lines, with a label row above and one below. */
export function HorizontalTimelineBar({ viewModel }: { readonly viewModel: HorizontalTimelineBarViewModel }): ReactElement {
  return (
    <View testID={HORIZONTAL_TIMELINE_TEST_ID} style={styles.bar}>
      <Labels row="top" texts={viewModel.topLabels} />
      <View style={styles.gap4} />
      <View style={styles.points}>
        <View style={styles.gap5Wide} />
        <View testID={TIMELINE_START_POINT_TEST_ID}>{viewModel.startIcon}</View>
        <View style={styles.line} />
        <View testID={TIMELINE_MIDDLE_POINT_TEST_ID}>{viewModel.middleIcon}</View>
        <View style={styles.line} />
        <View testID={TIMELINE_END_POINT_TEST_ID}>{viewModel.endIcon}</View>
        <View style={styles.gap5Wide} />
      </View>
      <View style={styles.gap5} />
      <Labels row="bottom" texts={viewModel.bottomLabels} />
    </View>
  );
}

/**
 * The two lines share the width the points leave. In a parent 360 wide, margins leave 328 and the
 * end gaps 318; points of 30, 37 and 30 leave 221, so each line is 110.5 and the middle point is
 * centred at 180.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: 16 },
  labels: { flexDirection: 'row' },
  column: { flex: 1 },
  gap4: { height: 4 },
  gap5: { height: 5 },
  gap5Wide: { width: 5 },
  points: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 5.5, backgroundColor: hex(Colors.lightGrey) },
});
