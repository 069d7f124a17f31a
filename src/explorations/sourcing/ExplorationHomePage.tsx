import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { ProcessTimeline, QuorelText } from '../../kit/exploration/buildingBlocks';
import { LoadingGate } from '../../kit/loading/LoadingGate';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { pageInset } from '../../kit/tokens/spacing';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { useWatch } from '../../lib/useWatch';
import { ExplorationState } from '../../model/explorationState';
import type { Issue } from '../../model/issue';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { IssueCard } from '../components/IssueCard';
import { IssueCardViewModel } from '../components/issueCardViewModel';
import { ExplorationDaysRemainingTile } from '../components/progressViews';
import { useNextTurnAlert } from '../components/useNextTurnAlert';
import { MATTER_ROUTE } from '../matter/matterRoute';
import type { ExplorationHomePageViewModel } from './explorationHomePageViewModel';
import {
  EMPTY_MATTERS_ANIMATION,
  EMPTY_MATTERS_LINE,
  EMPTY_MATTERS_TITLE,
  EXPLORATION_HOME_EMPTY_TEST_ID,
  EXPLORATION_HOME_LIST_TEST_ID,
  EXPLORATION_HOME_PAGE_TEST_ID,
  MATTER_HINT,
  MATTER_PROMPT,
  SUGGEST_MATTER_BUTTON_TEST_ID,
  SUGGEST_MATTER_LABEL,
} from './sourcingKeys';
import { SuggestInputViewModel, type Suggestions } from './suggestInput';
import { SUGGEST_ISSUE_ROUTE } from './suggestionRoute';

/** A failure as the page's alerts show it: a backend refusal by its message, anything else by its text form. */
export function failureAlertText(failure: unknown): string {
  return clientFailureText(failure);
}

/** Tells the content to redraw when the latest load has ended; `settled` once one has. */
class LoadSignal extends ChangeNotifier {
  settled = false;

  ended(): void {
    this.settled = true;
    this.notifyListeners();
  }
}

function EmptyMatters(): ReactElement {
  return (
    <View testID={EXPLORATION_HOME_EMPTY_TEST_ID} style={styles.empty}>
      <View style={styles.padded28}>
        <VectorAnimation source={EMPTY_MATTERS_ANIMATION} height={200} />
      </View>
      {QuorelText.nextStyle(EMPTY_MATTERS_TITLE, 24, { textAlign: 'center' })}
      <View style={styles.gap10} />
      {QuorelText.nextSubStyle(EMPTY_MATTERS_LINE, 16, { textAlign: 'center' })}
    </View>
  );
}

interface ContentProps {
  readonly viewModel: ExplorationHomePageViewModel;
  readonly signal: LoadSignal;
  readonly onTap: (matter: Issue) => Promise<void>;
}

/** What the latest load filled in; drawn again when a load ends, without starting another. */
function Content({ viewModel, signal, onTap }: ContentProps): ReactElement {
  useWatch(signal);
  const issues = viewModel.issues;
  // The exploration's matters are the ones shown; the matter page steps through them.
  const { exploration } = viewModel;
  exploration.issues.clear();
  for (const matter of issues) exploration.issues.set(matter.id.value, matter);
  const days = viewModel.daysLeft;
  return (
    <View style={styles.content}>
      <ProcessTimeline.exploration />
      <View style={styles.gap13} />
      <LoadingGate loading={!signal.settled}>
        {days !== undefined && (
          <View style={styles.centred}>
            <ExplorationDaysRemainingTile viewModel={{ matterCount: issues.length, questionCount: viewModel.questionCount, daysRemaining: days }} />
          </View>
        )}
        <View style={styles.gap14} />
        <View style={styles.divider} />
        {issues.length === 0 ? (
          <EmptyMatters />
        ) : (
          <ScrollView testID={EXPLORATION_HOME_LIST_TEST_ID} style={styles.list} contentContainerStyle={styles.listContent}>
            {issues.map((matter, index) => (
              <View key={`${index}`} style={styles.cardGap}>
                <IssueCard
                  viewModel={new IssueCardViewModel({ issue: matter, onTap, homeState: viewModel.homeState, selected: false, bordered: true })}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </LoadingGate>
    </View>
  );
}

/**
 * Starts a load after every build of the page. When the latest load ends the
 * content is drawn again (a failure also shows an alert one turn later); an
 * earlier load that ends later fills its view model and draws nothing.
 */
function useLoadPerBuild(viewModel: ExplorationHomePageViewModel, navigator: AppNavigator): LoadSignal {
  const [signal] = useState(() => new LoadSignal());
  const latest = useRef(0);
  const alertNextTurn = useNextTurnAlert(navigator);

  useEffect(() => {
    latest.current += 1;
    const load = latest.current;
    const ended = (failure?: { error: unknown }) => {
      if (load !== latest.current) return;
      signal.ended();
      if (failure !== undefined) alertNextTurn(failureAlertText(failure.error));
    };
    startWithoutWaiting(viewModel.listIssuesAndQuestions().then(() => ended(), (error: unknown) => ended({ error })));
  });

  useEffect(
    () => () => {
      // Loads that end after the page has gone draw nothing.
      latest.current = -1;
    },
    [],
  );
  return signal;
}

/**
 * A participant's view of an exploration before its answering stage, as the
 * body of the home page: the process picture, counts and days left, the live
 * matters, and "Suggest Matter" while matters are being sourced. During
 * question sourcing a matter opens the matter page.
 */
export function ExplorationHomePage({ viewModel }: { readonly viewModel: ExplorationHomePageViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const { homeState, exploration } = viewModel;
  useWatch(homeState instanceof ChangeNotifier ? homeState : null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const signal = useLoadPerBuild(viewModel, navigator);

  const openMatter = async (matter: Issue): Promise<void> => {
    if (exploration.state !== ExplorationState.QuestionSourcing) return;
    await navigator.pushNamed(MATTER_ROUTE, { exploration, matter, matters: [...exploration.issues.values()] });
  };

  const createSuggestions = async (suggestions: Suggestions): Promise<void> => {
    try {
      await viewModel.suggestMatters(suggestions, () => {
        if (mounted.current) rebuild();
      });
      navigator.pop();
    } catch (failure) {
      Alerts.showAlert(navigator, failureAlertText(failure));
    }
  };

  const suggestMatter = (): void => {
    const input = new SuggestInputViewModel({
      title: exploration.name,
      hint: MATTER_HINT,
      prompt: MATTER_PROMPT,
      allowsDescription: true,
      onDone: createSuggestions,
    });
    startWithoutWaiting(navigator.pushNamed(SUGGEST_ISSUE_ROUTE, { input }));
  };

  return (
    <SafeAreaView testID={EXPLORATION_HOME_PAGE_TEST_ID} style={styles.page} edges={['left', 'right', 'bottom']}>
      <Content viewModel={viewModel} signal={signal} onTap={openMatter} />
      {exploration.state === ExplorationState.Sourcing && (
        <View style={styles.suggest}>
          <SolidQuorelButton.NextStyle testID={SUGGEST_MATTER_BUTTON_TEST_ID} label={SUGGEST_MATTER_LABEL} onPressed={suggestMatter} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white), alignItems: 'stretch' },
  content: { flex: 1, alignItems: 'stretch' },
  centred: { alignItems: 'center', ...pageInset },
  gap10: { height: 10 },
  gap13: { height: 13 },
  gap14: { height: 14 },
  divider: { height: 1, backgroundColor: hex(Colors.hairline) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  cardGap: { marginBottom: 8 },
  empty: { alignItems: 'stretch', ...pageInset },
  padded28: { paddingHorizontal: 12 },
  suggest: { paddingHorizontal: 28, paddingBottom: 8 },
});
