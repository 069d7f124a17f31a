import { createElement } from 'react';

import { Issue } from '../model/issue';
import { Workstream } from '../model/workstream';
import { provideBusyFlag } from '../shell/navigation/provided';
import {
  type RouteArguments,
  type RouteContext,
  type RouteTableEntry,
  isInstanceOf,
  isListOf,
  requireArguments,
  requiredArgument,
} from '../shell/navigation/routing';
import { MatterPage } from './matter/MatterPage';
import { EXPLORATION_ARGUMENT, MATTERS_ARGUMENT, MATTER_ARGUMENT, MATTER_ROUTE } from './matter/matterKeys';
import { MatterPageViewModel } from './matter/matterPageViewModel';
import { SuggestInputView } from './sourcing/SuggestInputView';
import { SUGGEST_INPUT_ARGUMENT, SUGGEST_ISSUE_ROUTE, SUGGEST_QUESTION_ROUTE } from './sourcing/sourcingKeys';
import { SuggestInputViewModel } from './sourcing/suggestInput';

function suggestionPage(name: string) {
  return (args: RouteArguments | undefined, context: RouteContext<unknown>) => {
    const input = requiredArgument(requireArguments(args, name), SUGGEST_INPUT_ARGUMENT, isInstanceOf(SuggestInputViewModel), 'SuggestInputViewModel');
    return provideBusyFlag(context, createElement(SuggestInputView, { input }));
  };
}

/**
 * The participant's sourcing routes of the current route table, each page
 * under its busy flag. The central state comes from above every page, so each
 * of its notifications builds these pages again from the same arguments: the
 * matter page then gets a new view model, back at the given matter.
 */
export const sourcingRoutes: readonly RouteTableEntry<unknown>[] = [
  { name: SUGGEST_ISSUE_ROUTE, build: suggestionPage(SUGGEST_ISSUE_ROUTE) },
  { name: SUGGEST_QUESTION_ROUTE, build: suggestionPage(SUGGEST_QUESTION_ROUTE) },
  {
    name: MATTER_ROUTE,
    build: (args, context) => {
      const map = requireArguments(args, MATTER_ROUTE);
      const viewModel = new MatterPageViewModel(
        requiredArgument(map, MATTER_ARGUMENT, isInstanceOf(Issue), 'Issue'),
        requiredArgument(map, MATTERS_ARGUMENT, isListOf(isInstanceOf(Issue)), 'list of Issue'),
        requiredArgument(map, EXPLORATION_ARGUMENT, isInstanceOf(Workstream), 'Workstream'),
      );
      return provideBusyFlag(context, createElement(MatterPage, { viewModel }));
    },
  },
];
