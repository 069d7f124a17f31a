import { type ReactElement, useMemo, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alerts } from '../../kit/alerts/alerts';
import { LoadingGate } from '../../kit/loading/LoadingGate';
import { Colors, hex } from '../../kit/tokens/colors';
import { pageInset } from '../../kit/tokens/spacing';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { ExplorationStatus, ExplorationTimeline } from '../components/ExplorationTimeline';
import { ExploreProgressView } from '../components/progressViews';
import { useStageLoad } from '../components/useStageLoad';
import { EXPLORE_PAGE_HEADER_TEST_ID, EXPLORE_PAGE_TEST_ID } from './exploreKeys';
import { ExploreMatterTile, ExploreMatterTileViewModel } from './ExploreMatterTile';
import type { ExploreViewModel } from './exploreViewModel';
import { PageStorageProvider } from './pageStorage';

/** The size value the page gives its timeline. */
const TIMELINE_WIDTH = 100;

/** A failed load is shown as an alert. */
const showLoadFailure = (navigator: AppNavigator, failure: unknown): void => Alerts.showAuthException(navigator, failure);

function Header({ viewModel }: { readonly viewModel: ExploreViewModel }): ReactElement {
  const progress = {
    questionCount: viewModel.totalQuestions,
    answeredCount: viewModel.totalAnswers,
    answerCount: viewModel.allAnswers.size,
    approvedCount: viewModel.totalApproved,
    daysRemaining: viewModel.daysRemaining,
  };
  return (
    <View testID={EXPLORE_PAGE_HEADER_TEST_ID}>
      <View style={pageInset}>
        <ExplorationTimeline status={ExplorationStatus.explore} width={TIMELINE_WIDTH} matterCount={viewModel.acceptedMatters.length} />
        <ExploreProgressView viewModel={progress} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The explore stage of an exploration, as the body of the screen that holds
 * it: the timeline and the counters, then a card per accepted matter. Each
 * new view model starts a new load; until it ends the page draws no counts
 * and no cards, and the progress indicator once the load takes a while. An
 * answer or a review given on a card's sheet redraws the counters from the
 * questions as the central state left them.
 */
export function ExplorePage({ viewModel }: { readonly viewModel: ExploreViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { loading } = useStageLoad(viewModel, 0, navigator, showLoadFailure);
  const { issues } = viewModel;
  // The cards' view models live as long as the matters they show, so a redraw keeps their marks.
  const tiles = useMemo(
    () => viewModel.acceptedMatters.map((matter) => new ExploreMatterTileViewModel(matter, viewModel.workstream, viewModel.homeState, redraw)),
    // The list of matters is what the cards are made from; a new load replaces it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewModel, issues],
  );
  return (
    <PageStorageProvider>
      <ScrollView testID={EXPLORE_PAGE_TEST_ID} style={styles.page} contentContainerStyle={styles.content}>
        <LoadingGate loading={loading}>
          <Header viewModel={viewModel} />
          {tiles.map((tile, i) => (
            <View key={`${i}`} style={styles.card}>
              <ExploreMatterTile viewModel={tile} />
            </View>
          ))}
        </LoadingGate>
      </ScrollView>
    </PageStorageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  content: { flexGrow: 1, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: 'transparent' },
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 16,
    backgroundColor: hex(Colors.white),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
