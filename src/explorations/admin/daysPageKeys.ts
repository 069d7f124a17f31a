// Test ids and fixed texts of the sourcing-days page; plain constants so that end-to-end tests can import them.
export const SOURCING_DAYS_PAGE_TEST_ID = 'sourcing days page';
export const SOURCING_DAYS_BUTTON_TEST_ID = 'sourcing days button';
export const SOURCING_DAYS_INFO_TEST_ID = 'sourcing days info';

/** The day counts offered, in slider order. */
export const SOURCING_DAY_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 14, 21, 28, 30];

export const SOURCING_INFO_TEXT = 'The sourcing period allows time for collaborators to independently add questions';
