// Keys of the classic welcome page's stand-in; plain constants so that end-to-end tests can import them.
export const CLASSIC_WELCOME_STAND_IN_TEST_ID = 'classic welcome stand-in';
export const CLASSIC_WELCOME_LOG_IN_TEST_ID = 'classic welcome log in';
