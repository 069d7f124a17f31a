// Test ids of the day slider and the typewriter text; plain constants so that end-to-end tests can import them.
export const SPRINT_SLIDER_TEST_ID = 'sprint slider';
export const SPRINT_SLIDER_TRACK_TEST_ID = 'sprint slider track';
export const SPRINT_SLIDER_BUBBLE_TEST_ID = 'sprint slider bubble';
export const SPRINT_SLIDER_FIRST_TEST_ID = 'sprint slider first';
export const SPRINT_SLIDER_LAST_TEST_ID = 'sprint slider last';
export const SPRINT_SLIDER_VALUE_TEST_ID = 'sprint slider value';
export const TYPE_WRITER_TEST_ID = 'type writer text';
export const TYPE_WRITER_CURSOR_TEST_ID = 'type writer cursor';
