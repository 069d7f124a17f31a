// Test ids of the horizontal timeline bar; plain constants so that end-to-end tests can import them.
export const HORIZONTAL_TIMELINE_TEST_ID = 'horizontal timeline';
export const TIMELINE_START_POINT_TEST_ID = 'horizontal timeline start';
export const TIMELINE_MIDDLE_POINT_TEST_ID = 'horizontal timeline middle';
export const TIMELINE_END_POINT_TEST_ID = 'horizontal timeline end';
export const TIMELINE_QUESTION_COUNT_TEST_ID = 'horizontal timeline question count';
/** A label by its row ("top", "bottom") and column ("left", "centre", "right"). */
export const timelineLabelTestId = (row: 'top' | 'bottom', column: 'left' | 'centre' | 'right'): string =>
  `horizontal timeline ${row} ${column}`;
