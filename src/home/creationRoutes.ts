import { createElement } from 'react';

import { WorkspaceInput } from '../kit/next/workspaceInput';
import { WorkspaceInputView } from '../kit/next/WorkspaceInputView';
import { Workspace } from '../model/workspace';
import { provideBusyFlag } from '../shell/navigation/provided';
import {
  type RouteTableEntry,
  isInstanceOf,
  isTruth,
  optionalArgument,
  requireArguments,
  requiredArgument,
} from '../shell/navigation/routing';
import { underCentralState } from './creation/centralStateScope';
import {
  INPUT_ARGUMENT,
  IS_EDIT_MODE_ARGUMENT,
  MATTER_EDIT_ROUTE,
  WORKSPACE_ARGUMENT,
  WORKSPACE_NEW_ROUTE,
  WORKSPACE_SUMMARY_ROUTE,
} from './creation/creationKeys';
import { WorkspaceSummaryPage } from './creation/WorkspaceSummaryPage';

function inputRoute(name: string): RouteTableEntry<unknown> {
  return {
    name,
    build: (args, context) => {
      const input = requiredArgument(requireArguments(args, name), INPUT_ARGUMENT, isInstanceOf(WorkspaceInput), 'WorkspaceInput');
      return underCentralState(name, context, provideBusyFlag(context, createElement(WorkspaceInputView, { input })));
    },
  };
}

/**
 * The routes of workspace and exploration creation. "/workspaces/new" and
 * "/matter/edit" open the name-and-description input for the argument
 * "input", under the central state and a fresh busy flag; "/workspaces/workspace"
 * opens the summary of "workspace" ("isEditMode" false when absent) under the
 * central state alone.
 */
export const creationRoutes: readonly RouteTableEntry<unknown>[] = [
  inputRoute(WORKSPACE_NEW_ROUTE),
  inputRoute(MATTER_EDIT_ROUTE),
  {
    name: WORKSPACE_SUMMARY_ROUTE,
    build: (args, context) => {
      const given = requireArguments(args, WORKSPACE_SUMMARY_ROUTE);
      const workspace = requiredArgument(given, WORKSPACE_ARGUMENT, isInstanceOf(Workspace), 'Workspace');
      const isEditMode = optionalArgument(given, IS_EDIT_MODE_ARGUMENT, isTruth, 'flag') ?? false;
      return underCentralState(WORKSPACE_SUMMARY_ROUTE, context, createElement(WorkspaceSummaryPage, { workspace, isEditMode }));
    },
  },
];
