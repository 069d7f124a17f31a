// Texts and test ids of the sign-up steps; plain constants so that end-to-end tests can import them.

export const BUSINESS_EMAIL_HEADING = 'Enter your Business Email';
export const PASSWORD_HINT =
  'Create a strong password that’s at least 8 characters long. Mix numbers with uppercase and lowercase letters.';
export const NEXT = 'Next';
export const SIGNUP_NEXT_TEST_ID = 'signup next';

export const CODE_STEP_HEADING = 'Check Your Email Inbox';
export const CODE_SENT_TO = 'Enter your code to get started. We’ve sent it to ';
export const CANT_FIND_THE_EMAIL = "Can't find the email?";
export const RESEND_THE_EMAIL = 'Resend The Email';
export const OPEN_EMAIL_APP = 'Open Email App';
export const CODE_NEXT = 'Next';

/** The code step takes at most this many characters. */
export const CODE_LENGTH = 6;
export const CODE_NOT_VALID = 'Your code is not valid';
