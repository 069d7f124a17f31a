import { createElement } from 'react';

import { provideBusyFlag } from '../shell/navigation/provided';
import { type Route, type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { MatterPage } from './matter/MatterPage';
import { MatterPageViewModel } from './matter/matterPageViewModel';
import { MATTER_ROUTE } from './matter/matterRoute';
import { SuggestInputView } from './sourcing/SuggestInputView';
import type { SuggestInputViewModel } from './sourcing/suggestInput';
import { SUGGEST_ISSUE_ROUTE, SUGGEST_QUESTION_ROUTE } from './sourcing/suggestionRoute';

function suggestionPage(route: Route<{ input: SuggestInputViewModel }>): RouteTableEntry<unknown> {
  return routeEntry(route, ({ input }, context) => provideBusyFlag(context, createElement(SuggestInputView, { input })));
}

/**
 * The participant's sourcing routes of the current route table, each page
 * under its busy flag. The central state comes from above every page, so each
 * of its notifications builds these pages again from the same arguments: the
 * matter page then gets a new view model, back at the given matter.
 */
export const sourcingRoutes: readonly RouteTableEntry<unknown>[] = [
  suggestionPage(SUGGEST_ISSUE_ROUTE),
  suggestionPage(SUGGEST_QUESTION_ROUTE),
  routeEntry(MATTER_ROUTE, ({ matter, matters, exploration }, context) =>
    provideBusyFlag(context, createElement(MatterPage, { viewModel: new MatterPageViewModel(matter, matters, exploration) })),
  ),
];
