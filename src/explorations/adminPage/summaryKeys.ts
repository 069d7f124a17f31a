// Test ids and texts of the exploration summary and loading pages; plain constants so that end-to-end tests can import them.
export const SUMMARY_PAGE_TEST_ID = 'exploration summary page';
export const SUMMARY_NAME_TEST_ID = 'exploration summary name';
export const SUMMARY_KEY_RESULTS_TEST_ID = 'exploration summary key results';
export const SUMMARY_START_SOURCING_TEST_ID = 'exploration summary start sourcing';
export const SUMMARY_TITLE = 'Exploration';
export const SUMMARY_COLLABORATORS_TEXT = 'Add people as collaborators to contribute questions and answers.';
export const SUMMARY_START_SOURCING_TEXT = 'Next: Start Sourcing';
export const SUMMARY_PICTURE = 'svgs/explore_summary.svg';

export const LOADING_PAGE_TEST_ID = 'exploration loading page';
export const LOADING_NAME_TEST_ID = 'exploration loading name';
export const LOADING_TIMELINE_TEST_ID = 'exploration loading timeline';
export const PULSING_ICON_TEST_ID = 'pulsing icon';
/** The loading page closes itself this long after it opens. */
export const EXPLORATION_LOADING_MS = 3000;
/** One half of the pulse: growing, or shrinking. */
export const PULSE_MS = 500;
