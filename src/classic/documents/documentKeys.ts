// Keys and test ids of the document screens; plain constants so that
// end-to-end tests can import them. The routes are in documentRoute.ts.

/** The new-document page's name field. */
export const DOCUMENT_NAME_KEY = 'document name';
/** My Documents' add button. */
export const ADD_DOCUMENT_KEY = 'add document';
/** The issue detail's export button. */
export const APPROVED_FAQS_BUTTON_KEY = 'Approved FAQs button';

export const DOCUMENT_EDIT_BUTTON_TEST_ID = 'document edit';
export const DOCUMENT_MORE_BUTTON_TEST_ID = 'document more';
export const ADD_CONTENT_BAR_TEST_ID = 'document add content';
export const CREATE_DOCUMENT_BUTTON_TEST_ID = 'create document';

export const DOCUMENT_GRID_TEST_ID = 'document grid';
export const documentTileTestId = (name: string) => `document tile ${name}`;
export const SELECTION_BAR_TEST_ID = 'document selection bar';
export const SELECTION_BAR_TEXT_TEST_ID = 'document selection text';
export const SHARE_DOCUMENT_TEST_ID = 'share document';
export const DELETE_DOCUMENTS_TEST_ID = 'delete documents';
export const VIEW_DOCUMENT_TEST_ID = 'view document';

export const ISSUE_DETAIL_NAME_TEST_ID = 'issue detail name';
export const ISSUE_DETAIL_MILESTONE_TEST_ID = 'issue detail milestone';
export const ISSUE_DETAIL_ADDED_TEST_ID = 'issue detail added';
export const issueDetailFaqTestId = (index: number) => `issue detail question ${index}`;
export const ANSWERED_BY_TEST_ID = 'answered by';
