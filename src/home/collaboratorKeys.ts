// Keys of the add-collaborator form and the add-collaborators page, used as their test ids;
// plain constants so that end-to-end tests can import them.

export const ADD_COLLABORATOR_FORM_TEST_ID = 'add collaborator form';
export const ADD_COLLABORATOR_EMAIL_KEY = 'add collaborator email';
export const ADD_COLLABORATOR_FIRST_NAME_KEY = 'add collaborator first name';
export const ADD_COLLABORATOR_LAST_NAME_KEY = 'add collaborator last name';
export const ADD_COLLABORATOR_SUBMIT_KEY = 'add collaborator submit';
export const ADD_COLLABORATOR_BUSY_TEST_ID = 'add collaborator busy';

export const ADD_COLLABORATORS_PAGE_TEST_ID = 'add collaborators page';
/** The page's "Add Collaborator" button. */
export const ADD_COLLABORATORS_PAGE_BUTTON_KEY = 'add button';
export const TEAMWORK_ANIMATION = 'images/69441-unity-and-teamwork.json';
