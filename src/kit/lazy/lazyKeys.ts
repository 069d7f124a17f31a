// The keys of the views drawn while a part of the app is on its way, shared by the views and their tests.
export const LAZY_LOADING_TEST_ID = 'lazy part loading';
export const LAZY_FAILURE_TEST_ID = 'lazy part failure';
export const LAZY_RETRY_TEST_ID = 'lazy part retry';
export const LAZY_FAILURE_TITLE = 'This page could not be loaded';
export const LAZY_RETRY = 'Try again';
