// Test ids of the review sheet, the reviewer carousel and the reviewer input; plain constants so that end-to-end tests can import them.
export const REVIEW_SHEET_TEST_ID = 'review sheet';
/** The transparent upper half above the sheet; a tap closes the sheet. */
export const REVIEW_SHEET_DISMISS_TEST_ID = 'review sheet dismiss';
export const REVIEW_SHEET_PANEL_TEST_ID = 'review sheet panel';
export const REVIEW_SHEET_COUNTER_TEST_ID = 'review sheet counter';
export const REVIEW_SHEET_PREVIOUS_TEST_ID = 'review sheet previous';
export const REVIEW_SHEET_NEXT_TEST_ID = 'review sheet next';
export const REVIEW_SHEET_TOP_RIGHT_TEST_ID = 'review sheet top right';
export const REVIEW_SHEET_SPINNER_TEST_ID = 'review sheet spinner';
export const REVIEW_SHEET_PRIMARY_TEST_ID = 'review sheet primary';
/** A secondary action's button is keyed by its label. */
export const reviewSheetOtherActionTestId = (label: string): string => label;
export const REVIEW_SHEET_TITLE_TEST_ID = 'review sheet title';
export const REVIEW_SHEET_SUB_TEXT_TEST_ID = 'review sheet sub text';

export const EXPLORE_REVIEW_QUESTION_LABEL_TEST_ID = 'explore review question label';
export const EXPLORE_REVIEW_ANSWERER_TEST_ID = 'explore review answerer';
export const EXPLORE_REVIEW_ANSWER_TEST_ID = 'explore review answer';
export const EXPLORE_REVIEW_DIVIDER_TEST_ID = 'explore review divider';

export const REVIEWER_CAROUSEL_TEST_ID = 'reviewer carousel';
export const REVIEWER_CAROUSEL_PREVIOUS_TEST_ID = 'reviewer carousel previous';
export const REVIEWER_CAROUSEL_NEXT_TEST_ID = 'reviewer carousel next';
export const REVIEWER_CAROUSEL_CHECK_TEST_ID = 'reviewer carousel check';
export const REVIEWER_CAROUSEL_COMMENT_TEST_ID = 'reviewer carousel comment';

export const REVIEWER_INPUT_TEST_ID = 'reviewer input';
/** The transparent strip above the reviewer input; a tap closes it without a value. */
export const REVIEWER_INPUT_DISMISS_TEST_ID = 'reviewer input dismiss';
export const REVIEWER_INPUT_ACCEPTED_TEST_ID = 'reviewer input accepted';
export const REVIEWER_INPUT_REVISION_TEST_ID = 'reviewer input request revision';
/** The comment field's key. */
export const REVIEWER_INPUT_FIELD_KEY = 'TextInputModal.textField';
export const REVIEWER_INPUT_SUBMIT_TEST_ID = 'reviewer input submit';
