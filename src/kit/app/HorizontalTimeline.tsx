/*
 * Draws a view model as a row of three dates, a row of three discs joined by two lines, and two
 * phase names beneath. The view model decides the texts and colours of the dates, the look of each
 * disc and whether a line is done; the component turns those answers into styles. The phase names
 * are the exception: their font and colour are chosen here, from whether a sourcing deadline
 * exists. Nothing is kept between renders.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Argb, Colors, hex } from '../tokens/colors';
import { type FontFamily, font } from '../tokens/fonts';
import {
  CLASSIC_TIMELINE_TEST_ID,
  classicTimelineLabelTestId,
  classicTimelineLineTestId,
  classicTimelinePointTestId,
} from './classicKitKeys';
import {
  HorizontalTimelineIconPosition,
  type HorizontalTimelineViewModel,
  type TimelineIcon,
  TIMELINE_GREY,
  TIMELINE_TRACK,
} from './horizontalTimelineViewModel';

/**
 * Colours both phase names until a sourcing deadline is set.
 */
export const TIMELINE_BLUE_GREY: Argb = Colors.blueGreyLabel;

/**
 * The `Record` type demands a glyph for each `TimelineIcon`, so a new icon does not compile until
 * it is mapped here.
 */
const GLYPHS: Readonly<Record<TimelineIcon, 'add' | 'check' | 'circle'>> = { plus: 'add', check: 'check', dot: 'circle' };
/**
 * Order is horizontal offset, vertical offset, blur, spread. The negative spread shrinks the
 * shadow, so it shows mainly below the disc.
 */
const SHADOW = `0px 5.2573px 8.2615px -3.0042px ${hex(Colors.horizontalTimelineShadow)}`;
/**
 * Left to right as drawn; the discs below pick their position by index, so reordering this moves
 * them.
 */
const POSITIONS = [HorizontalTimelineIconPosition.left, HorizontalTimelineIconPosition.middle, HorizontalTimelineIconPosition.end];

/**
 * Returns a new object on each call, so the top row can spread it and add its own alignment.
 */
const label = (family: FontFamily, weight: 400 | 700, color: Argb): TextStyle => ({ ...font(family, weight), fontSize: 12, color: hex(color) });

/**
 * The disc is always 30 across and only the icon size varies: a 25 icon leaves a 2.5 margin on
 * each side, a 12 one leaves 9.
 */
function Point({ viewModel, position }: { viewModel: HorizontalTimelineViewModel; position: HorizontalTimelineIconPosition }): ReactElement {
  const point = viewModel.point(position);
  return (
    <View
      testID={classicTimelinePointTestId(position)}
      style={[styles.point, { backgroundColor: hex(point.fill) }, point.raised ? { boxShadow: SHADOW } : null]}
    >
      <MaterialIcons name={GLYPHS[point.icon]} size={point.iconSize} color={hex(point.iconColor)} />
    </View>
  );
}

function Line({ viewModel, index }: { viewModel: HorizontalTimelineViewModel; index: 1 | 2 }): ReactElement {
  const color = viewModel.lineDone(index) ? Colors.primary : TIMELINE_TRACK;
  return <View testID={classicTimelineLineTestId(index)} style={[styles.line, { backgroundColor: hex(color) }]} />;
}

/** A matter's three-point timeline: dates above the points, the two phases below the lines. */
export function HorizontalTimeline({ viewModel }: { readonly viewModel: HorizontalTimelineViewModel }): ReactElement {
  // Only presence counts, so a sourcing deadline still in the future switches the phase names too.
  const sourcingSet = viewModel.sourcingDeadline !== null;
  // Three equal columns aligned left, centre and right keep each date over its disc, even when a
  // neighbouring text is empty.
  const top: [string, TextStyle][] = [
    [viewModel.startString, { ...label('ProximaNova', 700, viewModel.startStringColor), textAlign: 'left' }],
    [viewModel.middleString, { ...label('ProximaNova', 700, viewModel.middleStringColor), textAlign: 'center' }],
    [viewModel.endString, { ...label('ProximaNova', 700, viewModel.endStringColor), textAlign: 'right' }],
  ];
  // Without a sourcing deadline both names share one look. With one, the first changes font as
  // well as colour, while the second changes colour only.
  const bottom: [string, TextStyle][] = [
    ['Sourcing Period', sourcingSet ? label('HelveticaNeue', 400, Colors.primary) : label('ProximaNova', 400, TIMELINE_BLUE_GREY)],
    ['Learning Sprint', label('ProximaNova', 400, sourcingSet ? TIMELINE_GREY : TIMELINE_BLUE_GREY)],
  ];
  // The discs take 90 of the width and the lines share the rest: on a 390 wide screen, 390 - 32 of
  // margins - 90 leaves 268, so 134 per line.
  return (
    <View testID={CLASSIC_TIMELINE_TEST_ID} style={styles.timeline}>
      <View style={styles.row}>
        {top.map(([text, style], index) => (
          <Text key={index} testID={classicTimelineLabelTestId('top', index)} style={[styles.column, style]}>
            {text}
          </Text>
        ))}
      </View>
      <View style={{ height: 4 }} />
      <View style={styles.points}>
        <Point viewModel={viewModel} position={POSITIONS[0]} />
        <Line viewModel={viewModel} index={1} />
        <Point viewModel={viewModel} position={POSITIONS[1]} />
        <Line viewModel={viewModel} index={2} />
        <Point viewModel={viewModel} position={POSITIONS[2]} />
      </View>
      <View style={styles.phases}>
        {bottom.map(([text, style], index) => (
          <Text key={text} testID={classicTimelineLabelTestId('bottom', index)} style={style}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius of `point` is half its side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  timeline: { marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'center' },
  point: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 5.5 },
  phases: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
