// Keys (test ids) and texts of the workspace setup page; plain constants so that screen and
// end-to-end tests can import them.
export const WORKSPACE_SETUP_PAGE_TEST_ID = 'workspace setup page';
export const SETUP_TITLE = 'Collaborators';
export const SETUP_SPINNER_TEST_ID = 'workspace setup spinner';
/**
 * Also the beginning of the next id, so look it up by the exact string; a prefix pattern would
 * match both elements.
 */
export const SETUP_NAME_ROW_TEST_ID = 'workspace setup name';
export const SETUP_NAME_TEXT_TEST_ID = 'workspace setup name text';
export const SETUP_DESCRIPTION_TEST_ID = 'workspace setup description';
/**
 * The same holds here: the id of the "add" control below extends this one.
 */
export const SETUP_COLLABORATORS_ROW_TEST_ID = 'workspace setup collaborators';
export const SETUP_COLLABORATORS_ADD_TEST_ID = 'workspace setup collaborators add';
export const SETUP_ADMIN_ADD_TEST_ID = 'workspace setup admin add';
export const SETUP_ADMIN_SUBTITLE_TEST_ID = 'workspace setup admin subtitle';
export const SETUP_DELETE_TEST_ID = 'workspace setup delete';
/**
 * From here on the constants are wording, not ids, so an edit changes text instead of how an
 * element is found.
 */
export const COLLABORATORS_SUBTITLE = 'Add people as collaborators to contribute questions and answers.';
export const ADMINS_HINT = 'Admins are collaborators who plan learning sprints';
export const SETUP_NAME_DESCRIPTION_HINT = 'Please enter a description for your workspace';
export const MAKE_COLLABORATOR = 'Make Collaborator';
