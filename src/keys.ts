// Test ids of the first screen; plain constants so that end-to-end tests can import them without React Native.
export const APP_TITLE_TEST_ID = 'app-title';
