import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { ExplorationState } from '../../model/explorationState';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { ExplorationAdminMattersPage } from '../admin/ExplorationAdminMattersPage';
import { ExplorationAdminMattersViewModel } from '../admin/explorationAdminMattersViewModel';
import { useNextTurnAlert } from '../components/useNextTurnAlert';
import { ExplorePage } from '../explore/ExplorePage';
import { ExploreViewModel } from '../explore/exploreViewModel';
import { ExplorationAdminQuestionsPage } from '../questions/ExplorationAdminQuestionsPage';
import { ExplorationAdminQuestionsViewModel } from '../questions/explorationAdminQuestionsViewModel';
import { ADMIN_PAGE_EMPTY_TEST_ID, INVALID_STATE_MESSAGE } from './adminPageKeys';
import type { ExplorationAdminViewModel } from './explorationAdminViewModel';

/** The text form of a stage the admin page has no page for; "null" when the exploration has none. */
function stateText(state: unknown): string {
  return state === undefined || state === null ? 'null' : String(state);
}

/**
 * Schedules one alert per build while the exploration has no known stage,
 * one event-loop turn later; alerts still pending when the page goes are dropped.
 */
function useInvalidStateAlert(invalid: boolean, state: unknown): void {
  const alertNextTurn = useNextTurnAlert(useAppNavigator());
  useEffect(() => {
    if (invalid) alertNextTurn(`${INVALID_STATE_MESSAGE}${stateText(state)}`);
  });
}

/**
 * The admin's page of one exploration: the page of its stage, over a new view
 * model with no matters at every build, so each build loads the stage anew.
 */
export function ExplorationAdminPage({ viewModel }: { readonly viewModel: ExplorationAdminViewModel }): ReactElement {
  const { explorationId, workstream, homeState } = viewModel;
  const state = workstream.state as ExplorationState | null | undefined;
  let page: ReactElement | undefined;
  switch (state) {
    case ExplorationState.Sourcing:
    case ExplorationState.NotStarted:
      page = <ExplorationAdminMattersPage viewModel={new ExplorationAdminMattersViewModel(explorationId, workstream, homeState, [])} />;
      break;
    case ExplorationState.QuestionSourcing:
    case ExplorationState.ReviewComplete:
      page = <ExplorationAdminQuestionsPage viewModel={new ExplorationAdminQuestionsViewModel(workstream, homeState, [])} />;
      break;
    case ExplorationState.AnswerSourcing:
    case ExplorationState.QuestionAssignComplete:
      page = <ExplorePage viewModel={new ExploreViewModel(workstream, homeState, [])} />;
      break;
    default:
      page = undefined;
  }
  useInvalidStateAlert(page === undefined, state);
  return page ?? <View testID={ADMIN_PAGE_EMPTY_TEST_ID} />;
}
