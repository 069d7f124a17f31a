// Keys of the classic invite page, used as their test ids; plain constants so that
// end-to-end tests can import them. Each field's key is its label.

export const INVITE_PAGE_TEST_ID = 'invite user page';
export const INVITE_EMAIL_FIELD = 'Email';
export const INVITE_FIRST_NAME_FIELD = 'First Name';
export const INVITE_LAST_NAME_FIELD = 'Last Name';
export const INVITE_BACK_TEST_ID = 'invite back';
export const INVITE_BUSY_TEST_ID = 'invite busy';
