// Test ids of the exploration building blocks; plain constants so that end-to-end tests can import them.
export const BOTTOM_SHEET_TEST_ID = 'bottom sheet';
export const BOTTOM_SHEET_DISMISS_TEST_ID = 'bottom sheet dismiss';
export const BOTTOM_SHEET_PANEL_TEST_ID = 'bottom sheet panel';
export const ELEVATED_BOX_TEST_ID = 'elevated box';
export const ELEVATED_BOX_LIST_TEST_ID = 'elevated box list';
export const PROCESS_TIMELINE_TEST_ID = 'process timeline';
