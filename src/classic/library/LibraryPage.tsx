/*
 * Shows the current workspace's library as an alphabetical list with a letter bar, grouped by
 * milestone or by issue, or an empty state when the current grouping has nothing. Grouping, open
 * cards and picked questions live in one LibraryPageState, which the tiles change and the page
 * watches, so a change in a tile redraws the list and the bottom bar together. The state reaches
 * the pager, the preview sheet and the booklet viewer only through callbacks given to it here.
 * Names, issues and counts are derived again from the workspace on each render.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildTitleBar } from '../../kit/app/QuorelAppBar';
import { QuorelDropdown } from '../../kit/app/QuorelDropdown';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, touchTarget } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { LIBRARY_DOCUMENTS_ROUTE } from '../documents';
import { BlankWorkstreamPage } from '../planning';
import { AlphabetSectionList } from './AlphabetSectionList';
import { BOOKLET_ROUTE } from './libraryRoutes';
import {
  BOTTOM_BAR_TEST_ID,
  BOTTOM_BAR_TEXT_TEST_ID,
  DOCUMENTS_BUTTON_KEY,
  LIBRARY_EMPTY_TEST_ID,
  PREVIEW_BUTTON_KEY,
  SHARE_BUTTON_KEY,
  SORT_BY_TEST_ID,
} from './libraryKeys';
import {
  LIBRARY_GROUPINGS,
  LibraryGroupBy,
  groupByFirstCharacter,
  groupByFromShortString,
  groupByShortString,
  milestoneNames,
  selectionCounts,
  selectionText,
  sortedLiveIssues,
} from './libraryModel';
import { LibraryPageState } from './libraryPageState';
import { IssueCard, MilestoneTile } from './LibraryTiles';
import { showPagedModal } from './PagedModal';
import { showPreviewSheet } from './PreviewSheet';

const PREVIEW_GREEN = 0xff1faf9f;
/**
 * Used for both the bar and the list's footer. The bar lies over the list, so without an equal
 * footer the last row could not be scrolled clear of it.
 */
const BOTTOM_BAR_HEIGHT = 64;

export const EMPTY_LIBRARY_TITLE = 'Browse, share and spread';
/**
 * The double space, the line break and the space after it are part of the text, which the page's
 * test compares character for character.
 */
export const EMPTY_LIBRARY_TEXT =
  'Got meeting?  Library is where content from learning sprints can be found.\n Use the library for meeting prep or to give people time back.';

export interface LibraryPageProps {
  /** The completed milestone the page was opened from; it only hides the documents button. */
  readonly milestone?: string;
  /** Picking questions for a booklet; only `true` turns it on. */
  readonly isSelectMode?: boolean;
}

/**
 * The knowledge library: the current workspace's matters and questions by milestone or by issue;
 * in select mode questions are picked, one by one, by matter or in a pager, into a booklet that is
 * previewed and sent, then opened in the booklet viewer.
 */
export function LibraryPage({ milestone, isSelectMode }: LibraryPageProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  // An undefined flag counts as not picking here, but it does not count as browsing for the
  // documents button, which asks for exactly false.
  const selectMode = isSelectMode === true;
  // The initialiser runs once per mount, so picks and open cards survive redraws; building the
  // state in the render body would lose them each time. The workspace is passed as a function, so
  // it is looked up when needed rather than fixed at creation.
  const [state] = useState(
    () =>
      new LibraryPageState({
        showPager: (props) => showPagedModal(navigator, props),
        showPreview: (booklet, isMilestone) => showPreviewSheet(navigator, booklet, isMilestone),
        openBooklet: (workspaceId, bookletId) => startWithoutWaiting(navigator.pushNamed(BOOKLET_ROUTE, { workspaceId, bookletId })),
        workspace: () => homeState.workspace,
      }),
  );
  // The state object stays the same while its contents change, so React would not notice a pick or
  // a new grouping without this watch.
  useWatch(state);
  const window = useWindowDimensions();
  const workspace = homeState.workspace;
  const names = milestoneNames(workspace);
  const liveIssues = sortedLiveIssues(workspace);
  const byMilestone = state.groupBy === LibraryGroupBy.Milestone;
  // Emptiness is judged for the current grouping only. A workspace with started issues but no
  // milestones is empty by milestone and filled by issue.
  const isEmpty = byMilestone ? names.length === 0 : liveIssues.length === 0;
  const selection = state.selection;

  // Spread into the milestone tiles and the issue cards alike, so both groupings work on the same
  // selection.
  const tile = { state, selectMode, byMilestone };

  // Passed to the list as its header, so the picture and the dropdown scroll away with the rows
  // and are absent from the empty state.
  const header = (
    <View style={styles.header}>
      <AssetPicture path="images/walk3.png" fillWidth />
      <View style={styles.sortRow} testID={SORT_BY_TEST_ID}>
        <Text style={styles.sortLabel}>Sort by</Text>
        <View style={styles.dropdown}>
          <QuorelDropdown
            height={36}
            placeholder=""
            value={groupByShortString(state.groupBy)}
            valueColor={Colors.black}
            fontSize={14}
            fontWeight={400}
            cornerRadius={4}
            options={LIBRARY_GROUPINGS.map(groupByShortString)}
            onSelected={(text) => {
              // The dropdown deals in display texts, so the choice is mapped back to its grouping;
              // a text that matches none is ignored and the grouping stays.
              const value = groupByFromShortString(text);
              if (value !== undefined) state.setGroupBy(value);
            }}
          />
        </View>
      </View>
    </View>
  );
  // Present even when no bar is shown, so the list's length does not jump with the first pick.
  const footer = <View style={{ height: BOTTOM_BAR_HEIGHT }} />;

  // Both lists are sorted before they are grouped by first character. The issue cards' tile key
  // ends in "live", while cards inside a milestone use the milestone's name and a position, so a
  // card opened in one grouping does not change the other, where the default differs as well.
  const list = byMilestone ? (
    <AlphabetSectionList groups={groupByFirstCharacter(names, (name) => name)} keyOf={(name) => `milestone:${name}`} renderItem={(name) => <MilestoneTile name={name} workspace={workspace} {...tile} />} header={header} footer={footer} />
  ) : (
    <AlphabetSectionList
      groups={groupByFirstCharacter(liveIssues, (issue) => issue.name)}
      keyOf={(issue) => `issue:${issue.id.value}`}
      renderItem={(issue) => <IssueCard issue={issue} tileKey={`issue:${issue.id.value}:live`} {...tile} />}
      header={header}
      footer={footer}
    />
  );

  // An empty library keeps a blank view of the button's size in the share button's place. The
  // documents button appears only for an explicit false without a milestone; a page opened without
  // arguments has none.
  const actions = [
    isEmpty ? (
      <View key="share" style={styles.barButton} />
    ) : (
      <Pressable key="share" testID={SHARE_BUTTON_KEY} role="button" accessibilityRole="button" accessibilityLabel="Share" onPress={() => undefined} style={[styles.barButton, styles.round]}>
        <MaterialIcons name="share" size={20} color={hex(theme.primary)} />
      </Pressable>
    ),
    isSelectMode === false && milestone === undefined ? (
      <Pressable
        key="documents"
        testID={DOCUMENTS_BUTTON_KEY}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Documents"
        onPress={() => startWithoutWaiting(navigator.pushNamed(LIBRARY_DOCUMENTS_ROUTE))}
        style={styles.barButton}
      >
        <AssetPicture path="svgs/folder_24px.svg" width={24} tint={theme.primary} />
      </Pressable>
    ) : null,
  ];

  // The bar needs select mode, a filled grouping and at least one pick. Counts are taken from the
  // workspace and the selection at each render, so they follow every tick; picks from issues
  // without a milestone add to the questions but not to the issues.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {buildTitleBar(navigator, <Text style={styles.title}>Library</Text>, { actions })}
      {isEmpty ? (
        <View testID={LIBRARY_EMPTY_TEST_ID} style={styles.empty}>
          <AssetPicture path="images/walk3.png" width={window.width * 0.6} />
          <BlankWorkstreamPage title={EMPTY_LIBRARY_TITLE} body={EMPTY_LIBRARY_TEXT} onTap={() => undefined} />
        </View>
      ) : (
        list
      )}
      {selectMode && !isEmpty && selection.size > 0 && (
        <View testID={BOTTOM_BAR_TEST_ID} style={styles.bottomBar}>
          <Text testID={BOTTOM_BAR_TEXT_TEST_ID} style={[styles.barText, styles.flex]}>
            {selectionText(selectionCounts(workspace, selection))}
          </Text>
          <Pressable testID={PREVIEW_BUTTON_KEY} role="button" accessibilityRole="button" onPress={() => startWithoutWaiting(state.preview())} style={[styles.row, styles.previewTarget]}>
            <Text style={styles.preview}>Preview</Text>
            <MaterialIcons name="arrow-forward" size={20} color={hex(PREVIEW_GREEN)} />
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The negative vertical margin lets the preview button keep the minimum touch height while taking
 * up 24 less in the layout. The bar is positioned absolutely, so showing or hiding it does not
 * resize the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  flex: { flex: 1 },
  title: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black) },
  barButton: { ...touchTarget, marginRight: 8 },
  round: { borderRadius: 22 },
  previewTarget: { minHeight: MIN_TOUCH_TARGET, marginVertical: -12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16 },
  sortRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  sortLabel: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black), marginRight: 12 },
  dropdown: { width: 160 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: hex(Colors.white),
    borderTopWidth: 1,
    borderTopColor: hex(Colors.lightGrey),
  },
  barText: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black) },
  preview: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(PREVIEW_GREEN), marginRight: 4 },
});
