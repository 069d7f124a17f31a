import { createElement } from 'react';

import { WorkspaceInputView } from '../kit/next/WorkspaceInputView';
import { MATTER_EDIT_ROUTE } from '../kit/sharedRoutes';
import type { WorkspaceInput } from '../kit/next/workspaceInput';
import { provideBusyFlag } from '../shell/navigation/provided';
import { type Route, type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { underCentralState } from './creation/centralStateScope';
import { WorkspaceSummaryPage } from './creation/WorkspaceSummaryPage';
import { WORKSPACE_NEW_ROUTE, WORKSPACE_SUMMARY_ROUTE } from './creation/workspaceRoute';

function inputRoute(route: Route<{ input: WorkspaceInput }>): RouteTableEntry<unknown> {
  return routeEntry(route, ({ input }, context) =>
    underCentralState(route.name, context, provideBusyFlag(context, createElement(WorkspaceInputView, { input }))),
  );
}

/**
 * The routes of workspace and exploration creation. "/workspaces/new" and
 * "/matter/edit" open the name-and-description input under the central state
 * and a fresh busy flag; "/workspaces/workspace" opens the summary of the
 * workspace under the central state alone.
 */
export const creationRoutes: readonly RouteTableEntry<unknown>[] = [
  inputRoute(WORKSPACE_NEW_ROUTE),
  inputRoute(MATTER_EDIT_ROUTE),
  routeEntry(WORKSPACE_SUMMARY_ROUTE, ({ workspace, isEditMode }, context) =>
    underCentralState(WORKSPACE_SUMMARY_ROUTE.name, context, createElement(WorkspaceSummaryPage, { workspace, isEditMode: isEditMode ?? false })),
  ),
];
