/*
 * Lists a FAQ's revision requests in two swipeable pages, one for resolved and one for pending,
 * drawing each request with FaqReviewCell. A tap in a cell comes back through a callback that
 * changes the item or the fold map in place and then forces a render. That render asks the FAQ for
 * both lists again, which is how a request changes tabs. One TabContainer is shared by the tab bar
 * and the pages, keeping them on the same index.
 */
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { QuorelAppBar } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { REVIEW_REQUESTS_PAGES_TEST_ID, REVIEW_REQUESTS_PAGE_TEST_ID, reviewRequestsListTestId, reviewRequestsTabTestId } from './faqKeys';
import { FaqReviewCell } from './FaqReviewCell';
import { TabBar, TabContainer, TabDivider, TabPaging } from './tabContainer';

const GREY = 0xff9b9b9b;
/**
 * The order matters: renderList takes index 0 as the resolved list, and PENDING_TAB is the
 * position of 'Pending'. Change them together.
 */
export const REVIEW_REQUEST_TABS = ['Resolved', 'Pending'] as const;
/** The page opens on "Pending". */
export const PENDING_TAB = 1;

const EMPTY_TEXTS: Readonly<Record<'resolved' | 'pending', string>> = {
  resolved: "Let stakeholders know that you've addressed\ntheir revision requests by marking them as\nresolved.",
  pending: 'Congratulations! There are no pending\nrevisions requests.',
};

export interface FaqReviewRequestsPageProps {
  readonly faq: Faq;
}

/**
 * The change requests reviewers left on a FAQ, resolved and pending, after a
 * revised answer. Marking a request resolved (or taking the mark away) changes
 * the FAQ in memory; "Done" closes the page with the FAQ for the opener to
 * save, the back control closes it with nothing. The page saves nothing.
 */
export function FaqReviewRequestsPage({ faq }: FaqReviewRequestsPageProps): ReactElement {
  const navigator = useAppNavigator();
  useWatchedHomeState();
  // The initialiser function runs on the first render only, so bar, pages and the cleanup below
  // work with one container for as long as the page is mounted.
  const [tabs] = useState(() => new TabContainer(REVIEW_REQUEST_TABS, PENDING_TAB));
  useWatch(tabs);
  useEffect(() => () => tabs.dispose(), [tabs]);
  // Keyed by the item object, so a request keeps its unfolded replies when it moves to the other
  // tab. An item missing from the map counts as folded.
  const [repliesShown] = useState(() => new Map<FaqHistoryItem, boolean>());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const setShown = (item: FaqHistoryItem, shown: boolean) => {
    // Writing to the Map is invisible to React; without the rebuild after it the fold would not
    // change on screen.
    repliesShown.set(item, shown);
    rebuild();
  };

  const renderList = (index: number) => {
    const resolved = index === 0;
    const requests = resolved ? faq.resolvedEditRequests() : faq.pendingEditRequests();
    // The inline renderItem is a new function on each render. That makes the FlatList, a pure
    // component, draw its rows again even when an item was changed in place.
    return (
      <View style={styles.list}>
        {requests.length === 0 && (
          <View style={styles.empty}>
            <Text style={[font(theme.fontFamily, 400), styles.emptyText]}>{resolved ? EMPTY_TEXTS.resolved : EMPTY_TEXTS.pending}</Text>
          </View>
        )}
        <FlatList
          testID={reviewRequestsListTestId(index)}
          style={styles.fill}
          data={requests}
          keyExtractor={(_item, position) => String(position)}
          renderItem={({ item }) => (
            <FaqReviewCell
              item={item}
              showsReplies={repliesShown.get(item) === true}
              isEditRequest
              onResolve={(value) => {
                // The item belongs to the FAQ the opener passed in, so the mark is there as soon
                // as it is set and stays when the page is left without "Done".
                item.resolved = value;
                rebuild();
              }}
              // The page has no reply input: "Reply" only rebuilds it.
              onReply={() => rebuild()}
              onShowReplies={(request) => setShown(request, true)}
              onHideReplies={(request) => setShown(request, false)}
            />
          )}
        />
      </View>
    );
  };

  // The value given to pop() is what the promise of the opener's push resolves with.
  return (
    <View testID={REVIEW_REQUESTS_PAGE_TEST_ID} style={styles.page}>
      {QuorelAppBar.buildModalAppBar(navigator, 'Review Requests', false, { done: () => navigator.pop(faq) })}
      <Text style={[font(theme.fontFamily, 400), styles.notice]}>A notification will be sent to stakeholders</Text>
      <TabBar tabs={tabs} tabTestId={reviewRequestsTabTestId} />
      <TabDivider />
      <TabPaging tabs={tabs} renderPage={renderList} testID={REVIEW_REQUESTS_PAGES_TEST_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  notice: { fontSize: 16, color: hex(GREY), textAlign: 'center', marginTop: 6, marginBottom: 16 },
  list: { flex: 1, alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: hex(GREY), textAlign: 'center' },
  fill: { flex: 1 },
});
