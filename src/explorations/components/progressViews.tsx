/*
 * Draws the progress parts of the exploration pages from plain view models: the exploration card,
 * the days-left summary, and the explore and review counters. The components keep no state and
 * load nothing, so a change appears only when a parent renders them with new values. Counts go two
 * ways: unchanged into the text, and through `progressFraction` into a share from 0 to 1 that
 * `ProgressBar` draws as a width. The exploration card instead takes a fixed share and is the one
 * part here that passes a tap on to its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import { DEFAULT_FONT_FAMILY, font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, touchTarget } from '../../kit/tokens/spacing';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import {
  EXPLORATION_TILE_PROGRESS,
  type ExplorationDaysRemainingTileViewModel,
  type ExplorationTileViewModel,
  type ExploreProgressViewModel,
  type ReviewProgressViewModel,
  progressFraction,
} from './progressViewModels';
import {
  DAYS_REMAINING_LABEL,
  DAYS_REMAINING_TEST_ID,
  DAYS_REMAINING_TILE_TEST_ID,
  DAYS_TILE_MATTERS_TEST_ID,
  DAYS_TILE_QUESTIONS_TEST_ID,
  EXPLORATION_TILE_DESCRIPTION_TEST_ID,
  EXPLORATION_TILE_MORE_TEST_ID,
  EXPLORATION_TILE_NAME_TEST_ID,
  EXPLORATION_TILE_PROGRESS_TEST_ID,
  EXPLORATION_TILE_TEST_ID,
  EXPLORE_PROGRESS_ANSWERED_BAR_TEST_ID,
  EXPLORE_PROGRESS_ANSWERED_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_BAR_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_TEST_ID,
  EXPLORE_PROGRESS_TEST_ID,
  LINEAR_PROGRESS_LABEL,
  REVIEW_PROGRESS_BAR_TEST_ID,
  REVIEW_PROGRESS_COUNT_TEST_ID,
  REVIEW_PROGRESS_TEST_ID,
} from './testIds';

/**
 * These colours are numbers in alpha, red, green, blue order, so the leading ff means opaque.
 * `hex` turns them into the strings that styles take: 0xffe4e7e9 becomes "#e4e7e9".
 */
const TILE_BORDER = 0xffe4e7e9;
const DAYS_LABEL_COLOR = 0xff9696a0;
const COUNT_COLOR = 0xff19191d;
/**
 * A CSS shadow: no sideways offset, 4px down, blurred over 40px. Here the alpha comes last, unlike
 * in the numbers above: 0f is 15 of 255, about 6 percent black.
 */
const CARD_SHADOW = '0px 4px 40px 0px #0000000f';

/** A flat bar filled from the left; `value` is cut to 0 … 1. */
export function ProgressBar({ value, testID, label }: { readonly value: number; readonly testID?: string; readonly label?: string }): ReactElement {
  // NaN would pass through `Math.min` and `Math.max` and end up as the width "NaN%", so any value
  // that is not finite draws an empty bar, infinity included. Otherwise 1.7 becomes 1 and -0.2
  // becomes 0. The width keeps the exact share while the accessibility value is rounded: 1/3 is
  // drawn at 33.33…% and announced as 33.
  const fill = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${fill * 100}%` }]} />
    </View>
  );
}

/** The days-left figure: the two-line label above the amber box with the number. */
export function DaysRemainingFigure({ daysRemaining }: { readonly daysRemaining: number }): ReactElement {
  // The number is shown as it comes, so -2 keeps its minus sign. The box has a fixed height but no
  // width, and grows with the digits between its side paddings.
  return (
    <View style={styles.figure}>
      {QuorelText.nextSubStyle(DAYS_REMAINING_LABEL, 14, { textAlign: 'center', textColor: DAYS_LABEL_COLOR })}
      <View style={styles.gap11} />
      <View testID={DAYS_REMAINING_TEST_ID} style={styles.daysBox}>
        {QuorelText.nextStyle(String(daysRemaining), 20, { textAlign: 'center', textColor: Colors.white })}
      </View>
    </View>
  );
}

/**
 * Has a fixed height of 40 and does not stretch, so it stays the same however tall the row around
 * it becomes.
 */
function VerticalLine(): ReactElement {
  return <View style={styles.verticalLine} />;
}

export interface ExplorationTileProps {
  readonly name: string;
  readonly description: string;
  /**
   * Wider than the view model's `onTap`, which must return a promise: a caller that renders the
   * card directly may pass a plain handler.
   */
  readonly onTap: () => Promise<void> | void;
  /**
   * A share from 0 to 1, not a percentage: 0.1 fills a tenth of the bar.
   */
  readonly progress: number;
}

/** One exploration of the home page's list; the whole card is one tap target. */
function ExplorationTileView({ name, description, onTap, progress }: ExplorationTileProps): ReactElement {
  // One pressable sits inside another. The inner "More options" button takes its own presses, so
  // they do not also open the exploration.
  return (
    <Pressable
      testID={EXPLORATION_TILE_TEST_ID}
      accessibilityRole="button"
      android_ripple={{ color: hex(Colors.lightGrey) }}
      onPress={() => {
        // The action starts within the press itself, and its promise is handed on instead of
        // awaited, so the press handler returns at once.
        const result = onTap();
        // A plain handler returns undefined, and then there is no promise to hand on.
        if (result !== undefined) startWithoutWaiting(result);
      }}
      style={styles.tile}
    >
      <View style={styles.moreRow}>
        <Pressable
          testID={EXPLORATION_TILE_MORE_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel="More options"
          android_ripple={{ color: hex(Colors.lightGrey), borderless: true }}
          // Shows the ink and swallows the tap; there are no options yet.
          onPress={() => undefined}
          style={styles.moreButton}
        >
          <MaterialIcons name="more-horiz" size={24} color={hex(Colors.grey)} />
        </Pressable>
      </View>
      <Text testID={EXPLORATION_TILE_NAME_TEST_ID} style={styles.tileName}>
        {name}
      </Text>
      <View style={styles.gap8} />
      <Text testID={EXPLORATION_TILE_DESCRIPTION_TEST_ID} style={styles.tileDescription}>
        {description}
      </Text>
      <View style={styles.gap8} />
      <ProgressBar testID={EXPLORATION_TILE_PROGRESS_TEST_ID} value={progress} label={LINEAR_PROGRESS_LABEL} />
      <View style={styles.gap16} />
    </Pressable>
  );
}

/** The exploration card; `withViewModel` is how screens build it. */
export const ExplorationTile = Object.assign(ExplorationTileView, {
  // `Object.assign` hangs this on the component function, so `ExplorationTile` can be used both as
  // a JSX tag and through this call. It is called as an ordinary function that returns an element,
  // so React hooks do not belong in it. A missing `keyResults` becomes an empty string, which
  // keeps the description line in the layout.
  withViewModel(viewModel: ExplorationTileViewModel): ReactElement {
    const workstream = viewModel.workstream;
    return (
      <ExplorationTileView
        name={workstream.name}
        description={workstream.keyResults ?? ''}
        onTap={viewModel.onTap}
        progress={EXPLORATION_TILE_PROGRESS}
      />
    );
  },
});

/**
 * The test id is on the box around both texts, so a number can be looked up together with its
 * label.
 */
function Count({ value, label, testID }: { readonly value: number; readonly label: string; readonly testID: string }): ReactElement {
  return (
    <View testID={testID}>
      {QuorelText.nextStyle(String(value), 30, { textColor: COUNT_COLOR })}
      {QuorelText.nextSubStyle(label, 12, { textColor: DAYS_LABEL_COLOR })}
    </View>
  );
}

/** The participant page's summary of matters, questions and days left. */
export function ExplorationDaysRemainingTile({ viewModel }: { readonly viewModel: ExplorationDaysRemainingTileViewModel }): ReactElement {
  // The spacing is made of empty views in the row. The first count starts 21 from the left edge:
  // 10 of padding plus the gap of 11; later neighbours are 16 apart.
  return (
    <View testID={DAYS_REMAINING_TILE_TEST_ID} style={styles.daysTile}>
      <View style={styles.gap11Wide} />
      <Count testID={DAYS_TILE_MATTERS_TEST_ID} value={viewModel.matterCount} label="Matters" />
      <View style={styles.gap16Wide} />
      <Count testID={DAYS_TILE_QUESTIONS_TEST_ID} value={viewModel.questionCount} label="Questions" />
      <View style={styles.gap16Wide} />
      <VerticalLine />
      <View style={styles.gap16Wide} />
      <DaysRemainingFigure daysRemaining={viewModel.daysRemaining} />
    </View>
  );
}

/**
 * Prints both numbers without limiting them, so 5 of 2 reads "5/2" even though the bar below stops
 * at full. The test id covers just the figure, not the label.
 */
function CounterRow({ label, count, total, testID }: { readonly label: string; readonly count: number; readonly total: number; readonly testID: string }): ReactElement {
  return (
    <View style={styles.counterRow}>
      {QuorelText.nextSubStyle(label, 12)}
      <View testID={testID}>{QuorelText.nextStyle(`${count}/${total}`, 12)}</View>
    </View>
  );
}

/** The explore stage's counters beside the days left. */
export function ExploreProgressView({ viewModel }: { readonly viewModel: ExploreProgressViewModel }): ReactElement {
  // The two bars have different totals: answered questions are measured against questions, but
  // approved answers against answers. With 1 of 4 questions answered and 1 of 2 answers approved,
  // they fill to 25 and 50 percent. Text and bar each receive the counts separately, so a changed
  // pair has to be changed in both places. Both sides use `half`, which keeps them equally wide
  // around the line.
  return (
    <View testID={EXPLORE_PROGRESS_TEST_ID} style={[styles.card, styles.progressCard]}>
      <View style={styles.half}>
        <CounterRow
          testID={EXPLORE_PROGRESS_ANSWERED_TEST_ID}
          label="Questions answered"
          count={viewModel.answeredCount}
          total={viewModel.questionCount}
        />
        <View style={styles.gap4} />
        <ProgressBar testID={EXPLORE_PROGRESS_ANSWERED_BAR_TEST_ID} value={progressFraction(viewModel.answeredCount, viewModel.questionCount)} />
        <View style={styles.divider} />
        <CounterRow
          testID={EXPLORE_PROGRESS_APPROVED_TEST_ID}
          label="Answers approved"
          count={viewModel.approvedCount}
          total={viewModel.answerCount}
        />
        <View style={styles.gap4} />
        <ProgressBar testID={EXPLORE_PROGRESS_APPROVED_BAR_TEST_ID} value={progressFraction(viewModel.approvedCount, viewModel.answerCount)} />
      </View>
      <View style={styles.gap16Wide} />
      <VerticalLine />
      <View style={styles.gap16Wide} />
      <View style={[styles.half, styles.centred]}>
        <DaysRemainingFigure daysRemaining={viewModel.daysRemaining} />
      </View>
    </View>
  );
}

/** The admin pages' progress of the review of matters or questions. */
export function ReviewProgressView({ viewModel }: { readonly viewModel: ReviewProgressViewModel }): ReactElement {
  // Title and label come from the view model, so one view serves matters and questions alike. A
  // total of 0 leaves the bar empty, and 12 reviewed of 10 fills it while the text still reads
  // "12/10".
  return (
    <View testID={REVIEW_PROGRESS_TEST_ID} style={[styles.card, styles.reviewCard]}>
      {QuorelText.nextStyle(viewModel.title, 12)}
      <View style={styles.gap8} />
      <View style={styles.reviewRow}>
        {QuorelText.nextSubStyle(viewModel.label, 12)}
        <View style={styles.gap3Wide} />
        <View testID={REVIEW_PROGRESS_COUNT_TEST_ID}>{QuorelText.nextStyle(`${viewModel.reviewed}/${viewModel.total}`, 12)}</View>
      </View>
      <View style={styles.gap4} />
      <ProgressBar testID={REVIEW_PROGRESS_BAR_TEST_ID} value={progressFraction(viewModel.reviewed, viewModel.total)} />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` on `track` and `moreRow` matters because `tile` and `reviewCard` align
 * their children to the start: without it the bar would have no width for its percentage fill, and
 * the button would not reach the right edge. In `moreButton`, 32 is the 24 glyph plus 4 on each
 * side; the negative margin takes back half of the extra target size per side, so enlarging the
 * target does not move the glyph. The divider takes 16 in height: 7.5 + 1 + 7.5.
 */
const styles = StyleSheet.create({
  track: { height: 4, alignSelf: 'stretch', backgroundColor: hex(Colors.track), overflow: 'hidden' },
  fill: { height: 4, backgroundColor: hex(Colors.primary) },
  figure: { alignItems: 'center' },
  daysBox: {
    height: 40,
    paddingHorizontal: 11,
    borderRadius: 6,
    backgroundColor: hex(Colors.amber),
    justifyContent: 'center',
    alignItems: 'center',
  },
  verticalLine: { width: 1, height: 40, backgroundColor: hex(Colors.hairline) },
  tile: {
    borderWidth: 1,
    borderColor: hex(TILE_BORDER),
    borderRadius: 14,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'flex-start',
  },
  moreRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  // The glyph stays where a 4-wide padding put it; the target spreads around it.
  moreButton: { ...touchTarget, margin: -(MIN_TOUCH_TARGET - 32) / 2 },
  tileName: { ...font(DEFAULT_FONT_FAMILY, 700), fontSize: 14 },
  tileDescription: { ...font(DEFAULT_FONT_FAMILY, 400), fontSize: 14 },
  card: { backgroundColor: hex(Colors.white), boxShadow: CARD_SHADOW },
  progressCard: { borderRadius: 16, padding: 15, flexDirection: 'row', alignItems: 'center' },
  reviewCard: { borderRadius: 16, padding: 15, alignItems: 'flex-start' },
  daysTile: {
    backgroundColor: hex(Colors.white),
    boxShadow: CARD_SHADOW,
    borderRadius: 12,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1 },
  centred: { alignItems: 'center' },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginVertical: 7.5, backgroundColor: hex(Colors.lightGrey) },
  gap3Wide: { width: 3 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap11: { height: 11 },
  gap11Wide: { width: 11 },
  gap16: { height: 16 },
  gap16Wide: { width: 16 },
});
