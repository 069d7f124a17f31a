// Keys of the sign-in and sign-up screens, used as their controls' test ids;
// plain constants so that end-to-end tests can import them.
export const EMAIL_FIELD_KEY = 'EMAIL';
export const PASSWORD_FIELD_KEY = 'PASSWORD';
export const SIGN_IN_BUTTON_KEY = 'Sign In Button';
export const CODE_INPUT_KEY = 'code input';
export const BUSY_INDICATOR_TEST_ID = 'busy indicator';
export const SIGNUP_FIELD_TEST_ID = (label: string): string => `signup field ${label}`;
export const CODE_MAIN_BUTTON_TEST_ID = 'code main button';
export const CODE_RESEND_TEST_ID = 'code resend';
