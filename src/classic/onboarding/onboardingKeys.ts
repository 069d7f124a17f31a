// Texts and keys of the classic welcome page, its dialogs and its sign-up, used as their test ids;
// plain constants so that end-to-end tests can import them.

export const CLASSIC_WELCOME_PAGE_TEST_ID = 'classic welcome page';
export const CLASSIC_GET_STARTED_TEST_ID = 'classic welcome get started';
export const CLASSIC_SIGN_IN_TEST_ID = 'classic welcome sign in';
export const SLOGAN_FIRST_LINE = 'Tap into exploration';
export const SLOGAN_SECOND_LINE_TEST_ID = 'classic welcome slogan second line';
export const SLOGAN_THIRD_LINE_TEST_ID = 'classic welcome slogan third line';

export const DIALOG_CLOSE_TEST_ID = 'classic dialog close';
export const NEW_LOGIN_MODAL_TEST_ID = 'new login modal';
export const WRITE_DOCUMENT_MODAL_TEST_ID = 'write document modal';
export const WRITE_DOCUMENT = 'Write Document';
export const WRITE_DOCUMENT_TEST_ID = 'write document';

export const CLASSIC_SIGNUP_TITLE = 'Enter Your Business Email';
export const USER_ALREADY_EXISTS = 'User already exists';
export const RESEND_CODE_EMAIL = 'RESEND THE EMAIL';
export const CLASSIC_RESEND_TEST_ID = 'classic code resend';
export const CLASSIC_CODE_NEXT_TEST_ID = 'classic code next';
export const CLASSIC_SIGNUP_NEXT_TEST_ID = 'classic signup next';
export const SIGN_UP_SUCCESSFUL = 'Sign up Successful! Please verify your email to login.';
export const VERIFICATION_ENABLED_FLAG = 'verification_enabled';
