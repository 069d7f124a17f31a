/*
 * Shows a milestone picker and, once a name is picked, that milestone's issues in horizontally
 * snapping columns. The page keeps only the picked name and two counters; issues and questions
 * live in the workspace of the watched home state. An effect listens to the live sprint's
 * questions, files them into that workspace in place and bumps a counter, since React cannot see
 * such a change by itself. Each render then asks the workspace for the issues of a column. A tap
 * travels from the card up to the page, which passes it to openMilestoneIssue.
 */
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { logger } from '../../lib/logger';
import type { Issue } from '../../model/issue';
import { MilestonePage, milestonePageToShortString } from '../../model/milestone';
import { Sprint } from '../../model/sprint';
import { IssueMethods } from '../../model/workspaceOperations';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { MilestoneDropdown } from '../planning';
import { milestoneCardTestId, milestoneColumnTestId } from './milestoneKeys';
import { MILESTONE_COLUMNS, openMilestoneIssue } from './milestoneTab';

export const EMPTY_MILESTONES_ANIMATION = 'images/empty_milestones.json';
export const SELECT_MILESTONE_HINT = 'Select Milestone';
export const EMPTY_MILESTONES_TITLE = 'Milestones';
export const EMPTY_MILESTONES_TEXT = 'Adding milestones helps learning take place in time for meetings or decisions';
/** Each column takes this share of the width, so the next one shows at the edge. */
export const COLUMN_FRACTION = 0.8;

/**
 * The classic home's third page: a milestone of the current workspace, then its issues in four
 * swiping columns (planned, started, completed, all). Each build lists the live sprint's questions
 * anew (the cached list, then the fetched one) and files them into the live issues, so the
 * columns and the question counts follow them.
 */
export function MilestoneTabPage(): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  // Undefined until a name is picked, which keeps the empty view up. The choice belongs to the
  // page, not to the workspace, so it stays when the home state switches to another workspace.
  const [milestone, setMilestone] = useState<string | undefined>(undefined);
  // A counter that is a dependency of the listing effect: raising it renders the page and starts a
  // new listing.
  const [taps, rebuild] = useReducer((count: number) => count + 1, 0);
  // Only the setter is kept, because its sole purpose is to force a render. The counter must stay
  // out of the effect's dependencies: each delivery raises it, so every list received would start
  // another listing without end.
  const [, setFaqsVersion] = useState(0);
  const workspace = homeState.workspace;
  const user = homeState.user;
  // Read so that the effect can depend on it; the home state and workspace may be the same objects
  // after a notification, and their identity alone would then not restart the listing.
  const version = homeState.version;

  // A new listing after every notification of the central state and every rebuild of the tab.
  useEffect(() => {
    if (workspace === undefined) return undefined;
    // Whatever `listen` returns becomes the effect's cleanup, so React calls it before the next
    // listing starts and when the page unmounts.
    return homeState.getFaqsStream(workspace.id, Sprint.Live()).listen({
      onData: (faqs) => {
        // Without a user the questions are not filed, though the page still renders again.
        if (user !== undefined) IssueMethods.mapFaqToLiveWorkstreams(workspace, faqs, user);
        setFaqsVersion((count) => count + 1);
      },
      // A failed listing is only logged; the columns go on showing what is already in the
      // workspace.
      onError: (error) => logger.error('Listing the live sprint failed', error),
    });
  }, [homeState, workspace, user, version, taps]);

  // Follows a tap to its end. For a planned or completed issue the promise settles after the
  // opened page has closed, so the rebuild picks up questions changed there. It also settles, and
  // rebuilds, when a planned issue is no longer found among the drafts and nothing was opened.
  const open = (page: MilestonePage, issue: Issue, name: string) =>
    startWithoutWaiting(
      openMilestoneIssue(homeState, navigator, page, issue, name).then(() => {
        // The live sprint board shows a started issue; the tab stays as it is.
        if (page === MilestonePage.Planned || page === MilestonePage.Completed) rebuild();
      }),
    );

  // Without a workspace the picker is missing and the empty view shows, even if a name was picked
  // earlier.
  return (
    <View style={styles.page}>
      <View style={{ height: 14 }} />
      {workspace !== undefined && (
        <View style={styles.pickerRow}>
          <MilestoneDropdown height={23} hint={SELECT_MILESTONE_HINT} value={milestone} workspace={workspace} onSelected={(name) => setMilestone(name)} />
        </View>
      )}
      <View style={{ height: 15 }} />
      {milestone === undefined || workspace === undefined ? (
        <EmptyMilestones />
      ) : (
        <Columns milestone={milestone} issuesOf={(page) => workspace.issuesForMilestone(page, milestone)} onTap={(page, issue) => open(page, issue, milestone)} />
      )}
    </View>
  );
}

/**
 * Stands in the columns' place while there is no workspace or no picked milestone; its animation
 * plays once and does not loop.
 */
function EmptyMilestones(): ReactElement {
  return (
    <View style={styles.empty}>
      <View style={{ height: 77 }} />
      <VectorAnimation source={EMPTY_MILESTONES_ANIMATION} loop={false} height={247} />
      <View style={{ height: 28 }} />
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        {EMPTY_MILESTONES_TITLE}
      </Text>
      <View style={{ height: 9 }} />
      <Text style={styles.emptyText}>{EMPTY_MILESTONES_TEXT}</Text>
    </View>
  );
}

interface ColumnsProps {
  readonly milestone: string;
  /**
   * Called for a column whenever it is rendered, so questions filed in place show up without the
   * lists being copied into state.
   */
  readonly issuesOf: (page: MilestonePage) => Issue[];
  readonly onTap: (page: MilestonePage, issue: Issue) => void;
}

/** The four columns side by side, snapping a column at a time. */
function Columns({ issuesOf, onTap }: ColumnsProps): ReactElement {
  const { width } = useWindowDimensions();
  // On a window 400 wide a column takes 400 * 0.8 = 320, leaving 80 for the edge of the next one.
  // The snap interval must equal this width, or the columns would drift out of line while swiping.
  const columnWidth = width * COLUMN_FRACTION;
  // `data` is a constant, so the inline `renderItem`, new on each render, is what makes the list
  // draw its columns again. Given a stable identity, it would leave counts and cards stale after
  // questions are filed.
  return (
    <FlatList
      horizontal
      data={MILESTONE_COLUMNS}
      keyExtractor={(page) => page}
      snapToInterval={columnWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={styles.columns}
      renderItem={({ item: page }) => <Column page={page} width={columnWidth} issues={issuesOf(page)} onTap={onTap} />}
    />
  );
}

function Column({ page, width, issues, onTap }: { page: MilestonePage; width: number; issues: Issue[]; onTap: ColumnsProps['onTap'] }): ReactElement {
  // The upper-cased title is both the visible heading and part of the column's and cards' test
  // ids, so changing the wording changes the ids too.
  const title = milestonePageToShortString(page).toUpperCase();
  // Card keys carry the index because "All" can hold one issue twice: a draft that counts as
  // planned and as started gets "0:Plan" and "1:Plan", where the bare id would give React
  // duplicate keys.
  return (
    <View style={{ width }}>
      <View testID={milestoneColumnTestId(title)} style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.columnTitle}>{title}</Text>
          <View style={{ width: 5 }} />
          <Text style={styles.count}>{`${issues.length} Issues`}</Text>
        </View>
        <View style={{ height: 11 }} />
        <ScrollView>
          {issues.map((issue, index) => (
            <Pressable
              key={`${index}:${issue.id.value}`}
              testID={milestoneCardTestId(title, issue.id.value)}
              accessibilityRole="button"
              onPress={() => onTap(page, issue)}
              style={styles.card}
            >
              <Text style={styles.cardName}>{issue.name}</Text>
              <Text style={styles.cardCount}>{`${issue.faqs.length} Questions`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel is 310 wide but capped at its column: a window of 350 gives a column of 350 * 0.8 =
 * 280, and the panel shrinks to that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  pickerRow: { flexDirection: 'row', justifyContent: 'center' },
  empty: { width: 290, alignSelf: 'center', alignItems: 'center' },
  emptyTitle: { ...font(theme.fontFamily, 700), fontSize: 22, color: hex(Colors.black) },
  emptyText: { ...font(theme.fontFamily, 400), fontSize: 15, color: hex(Colors.grey), textAlign: 'center' },
  columns: { flex: 1 },
  panel: { flex: 1, width: 310, maxWidth: '100%', marginRight: 15, paddingHorizontal: 22, paddingTop: 18, borderRadius: 12, backgroundColor: '#f2f2f2' },
  header: { flexDirection: 'row', alignItems: 'baseline' },
  columnTitle: { ...font(theme.fontFamily, 700), fontSize: 14, color: hex(Colors.black) },
  count: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey) },
  card: { marginVertical: 7, padding: 12, borderRadius: 4, backgroundColor: hex(Colors.white), boxShadow: '0px 2px 6px rgba(0,0,0,0.1)' },
  cardName: { ...font(theme.fontFamily, 700), fontSize: 15, color: hex(Colors.black) },
  cardCount: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey), marginTop: 4 },
});
