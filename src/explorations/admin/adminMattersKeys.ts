// Test ids and fixed texts of the admin's matter review page; plain constants so that end-to-end tests can import them.
export const ADMIN_MATTERS_PAGE_TEST_ID = 'admin matters page';
export const ACCEPTED_MATTERS_GROUP_TEST_ID = 'admin matters accepted';
export const SUGGESTED_MATTERS_GROUP_TEST_ID = 'admin matters suggested';
export const SET_SOURCING_PERIOD_TEST_ID = 'set sourcing period';
export const SOURCE_QUESTIONS_TEST_ID = 'next source questions';
export const SOURCE_QUESTIONS_MODAL_TEST_ID = 'source questions modal';
export const SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID = 'source questions modal button';

export const MATTER_REVIEW_TITLE = 'Matter Review in process';
export const MATTERS_REVIEWED_LABEL = 'Matters Reviewed';
export const ACCEPTED_MATTERS_TITLE = 'Accepted Matters';
export const SUGGESTED_MATTERS_TITLE = 'Suggested Matters';
export const SET_SOURCING_PERIOD_TEXT = 'Set Sourcing Period';
export const SOURCE_QUESTIONS_TEXT = 'Next: Source Questions';

/** The days page that the start of question sourcing opens. */
export const QUESTION_SOURCING_DAYS_TITLE = 'How many days would you like to source questions?';
export const QUESTION_SOURCING_DAYS_BUTTON = 'Start: Source Questions';

/** The name input over a matter. */
export const MATTER_NAME_PROMPT = 'Give your objective or project a name';
export const MATTER_DESCRIPTION_HINT = 'Enter a description for your project';
