// Keys of the name-and-description input, used as its test ids; plain constants so that end-to-end tests can import them.
export const WORKSPACE_NAME_FIELD_KEY = 'workspace_name_text_field';
export const WORKSPACE_DESCRIPTION_FIELD_KEY = 'workspace_description_text_field';
export const WORKSPACE_INPUT_PAGE_TEST_ID = 'workspace input page';
export const WORKSPACE_INPUT_TITLE_TEST_ID = 'workspace input title';
export const WORKSPACE_INPUT_PROMPT_TEST_ID = 'workspace input prompt';
/** The confirmed name shown above the description field. */
export const WORKSPACE_INPUT_CONFIRMED_NAME_TEST_ID = 'workspace input confirmed name';
export const WORKSPACE_INPUT_NEXT_TEST_ID = 'workspace input next';
export const WORKSPACE_INPUT_BUSY_TEST_ID = 'workspace input busy';
