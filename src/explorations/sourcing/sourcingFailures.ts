/** A suggestion was handed over while no workspace is current. */
export class NoWorkspaceForSuggestionException extends Error {
  constructor() {
    super('Suggestions need a current workspace.');
    this.name = 'NoWorkspaceForSuggestionException';
  }
}

/** Questions were suggested while no user is signed in. */
export class NoUserForSuggestionException extends Error {
  constructor() {
    super('Suggesting a question needs a signed-in user.');
    this.name = 'NoUserForSuggestionException';
  }
}
