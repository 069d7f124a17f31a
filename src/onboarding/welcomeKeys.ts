// Keys and texts of the welcome page and the walkthrough; plain constants so that end-to-end tests can import them.

export const WELCOME_PAGE_TEST_ID = 'welcome page';
export const WELCOME_ANIMATION = 'images/welcome_animation.json';
export const WELCOME_LOGO = 'svgs/logo_type_small.svg';
export const WELCOME_TAGLINE = 'Tap into exploration for projects';
export const WELCOME_GET_STARTED_TEST_ID = 'welcome get started';
export const WELCOME_SIGN_IN_TEST_ID = 'welcome sign in';
export const GET_STARTED = 'Get Started';
export const ALREADY_HAVE_AN_ACCOUNT = 'Already have an account? ';
export const SIGN_IN = 'Sign In';

export const WALKTHROUGH_PAGE_TEST_ID = 'walkthrough page';
/** The walkthrough's paged view of slides. */
export const PAGE_VIEW_KEY = 'page view';
export const WALKTHROUGH_LOGO = 'images/walklogo.png';
export const WALKTHROUGH_GET_STARTED_TEST_ID = 'walkthrough get started';
export const WALKTHROUGH_SKIP_TEST_ID = 'walkthrough skip';
export const SKIP = 'Skip';
export const WALKTHROUGH_DOTS_TEST_ID = 'walkthrough dots';
export const walkthroughDotTestId = (index: number): string => `walkthrough dot ${index}`;
export const walkthroughSlideTestId = (index: number): string => `walkthrough slide ${index}`;
