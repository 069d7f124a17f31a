// Plain constants of the loading views, shared by screen and end-to-end tests.

/** How long a load may take before its progress indicator shows in place of what it fills. */
export const LOADING_INDICATOR_DELAY_MS = 300;
export const PROGRESS_INDICATOR_TEST_ID = 'progress indicator';
export const PROGRESS_INDICATOR_LABEL = 'Loading';
