// Keys (test ids) and texts of the profile page; plain constants so that screen and
// end-to-end tests can import them.

export const PROFILE_PAGE_TEST_ID = 'profile page';
export const EDIT_PROFILE = 'Edit Profile';
export const SAVE = 'Save';
export const FIRST_NAME = 'First Name';
export const LAST_NAME = 'Last Name';
export const WHAT_I_DO = 'What I do';
/** The fields in order; each label is also its field's key. */
export const PROFILE_FIELD_LABELS = [FIRST_NAME, LAST_NAME, WHAT_I_DO] as const;
export const PROFILE_IMAGE_TEST_ID = 'profile image';
export const PROFILE_PLACEHOLDER = 'svgs/profile.svg';
export const PROFILE_SPINNER_TEST_ID = 'profile spinner';
export const CROPPER_TITLE = 'Cropper';
export const PROFILE_IMAGE_SIZE = 102;
