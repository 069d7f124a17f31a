// Keys of the suggestion page and the participant's exploration page; plain constants so that end-to-end tests can import them.

export const SUGGEST_NAME_FIELD_KEY = 'workstreamField';
export const SUGGEST_DESCRIPTION_FIELD_KEY = 'keyResultField';
export const SUGGEST_TOGGLE_DETAILS_KEY = 'toggleDetails';

export const SUGGEST_INPUT_PAGE_TEST_ID = 'suggest input page';
export const SUGGEST_INPUT_PANEL_TEST_ID = 'suggest input panel';
export const SUGGEST_DONE_BUTTON_TEST_ID = 'suggest done';
export const SUGGEST_ANOTHER_BUTTON_TEST_ID = 'suggest another';
export const SUGGEST_BUSY_TEST_ID = 'suggest busy';
/** One collected suggestion's card, by its place in the list. */
export const suggestionCardTestId = (index: number): string => `suggestion card ${index}`;

export const DUPLICATE_SUGGESTION_MESSAGE = 'Issue already exists';
export const DONE_LABEL = 'Done';
export const SUGGEST_ANOTHER_LABEL = 'Suggest Another';

export const EXPLORATION_HOME_PAGE_TEST_ID = 'exploration home page';
export const EXPLORATION_HOME_EMPTY_TEST_ID = 'exploration home empty';
export const EXPLORATION_HOME_LIST_TEST_ID = 'exploration home matters';
export const SUGGEST_MATTER_BUTTON_TEST_ID = 'suggest matter';
export const SUGGEST_MATTER_LABEL = 'Suggest Matter';
export const MATTER_HINT = 'Add a Matter';
export const MATTER_PROMPT = 'What issue is important to consider';
export const EMPTY_MATTERS_TITLE = 'Matters';
export const EMPTY_MATTERS_LINE = 'Suggest matters that will help the team run a high quality exploration';
export const EMPTY_MATTERS_ANIMATION = 'images/sprintplanning.json';
