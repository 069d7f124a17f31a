// Test ids of alerts and bottom modals; plain constants so that end-to-end tests can import them.
export const ALERT_TEST_ID = 'alert';
export const ALERT_TITLE_TEST_ID = 'alert-title';
export const ALERT_BARRIER_TEST_ID = 'alert-barrier';
export const BOTTOM_MODAL_TEST_ID = 'bottom-modal';
export const BOTTOM_MODAL_BARRIER_TEST_ID = 'bottom-modal-barrier';
export const SNACKBAR_TEST_ID = 'snackbar';
export const SNACKBAR_TEXT_TEST_ID = 'snackbar-text';
export const SNACKBAR_ACTION_TEST_ID = 'snackbar-action';
