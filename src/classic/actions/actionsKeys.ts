// Texts and keys of the your-actions screens, used as their test ids; plain constants so that
// end-to-end tests can import them.

export const YOUR_ACTIONS_TITLE = 'Your Actions';
export const PROJECT_LABEL = 'Project';
export const REMOVE = 'Remove';
export const OVERDUE = 'Overdue';
export const dueInDays = (days: number): string => `Due in ${days} days`;
export const TAKE_A_BREAK = 'Take a Break';
export const NO_TASK_YET = 'We\u2019ll let you know when you have a task';
export const SEE_ALL = 'See All';
export const COFFEE_ANIMATION = 'images/coffee-time-loading.json';

/** The sentence of an add-question row. */
export const ACTION_ROW_QUESTIONS_KEY = 'action row questions';
/** The sentence of a question row, by the user's next step on it. */
export const actionRowKey = (userAction: string | null | undefined): string => `action row ${String(userAction)}`;
/** The tappable part of a row's sentence. */
export const ACTION_ROW_LINK_TEST_ID = 'action row link';
export const ACTION_ROW_DUE_TEST_ID = 'action row due';
/** A row as the list holds it: slides aside to reveal "Remove", also offered as an accessibility action. */
export const ACTION_ROW_TEST_ID = 'action row';
export const ACTION_ROW_REMOVE_TEST_ID = 'action row remove';
export const REMOVE_ACTION = 'remove';
export const PROJECT_HEADER_TEST_ID = 'actions project header';

export const YOUR_ACTIONS_PAGE_TEST_ID = 'your actions page';
export const YOUR_ACTIONS_BUSY_TEST_ID = 'your actions busy';
export const ANSWER_MODAL_TEST_ID = 'your actions answer modal';
export const ACTION_DIALOG_BARRIER_TEST_ID = 'your actions dialog barrier';

export const ACTIONS_PANEL_BARRIER_TEST_ID = 'your actions panel barrier';
export const ACTIONS_PANEL_PROGRESS_TEST_ID = 'your actions panel progress';
export const ACTIONS_PANEL_EMPTY_TEST_ID = 'your actions panel empty';
/** "See All" below the list, and the one on the layer over the collapsed panel. */
export const SEE_ALL_TEST_ID = 'your actions see all';
export const SEE_ALL_COLLAPSED_TEST_ID = 'your actions see all collapsed';
