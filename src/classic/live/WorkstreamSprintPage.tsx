/*
 * Draws the sprint board from the workspace in the home state and keeps a FAQ stream running
 * beneath it. A change notification or a saved due date moves a counter, the counter reopens the
 * stream, and each list it emits goes to the page state before a React update redraws the page.
 * Until the first list arrives a spinner is shown, and an empty live workspace gets the blank page
 * instead. The hooks all run ahead of those two early returns, because React needs the same hooks
 * in the same order on every render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Alerts, clientFailureText } from '../../kit/alerts';
import { RoundedRectText } from '../../kit/app/RoundedRectText';
import { useDatePicker } from '../../kit/dates';
import { LiveBlankPage } from '../../kit/next/brand';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { WriteDocumentModal } from '../onboarding';
import { selectedWorkstreamId, unresolvedIssues } from './boardRules';
import { changeDueDate } from './dueDateChange';
import { ISSUE_HEADING, LIVE_BOARD_PROGRESS_TEST_ID, LIVE_BOARD_TEST_ID, UNRESOLVED, UNRESOLVED_BUTTON_TEST_ID } from './liveKeys';
import { PageStorageProvider } from './pageStorage';
import { UnresolvedIssuesPage } from './UnresolvedIssuesPage';
import { WorkstreamItem } from './WorkstreamItem';
import { WorkstreamsHorizontalList } from './WorkstreamsHorizontalList';
import { WorkstreamSprintPageState } from './workstreamSprintPageState';

/** Counts the central state's notifications: each one is a rebuild event that asks for a new FAQ stream. */
function useNotificationCount(notifier: { addListener(listener: () => void): void; removeListener(listener: () => void): void }): number {
  // The number carries no data: being different from the last one is enough to rerun an effect
  // that lists it as a dependency.
  const [count, bump] = useReducer((value: number) => value + 1, 0);
  useEffect(() => {
    // React keeps `bump` the same function across renders, so the cleanup removes the very
    // listener that was added here.
    notifier.addListener(bump);
    return () => notifier.removeListener(bump);
  }, [notifier]);
  return count;
}

/**
 * The live sprint board: the chips of the workstreams with started issues and
 * questions, the count of the selected one's unresolved issues (which opens
 * them on a page of their own), and the selected workstream's live cards. A
 * tap on a card's day badge lets an owner pick a new due date, which is saved.
 */
export function WorkstreamSprintPage(): ReactElement {
  const homeState = useWatch(useHomeState());
  const navigator = useAppNavigator();
  const picker = useDatePicker();
  const { width } = useWindowDimensions();
  // React keeps the instance from the first render, so one page state serves the page for as long
  // as it is mounted.
  const [state] = useState(() => new WorkstreamSprintPageState(homeState));
  const notifications = useNotificationCount(homeState);
  // Raised by hand after a due date is saved, as a second trigger for the stream beside the
  // notifications.
  const [builds, rebuild] = useReducer((value: number) => value + 1, 0);
  // Undefined means that no list has arrived yet, which is not the same as an empty list.
  // Reopening the stream does not reset it, so the board stays up instead of falling back to the
  // spinner.
  const [faqs, setFaqs] = useState<Faq[] | undefined>(undefined);

  // A new stream on every rebuild event; its first list is the cached one.
  useEffect(
    () =>
      state.getFaqs().listen({
        // The page state takes the list first, so it is up to date when `setFaqs` causes the
        // redraw. What `listen` returns becomes the effect's cleanup, run before the next stream
        // opens and on unmount.
        onData: (list) => {
          state.receive(list);
          setFaqs(list);
        },
      }),
    [state, notifications, builds],
  );

  const workspace = homeState.workspace;
  // Joins the conditions of the two early returns below, so the invitation waits for the board
  // itself. Once a list has arrived, a missing workspace does not count as blank.
  const blank = faqs === undefined || (workspace !== undefined && workspace.isLiveEmpty);

  useEffect(() => {
    if (blank) return;
    startWithoutWaiting(
      state.shouldInviteToWriteDocument().then((invite) => {
        if (!invite) return;
        // The dialog takes four fifths of the window: a width of 400 gives 320.
        startWithoutWaiting(navigator.push({ overlay: true, build: () => <WriteDocumentModal onWriteDocument={() => undefined} width={width * 0.8} /> }));
      }),
    );
  }, [blank, state, navigator, width]);

  if (faqs === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID={LIVE_BOARD_PROGRESS_TEST_ID} color={hex(theme.primary)} />
      </View>
    );
  }
  if (workspace !== undefined && workspace.isLiveEmpty) return <LiveBlankPage />;

  // Without a workspace the board still renders, with no ids, no selected workstream and a count
  // of 0.
  const liveIds = workspace === undefined ? [] : IssueMethods.liveWorkstreamIds(workspace);
  const selectedId = selectedWorkstreamId(homeState.openedWorkstream, liveIds);
  const selected = workspace?.workstreamListPlusLinked.get(selectedId);
  // The same clock that the cards' day badges use, so the count and the badges agree on what "now"
  // is.
  const now = homeState.dateTimeProvider.now();
  const unresolved = workspace === undefined ? 0 : unresolvedIssues(selected, workspace, now).length;

  const onDueTap = (workstream: Workstream, issue: Issue) => {
    const change = async () => {
      try {
        // A falsy result means there is nothing to redraw, so the stream is left running as it is.
        if (await changeDueDate(homeState, picker, workstream, issue)) rebuild();
      } catch (error) {
        Alerts.showAlert(navigator, clientFailureText(error));
      }
    };
    startWithoutWaiting(change());
  };

  const showUnresolved = () => {
    // Read from the home state when the button is pressed, not when the page was drawn;
    // `selectedId` steps in when no workstream has been opened.
    const id = homeState.openedWorkstream ?? selectedId;
    const workstream = homeState.workspace?.workstreamListPlusLinked.get(id);
    // The new page gets the same `onDueTap`, so a due date saved over there reopens this board's
    // stream too.
    startWithoutWaiting(navigator.push({ build: () => <UnresolvedIssuesPage workstream={workstream} onDueTap={onDueTap} homeState={homeState} /> }));
  };

  return (
    <PageStorageProvider>
      <View testID={LIVE_BOARD_TEST_ID} style={styles.page}>
        <View>
          <WorkstreamsHorizontalList ids={liveIds} selectedId={selectedId} onSelect={(id) => state.setWorkstream(id)} homeState={homeState} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{ISSUE_HEADING}</Text>
          {unresolved > 0 && (
            <Pressable testID={UNRESOLVED_BUTTON_TEST_ID} accessibilityRole="button" onPress={showUnresolved} style={styles.unresolved}>
              <RoundedRectText text={String(unresolved)} textColor={Colors.white} backgroundColor={Colors.badgeRed} fontSize={12} />
              <Text style={styles.unresolvedText}>{UNRESOLVED}</Text>
              <MaterialIcons name="chevron-right" size={20} color={hex(Colors.grey)} />
            </Pressable>
          )}
        </View>
        <View style={styles.fill}>
          <WorkstreamItem workstream={selected} onDueTap={onDueTap} homeState={homeState} />
        </View>
      </View>
    </PageStorageProvider>
  );
}

/**
 * The heading text's `flex: 1` takes the free width and pushes the unresolved button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.lightGrey) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  headingText: { ...font(theme.fontFamily, 700), flex: 1, fontSize: 18, color: hex(Colors.black) },
  unresolved: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  unresolvedText: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(Colors.grey) },
  fill: { flex: 1 },
});
