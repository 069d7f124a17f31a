// Test ids of the export sheet; plain constants so that end-to-end tests can import them.
export const EXPORT_SHEET_TEST_ID = 'export sheet';
export const EXPORT_SHEET_DISMISS_TEST_ID = 'export sheet dismiss';
