// Keys (test ids) and texts of the drawer's pager, its menu page, the about page and the
// breathing page; plain constants so that screen and end-to-end tests can import them.

export const DRAWER_PAGER_TEST_ID = 'drawer pager';
export const DRAWER_PAGES_TEST_ID = 'drawer pages';
export const DRAWER_PAGE_COUNT = 2;

// Menu page.
export const DRAWER_MENU_PAGE_TEST_ID = 'drawer menu page';
export const FAQ_TITLE = 'Frequently asked questions';
export const FAQ_SUBTITLE = 'Get answers to your questions about Quorel';
export const VIEW_QUESTIONS = 'View questions';
export const JUST_BREATHE = 'Just breathe';
export const INVITE = 'Invite';
export const SUPPORT = 'Support';
export const LEGAL = 'Legal';
export const TERMS_OF_SERVICE = 'Terms of Service';
export const PRIVACY_POLICY = 'Privacy Policy';
/** The menu's texts, top to bottom. */
export const MENU_TEXTS = [FAQ_TITLE, FAQ_SUBTITLE, VIEW_QUESTIONS, JUST_BREATHE, INVITE, SUPPORT, LEGAL, TERMS_OF_SERVICE, PRIVACY_POLICY] as const;
export const UNABLE_TO_OPEN_WEBPAGE = 'Unable to open webpage sorry. Please contact the developer.';
export const SUPPORT_SUBJECT = 'Customer Support';
export const menuItemTestId = (text: string): string => `drawer menu ${text}`;

// About page.
export const ABOUT_PAGE_TEST_ID = 'about page';
export const ABOUT_TITLE = 'FAQs';
export const aboutEntryTestId = (index: number): string => `about entry ${index}`;
export const aboutAnswerTestId = (index: number): string => `about answer ${index}`;

// Breathing page.
export const MEDITATION_PAGE_TEST_ID = 'meditation page';
export const COUNTDOWN_ANIMATION = 'images/countdown.json';
export const BREATHING_ANIMATION = 'images/meditation.json';
/** How long the countdown plays before the breathing animation takes over. */
export const COUNTDOWN_MS = 3000;
export const MEDITATION_BOX = 420;
