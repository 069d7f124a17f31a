/*
 * Holds the fixed strings of the live sprint board: visible texts, test ids and animation paths.
 * Screens and tests import the same constants, so a changed wording or id reaches both at once.
 * Ids for things that repeat are built by small functions from an issue, workstream, question or
 * row. The other ids are plain constants and are the same wherever they are used.
 */
import type { TaskRows } from '../../model/issue';

// The live sprint board's texts and test ids, shared by its screens and their tests.

export const LIVE_BOARD_TEST_ID = 'live sprint board';
export const LIVE_BOARD_PROGRESS_TEST_ID = 'live sprint board progress';
export const ISSUE_HEADING = 'Issue';
export const UNRESOLVED = 'Unresolved';
export const UNRESOLVED_ISSUES_TITLE = 'Unresolved Issues';
export const UNRESOLVED_BUTTON_TEST_ID = 'unresolved issues button';
export const UNRESOLVED_PAGE_TEST_ID = 'unresolved issues page';
export const CHIP_POINTER_TEST_ID = 'workstream chip pointer';
/**
 * For the id "w-1" this gives "workstream chip w-1" and the count's id is "workstream chip count
 * w-1". An exact match tells the parts of a chip apart, while a pattern on the shared beginning
 * would take them all.
 */
export const chipTestId = (id: string): string => `workstream chip ${id}`;
export const chipCountTestId = (id: string): string => `workstream chip count ${id}`;
export const chipStripTestId = (id: string): string => `workstream chip strip ${id}`;
export const chipLabelTestId = (id: string): string => `workstream chip label ${id}`;

// The live issue card.
export const OVERDUE = 'OVERDUE';
export const MOVE_TO_KNOWLEDGE_CENTER = 'Move to Knowledge Center';
export const OPTIONS_TITLE = 'Options';
/**
 * Carries the issue's id, unlike the name, days and options ids below, which can't tell one card
 * from another by themselves.
 */
export const liveCardTestId = (issueId: string): string => `live issue card ${issueId}`;
export const CARD_NAME_TEST_ID = 'live issue card name';
export const CARD_DAYS_TEST_ID = 'live issue card days';
export const CARD_OPTIONS_TEST_ID = 'live issue card options';
export const MOVE_TO_KNOWLEDGE_CENTER_TEST_ID = 'move to knowledge center';
/**
 * The row's value goes into the id as text, so changing a TaskRows value changes the ids built
 * here and by the five functions below.
 */
export const taskRowTestId = (row: TaskRows): string => `task row ${row}`;
export const taskRowTitleTestId = (row: TaskRows): string => `task row title ${row}`;
export const taskRowBadgeTestId = (row: TaskRows): string => `task row badge ${row}`;
export const taskRowMarkerTestId = (row: TaskRows): string => `task row marker ${row}`;
export const taskRowLineAboveTestId = (row: TaskRows): string => `task row line above ${row}`;
export const taskRowBodyTestId = (row: TaskRows): string => `task row body ${row}`;

// The learning rows.
export const ANSWER = 'Answer';
export const REVISE = 'Revise';
export const APPROVE = 'Approve';
/**
 * Ends in a blank because it is the start of a longer line. "Read Comments (" likewise leaves its
 * parenthesis open for the text that follows, so trimming these strings would change what is
 * shown.
 */
export const YOU_ANSWERED = 'You answered ';
export const READ_COMMENTS = 'Read Comments (';
export const ANSWERED_BY = 'Answered by ';
export const REVIEWED_BY = 'Reviewed by ';
export const SOME_USER = 'Some user';
export const REVISION_REQUEST_ANIMATION = 'images/plant-5-answer-revision-request.json';
export const ANSWERS_APPROVED_ANIMATION = 'images/plant-2-answers-approved.json';
export const ANSWER_SUBMITTED_ANIMATION = 'images/plant-1-answer-submitted.json';
/**
 * Names one question's block; the row ids below carry no question id, so with several questions a
 * lookup has to start from this block.
 */
export const faqBlockTestId = (faqId: string): string => `learning row faq ${faqId}`;
export const FAQ_STATUS_TEST_ID = 'learning row status';
export const READ_COMMENTS_TEST_ID = 'learning row read comments';
export const COMMENT_AUTHOR_TEST_ID = 'learning row comment author';
export const YOUR_REVIEW_CHIP_TEST_ID = 'learning row your review';
export const REVIEW_COUNT_TEST_ID = 'learning row review count';
export const ANSWERED_BY_TEST_ID = 'learning row answered by';
export const REVIEWED_BY_TEST_ID = 'learning row reviewed by';
export const REQUEST_NOTE_TEST_ID = 'learning row request note';
export const REQUEST_AUTHOR_TEST_ID = 'learning row request author';
export const LINK_PREVIEW_TEST_ID = 'link preview';
