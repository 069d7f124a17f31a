/*
 * Draws a fixed progress picture of three stages in which only the matter count varies. Five
 * columns stand side by side, and each stacks a name row, a point row and a count row of the same
 * heights, so separate pieces of line meet as one. The columns with points draw their line as
 * halves behind the point, and the columns between them fill their width with a bar. Colours and
 * piece numbers are passed in by the timeline itself, while the small components only place them.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { enumTextForm } from '../../model/json';
import { QuorelTextStyles, copyWith, defaultTextStyle, textStyle } from '../../kit/tokens/textStyles';
import {
  EXPLORATION_TIMELINE_TEST_ID,
  TIMELINE_COMPLETED_TEST_ID,
  TIMELINE_IN_PROGRESS_TEST_ID,
  TIMELINE_MATTERS_TEST_ID,
  TIMELINE_TODO_TEST_ID,
  timelineLineTestId,
} from './testIds';

/** The stage an exploration timeline stands for; only the explore stage is drawn. */
export enum ExplorationStatus {
  explore = 'explore',
}

/** "ExplorationStatus.explore". */
export function explorationStatusText(value: ExplorationStatus): string {
  return enumTextForm('ExplorationStatus', ExplorationStatus, value);
}

/**
 * The line changes from this colour to the next one at the middle of the second point.
 */
export const TIMELINE_DONE_LINE: Argb = 0xffa5dfd9;
export const TIMELINE_TODO_LINE: Argb = Colors.lightGrey;
const MATTERS_LABEL_COLOR: Argb = 0xff111827;
const LINE_HEIGHT = 6;
const POINT_SPACE = 8;
// Every cell of a row gets the row's height, so the columns line up.
const NAMES_ROW_HEIGHT = 20;
/**
 * 38 is the outer width of the in-progress point, the largest of the three; with 8 above and
 * below, the row is 54 high. Enlarging that point means changing this sum too, or it will no
 * longer fit its row.
 */
const POINTS_ROW_HEIGHT = 38 + 2 * POINT_SPACE;
const COUNT_ROW_HEIGHT = 16;
const FIRST_COLUMN_WIDTH = 100;

/**
 * The negative spread draws the shadow in by 3 on each side, so it shows mainly below the point,
 * where the offset moves it.
 */
const pointShadow = (blur: number) => `0px 5.3px ${blur}px -3px ${hex(Colors.timelineShadow)}`;

/**
 * The entries are functions, so each use gets its own element.
 */
const Oval = {
  completed: (): ReactElement => (
    <View testID={TIMELINE_COMPLETED_TEST_ID} style={[styles.completed, { boxShadow: pointShadow(8.3) }]}>
      <MaterialIcons name="check" size={19} color={hex(Colors.white)} />
    </View>
  ),
  inProgress: (): ReactElement => <View testID={TIMELINE_IN_PROGRESS_TEST_ID} style={[styles.inProgress, { boxShadow: pointShadow(7.5) }]} />,
  todo: (): ReactElement => <View testID={TIMELINE_TODO_TEST_ID} style={styles.todo} />,
};

interface LinePiece {
  readonly color: Argb;
  /**
   * Position of the piece along the line, from 1 at the left to 6 at the right; it goes into the
   * test id, so it must be unique within a timeline.
   */
  readonly piece: number;
}

/** One point cell: the line's two halves across the middle, the point centred on top. */
function TimelineOval({ point, left, right }: { readonly point: ReactNode; readonly left?: LinePiece; readonly right?: LinePiece }): ReactElement {
  // The halves are positioned absolutely and come before the point, so they take no room and the
  // point covers the place where they meet. Leaving one side out ends the line at this point, as
  // at the first and last stages.
  return (
    <View style={styles.ovalCell}>
      {left === undefined ? null : (
        <View testID={timelineLineTestId(left.piece)} style={[styles.half, styles.leftHalf, { backgroundColor: hex(left.color) }]} />
      )}
      {right === undefined ? null : (
        <View testID={timelineLineTestId(right.piece)} style={[styles.half, styles.rightHalf, { backgroundColor: hex(right.color) }]} />
      )}
      <View style={styles.pointSpace}>{point}</View>
    </View>
  );
}

/**
 * The cell centres its children, so the bar has to stretch itself; without that it would have no
 * width.
 */
function Bar({ color, piece }: LinePiece): ReactElement {
  return (
    <View style={[styles.cell, { height: POINTS_ROW_HEIGHT }]}>
      <View testID={timelineLineTestId(piece)} style={[styles.bar, { backgroundColor: hex(color) }]} />
    </View>
  );
}

function Name({ text }: { readonly text: string }): ReactElement {
  return (
    <View style={[styles.cell, { height: NAMES_ROW_HEIGHT }]}>
      <Text style={[defaultTextStyle, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * Holds a row's place in a column with nothing to show there. Without the 20-high one above a bar,
 * that bar would sit higher than the halves beside it.
 */
function Empty({ height }: { readonly height: number }): ReactElement {
  return <View style={{ height }} />;
}

/**
 * Built once when the module loads, as it depends on no prop.
 */
const mattersStyle = textStyle(copyWith(QuorelTextStyles.label, { color: MATTERS_LABEL_COLOR }));

export interface ExplorationTimelineProps {
  readonly status: ExplorationStatus;
  /** Kept for its callers; the drawing does not depend on it. */
  readonly width: number;
  readonly matterCount: number;
}

/**
 * The three stages "Source", "Explore" and "Align" on one thick line, the first
 * done and the second in progress, with the number of matters under the middle
 * stage. Drawn as five columns of three rows.
 */
export function ExplorationTimeline({ matterCount }: ExplorationTimelineProps): ReactElement {
  // The first column is 100 wide, the other two stages are as wide as their content, and the two
  // bar columns share what is left equally. Pieces 1 to 3 have the done colour and 4 to 6 the
  // to-do colour. All three rows must appear in each column, in the same order, or the columns
  // drift apart.
  return (
    <View testID={EXPLORATION_TIMELINE_TEST_ID} style={styles.table}>
      <View style={{ width: FIRST_COLUMN_WIDTH }}>
        <Name text="Source" />
        <TimelineOval point={Oval.completed()} right={{ color: TIMELINE_DONE_LINE, piece: 1 }} />
        <Empty height={COUNT_ROW_HEIGHT} />
      </View>
      <View style={styles.shared}>
        <Empty height={NAMES_ROW_HEIGHT} />
        <Bar color={TIMELINE_DONE_LINE} piece={2} />
        <Empty height={COUNT_ROW_HEIGHT} />
      </View>
      <View style={styles.intrinsic}>
        <Name text="Explore" />
        <TimelineOval
          point={Oval.inProgress()}
          left={{ color: TIMELINE_DONE_LINE, piece: 3 }}
          right={{ color: TIMELINE_TODO_LINE, piece: 4 }}
        />
        <View style={[styles.cell, { height: COUNT_ROW_HEIGHT }]}>
          <Text testID={TIMELINE_MATTERS_TEST_ID} style={[mattersStyle, styles.centredText]}>
            {`${matterCount} Matters`}
          </Text>
        </View>
      </View>
      <View style={styles.shared}>
        <Empty height={NAMES_ROW_HEIGHT} />
        <Bar color={TIMELINE_TODO_LINE} piece={5} />
        <Empty height={COUNT_ROW_HEIGHT} />
      </View>
      <View style={styles.intrinsic}>
        <Name text="Align" />
        <TimelineOval point={Oval.todo()} left={{ color: TIMELINE_TODO_LINE, piece: 6 }} />
        <Empty height={COUNT_ROW_HEIGHT} />
      </View>
    </View>
  );
}

/**
 * A half starts at (54 - 6) / 2 = 24 from the top, which is also where centring puts a 6-high bar
 * in a 54-high cell, so the pieces join without a step. Widths include borders: the in-progress
 * point's 9 on each side leaves a core of 20.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', alignSelf: 'stretch' },
  shared: { flex: 1 },
  intrinsic: { alignItems: 'stretch' },
  cell: { justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  ovalCell: { height: POINTS_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  pointSpace: { margin: POINT_SPACE },
  half: { position: 'absolute', top: (POINTS_ROW_HEIGHT - LINE_HEIGHT) / 2, height: LINE_HEIGHT, width: '50%' },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
  bar: { height: LINE_HEIGHT, alignSelf: 'stretch' },
  completed: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: hex(TIMELINE_DONE_LINE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inProgress: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: hex(Colors.primary),
    borderWidth: 9,
    borderColor: hex(Colors.paleTeal),
  },
  todo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: hex(Colors.white),
    borderWidth: 4.5,
    borderColor: hex(Colors.lightGrey),
  },
});
