// Test ids of the application root; plain constants so that end-to-end tests can import them.
export const HOME_STAND_IN_TEST_ID = 'home page stand-in';
