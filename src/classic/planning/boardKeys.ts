// Keys of the planning board, the add-matter flow and the matter actions sheet, used as their test ids;
// plain constants so that end-to-end tests can import them.

/** The header icon that shows the matters as a grid, and the one that shows them as a list. */
export const SWITCH_TO_GRID_KEY = 'switch to grid';
export const SWITCH_TO_LIST_KEY = 'switch to list';
/** The delete mark a grid tile carries while the board is in delete mode. */
export const deleteMarkKey = (issueId: string) => `delete ${issueId}`;
/** A row of the matters list, its dots icon, and the list's add row. */
export const matterRowKey = (issueId: string) => `matter row ${issueId}`;
export const matterRowDotsKey = (issueId: string) => `matter row dots ${issueId}`;
export const ADD_MATTER_ROW_KEY = 'add matter row';
/** The background of the board, whose tap ends delete mode. */
export const BOARD_BACKGROUND_TEST_ID = 'planning board background';
export const KEY_RESULTS_TEST_ID = 'planning board key results';

export const ADD_ISSUE_NAME_FIELD_KEY = 'AddIssueDialog.nameField';
export const ADD_ISSUE_DETAILS_FIELD_KEY = 'AddIssueDialog.detailsField';
export const ADD_ISSUE_SHOW_DETAILS_KEY = 'AddIssueDialog.showDetailsButton';
export const ADD_ISSUE_SAVE_TEST_ID = 'AddIssueDialog.save';
export const ADD_ISSUE_DISMISS_TEST_ID = 'AddIssueDialog.dismiss';

export const COLLABORATORS_ADD_KEY = 'add button';
export const COLLABORATORS_NEXT_KEY = 'next button';

export const ISSUE_MORE_DISMISS_TEST_ID = 'IssueMoreModal.dismiss';
