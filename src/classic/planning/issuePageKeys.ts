// Keys of the draft issue page's controls, used as their test ids; plain constants so that end-to-end
// tests can import them.

export const START_SPRINT_KEY = 'Start Sprint';
export const SCHEDULE_KEY = 'Schedule';
export const ADD_FAQ_KEY = 'add faq';
export const END_SOURCING_KEY = 'End Sourcing';
/** The header timeline before the issue has a sourcing period, and after. */
export const SOURCING_PERIOD_BAR_KEY = 'sourcing period bar';
export const MILESTONE_BAR_KEY = 'milestone bar';

export const ISSUE_TITLE_TEST_ID = 'issue title';
export const QUESTION_COUNT_TEST_ID = 'question count';
export const DAYS_LEFT_TEST_ID = 'days left';
export const STARTING_SPRINT_TEST_ID = 'starting sprint';
export const ISSUE_FAQ_LIST_TEST_ID = 'issue faq list';
export const SOURCING_HINT_TEST_ID = 'sourcing hint';
