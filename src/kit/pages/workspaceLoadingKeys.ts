// The page that covers the screen while a workspace opens, in either edition.
export const WORKSPACE_LOADING_PAGE_TEST_ID = 'workspace loading page';
export const WORKSPACE_LOADING_ANIMATION = 'images/45218-team-work.json';
export const WORKSPACE_LOADING_DELAY_MS = 100;
