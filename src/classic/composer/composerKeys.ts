// Keys of the full-screen composer, used as their test ids; plain constants so that
// end-to-end tests can import them.

/** The text field (in the workspace mode, the name field). */
export const FULLSCREEN_INPUT_KEY = 'fullscreen_input';
/** The workspace mode's description field. */
export const FULLSCREEN_DESCRIPTION_KEY = 'fullscreen_input_description';
export const FULLSCREEN_NEXT_KEY = 'Full Screen Input Next Button';
export const FULLSCREEN_CANCEL_TEST_ID = 'full screen input cancel';
export const FULLSCREEN_TITLE_TEST_ID = 'full screen input title';
export const FULLSCREEN_BUSY_TEST_ID = 'full screen input busy';
/** The line above the field. */
export const FULLSCREEN_PROMPT_TEST_ID = 'full screen input prompt';
export const FULLSCREEN_TERM_HINT_TEST_ID = 'full screen input term hint';
export const FULLSCREEN_QUESTION_TAB_TEST_ID = 'full screen input question tab';
export const FULLSCREEN_TERM_TAB_TEST_ID = 'full screen input term tab';
/** The assign bar; its content is drawn in greyscale while the question is short. */
export const FULLSCREEN_ASSIGN_TEST_ID = 'full screen input assign';
export const FULLSCREEN_ASSIGN_CONTENT_TEST_ID = 'full screen input assign content';
export const FULLSCREEN_REVIEWERS_TEST_ID = 'full screen input reviewers';
export const FULLSCREEN_ATTACH_TEST_ID = 'full screen input attach';
/** The name field's and the description field's counters. */
export const FULLSCREEN_NAME_COUNTER_TEST_ID = 'full screen input name counter';
export const FULLSCREEN_DESCRIPTION_COUNTER_TEST_ID = 'full screen input description counter';

export const ATTACH_SHEET_TEST_ID = 'attach sheet';
/** The empty area above the attach sheet's panel; a tap closes the sheet. */
export const ATTACH_SHEET_DISMISS_TEST_ID = 'attach sheet dismiss';
export const ATTACH_SHEET_ADD_TEST_ID = 'attach sheet add a file';
