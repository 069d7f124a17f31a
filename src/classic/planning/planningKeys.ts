// Keys of the planning screens' controls, used as their test ids; plain constants so that end-to-end
// tests can import them.

/** The drawer's workspace row: its three dots, and its name while it is the current workspace. */
export const EDIT_WORKSPACE_KEY = 'edit workspace';
export const SELECTED_WORKSPACE_KEY = 'selected workspace';

/** The dots area of a matter's grid tile. */
export const showMoreKey = (issueId: string) => `show more: ${issueId}`;
export const GRID_TILE_TEST_ID = 'grid task tile';
export const GRID_TILE_TOP_TEXT_TEST_ID = 'grid task tile top text';
export const GRID_TILE_BOTTOM_TEXT_TEST_ID = 'grid task tile bottom text';
export const GRID_TILE_PEOPLE_TEST_ID = 'grid task tile people';

/** The round add button of a workstream without matters. */
export const ADD_TASK_KEY = 'add task';
export const EMPTY_TASKS_TILE_TEST_ID = 'empty tasks tile';

export const ADD_WORKSTREAM_FIELD_KEY = 'AddWorkstreamDialog.workstreamField';
export const ADD_WORKSTREAM_DISMISS_TEST_ID = 'add workstream dismiss';
export const ADD_WORKSTREAM_SAVE_TEST_ID = 'add workstream save';

export const MILESTONE_SHEET_DISMISS_TEST_ID = 'milestone sheet dismiss';
export const MILESTONE_SHEET_LIST_TEST_ID = 'milestone sheet list';
export const milestoneDateTestId = (name: string) => `milestone date ${name}`;

/** A question card carries its question's text as its test id; these are its parts. */
export const FAQ_TILE_QUESTION_TEST_ID = 'faq tile question';
export const FAQ_TILE_ANSWER_TEST_ID = 'faq tile answer';
export const FAQ_TILE_ANSWERED_TEST_ID = 'faq tile answered';
export const FAQ_TILE_STATUS_TEST_ID = 'faq tile status';
export const FAQ_TILE_LOCK_TEST_ID = 'faq tile lock';
/** The "Remove" action revealed by sliding the card of that question aside. */
export const faqTileRemoveTestId = (question: string) => `remove ${question}`;
