// Test ids of the app package's components; plain constants so that end-to-end tests can import them.
export const APP_CUSTOM_BAR_TEST_ID = 'app custom bar';
export const MODAL_APP_BAR_TEST_ID = 'modal app bar';
export const MODAL_APP_BAR_TITLE_TEST_ID = 'modal app bar title';
export const MODAL_APP_BAR_SPACER_TEST_ID = 'modal app bar spacer';
export const MODAL_APP_BAR_GAP_TEST_ID = 'modal app bar gap';
export const SLIDING_HANDLE_TEST_ID = 'sliding handle';
export const CIRCLE_TEXT_TEST_ID = 'circle text';
export const BADGE_TEST_ID = 'badge';
export const PROGRESS_RING_TEST_ID = 'progress ring';
export const PROGRESS_LABEL_TEST_ID = 'progress label';
export const FULL_SIZE_ICON_SLOT_TEST_ID = 'full size icon slot';
export const ROUNDED_RECT_TEXT_TEST_ID = 'rounded rect text';
export const SLIDING_PANEL_TEST_ID = 'sliding up panel';
/** The cover of a closed panel whose tap opens it. */
export const SLIDING_PANEL_COLLAPSED_TEST_ID = 'sliding up panel closed';
/** The layer over the collapsed panel, fading as the panel opens. */
export const SLIDING_PANEL_COLLAPSED_LAYER_TEST_ID = 'sliding up panel collapsed layer';
