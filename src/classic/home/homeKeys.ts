// Keys (test ids) and texts of the classic home, its drawer and the create-workspace flow; plain
// constants so that screen and end-to-end tests can import them.

export const TABBED_HOME_PAGE_TEST_ID = 'tabbed home page';
export const HOME_WORKSPACE_TITLE_TEST_ID = 'tabbed home workspace name';
export const PLAN_TAB = 'Plan';
export const LEARN_TAB = 'Learn';
export const homeTabTestId = (label: string): string => `home tab ${label}`;
export const LIST_ICON_TEST_ID = 'home list icon';
export const HOME_PAGES_TEST_ID = 'home pages';
export const HAMBURGER_MENU_KEY = 'Hamburger Menu';
export const DRAWER_MENU_BUTTON_TEST_ID = 'drawer menu button';
export const APPROVED_FAQS_BUTTON_KEY = 'Approved FAQs button';
export const WORKSPACE_SETTINGS_ICON_KEY = 'workspace settings icon';
export const APPROVED_FAQS_ICON = 'svgs/import_contacts_24px.svg';
export const SETTINGS_ICON = 'images/settings.png';
export const SETTINGS_TINT = 0xff444444;
export const LIST_ICON_ON = 0xff1faf9f;
export const TAB_LABEL_OFF = 0xff9b9b9b;
export const PAGE_COUNT = 3;
export const TAB_COUNT = 2;
/** The personal workspace's name: it has no settings action. */
export const GENERAL_WORKSPACE_NAME = 'General';
// The home without a current workspace: why, and a retry when a load failed.
export const HOME_NO_WORKSPACE_TEST_ID = 'tabbed home no workspace';
export const HOME_NO_WORKSPACE_TEXT_TEST_ID = 'tabbed home no workspace text';
export const HOME_NO_WORKSPACE_RETRY_TEST_ID = 'tabbed home no workspace retry';
export const HOME_WORKSPACE_LOADING_TEST_ID = 'tabbed home workspace loading';
export const NO_WORKSPACE_TITLE = 'No workspace is open';
export const NO_WORKSPACE_HINT = 'Open the menu to pick a workspace or to create one.';
export const WORKSPACES_UNREAD = 'Your workspaces could not be loaded.';
export const NO_WORKSPACE_RETRY = 'Try again';
/** The opening link has been handed to the link handling (for end-to-end tests). */
export const HOME_LINKS_STARTED_TEST_ID = 'tabbed home links started';

export const STARTUP_CHECK_DELAY_MS = 1000;
export const DRAWER_HINT_MS = 3000;
export const TAB_SLIDE_MS = 300;

/** The crash-log line of a workspace link the user may not open. */
export function failedWorkspaceLinkLine(segments: readonly string[]): string {
  return `Failed to open workspace [${segments.join(', ')}]. Please make sure you have access to open it.`;
}
/** The one line written for an accepted link that names no workspace; it holds nothing of the link. */
export const NOT_A_WORKSPACE_LINK_LINE = 'A link into the app that names no workspace was left alone on the classic home.';

// Drawer, workspace page.
export const DRAWER_TASKS_PAGE_TEST_ID = 'drawer tasks page';
export const PROFILE_BUTTON_KEY = 'profile button';
export const CREATE_WORKSPACE_BUTTON_KEY = 'Create Workspace Button';
export const WORKSPACE_HEADING = 'Workspace';
export const YOUR_ACTIONS = 'Your Actions';
export const LOG_OUT = 'Log Out';
export const SWITCH_TO_AWS = 'Switch to AWS';
export const drawerWorkspaceRowTestId = (index: number): string => `drawer workspace ${index}`;
export const drawerTextButtonTestId = (text: string): string => `drawer button ${text}`;
export const YOUR_ACTIONS_BADGE_RED = 0xffed4a57;
/** Taps beyond this many, without a rebuild between them, work the hidden switch. */
export const HIDDEN_SWITCH_TAPS = 5;
export const RESTART_ALERT = 'Please close the app and reopen to take effect';
export const SWITCH_WORKSPACE_TRACE = 'PerformanceEvents.switchWorkspace';
/** In the drawer's order the personal workspace leads whatever the others' counts. */
export const PERSONAL_WORKSPACE_COUNT = 1_000_000;

// Drawer, menu page.
export const LEFT_SIDE_PAGE_TEST_ID = 'left side page';
export const CLASSIC_MENU_PAGE_TEST_ID = 'classic drawer menu page';
export const SUPPORT_SUBJECT = 'Customer Support';

// Create-workspace flow and the collaborators page.
export const CREATE_WORKSPACE_TITLE = 'Workspace';
export const CREATE_WORKSPACE_PLACEHOLDER = 'What initiative is on your mind?';
export const CREATE_WORKSPACE_DESCRIPTION_HINT = 'Enter a description for your project';
export const CREATE_WORKSPACE_EVENT = 'create_workspace';
export const COLLABORATORS_PAGE_TEST_ID = 'workspace collaborators page';
export const COLLABORATORS_HEADLINE = 'Add some collaborators to explore it with';
export const COLLABORATORS_ANIMATION = 'images/69441-unity-and-teamwork.json';
export const ADD_BUTTON_KEY = 'add button';
export const NEXT_BUTTON_KEY = 'next button';
export const COLLABORATORS_CLOSE_TEST_ID = 'workspace collaborators close';
export const MEMBER_PICKER_TITLE = 'Member';
