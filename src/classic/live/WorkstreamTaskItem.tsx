/*
 * Turns one issue into a card and works out the look of each learning row from the questions that
 * row counts. `rowFaqs` decides marker colours and fills, `rowBadgeCount` the badges, and the home
 * state's clock the day badge. Each row's body is chosen by a switch and placed in a tile that can
 * be folded. The optional sheet runs a use case that alters the issue's questions, after which a
 * counter redraws the card, since the issue passed in is still the same object.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts, Modals, clientFailureText } from '../../kit/alerts';
import { HorizontalTimeline } from '../../kit/app/HorizontalTimeline';
import { HorizontalTimelineViewModel } from '../../kit/app/horizontalTimelineViewModel';
import { RoundedRectText } from '../../kit/app/RoundedRectText';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';
import { type Issue, ParseToString, TaskRows } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { MoveToKnowledgeCenterUseCase } from '../../shell/usecases/moveToKnowledgeCenterUseCase';
import { AnswerRevisionsTile } from './AnswerRevisionsTile';
import { AnswersTile } from './AnswersTile';
import { ExpansionTile } from './ExpansionTile';
import { answersSubmittedStartsOpen, rowBadgeCount, rowFaqs } from './learningLists';
import { wholeDaysUntil } from './liveDays';
import {
  CARD_DAYS_TEST_ID,
  CARD_NAME_TEST_ID,
  CARD_OPTIONS_TEST_ID,
  MOVE_TO_KNOWLEDGE_CENTER,
  MOVE_TO_KNOWLEDGE_CENTER_TEST_ID,
  OPTIONS_TITLE,
  OVERDUE,
  liveCardTestId,
  taskRowBadgeTestId,
  taskRowBodyTestId,
  taskRowLineAboveTestId,
  taskRowMarkerTestId,
  taskRowTestId,
  taskRowTitleTestId,
} from './liveKeys';
import { QuestionsAskedTile } from './QuestionsAskedTile';
import { TaskDueDoingTile } from './work/TaskDueDoingTile';
import { WorkRevisionsTile } from './work/WorkRevisionsTile';
import { WorkSubmittedTile } from './work/WorkSubmittedTile';

/** The rows a live card lists, whatever the issue's stage: the four of learning. */
export const LISTED_ROWS: readonly TaskRows[] = [TaskRows.Questions, TaskRows.AnswersSubmitted, TaskRows.AnswerRevisionsRequested, TaskRows.AnswersApproved];

/**
 * Used for the day badge while at least one whole day is left; the overdue badge is red instead.
 */
const DUE_TEAL: Argb = Colors.primary;
/**
 * The progress column is 38 wide: 20 for the marker, 10 for the offset, which is also its left
 * padding, and 8 more.
 */
const MARKER_SIZE = 20;
const MARKER_OFFSET = 10;
const LINE_THICKNESS = 3;

export interface WorkstreamTaskItemProps {
  readonly issue: Issue;
  /** The workstream the issue is filed under. */
  readonly workstream: Workstream;
  /** Run by a tap on the day badge; the board's due-date change. */
  readonly onDueTap: (issue: Issue) => unknown;
  /**
   * Supplies the workspace, the signed-in user and the clock. The card does not listen to it, so a
   * redraw after a change has to come from the parent.
   */
  readonly homeState: HomeStateNotifier;
  /** The header offers "Options" (the unresolved page's cards). */
  readonly showsOptions?: boolean;
}

/** Whole days the card shows: until the deadline, 0 without one or once it is less than a day away or past. */
export function cardDays(issue: Issue, homeState: HomeStateNotifier): number {
  // A missing deadline is treated like one that has run out, so the card shows it as overdue.
  if (issue.deadline === null) return 0;
  // A deadline 36 hours ahead gives 1 and one 23 hours ahead gives 0. The lower bound lifts past
  // deadlines to 0, so callers can test for exactly 0.
  return Math.max(0, wholeDaysUntil(issue.deadline, homeState.dateTimeProvider.now()));
}

/** The body tile of a row; the doing rows' tiles are built for the rows the card does not list. */
function RowBody({ row, issue, workstream, homeState }: { readonly row: TaskRows; readonly issue: Issue; readonly workstream: Workstream; readonly homeState: HomeStateNotifier }): ReactElement | null {
  // Approval is judged against the workspace, so without one the work counts as not yet approved.
  const fullyApproved = homeState.workspace !== undefined && issue.isFullyApproved(homeState.workspace);
  switch (row) {
    case TaskRows.TaskDue:
      return <TaskDueDoingTile issue={issue} />;
    case TaskRows.WorkSubmitted:
      // This row and WorkApproved split on `fullyApproved`: the issue's attachments go to one of
      // them and the other gets an empty list, so they are not shown twice.
      return <WorkSubmittedTile attachments={fullyApproved ? [] : issue.attachments} issue={issue} workstream={workstream} approved={false} />;
    case TaskRows.WorkApproved:
      return <WorkSubmittedTile attachments={fullyApproved ? issue.attachments : []} issue={issue} workstream={workstream} approved />;
    case TaskRows.WorkRevisionsRequested:
      return <WorkRevisionsTile issue={issue} />;
    case TaskRows.Questions:
      return <QuestionsAskedTile issue={issue} />;
    case TaskRows.AnswersSubmitted:
      // The flag is what separates this row from AnswersApproved; both use the same tile.
      return <AnswersTile issue={issue} approved={false} />;
    case TaskRows.AnswerRevisionsRequested:
      return <AnswerRevisionsTile issue={issue} />;
    case TaskRows.AnswersApproved:
      return <AnswersTile issue={issue} approved />;
    default:
      // A row outside the cases above gets an empty body instead of an error.
      return null;
  }
}

function OptionsSheet({ onMove }: { readonly onMove: () => void }): ReactElement {
  // Holds no reference to the issue: the press is passed to `onMove`, and closing the sheet is
  // left to the code behind it.
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>{OPTIONS_TITLE}</Text>
      <View style={styles.divider} />
      <Pressable testID={MOVE_TO_KNOWLEDGE_CENTER_TEST_ID} accessibilityRole="button" accessibilityLabel={MOVE_TO_KNOWLEDGE_CENTER} onPress={onMove} style={styles.action}>
        <MaterialIcons name="merge-type" size={24} color={hex(Colors.black)} />
        <Text style={styles.actionText}>{MOVE_TO_KNOWLEDGE_CENTER}</Text>
      </Pressable>
    </View>
  );
}

/**
 * "Move to Knowledge Center": gives every open question of the issue its final
 * answer, then closes the sheet and rebuilds the card. A failure is shown; the
 * sheet stays open and the questions closed before it keep their answers.
 */
async function moveToKnowledgeCenter(navigator: AppNavigator, homeState: HomeStateNotifier, issue: Issue, rebuild: () => void): Promise<void> {
  try {
    // Awaited because the outcome decides what happens to the sheet: closing it earlier would
    // leave a failure with nothing to return to.
    await new MoveToKnowledgeCenterUseCase(homeState, issue).execute();
  } catch (error) {
    Alerts.showAlert(navigator, clientFailureText(error));
    // Without this return the pop below would run after a failure as well. On this path the card
    // is not redrawn from here, even though some questions may already have been answered.
    return;
  }
  // Closes the sheet first, then redraws the card beneath it with the new answers.
  navigator.pop();
  rebuild();
}

/**
 * The card of one started issue on the live board: its name and day badge,
 * its timeline, and the four learning rows, each with a marker on a progress
 * line, a title with a count badge and an unfolding body.
 */
export function WorkstreamTaskItem({ issue, workstream, onDueTap, homeState, showsOptions = false }: WorkstreamTaskItemProps): ReactElement {
  const navigator = useAppNavigator();
  // The count itself is not read. Raising it forces a render, which is needed because the move
  // changes the questions in place and leaves the props as they were.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { workspace, user } = homeState;
  // A result of 0 picks the red badge, which has no pressable around it, so `onDueTap` can run
  // only while a whole day or more is left. A result of 1 reads "1 DAYS".
  const days = cardDays(issue, homeState);
  // Worked out for all rows up front, because a row's upper line needs the colour of the row
  // before it. Positions follow LISTED_ROWS, so `index` below must come from that same array. A
  // single counted question is enough for the primary colour.
  const colours = LISTED_ROWS.map((row) => (rowFaqs(row, issue, workspace).length > 0 ? theme.primary : Colors.grey));

  const showOptions = () => {
    // The closure carries this card's navigator, issue and `rebuild`, so the sheet's action
    // redraws this card although the sheet is shown through the navigator. Press handlers do not
    // wait for promises, which is why both the modal and the move are started without waiting.
    startWithoutWaiting(Modals.showBottomModal(navigator, <OptionsSheet onMove={() => startWithoutWaiting(moveToKnowledgeCenter(navigator, homeState, issue, rebuild))} />));
  };

  return (
    <View testID={liveCardTestId(issue.id.value)} style={styles.card}>
      <View style={styles.header}>
        <Text testID={CARD_NAME_TEST_ID} style={styles.name}>
          {issue.name.toUpperCase()}
        </Text>
        <View style={styles.headerEnd}>
          {showsOptions && (
            <Pressable testID={CARD_OPTIONS_TEST_ID} accessibilityRole="button" accessibilityLabel={OPTIONS_TITLE} onPress={showOptions}>
              <MaterialIcons name="more-horiz" size={24} color={hex(Colors.grey)} />
            </Pressable>
          )}
          {days === 0 ? (
            <View testID={CARD_DAYS_TEST_ID} style={[styles.days, { backgroundColor: hex(Colors.badgeRed) }]}>
              <Text style={styles.daysText}>{OVERDUE}</Text>
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => onDueTap(issue)} style={styles.daysTarget}>
              <View testID={CARD_DAYS_TEST_ID} style={[styles.days, { backgroundColor: hex(DUE_TEAL) }]}>
                <Text style={styles.daysText}>{`${days} DAYS`}</Text>
              </View>
            </Pressable>
          )}
        </View>
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.divider} />
      <HorizontalTimeline viewModel={HorizontalTimelineViewModel.fromIssue(issue, homeState)} />
      {LISTED_ROWS.map((row, index) => {
        const counted = rowFaqs(row, issue, workspace).length;
        // Colours the marker and the line running down from it. The next row repeats it in the
        // 12-high piece above its own marker, so the two pieces read as one line. The first row's
        // upper piece and the last row's lower one are transparent, which ends the line at the
        // outer markers.
        const colour = colours[index];
        // With three questions, a count of 3 fills the marker and a count of 2 leaves a ring. A
        // count of 0 out of 0 is equal too, which gives a filled marker in grey.
        const filled = counted === issue.faqs.length;
        // Not the same as `counted`: this number also depends on the signed-in user, so a row
        // holding five questions may show a badge of 2, or none.
        const badge = rowBadgeCount(row, issue, user, workspace);
        // Handed to the tile as its initial state. Questions starts unfolded, the submitted
        // answers do so when their own rule says yes, and the last two rows start folded.
        const startsOpen = row === TaskRows.Questions || (row === TaskRows.AnswersSubmitted && answersSubmittedStartsOpen(issue, user, workspace));
        return (
          <View key={row} testID={taskRowTestId(row)} style={styles.row}>
            <View style={[styles.progress, { paddingLeft: MARKER_OFFSET }]}>
              <View
                testID={taskRowLineAboveTestId(row)}
                style={[styles.line, { height: 12, backgroundColor: index === 0 ? 'transparent' : hex(colours[index - 1]) }]}
              />
              <View
                testID={taskRowMarkerTestId(row)}
                accessibilityLabel={filled ? 'filled' : 'ring'}
                style={[
                  styles.marker,
                  { width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2, borderColor: hex(colour), backgroundColor: filled ? hex(colour) : 'transparent' },
                ]}
              />
              <View style={[styles.line, styles.fill, { backgroundColor: index === LISTED_ROWS.length - 1 ? 'transparent' : hex(colour) }]} />
            </View>
            <View style={styles.fill}>
              <ExpansionTile
                storageKey={`TaskRows.${row}`}
                initiallyExpanded={startsOpen}
                testID={taskRowBodyTestId(row)}
                title={
                  <View style={styles.title}>
                    <Text testID={taskRowTitleTestId(row)} style={styles.titleText}>
                      {ParseToString.show(row)}
                    </Text>
                    {badge > 0 && (
                      <View testID={taskRowBadgeTestId(row)}>
                        <RoundedRectText text={String(badge)} textColor={Colors.white} backgroundColor={Colors.badgeRed} fontSize={12} />
                      </View>
                    )}
                  </View>
                }
              >
                <RowBody row={row} issue={issue} workstream={workstream} homeState={homeState} />
              </ExpansionTile>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In `daysTarget` the negative margins give back the height added around the 23-high badge, half
 * above and half below. With a touch target of 43, for example, each margin would be -10 and the
 * layout would still count 23.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...font(theme.fontFamily, 700), flex: 1, fontSize: 16, color: hex(Colors.black) },
  headerEnd: { alignItems: 'flex-end', gap: 6 },
  days: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  // The badge is 23 high: its target reaches above and below it without moving it.
  daysTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginVertical: -(MIN_TOUCH_TARGET - 23) / 2 },
  daysText: { ...font(theme.fontFamily, 700), fontSize: 12, color: hex(Colors.white) },
  divider: { height: 1, backgroundColor: hex(Colors.classicDivider) },
  row: { flexDirection: 'row' },
  progress: { width: MARKER_SIZE + MARKER_OFFSET + 8, alignItems: 'center' },
  line: { width: LINE_THICKNESS },
  marker: { borderWidth: 2 },
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { ...font(theme.fontFamily, 500), fontSize: 15, color: hex(Colors.black) },
  sheet: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  sheetTitle: { ...font(theme.fontFamily, 700), fontSize: 16, padding: 16, color: hex(Colors.black) },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, minHeight: 48 },
  actionText: { ...font(theme.fontFamily, 400), fontSize: 15, color: hex(Colors.black) },
});
