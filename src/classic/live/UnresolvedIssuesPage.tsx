/*
 * Shows one workstream's unresolved issues as a full page with a closing app bar. The selection
 * and the cards are left to WorkstreamItem, which gets the workstream, tap handler and home state
 * unchanged. The page does not watch the home state itself, so a notification from it does not
 * redraw the page directly.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildAppBarWithClose } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { UNRESOLVED_ISSUES_TITLE, UNRESOLVED_PAGE_TEST_ID } from './liveKeys';
import { PageStorageProvider } from './pageStorage';
import { WorkstreamItem } from './WorkstreamItem';

export interface UnresolvedIssuesPageProps {
  /** The workstream as it was when the page was opened; the page keeps it. */
  readonly workstream: Workstream | undefined;
  /**
   * Called with the page's workstream and the issue whose due date was tapped.
   */
  readonly onDueTap: (workstream: Workstream, issue: Issue) => unknown;
  readonly homeState: HomeStateNotifier;
}

/** The workstream's unresolved issues, each card with its options; only its own cards rebuild it. */
export function UnresolvedIssuesPage({ workstream, onDueTap, homeState }: UnresolvedIssuesPageProps): ReactElement {
  const navigator = useAppNavigator();
  // The provider encloses the whole page, so components below it that call usePageStorage find a
  // store. `unresolvedOnly` both filters the issues and turns on the cards' options.
  return (
    <PageStorageProvider>
      <View testID={UNRESOLVED_PAGE_TEST_ID} style={styles.page}>
        {buildAppBarWithClose(() => navigator.pop())}
        <Text style={styles.title}>{UNRESOLVED_ISSUES_TITLE}</Text>
        <View style={styles.fill}>
          <WorkstreamItem workstream={workstream} onDueTap={onDueTap} homeState={homeState} unresolvedOnly />
        </View>
      </View>
    </PageStorageProvider>
  );
}

/**
 * `fill` gives the scrolling list the height left under the bar and title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.lightGrey) },
  title: { ...font(theme.fontFamily, 700), fontSize: 20, paddingHorizontal: 16, paddingVertical: 8, color: hex(Colors.black) },
  fill: { flex: 1 },
});
