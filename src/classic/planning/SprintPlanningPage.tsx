/*
 * Draws a workspace's workstreams in a picker, with the matters of the selected one as a grid or a
 * list. The page keeps one board object for its lifetime; grid mode, delete mode and the selection
 * live there, and the small components here read them and call back into it. Each render first
 * lets the board prepare itself, then reads the filtered issues, files the backlog questions and
 * picks between a blank page, the grid and the list. A timer set at mount may also open the
 * workstream sheet, reaching the latest sheet data through a ref. Asynchronous actions go through
 * startWithoutWaiting, so the press handlers return at once.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, targetOutset, touchTarget } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Issue } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator, useIsCurrentRoute } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { BlankWorkstreamPage, BlankWorkstreamTasksPage, EmptyWorkstreamTasksView } from './BlankViews';
import { addTask, deleteIssue, showMore, viewTask } from './boardIssueActions';
import {
  ADD_MATTER_ROW_KEY,
  BOARD_BACKGROUND_TEST_ID,
  KEY_RESULTS_TEST_ID,
  SWITCH_TO_GRID_KEY,
  SWITCH_TO_LIST_KEY,
  deleteMarkKey,
  matterRowDotsKey,
  matterRowKey,
} from './boardKeys';
import { GridWorkstreamTasksView } from './GridWorkstreamTasksView';
import { useHomeDrawerIsOpen } from './homeDrawerState';
import { useBacklogFaqs, useFirstDisplayTraces } from './planningBoardHooks';
import { GENERAL, SELECT_EXPLORATION, SprintPlanningBoard } from './sprintPlanningBoard';
import { WorkstreamDropdown, type WorkstreamSheetSource, showWorkstreamSheet } from './WorkstreamDropdown';

/**
 * These three values fill the blank page that stands in for the matters while no workstream is
 * selected.
 */
export const EXPLORATIONS_TITLE = 'Explorations';
export const EXPLORATIONS_TEXT = 'Organize learning into explorations, or use general as a starting point';
export const EXPLORATIONS_ANIMATION = 'images/workspace_loading.json';
/** How long after the board appears it offers the workstreams of a workspace just switched to. */
export const SWITCHED_WORKSPACE_CHECK_MS = 100;
/**
 * Used for the grid's own padding, for the padding given to each tile and in the delete mark's
 * left offset, so a change moves them together.
 */
const TILE_SPACE = 9;
/** The grid is topped up with add tiles to four cells, one at least. */
const GRID_CELLS = 4;
const DELETE_RED = 0xffe53935;

/** The add tiles after `issueCount` matters. */
export function addTileCount(issueCount: number): number {
  // One matter gives 4 - 1 = 3 add tiles and three give 1. With five the difference is -1, and the
  // lower bound of 1 still leaves a tile to add with.
  return Math.max(1, GRID_CELLS - issueCount);
}

/**
 * Title row above the matters, with the button that changes the layout. The test id, label and
 * icon name the layout a press leads to, not the one being shown.
 */
function MattersHeader({ board }: { readonly board: SprintPlanningBoard }): ReactElement {
  const toList = board.gridMode;
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>Matters</Text>
      <Pressable
        testID={toList ? SWITCH_TO_LIST_KEY : SWITCH_TO_GRID_KEY}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={toList ? 'Show as a list' : 'Show as a grid'}
        onPress={() => board.switchToGrid()}
        style={styles.switch}
      >
        <AssetPicture path={toList ? 'svgs/view_list_24px.svg' : 'svgs/view_module_24px.svg'} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * One row for each matter and a last row that adds another. The dots are a Pressable inside the
 * row's Pressable: the inner one takes the touch, so pressing them does not open the matter as
 * well. They call deleteIssue, whereas a grid tile's onMore goes to showMore.
 */
function MattersList({ board, issues }: { readonly board: SprintPlanningBoard; readonly issues: readonly Issue[] }): ReactElement {
  return (
    <ScrollView>
      {issues.map((issue) => (
        <Pressable
          key={issue.id.value}
          testID={matterRowKey(issue.id.value)}
          accessibilityRole="button"
          onPress={() => startWithoutWaiting(viewTask(board, issue.id))}
          style={styles.row}
        >
          <Text style={styles.rowText}>{issue.name}</Text>
          <Pressable
            testID={matterRowDotsKey(issue.id.value)}
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => startWithoutWaiting(deleteIssue(board, issue.id))}
            style={styles.rowDots}
          >
            <MaterialIcons name="more-horiz" size={24} color={hex(Colors.grey)} />
          </Pressable>
        </Pressable>
      ))}
      <Pressable testID={ADD_MATTER_ROW_KEY} accessibilityRole="button" onPress={() => startWithoutWaiting(addTask(board))} style={styles.row}>
        <MaterialIcons name="add" size={24} color={hex(Colors.grey)} />
        <Text style={[styles.rowText, styles.addText]}>Matter</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Draws a tile for each matter, followed by the add tiles. A long press on a matter's tile flips
 * the board's delete mode, which lays a delete mark over every matter at once; add tiles get no
 * mark.
 */
function MattersGrid({ board, issues }: { readonly board: SprintPlanningBoard; readonly issues: readonly Issue[] }): ReactElement {
  // Two matters give indexes 0 and 1 here, which become the keys "add 0" and "add 1" beside the
  // keys made from issue ids.
  const addTiles = Array.from({ length: addTileCount(issues.length) }, (_, index) => index);
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {issues.map((issue) => (
        <View key={issue.id.value} style={styles.cell}>
          <GridWorkstreamTasksView
            issue={issue}
            padding={TILE_SPACE}
            onTap={() => startWithoutWaiting(viewTask(board, issue.id))}
            onMore={() => showMore(board, issue.id)}
            onLongPress={() => board.flipDeleteMode()}
          />
          {board.deleteMode && (
            <Pressable
              testID={deleteMarkKey(issue.id.value)}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => startWithoutWaiting(deleteIssue(board, issue.id))}
              style={styles.deleteMark}
            >
              <View style={styles.turned}>
                <MaterialIcons name="add-circle" size={24} color={hex(DELETE_RED)} />
              </View>
            </Pressable>
          )}
        </View>
      ))}
      {addTiles.map((index) => (
        <View key={`add ${index}`} style={styles.cell}>
          <EmptyWorkstreamTasksView padding={TILE_SPACE} onTap={() => startWithoutWaiting(addTask(board))} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The planning board: the current workspace's workstreams ("explorations")
 * in a picker and the draft matters of the selected one as a grid or a list.
 * It watches the central state and draws again at each notification; at each
 * build it files the latest "Backlog" questions into the matters.
 */
export function SprintPlanningPage(): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  // The initializer runs once per mounted page. A board made anew on each render would lose the
  // selection, the layout and delete mode.
  const [board] = useState(() => new SprintPlanningBoard(homeState, navigator));
  useWatch(board);
  // This and drawerIsOpen are functions, so the timer below learns the situation at the moment it
  // fires and not the one at mount.
  const isCurrentRoute = useIsCurrentRoute();
  const drawerIsOpen = useHomeDrawerIsOpen();
  // Holds the sheet data of the latest render. The timer's closure belongs to the first render and
  // would otherwise see that render's sheet.
  const picker = useRef<WorkstreamSheetSource | undefined>(undefined);

  // A board made just after a switch of workspace offers that workspace's workstreams once.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Returning here leaves switchedWorkspaceId set, so the offer is not used up while another
      // route or the drawer is in front.
      if (homeState.switchedWorkspaceId === null || !isCurrentRoute() || drawerIsOpen()) return;
      // Cleared before the checks below, so the offer counts as made even when the workspace has
      // no workstreams or one is already selected.
      homeState.switchedWorkspaceId = null;
      const workspace = homeState.workspace;
      const built = picker.current;
      if (workspace !== undefined && workspace.workstreamList.size > 0 && board.selectedWorkstream === undefined && built !== undefined) {
        startWithoutWaiting(showWorkstreamSheet(navigator, built));
      }
    }, SWITCHED_WORKSPACE_CHECK_MS);
    // Leaving the page within the 100 ms cancels the check, so no sheet opens for a page that has
    // gone.
    return () => clearTimeout(timer);
    // Once, when the board is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay ahead of the reads below: the board's version, its issues and its selection are all
  // taken after this call.
  board.prepareBuild();
  // Joins both counters, so a change in either gives a new string: versions 12 and 3 give "12:3".
  // The colon keeps that apart from 1 and 23, which give "1:23".
  const build = `${homeState.version}:${board.version}`;
  const faqs = useBacklogFaqs(homeState, build);
  useFirstDisplayTraces(homeState.performanceMonitor, build);
  const workspace = homeState.workspace;
  const user = homeState.user;
  // Filing again is harmless: a matter takes no question whose id it holds.
  if (workspace !== undefined && user !== undefined) IssueMethods.mapFaqToWorkstreams(workspace, faqs, user);

  // One object serves both the dropdown and the sheet the timer opens, so both act through the
  // same handlers. Without a workspace it is undefined and the picker is not drawn. A workspace
  // named GENERAL gets no add button.
  const sheet: WorkstreamSheetSource | undefined =
    workspace === undefined
      ? undefined
      : {
          workspace,
          showsAddButton: workspace.name !== GENERAL,
          onSelected: (key) => startWithoutWaiting(board.setWorkstream(key)),
          onRename: (key) => board.askToRenameWorkstream(key),
          onAdd: (workstream) => startWithoutWaiting(board.addWorkstream(workstream)),
        };
  // With no dependency list this runs after every render, which keeps the ref in step with what
  // was drawn. On mount it runs well before the timer can fire.
  useEffect(() => {
    picker.current = sheet;
  });

  const issues = [...board.filteredIssues().values()];
  let matters: ReactElement;
  // With no issues the blank page replaces the header too, so the layout switch is absent until
  // there is a matter. The result is drawn further down only if a workstream is selected.
  if (issues.length === 0) matters = <BlankWorkstreamTasksPage onAdd={() => startWithoutWaiting(addTask(board))} />;
  else
    matters = (
      <View style={styles.fill}>
        <MattersHeader board={board} />
        {board.gridMode ? <MattersGrid board={board} issues={issues} /> : <MattersList board={board} issues={issues} />}
      </View>
    );

  // The whole page is a Pressable, so a tap that no inner control takes ends delete mode. Setting
  // accessible to false keeps it from merging its children into one element for screen readers.
  return (
    <Pressable testID={BOARD_BACKGROUND_TEST_ID} accessible={false} onPress={() => board.endDeleteMode()} style={styles.page}>
      {sheet !== undefined && (
        <View style={styles.picker}>
          <WorkstreamDropdown {...sheet} height={23} hint={SELECT_EXPLORATION} value={board.shownWorkstream} />
        </View>
      )}
      {board.selectedKeyResults !== undefined && (
        <Text testID={KEY_RESULTS_TEST_ID} style={styles.keyResults}>
          {board.selectedKeyResults}
        </Text>
      )}
      {board.selectedWorkstream === undefined ? (
        <BlankWorkstreamPage
          title={EXPLORATIONS_TITLE}
          body={EXPLORATIONS_TEXT}
          animation={EXPLORATIONS_ANIMATION}
          onTap={() => startWithoutWaiting(board.openGeneralWorkstream())}
        />
      ) : (
        matters
      )}
    </Pressable>
  );
}

/**
 * Square cells of half the width make two columns, so four cells form a two by two block. Turning
 * the plus glyph by 45 degrees makes it a cross. The switch's right offset subtracts the margin
 * around its glyph: a 48-point target would give 16 - 12 = 4, and the glyph still ends 16 from the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  picker: { alignItems: 'center', paddingVertical: 8 },
  keyResults: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey), textAlign: 'center' },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { ...font(theme.fontFamily, 700), fontSize: 18, color: hex(Colors.black) },
  // A full target around the 24-point glyph, which stays 16 from the edge.
  switch: { position: 'absolute', right: 16 - (MIN_TOUCH_TARGET - 24) / 2, top: 0, ...touchTarget },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.black), flex: 1 },
  addText: { color: hex(Colors.grey), marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: TILE_SPACE },
  cell: { width: '50%', aspectRatio: 1 },
  rowDots: { ...touchTarget, ...targetOutset(24) },
  // The mark sits on the card's corner, its turned glyph clear of the page's inset; its target
  // spreads over the card, not past the screen's edge.
  deleteMark: { position: 'absolute', top: 0, left: TILE_SPACE + 3, minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  turned: { transform: [{ rotate: '-45deg' }] },
});
