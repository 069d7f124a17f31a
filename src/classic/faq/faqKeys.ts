// Texts and keys of the FAQ screens, used as their test ids; plain constants so that end-to-end
// tests can import them.

/** The review dialog's comment field. */
export const REVIEW_INPUT_KEY = 'review_input';
export const REVIEW_CANCEL_TEST_ID = 'review cancel';
export const REVIEW_SUBMIT_TEST_ID = 'review submit';
/** A choice row of the review dialog, by its title. */
export const reviewChoiceTestId = (title: string) => `review choice ${title}`;

/** One entry of a FAQ's conversation: a review, a comment or an edit request. */
export const FAQ_REVIEW_CELL_TEST_ID = 'faq review cell';
/** The author row of a cell or of one of its replies. */
export const FAQ_COMMENT_ROW_TEST_ID = 'faq comment row';
export const FAQ_REVIEW_VERDICT_TEST_ID = 'faq review verdict';
export const FAQ_REVIEW_RESOLVE_TEST_ID = 'faq review mark resolved';
export const FAQ_REVIEW_UNRESOLVE_TEST_ID = 'faq review remove';
export const FAQ_REVIEW_REPLY_TEST_ID = 'faq review reply';
export const FAQ_REVIEW_FOLD_TEST_ID = 'faq review fold';

/** The comment bar's field and its "Send". */
export const FAQ_INPUT_FIELD_TEST_ID = 'faq input field';
export const FAQ_INPUT_SEND_TEST_ID = 'faq input send';

/** The answer card of the FAQ page. */
export const FAQ_ANSWER_CARD_TEST_ID = 'faq answer card';
export const FAQ_CARD_TYPE_TEST_ID = 'faq card type';
export const FAQ_CARD_TEXT_TEST_ID = 'faq card text';
export const FAQ_CARD_ROLE_TEST_ID = 'faq card role';
export const FAQ_CARD_TIME_TEST_ID = 'faq card time';
export const FAQ_CARD_STATUS_TEST_ID = 'faq card status';
export const FAQ_CARD_UNDO_TEST_ID = 'faq card undo';

export const FAQ_PAGE_TEST_ID = 'faq workspace page';
export const FAQ_PAGE_SPRINTS_TEST_ID = 'faq page sprints';
export const FAQ_PAGE_COMMENTS_TEST_ID = 'faq page comments';
export const FAQ_PAGE_WORKSTREAM_TEST_ID = 'faq page workstream';
export const FAQ_PAGE_LIST_TEST_ID = 'faq page list';
/** A header line of the FAQ page's list. */
export const FAQ_PAGE_HEADER_TEST_ID = 'faq page header';
/** The normal panel's "Answer" or "Edit". */
export const FAQ_PAGE_ANSWER_TEST_ID = 'faq page answer';
/** The area above the comment bar in reply mode; a tap leaves reply mode. */
export const FAQ_PAGE_REPLY_DISMISS_TEST_ID = 'faq page reply dismiss';

export const FAQ_COMMENTS_PAGE_TEST_ID = 'faq comments page';
export const FAQ_COMMENTS_BACK_TEST_ID = 'faq comments back';
export const FAQ_COMMENTS_LIST_TEST_ID = 'faq comments list';

export const REVIEW_REQUESTS_PAGE_TEST_ID = 'review requests page';
export const REVIEW_REQUESTS_PAGES_TEST_ID = 'review requests pages';
/** A tab of the review requests page: 0 "Resolved", 1 "Pending". */
export const reviewRequestsTabTestId = (index: number) => `review requests tab ${index}`;
/** The list of one tab. */
export const reviewRequestsListTestId = (index: number) => `review requests list ${index}`;
