import { readWorkspaceInput } from '../../kit/sharedRoutes';
import { Workspace } from '../../model/workspace';
import { defineRoute, isInstanceOf, isTruth, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';

/** The name-and-description input of a new workspace (or exploration). */
export const WORKSPACE_NEW_ROUTE = defineRoute('/workspaces/new', readWorkspaceInput('/workspaces/new'));

/** The summary of a workspace; "isEditMode" is false when absent. */
export const WORKSPACE_SUMMARY_ROUTE = defineRoute('/workspaces/workspace', (args) => {
  const given = requireArguments(args, '/workspaces/workspace');
  return {
    workspace: requiredArgument(given, 'workspace', isInstanceOf(Workspace), 'Workspace'),
    isEditMode: optionalArgument(given, 'isEditMode', isTruth, 'flag'),
  };
});
