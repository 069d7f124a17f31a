import type { Workspace } from '../../model/workspace';

/** An exploration read or write was attempted with no workspace selected. */
export class NoCurrentWorkspaceException extends Error {
  constructor() {
    super('There is no current workspace.');
    this.name = 'NoCurrentWorkspaceException';
  }
}

/** The current workspace of `homeState`; throws `NoCurrentWorkspaceException` without one. */
export function currentWorkspace(homeState: { readonly workspace?: Workspace | undefined }): Workspace {
  const workspace = homeState.workspace;
  if (workspace === undefined) throw new NoCurrentWorkspaceException();
  return workspace;
}
