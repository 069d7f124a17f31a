// Texts and test ids of the password-reset step; plain constants so that end-to-end tests can import them.

export const RESET_HEADING = 'Reset Your Password';
export const RESET_CODE_SENT_TO = 'Enter the code we’ve sent to ';
export const NEW_PASSWORD_LABEL = 'New Password';
export const RESET_PASSWORD = 'Reset Password';
export const ENTER_THE_CODE = 'Enter the six-digit code from the e-mail';
export const NEW_PASSWORD_TOO_SHORT = 'Please enter at least 8 characters';
/** The backend sets no password shorter than this. */
export const MIN_NEW_PASSWORD_LENGTH = 8;

export const RESET_PAGE_TEST_ID = 'reset password page';
export const RESET_CODE_INPUT_KEY = 'reset code input';
export const RESET_CODE_ERROR_TEST_ID = 'reset code error';
export const NEW_PASSWORD_FIELD_KEY = 'NEW PASSWORD';
export const RESET_SUBMIT_TEST_ID = 'reset password button';
export const RESET_RESEND_TEST_ID = 'reset resend';
