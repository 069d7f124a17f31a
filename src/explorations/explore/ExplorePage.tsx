import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useReducer, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Alerts } from '../../kit/alerts/alerts';
import { LoadingGate } from '../../kit/loading/LoadingGate';
import { Colors, hex } from '../../kit/tokens/colors';
import { pageInset } from '../../kit/tokens/spacing';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { ExplorationStatus, ExplorationTimeline } from '../components/ExplorationTimeline';
import { ExploreProgressView } from '../components/progressViews';
import { useStageLoad } from '../components/useStageLoad';
import type { Issue, MatterRows } from '../../model/issue';
import { type ExploreItem, type ListedCard, QUESTIONS_PER_ITEM, exploreItems } from './exploreItems';
import { EXPLORE_PAGE_HEADER_TEST_ID, EXPLORE_PAGE_TEST_ID, matterRowStorageKey } from './exploreKeys';
import { ExploreMatterTile, ExploreMatterTileViewModel, MATTER_ROWS, MoreRowQuestions, type RowExpansion } from './ExploreMatterTile';
import type { ExploreViewModel } from './exploreViewModel';
import { type PageStorage, PageStorageProvider, usePageStorage } from './pageStorage';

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
 * What the page keeps for its cards: one view model per matter record of the page's view model (so a
 * marked question survives a redraw), and each card's rows' expansion, by matter and row. A row first
 * read starts as the page last left a row of that name, as a card that keeps its own rows does.
 */
class ExploreCards {
  private viewModel: ExploreViewModel | undefined;
  private cards = new WeakMap<Issue, ExploreMatterTileViewModel>();
  private readonly expanded = new Map<string, boolean>();
  private readonly expansions = new Map<string, RowExpansion>();

  constructor(
    private readonly storage: PageStorage | undefined,
    private readonly changed: () => void,
  ) {}

  cardsOf(viewModel: ExploreViewModel): ExploreMatterTileViewModel[] {
    if (viewModel !== this.viewModel) {
      this.viewModel = viewModel;
      this.cards = new WeakMap();
    }
    return viewModel.acceptedMatters.map((matter) => {
      const card = this.cards.get(matter) ?? new ExploreMatterTileViewModel(matter, viewModel.workstream, viewModel.homeState, this.changed);
      this.cards.set(matter, card);
      return card;
    });
  }

  expansion(matterId: string): RowExpansion {
    const known = this.expansions.get(matterId);
    if (known !== undefined) return known;
    const key = (row: MatterRows) => `${matterId}\u0000${row}`;
    const made: RowExpansion = {
      isExpanded: (row) => {
        if (!this.expanded.has(key(row))) this.expanded.set(key(row), this.storage?.get(matterRowStorageKey(row)) ?? false);
        return this.expanded.get(key(row)) ?? false;
      },
      toggle: (row, expanded) => {
        this.expanded.set(key(row), expanded);
        this.changed();
      },
    };
    this.expansions.set(matterId, made);
    return made;
  }
}

function ExploreList({ viewModel }: { readonly viewModel: ExploreViewModel }): ReactElement {
  const storage = usePageStorage();
  // The list draws again when a row opens or closes, and when a card marks another question (its other parts follow).
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const [kept] = useState(() => new ExploreCards(storage, changed));
  const expansion = (matterId: string) => kept.expansion(matterId);
  const listed: ListedCard<ExploreMatterTileViewModel>[] = kept.cardsOf(viewModel).map((card, index) => {
    const rows = expansion(card.issue.id.value);
    return { key: `${index}`, card, rows: MATTER_ROWS, questions: (row) => card.faqs(row), isExpanded: (row) => rows.isExpanded(row) };
  });
  const items = exploreItems(listed);
  const renderItem = ({ item }: { readonly item: ExploreItem<ExploreMatterTileViewModel> }): ReactElement => {
    switch (item.kind) {
      case 'header':
        return <Header viewModel={viewModel} />;
      case 'card':
        return (
          <View style={cardPartStyle(item.withHead, item.last)}>
            <ExploreMatterTile
              viewModel={item.card}
              rows={item.rows}
              withHead={item.withHead}
              questionLimit={item.last ? undefined : QUESTION_LIMIT}
              expansion={expansion(item.card.issue.id.value)}
              onRedraw={changed}
            />
          </View>
        );
      case 'questions':
        return (
          <View style={cardPartStyle(false, item.last)}>
            <MoreRowQuestions viewModel={item.card} row={item.row} questions={item.questions} onRedraw={changed} />
          </View>
        );
    }
  };
  return (
    <FlashList
      testID={EXPLORE_PAGE_TEST_ID}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      extraData={version}
      renderItem={renderItem}
    />
  );
}

/** The questions an expanded row draws inside its card's part before the list's further items take over. */
const QUESTION_LIMIT = QUESTIONS_PER_ITEM;

/** A card drawn in parts keeps its rounded top on its first part and its rounded bottom on its last. */
function cardPartStyle(first: boolean, last: boolean): ViewStyle[] {
  return [styles.card, first ? styles.cardTop : styles.cardJoinTop, last ? styles.cardBottom : styles.cardJoinBottom];
}

/**
 * The explore stage of an exploration, as the body of the screen that holds
 * it: the timeline and the counters, then a card per accepted matter, in a
 * list that draws only what is near the screen (a row of thousands of
 * questions included). Each new view model starts a new load; until it ends
 * the page draws no counts and no cards, and the progress indicator once the
 * load takes a while. An answer or a review given on a card's sheet redraws
 * the counters from the questions as the central state left them.
 */
export function ExplorePage({ viewModel }: { readonly viewModel: ExploreViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const { loading } = useStageLoad(viewModel, 0, navigator, showLoadFailure);
  return (
    <PageStorageProvider>
      {loading ? (
        <View testID={EXPLORE_PAGE_TEST_ID} style={styles.page}>
          <LoadingGate loading>{null}</LoadingGate>
        </View>
      ) : (
        <ExploreList viewModel={viewModel} />
      )}
    </PageStorageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  content: { flexGrow: 1, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: 'transparent' },
  card: {
    marginHorizontal: 16,
    backgroundColor: hex(Colors.white),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { marginTop: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardBottom: { marginBottom: 8, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  cardJoinTop: { marginTop: 0 },
  cardJoinBottom: { marginBottom: 0 },
});
