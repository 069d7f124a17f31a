// Keys of the people rows, the collaborator picker and the answer sheet, used as their test ids;
// plain constants so that end-to-end tests can import them.

/** The id and e-mail of the picker's invitation entry; also its key. */
export const INVITE_CONTACT_ID = 'invite';
/** The id of the placeholder "nobody assigned" contact, never offered by the picker. */
export const NO_ASSIGNEE_ID = 'noassignee';

export const USER_TILE_TEST_ID = 'user tile';
export const USER_TILE_NAME_TEST_ID = 'user tile name';
export const USER_TILE_YOU_TEST_ID = 'user tile you';
export const USER_TILE_MARKER_TEST_ID = 'user tile marker';

export const COLLABORATOR_TILE_TEST_ID = 'collaborator tile';
export const COLLABORATOR_TILE_RING_TEST_ID = 'collaborator tile ring';
export const COLLABORATOR_TILE_NAME_TEST_ID = 'collaborator tile name';
export const COLLABORATOR_TILE_SUBTITLE_TEST_ID = 'collaborator tile subtitle';

export const ADD_COLLABORATORS_MODAL_TEST_ID = 'add collaborators modal';
/** The transparent area above the picker's sheet; a tap closes it without a result. */
export const ADD_COLLABORATORS_DISMISS_TEST_ID = 'add collaborators dismiss';
export const ADD_COLLABORATORS_SEARCH_TEST_ID = 'add collaborators search';
/** The add-user icon at the end of the search field. */
export const ADD_COLLABORATORS_INVITE_TEST_ID = 'add collaborators invite';
export const ADD_COLLABORATORS_LIST_TEST_ID = 'add collaborators list';
export const ADD_COLLABORATORS_TITLE_TEST_ID = 'add collaborators title';
export const ADD_COLLABORATORS_CONFIRM_TEST_ID = 'add collaborators confirm';

/** The answer field's key. */
export const TEXT_INPUT_MODAL_FIELD_KEY = 'TextInputModal.textField';
/** The strip above the answer sheet; a tap closes it without a result. */
export const TEXT_INPUT_MODAL_STRIP_TEST_ID = 'text input modal strip';
export const TEXT_INPUT_MODAL_CANCEL_TEST_ID = 'text input modal cancel';
export const TEXT_INPUT_MODAL_TITLE_TEST_ID = 'text input modal title';
export const TEXT_INPUT_MODAL_ACTION_TEST_ID = 'text input modal action';
