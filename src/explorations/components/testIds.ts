// Test ids of the exploration cards, tiles, progress views and the timeline; plain constants so that end-to-end tests can import them.

/** One matter's card, by the matter's id. */
export const issueCardTestId = (issueId: string): string => `issue card ${issueId}`;
export const issueCardNameTestId = (issueId: string): string => `issue card name ${issueId}`;
export const issueCardSubTextTestId = (issueId: string): string => `issue card sub text ${issueId}`;

export const EXPLORATION_TILE_TEST_ID = 'exploration tile';
export const EXPLORATION_TILE_NAME_TEST_ID = 'exploration tile name';
export const EXPLORATION_TILE_DESCRIPTION_TEST_ID = 'exploration tile description';
export const EXPLORATION_TILE_MORE_TEST_ID = 'exploration tile more options';
export const EXPLORATION_TILE_PROGRESS_TEST_ID = 'exploration tile progress';
/** The progress bar's accessibility label. */
export const LINEAR_PROGRESS_LABEL = 'Linear progress indicator';

/** The amber box with the number of days left. */
export const DAYS_REMAINING_TEST_ID = 'days remaining';
export const DAYS_REMAINING_LABEL = 'Days\nRemaining';

export const DAYS_REMAINING_TILE_TEST_ID = 'days remaining tile';
export const DAYS_TILE_MATTERS_TEST_ID = 'days remaining tile matters';
export const DAYS_TILE_QUESTIONS_TEST_ID = 'days remaining tile questions';

export const EXPLORE_PROGRESS_TEST_ID = 'explore progress';
export const EXPLORE_PROGRESS_ANSWERED_TEST_ID = 'explore progress answered';
export const EXPLORE_PROGRESS_ANSWERED_BAR_TEST_ID = 'explore progress answered bar';
export const EXPLORE_PROGRESS_APPROVED_TEST_ID = 'explore progress approved';
export const EXPLORE_PROGRESS_APPROVED_BAR_TEST_ID = 'explore progress approved bar';

export const REVIEW_PROGRESS_TEST_ID = 'review progress';
export const REVIEW_PROGRESS_COUNT_TEST_ID = 'review progress count';
export const REVIEW_PROGRESS_BAR_TEST_ID = 'review progress bar';

export const EXPLORATION_TIMELINE_TEST_ID = 'exploration timeline';
export const TIMELINE_COMPLETED_TEST_ID = 'exploration timeline completed';
export const TIMELINE_IN_PROGRESS_TEST_ID = 'exploration timeline in progress';
export const TIMELINE_TODO_TEST_ID = 'exploration timeline todo';
export const TIMELINE_MATTERS_TEST_ID = 'exploration timeline matters';
/** The line pieces, left to right: 1 right of the first point … 6 left of the last point. */
export const timelineLineTestId = (piece: number): string => `exploration timeline line ${piece}`;
