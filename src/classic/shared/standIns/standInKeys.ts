// Test ids of the stand-ins; the same texts as their real counterparts use.

export const APP_USER_TILE_TEST_ID = 'app user tile';
export const APP_USER_TILE_NAME_TEST_ID = 'app user tile name';
export const APP_USER_TILE_YOU_TEST_ID = 'app user tile you';
export const APP_USER_TILE_CHECK_TEST_ID = 'app user tile check';

export const TASK_DROPDOWN_TEST_ID = 'workstream task dropdown';
/** One matter offered by the matter picker's list. */
export const taskDropdownItemTestId = (workstreamId: string, issueId: string) => `workstream task ${workstreamId}/${issueId}`;
export const ROUNDED_RECT_TEXT_TEST_ID = 'rounded rect text';
