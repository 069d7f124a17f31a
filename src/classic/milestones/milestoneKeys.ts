// Keys of the milestone screens' controls, used as their test ids; plain constants so that end-to-end
// tests can import them.

export const PURPOSE_DROPDOWN_KEY = 'dropdown';
export const LEARNING_SPRINT_ITEM_KEY = 'learning sprint item';
export const optionItemKey = (option: string) => `option ${option}`;
export const MILESTONE_NAME_KEY = 'PREPARE';
export const MILESTONE_NAME_ERROR_TEST_ID = 'PREPARE error';
export const MILESTONE_DATE_KEY = 'END';
export const SAVE_MILESTONE_KEY = 'Save Milestone';
export const ADD_MILESTONE_TITLE_TEST_ID = 'add milestone title';

export const milestoneColumnTestId = (page: string) => `milestone column ${page}`;
export const milestoneCardTestId = (page: string, issueId: string) => `milestone card ${page} ${issueId}`;
