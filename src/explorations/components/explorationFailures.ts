/** An exploration read or write was attempted with no workspace selected. */
export class NoCurrentWorkspaceException extends Error {
  constructor() {
    super('There is no current workspace.');
    this.name = 'NoCurrentWorkspaceException';
  }
}
