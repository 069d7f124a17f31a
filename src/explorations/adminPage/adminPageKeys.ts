// Test ids and texts of the admin page by exploration stage; plain constants so that end-to-end tests can import them.
export const ADMIN_PAGE_EMPTY_TEST_ID = 'exploration admin page empty';
export const ADMIN_MATTERS_STAND_IN_TEST_ID = 'admin matters page stand-in';

/** The alert for an exploration without a known stage: this, then the stage's text form ("null" when missing). */
export const INVALID_STATE_MESSAGE = 'Exploration state is invalid ';
