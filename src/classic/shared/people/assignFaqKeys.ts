// Keys of the classic contact picker, used as their test ids; plain constants so that
// end-to-end tests can import them. A row's key is its contact's id.

export const ASSIGN_FAQ_MODAL_TEST_ID = 'AssignFaqModal';
/** The veil around the card; a tap closes the picker without a result. */
export const ASSIGN_FAQ_BARRIER_TEST_ID = 'AssignFaqModal.Barrier';
export const ASSIGN_FAQ_CANCEL_KEY = 'AssignFaqModal.Cancel';
export const ASSIGN_FAQ_DONE_KEY = 'AssignFaqModal.Done';
export const ASSIGN_FAQ_ADD_KEY = 'AssignFaqModal.Add';
export const ASSIGN_FAQ_TITLE_TEST_ID = 'AssignFaqModal.Title';
export const ASSIGN_FAQ_SEARCH_KEY = 'assignField';

/** The "source" the picker gives the invitation page. */
export const FAQ_ASSIGN_SOURCE = 'faqAssign';
