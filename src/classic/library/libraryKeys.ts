// Keys of the knowledge library, the booklet sheet and viewer and the template library, used as their
// test ids; plain constants so that end-to-end tests can import them.

export const SHARE_BUTTON_KEY = 'Share button';
/**
 * These strings have to differ from one another wherever their elements can be on screen together,
 * or a lookup by test id finds more than one.
 */
export const DOCUMENTS_BUTTON_KEY = 'Documents button';
export const LIBRARY_LIST_TEST_ID = 'library list';
export const LIBRARY_EMPTY_TEST_ID = 'library empty';
export const SORT_BY_TEST_ID = 'library sort by';
export const LETTER_BAR_TEST_ID = 'library letter bar';
export const LETTER_OVERLAY_TEST_ID = 'library letter overlay';
/**
 * This id is also the start of the next one, so tests need an exact match; a prefix match would
 * find the bar and its text.
 */
export const BOTTOM_BAR_TEST_ID = 'library bottom bar';
export const BOTTOM_BAR_TEXT_TEST_ID = 'library bottom bar text';
export const PREVIEW_BUTTON_KEY = 'Preview';
/**
 * The key goes in unchanged, upper or lower case included: "B" gives "library section B".
 */
export const sectionTestId = (key: string): string => `library section ${key}`;
/**
 * Built from the name, not an id, so renaming a milestone changes the test id of its tile.
 */
export const milestoneTileTestId = (name: string): string => `milestone tile ${name}`;
/**
 * The card, checkbox and title of one issue share its id and differ only in the prefix, so a test
 * can reach each part from the issue id alone.
 */
export const issueCardTestId = (issueId: string): string => `issue card ${issueId}`;
export const issueCheckboxTestId = (issueId: string): string => `issue checkbox ${issueId}`;
export const issueTitleTestId = (issueId: string): string => `issue title ${issueId}`;
export const questionCheckboxTestId = (faqId: string): string => `question checkbox ${faqId}`;
export const questionTextTestId = (faqId: string): string => `question text ${faqId}`;

export const FAQ_VIEW_TEST_ID = 'faq view';
export const PAGED_MODAL_TEST_ID = 'paged modal';
export const PAGED_MODAL_CLOSE_KEY = 'paged modal close';
export const PAGED_MODAL_ACTION_KEY = 'paged modal action';
export const pagedModalPageTestId = (index: number): string => `paged modal page ${index}`;

export const PREVIEW_SHEET_TEST_ID = 'preview sheet';
export const PREVIEW_BARRIER_TEST_ID = 'preview sheet barrier';
export const COLLABORATORS_ROW_KEY = 'Workspace Collaborators';
/**
 * Extends the row's key, which keeps the checkbox apart from the row that bears the same label.
 */
export const COLLABORATORS_CHECKBOX_KEY = 'Workspace Collaborators checkbox';
export const SEND_LINK_KEY = 'Send Link';
export const SHARE_KEY = 'Share';

export const BOOKLET_CLOSE_KEY = 'booklet close';
export const BOOKLET_MORE_KEY = 'booklet more';
export const BOOKLET_TITLE_TEST_ID = 'booklet title';
export const COUNT_CARD_TEST_ID = 'booklet count card';
export const COUNT_MATTERS_TEST_ID = 'booklet matters count';
export const COUNT_QUESTIONS_TEST_ID = 'booklet questions count';
export const bookletIssueTestId = (issueId: string): string => `booklet issue ${issueId}`;
export const BOOKLET_READER_TEST_ID = 'booklet reader';
export const READER_BACK_ZONE_KEY = 'reader back';
export const READER_FORWARD_ZONE_KEY = 'reader forward';
export const READER_PAGE_NUMBER_TEST_ID = 'reader page number';
export const READER_PROGRESS_TEST_ID = 'reader progress';
export const readerPageTestId = (index: number): string => `reader page ${index}`;

export const TEMPLATES_DONE_KEY = 'templates done';
export const TEMPLATES_SPINNER_TEST_ID = 'templates spinner';
/**
 * Entries and rows are identified by their text, so two with equal text get equal ids; the
 * differing prefixes keep an entry and a row of the same text apart.
 */
export const templateEntryTestId = (text: string): string => `template entry ${text}`;
export const templateRowTestId = (text: string): string => `template row ${text}`;
