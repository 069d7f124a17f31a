/*
 * Loads a booklet and its workspace, then lists the matters found in them with reading time and
 * progress dots. Booklet, workspace and read counts are separate pieces of state, so the page can
 * draw with any of them still empty. Pressing a matter opens the reader, and the number it closes
 * with is stored under the issue's id, from where it colours and fills that matter's dots on the
 * next render.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, clientFailureText } from '../../kit/alerts';
import { QuorelLogo } from '../../kit/next/brand';
import { DotsProgress } from '../../kit/next/dots';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import type { Booklet } from '../../model/booklet';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { touchTarget } from '../../kit/tokens/spacing';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { showBookletIssueModal } from './BookletIssueModal';
import { bookletMatters, fetchBookletWorkspace, progressColor, readingMinutes, readingPercent } from './bookletModel';
import { BOOKLET_MORE_KEY, BOOKLET_TITLE_TEST_ID, COUNT_CARD_TEST_ID, COUNT_MATTERS_TEST_ID, COUNT_QUESTIONS_TEST_ID, bookletIssueTestId } from './libraryKeys';

/**
 * An id with no stored booklet still gives a page, with both counts at zero.
 */
export interface BookletPageProps {
  readonly workspaceId: string;
  readonly bookletId: string;
}

/**
 * A stored booklet, read-only: its matters with their reading time and progress; a matter opens
 * its paged reader. The booklet and its workspace load once, one turn after the page opens; the
 * workspace then becomes the current one (when the user may open it). A failed load is shown.
 */
export function BookletPage({ workspaceId, bookletId }: BookletPageProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  // Undefined until loaded, and also after a failed load; the question count then reads 0.
  const [booklet, setBooklet] = useState<Booklet | undefined>(undefined);
  const [workspace, setWorkspace] = useState<Workspace | undefined>(undefined);
  // Kept in this component alone, so progress lasts as long as the page is open. A matter without
  // an entry has not been read yet, which differs from an entry of 0 or -1.
  const [readCounts, setReadCounts] = useState<ReadonlyMap<string, number>>(new Map());

  useEffect(() => {
    // Cleared when the page closes. The load checks it after each wait, so a late answer neither
    // sets state nor replaces the current workspace once the user has left.
    let open = true;
    const load = async () => {
      try {
        const read = await homeState.client.getBooklet(workspaceId, bookletId);
        if (!open) return;
        // Set before the workspace is fetched, so that the question count shows even if the second
        // step is refused or fails.
        setBooklet(read);
        const fetched = await fetchBookletWorkspace(homeState, workspaceId);
        if (!open) return;
        // Happens after the check above, and with the same object that the page keeps, so the page
        // and the rest of the app work on one workspace.
        homeState.updatedWorkspace(fetched);
        setWorkspace(fetched);
      } catch (error) {
        // Failures of both steps end up here; one that arrives after closing is dropped, as its
        // alert would appear over another page.
        if (open) Alerts.showAlert(navigator, clientFailureText(error));
      }
    };
    // The load handles its own errors, so nothing has to wait for its promise.
    const timer = setTimeout(() => startWithoutWaiting(load()), 0);
    // Two cases are covered: clearing the timer stops a load that has not begun, and the flag
    // silences one that is already under way.
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on each render, so the list fills in as the booklet and then the workspace
  // arrive.
  const matters = bookletMatters(workspace, homeState.workspace, booklet);
  // Empty until the workspace has loaded; the same text goes to the reader as its cover title.
  const workspaceName = workspace?.name ?? '';

  // Takes the opening as a function and waits for the reader to close. Undefined means it closed
  // without a result, so the earlier count stays. Any number replaces it, even a lower one: 4
  // followed by -1 leaves -1.
  const openReader = async (issueId: string, open: () => Promise<number | undefined>) => {
    const reached = await open();
    if (reached === undefined) return;
    // A new map is made because React skips the render when state is set to the same object, and
    // building it from the latest counts keeps the entries of other matters.
    setReadCounts((counts) => new Map(counts).set(issueId, reached));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {SharedAppBar.buildTitleBar(navigator, {
        hasBackButton: false,
        hasCloseButton: true,
        customTitle: <QuorelLogo />,
        actions: [
          <Pressable key="more" testID={BOOKLET_MORE_KEY} role="button" accessibilityRole="button" accessibilityLabel="More" onPress={() => undefined} style={styles.more}>
            <MaterialIcons name="more-vert" size={24} color={hex(Colors.black)} />
          </Pressable>,
        ],
      })}
      <ScrollView contentContainerStyle={styles.content}>
        <AssetPicture path="images/walk3.png" fillWidth />
        <Text testID={BOOKLET_TITLE_TEST_ID} accessibilityRole="header" style={styles.title}>
          {workspaceName}
        </Text>
        <View testID={COUNT_CARD_TEST_ID} style={[styles.card, styles.countCard]}>
          <View style={styles.countColumn}>
            <Text testID={COUNT_MATTERS_TEST_ID} style={styles.countValue}>
              {String(matters.length)}
            </Text>
            <Text style={styles.countLabel}>Matters</Text>
          </View>
          <View style={styles.countColumn}>
            <Text testID={COUNT_QUESTIONS_TEST_ID} style={styles.countValue}>
              {String(booklet?.faqIds.size ?? 0)}
            </Text>
            <Text style={styles.countLabel}>Questions</Text>
          </View>
        </View>
        <Text style={styles.heading}>Matters</Text>
        {matters.map((issue, index) => {
          // Dots and colour treat a missing count differently: the dots take it as 0, while the
          // percentage receives it as undefined. With 4 questions and a count of 2, two dots are
          // filled in the underway colour.
          const read = readCounts.get(issue.id.value);
          // The index in the key keeps keys distinct should an issue be listed twice; both cards
          // would then share one read count, which is stored by issue id alone.
          return (
            <Pressable
              key={`${index}:${issue.id.value}`}
              testID={bookletIssueTestId(issue.id.value)}
              onPress={() => startWithoutWaiting(openReader(issue.id.value, () => showBookletIssueModal(navigator, { issue, workspaceName })))}
              style={styles.card}
            >
              <View style={styles.row}>
                <Text style={[styles.issueName, styles.flex]}>{issue.name}</Text>
                <Text style={styles.minutes}>{`${readingMinutes(issue)} min`}</Text>
              </View>
              <Text style={styles.questions}>{`Questions ${issue.faqs.length}`}</Text>
              <DotsProgress count={issue.faqs.length} filled={read ?? 0} color={progressColor(readingPercent(issue, read))} />
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The count card and the matter cards share one card style; the count card adds the row direction
 * that puts its two columns side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  more: { ...touchTarget, marginRight: 8 },
  title: { ...font('HelveticaNeue', 700), fontSize: 22, color: hex(Colors.black), textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: hex(Colors.white), borderRadius: 8, padding: 16, marginVertical: 6, elevation: 2, shadowOpacity: 0.1, shadowRadius: 4 },
  countCard: { flexDirection: 'row' },
  countColumn: { flex: 1, alignItems: 'center' },
  countValue: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.black) },
  countLabel: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.toolkitGrey) },
  heading: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black), marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  issueName: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  minutes: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.toolkitGrey) },
  questions: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black), marginVertical: 8 },
});
