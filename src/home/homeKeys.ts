// Keys (test ids) and texts of the home page, the drawer's first page and the
// workspace loading page; plain constants so that screen and end-to-end tests can import them.

// Home page.
export const HOME_PAGE_TEST_ID = 'home page';
/** Present once the home page has taken the link that opened the app (or found that none did). */
export const HOME_OPENING_LINK_TAKEN_TEST_ID = 'home opening link taken';
export const WORKSPACE_SETTINGS_ICON_KEY = 'workspace settings icon';
export const SETTINGS_ICON_ASSET = 'svgs/icon_setting.svg';
export const HAMBURGER_MENU_KEY = 'Hamburger Menu';
export const OPEN_NAVIGATION_MENU_LABEL = 'Open navigation menu';
export const DRAWER_BUTTON_TEST_ID = 'drawer button';
export const HOME_ANIMATION = 'images/empty_backlog.json';
export const HOME_WORKSPACE_NAME_TEST_ID = 'home workspace name';
export const HOME_WORKSPACE_DESCRIPTION_TEST_ID = 'home workspace description';
export const HOME_EXPLORATION_LIST_TEST_ID = 'home exploration list';
export const QUICK_ACTIONS = 'Quick Actions';
export const QUICK_ACTIONS_TEST_ID = 'quick actions';
export const ORGANIZE_TEAM_EXPLORATION = 'Organize Team Exploration';
export const RUN_EXPLORATIONS = 'Run one or more explorations. They will appear below';
export const BUILD_AN_EXPLORATION = 'Build an Exploration';
export const BUILD_AN_EXPLORATION_TEST_ID = 'build an exploration';
export const TITLE_AREA_TEST_ID = 'home title area';
export const TITLE_EXPLORATION_NAME_TEST_ID = 'home title exploration name';
export const TITLE_WORKSPACE_NAME_TEST_ID = 'home title workspace name';
export const homeExplorationCardTestId = (id: string): string => `home exploration card ${id}`;

// Empty home page.
export const EMPTY_HOME_PAGE_TEST_ID = 'empty home page';
export const BETTER_DECISIONS = 'Better Decisions for Projects';
export const EMPTY_HOME_LINE = 'See how exploration moves project decisions along, faster and better.';
export const CREATE_PROJECT = 'Create Project';
export const CREATE_PROJECT_TEST_ID = 'Create Project';

// The current workspace while it loads, and when it could not be loaded.
export const WORKSPACE_LOADING_TEST_ID = 'workspace loading';
export const WORKSPACE_LOAD_FAILURE_TEST_ID = 'workspace load failure';
export const WORKSPACE_LOAD_FAILURE_TITLE = 'The workspace could not be loaded.';
export const WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID = 'workspace load failure text';
export const TRY_AGAIN = 'Try again';
export const WORKSPACE_LOAD_RETRY_TEST_ID = 'workspace load retry';

// Workspace links.
export const failedWorkspaceLinkLine = (segments: readonly string[]): string =>
  `Failed to open workspace [${segments.join(', ')}]. Please make sure you have access to open it.`;
/** The line written for a link that no handling step takes; it holds no part of the link. */
export const IGNORED_LINK_LINE = 'A link into the app was not handled: it is neither a workspace link nor a creation link.';

// Drawer first page.
export const DRAWER_FIRST_PAGE_TEST_ID = 'drawer first page';
export const PROFILE_BUTTON_KEY = 'profile button';
export const PROFILE_NAME_TEST_ID = 'profile name';
export const OBJECTIVE_OR_PROJECT = 'Objective or Project';
export const CREATE_WORKSPACE_BUTTON_KEY = 'Create Workspace Button';
export const EDIT_WORKSPACE_KEY = 'edit workspace';
export const EDIT_WORKSPACE_ASSET = 'svgs/icon_activity.svg';
export const SELECTED_WORKSPACE_KEY = 'selected workspace';
export const workspaceRowTestId = (id: string): string => `workspace row ${id}`;
export const workspaceRowNameTestId = (id: string): string => `workspace row name ${id}`;
export const DRAWER_EMPTY_TEST_ID = 'drawer empty';
export const DRAWER_EMPTY_LINE = 'You\u2019ll be able to acccess your projects here';
export const DRAWER_CREATE_PROJECT_TEST_ID = 'drawer create project';
export const LOGOUT = 'Logout';
export const LOGOUT_TEST_ID = 'Logout';
export const SWITCH_TO_FIREBASE = 'Switch to Firebase';
export const SWITCH_TO_FIREBASE_TEST_ID = 'Switch to Firebase';
export const RESTART_TO_TAKE_EFFECT = 'Please close the app and reopen to take effect';
export { IS_QUOREL_AWS_KEY } from '../shell/state/startupKeys';
/** The selected row's fill. */
export const SELECTED_ROW_COLOR = 0xff9dddd9;
/** The count that keeps the personal workspace first. */
export const PERSONAL_WORKSPACE_CLICKS = 1000000;

// Workspace loading page (the kit draws it for both editions).
export { WORKSPACE_LOADING_ANIMATION, WORKSPACE_LOADING_DELAY_MS, WORKSPACE_LOADING_PAGE_TEST_ID } from '../kit/pages/workspaceLoadingKeys';
