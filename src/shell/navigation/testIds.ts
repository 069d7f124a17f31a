// Test ids of the navigation shell; plain constants so that end-to-end tests can import them.
export const PAGE_ERROR_TEST_ID = 'page-error';
export const PAGE_ERROR_MESSAGE_TEST_ID = 'page-error-message';
