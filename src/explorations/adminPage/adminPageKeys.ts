// Test ids and texts of the admin page by exploration stage; plain constants so that end-to-end tests can import them.
import { ADMIN_MATTERS_PAGE_TEST_ID } from '../admin/adminMattersKeys';

export const ADMIN_PAGE_EMPTY_TEST_ID = 'exploration admin page empty';
/** The matter review page's id under its earlier name, which tests of the home page still use. */
export const ADMIN_MATTERS_STAND_IN_TEST_ID = ADMIN_MATTERS_PAGE_TEST_ID;

/** The alert for an exploration without a known stage: this, then the stage's text form ("null" when missing). */
export const INVALID_STATE_MESSAGE = 'Exploration state is invalid ';
