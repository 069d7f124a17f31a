// Keys of the classic kit's components, used as their test ids; plain constants so that
// end-to-end tests can import them.

/** The modal input view's text field. */
export const MODAL_INPUT_KEY = 'modal input';
export const MODAL_INPUT_DISMISS_TEST_ID = 'modal input dismiss';
export const MODAL_INPUT_NEXT_TEST_ID = 'modal input next';

/** The bottom sheet's add row. */
export const SHEET_ADD_BUTTON_KEY = 'add button';
export const SHEET_DISMISS_TEST_ID = 'bottom sheet dismiss';
export const SHEET_HEADER_TEST_ID = 'bottom sheet header';
export const SHEET_LIST_TEST_ID = 'bottom sheet list';
export const DROPDOWN_TEST_ID = 'dropdown';
export const DROPDOWN_TEXT_TEST_ID = 'dropdown text';

export const APP_USER_TILE_TEST_ID = 'app user tile';
export const APP_USER_TILE_NAME_TEST_ID = 'app user tile name';
export const APP_USER_TILE_YOU_TEST_ID = 'app user tile you';
export const APP_USER_TILE_PENDING_TEST_ID = 'app user tile pending';
export const APP_USER_TILE_CHECK_TEST_ID = 'app user tile check';
export const APP_AVATAR_TEST_ID = 'app avatar';
export const APP_AVATAR_INITIALS_TEST_ID = 'app avatar initials';
export const APP_AVATAR_PICTURE_TEST_ID = 'app avatar picture';

export const CLASSIC_TIMELINE_TEST_ID = 'classic timeline';
/** The three points, left to right. */
export const classicTimelinePointTestId = (position: string) => `classic timeline point ${position}`;
/** The two lines between them, 1 and 2. */
export const classicTimelineLineTestId = (index: 1 | 2) => `classic timeline line ${index}`;
export const classicTimelineLabelTestId = (row: 'top' | 'bottom', index: number) => `classic timeline label ${row} ${index}`;
