/*
 * Shows one draft issue with its questions and the controls its current stage allows. Each render
 * builds a new IssueStage from the central state, the issue and the workstream, and nearly every
 * visibility choice is read from it. Taps pass through onTap, which closes the hint, and run,
 * which catches failures; the action functions receive a shared page object. Since they change the
 * issue in place, a counter is used to make React draw again.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { HorizontalTimeline } from '../../kit/app/HorizontalTimeline';
import { HorizontalTimelineViewModel } from '../../kit/app/horizontalTimelineViewModel';
import { useDatePicker } from '../../kit/dates';
import { PillShapedButton, UnderlineButton } from '../../kit/next/buttons';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { logger } from '../../lib/logger';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { reportToGuardedScope, startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { EmptyTaskDetailView } from './BlankViews';
import { selectFaq } from './editFaqs';
import { FaqTile } from './FaqTile';
import { FaqTileModel } from './faqTileModel';
import { DaysLeftRow, QuestionCountRow } from './IssueCountRow';
import {
  type IssuePage,
  type StartingFlag,
  addQuestion,
  endSourcing,
  removeQuestion,
  renameIssueFromPage,
  scheduleIssue,
  startSprintFromPage,
  timelineTapped,
} from './issuePageActions';
import {
  ADD_FAQ_KEY,
  END_SOURCING_KEY,
  ISSUE_FAQ_LIST_TEST_ID,
  ISSUE_TITLE_TEST_ID,
  MILESTONE_BAR_KEY,
  SCHEDULE_KEY,
  SOURCING_PERIOD_BAR_KEY,
  START_SPRINT_KEY,
  STARTING_SPRINT_TEST_ID,
} from './issuePageKeys';
import { IssueStage } from './issueStage';
import { SourcingHint } from './SourcingHint';
import { touchTarget } from '../../kit/tokens/spacing';

/**
 * The callback is optional and is handed to timelineTapped as it is, undefined included.
 */
export interface TaskFaqListPageProps {
  /** The draft issue shown, read and changed in place. */
  readonly issue: Issue;
  readonly workstream: Workstream;
  /** Run by the timeline of an issue without a sourcing period, once the page has closed. */
  readonly setSourcingPeriod?: () => Promise<void>;
}

const ICON = hex(Colors.white);

/**
 * A draft issue's page: its questions (each member's own while sourcing runs), the sourcing
 * period and schedule on a timeline, and the controls that add questions, end the sourcing
 * period, schedule the issue and start its learning sprint. It watches the central state and
 * is drawn again after each of its own actions.
 */
export function TaskFaqListPage({ issue, workstream, setSourcingPeriod }: TaskFaqListPageProps): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  const picker = useDatePicker();
  // React sees no new prop when the issue is changed in place, so an action calls this to have the
  // page drawn again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Read on each build for the spinner; the start sets and clears it at once, before it rebuilds.
  const [starting] = useState<StartingFlag>(() => ({ current: false }));
  // A ref and not state: it survives renders without causing one, and it limits the hint to one
  // opening per mounted page, even if sourcing stops and starts again.
  const hintShown = useRef(false);
  const [hintOpen, setHintOpen] = useState(false);
  // The bottom controls' drawn height, once known; the hint sits just above them.
  const [drawnBottomHeight, setDrawnBottomHeight] = useState<number | undefined>(undefined);
  // Built on every render and not memoized, because the issue can change while its reference stays
  // the same; a cached stage would show outdated controls.
  const stage = new IssueStage(homeState, issue, workstream);
  const sourcingRuns = stage.sourcingRuns;
  const bottomHeight = stage.bottomHeight;
  const questionCount = stage.questionCount;

  /** Runs an action; a failure is told in an alert, what was done before it stays done. */
  const run = async (work: () => Promise<unknown>): Promise<void> => {
    // The call to work sits inside the try, so an error thrown before its first await is caught as
    // well as a rejected promise. The promise run returns then resolves even after a failure, and
    // callers cannot tell the two outcomes apart.
    try {
      await work();
    } catch (error) {
      logger.error('An action on the issue page failed', error);
      reportToGuardedScope(error);
      Alerts.showAlert(navigator, clientFailureText(error));
    }
  };
  // Made anew on each render, but homeState and issue are the same live objects, so an action that
  // awaits something still sees later changes to them.
  const page: IssuePage = { homeState, navigator, rebuild, issue, workstream, run };
  /** A tap on a control of the page; it closes the sourcing hint too, as any tap does. */
  const onTap = (work: () => Promise<unknown>) => () => {
    // The hint closes before the work starts, whatever its outcome. Note that onTap returns a
    // handler: the work runs at the tap, not during the render.
    setHintOpen(false);
    startWithoutWaiting(run(work));
  };

  // Runs again when sourcingRuns changes, so a period that starts while the page is open brings up
  // the hint too.
  useEffect(() => {
    if (!sourcingRuns || hintShown.current) return undefined;
    hintShown.current = true;
    // A delay of zero puts the opening after the current effects, and the cleanup cancels it if
    // the page closes first.
    const timer = setTimeout(() => setHintOpen(true), 0);
    return () => clearTimeout(timer);
  }, [sourcingRuns]);

  useEffect(
    () => () => {
      // This effect has nothing but a cleanup. The central state outlives the page, so the tapped
      // question's id is reset on leaving instead of staying behind for whatever reads it next.
      homeState.tappedFaqId = null;
    },
    [homeState],
  );

  // May hold fewer questions than questionCount reports: a member can see none of their own while
  // the count row says 2. The empty view below therefore depends on this list and not on the
  // count.
  const faqs = stage.faqsToDisplay;
  // Two separate permissions: this one lets a tile be removed, the next shows its assignment mark.
  // Both are read once per render and apply alike to every tile.
  const canManage = homeState.canManageSprint();
  const marksAssignment = homeState.canStartSprint();
  const title = (
    <Pressable testID={ISSUE_TITLE_TEST_ID} accessibilityRole="button" onPress={onTap(() => renameIssueFromPage(page))} style={touchTarget}>
      <Text numberOfLines={1} style={styles.title}>
        {issue.name}
      </Text>
    </Pressable>
  );

  // The bottom controls float over the list, so its bottom padding is the stage's bottomHeight,
  // letting the last question scroll clear of them. The hint uses the measured height and falls
  // back on the same estimate until the first layout. List keys join index and id: removing the
  // first question turns "1:b" into "0:b", so that tile mounts again and loses any state of its
  // own.
  return (
    <View style={styles.page}>
      {SharedAppBar.buildTitleBar(navigator, { customTitle: title })}
      <View style={{ height: 20 }} />
      {stage.showsTimeline && (
        <Pressable
          testID={stage.hasSourcingDeadline ? MILESTONE_BAR_KEY : SOURCING_PERIOD_BAR_KEY}
          accessibilityRole="button"
          onPress={onTap(() => timelineTapped(page, picker, setSourcingPeriod))}
          style={styles.timeline}
        >
          <HorizontalTimeline viewModel={HorizontalTimelineViewModel.fromIssue(issue, homeState)} />
        </Pressable>
      )}
      {sourcingRuns && <DaysLeftRow days={stage.daysLeft} />}
      {faqs.length === 0 ? (
        <>
          <EmptyTaskDetailView isSourcing={sourcingRuns} />
          <View style={styles.flex} />
        </>
      ) : (
        <>
          <View style={{ height: 10 }} />
          <FlatList
            testID={ISSUE_FAQ_LIST_TEST_ID}
            style={styles.flex}
            contentContainerStyle={{ paddingTop: 50, paddingBottom: bottomHeight, paddingHorizontal: 16 }}
            data={faqs}
            // Questions of the same text happen; the key stays unique, the test id is the text.
            keyExtractor={(faq, index) => `${index}:${faq.id}`}
            renderItem={({ item: faq }) => (
              <Pressable nativeID={faq.id} accessibilityRole="button" onPress={onTap(() => selectFaq(page, workstream.id, issue, faq))}>
                <FaqTile
                  model={new FaqTileModel(faq)}
                  removable={canManage}
                  showsAssignmentMark={marksAssignment}
                  onRemove={(_navigator, _id, removed: Faq) => startWithoutWaiting(run(() => removeQuestion(page, removed)))}
                />
              </Pressable>
            )}
          />
        </>
      )}
      {hintOpen && <SourcingHint bottomHeight={drawnBottomHeight ?? bottomHeight} onClose={() => setHintOpen(false)} />}
      <View style={styles.bottom} onLayout={(event) => setDrawnBottomHeight(event.nativeEvent.layout.height)}>
        {stage.showsQuestionCount && <QuestionCountRow count={questionCount} />}
        {starting.current && <ActivityIndicator testID={STARTING_SPRINT_TEST_ID} size={44} color={hex(theme.primary)} />}
        {stage.shouldDisplayStartSprint && <Pill testID={START_SPRINT_KEY} title="Start Sprint" onPressed={onTap(() => startSprintFromPage(page, starting))} />}
        {stage.showsScheduleButton && (
          <Pill
            testID={SCHEDULE_KEY}
            title="Schedule"
            icon="calendar-today"
            enabled={stage.scheduleButtonEnabled}
            onPressed={onTap(() => scheduleIssue(page, picker))}
          />
        )}
        {stage.showsAddFaqButton && <Pill testID={ADD_FAQ_KEY} title={sourcingRuns ? 'Question' : 'Add question'} icon="add" onPressed={onTap(() => addQuestion(page))} />}
        {stage.showsEndSourcingButton && (
          <UnderlineButton testID={END_SOURCING_KEY} title="End Sourcing" color={Colors.primary} leftPadding={0} rightPadding={0} onPressed={onTap(() => endSourcing(page))} />
        )}
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
}

/**
 * Gives the page's main buttons one look. Without an icon name, as for Start Sprint, no icon
 * element is made. The bottom margin of 10 separates the buttons when several are stacked.
 */
function Pill({ testID, title, icon, enabled = true, onPressed }: { testID: string; title: string; icon?: 'add' | 'calendar-today'; enabled?: boolean; onPressed: () => void }): ReactElement {
  return (
    <PillShapedButton
      testID={testID}
      title={title}
      icon={icon === undefined ? undefined : <MaterialIcons name={icon} size={22} color={ICON} />}
      enabled={enabled}
      height={56}
      cornerRadius={12}
      fontSize={20}
      fontWeight={400}
      margin={{ bottom: 10 }}
      onPressed={onPressed}
    />
  );
}

/**
 * The bottom block is positioned absolutely and takes no space in the page's column. Its white
 * background hides the questions that scroll beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  flex: { flex: 1 },
  title: { ...font(theme.fontFamily, 700), fontSize: 18, textAlign: 'center', color: hex(Colors.black) },
  timeline: { paddingHorizontal: 33 },
  bottom: { position: 'absolute', left: 31, right: 31, bottom: 0, backgroundColor: hex(Colors.white) },
});
