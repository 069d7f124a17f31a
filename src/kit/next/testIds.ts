// Keys of the shared components, used as their test ids; plain constants so that end-to-end tests can import them.
export const BACK_BUTTON_KEY = 'back button';
export const MODAL_CLOSE_KEY = 'modal close';
export const DONE_BUTTON_TEST_ID = 'done button';
export const TITLE_BAR_TEST_ID = 'title bar';
export const CUSTOM_APP_BAR_TEST_ID = 'custom app bar';
export const EMPTY_APP_BAR_TEST_ID = 'empty app bar';
export const TITLE_BAR_SLOT_TEST_ID = 'title bar slot';
export const AVATAR_TEST_ID = 'avatar';
export const AVATAR_INITIALS_TEST_ID = 'avatar initials';
export const AVATAR_PICTURE_TEST_ID = 'avatar picture';
export const DOTS_INDICATOR_TEST_ID = 'dots indicator';
export const dotTestId = (index: number): string => `dot ${index}`;
export const QUOREL_LOGO_TEST_ID = 'quorel logo';
export const LIVE_BLANK_PAGE_TEST_ID = 'live blank page';
export const PASSWORD_EYE_TEST_ID = 'password eye';
export const FIELD_ERROR_TEST_ID = 'field error';
