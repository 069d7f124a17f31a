// Keys of the matter page; plain constants so that end-to-end tests can import them.

export const MATTER_PAGE_TEST_ID = 'matter page';
export const MATTER_PAGE_TITLE_TEST_ID = 'matter page title';
export const MATTER_PAGE_DESCRIPTION_TEST_ID = 'matter page description';
export const MATTER_QUESTION_LIST_TEST_ID = 'matter question list';
export const MATTER_SUGGEST_BUTTON_TEST_ID = 'matter suggest';
export const MATTER_NEXT_BUTTON_TEST_ID = 'matter next';
export const MATTER_SKIP_BUTTON_TEST_ID = 'matter skip';
export const EMPTY_MATTER_PAGE_TEST_ID = 'empty matter page';
/** One question's row, by its place in the list. */
export const matterQuestionTileTestId = (index: number): string => `matter question ${index}`;
/**
 * The index goes in unchanged, so the first row's assignee is `matter question assignee 0`,
 * matching `matter question 0` for the row itself.
 */
export const matterQuestionAssigneeTestId = (index: number): string => `matter question assignee ${index}`;

/**
 * `MatterPageViewModel.actionText` shows this label while the current matter has no questions and
 * `ADD_QUESTION_LABEL` once it has at least one.
 */
export const SUGGEST_QUESTION_LABEL = 'Suggest Question';
export const ADD_QUESTION_LABEL = 'Add Question';
export const NEXT_LABEL = 'Next';
export const SKIP_LABEL = 'Skip';
export const NOT_ASSIGNED_TEXT = 'Not Assigned';
export const QUESTION_HINT = 'Add a Question';
export const QUESTION_PROMPT = 'What is your question?';
export const EMPTY_MATTER_TITLE = 'Source Questions';
/**
 * The `\n` is a line break inside the string, so an exact string comparison has to include it.
 */
export const EMPTY_MATTER_LINE = 'Help surface questions to better\nunderstand the matter';
export const EMPTY_MATTER_ANIMATION = 'images/empty_task.json';
