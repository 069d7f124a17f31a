// Test ids and fixed texts of the admin's question review page; plain constants so that end-to-end tests can import them.
export const ADMIN_QUESTIONS_PAGE_TEST_ID = 'admin questions page';
export const COMPLETE_GROUP_TEST_ID = 'admin questions complete';
export const TO_COMPLETE_GROUP_TEST_ID = 'admin questions to complete';
export const SCHEDULE_EXPLORATION_TEST_ID = 'schedule exploration';

export const QUESTION_REVIEW_TITLE = 'Question review in process';
export const QUESTIONS_REVIEWED_LABEL = 'Questions Reviewed';
export const COMPLETE_GROUP_TITLE = 'Complete';
export const TO_COMPLETE_GROUP_TITLE = 'To-Complete';
export const SCHEDULE_EXPLORATION_TEXT = 'Schedule Exploration';

/** The days page that scheduling opens. */
export const EXPLORATION_DAYS_TITLE = 'How many days will the team have for exploration?';
export const EXPLORATION_DAYS_BUTTON = 'Start Exploration';

/** The name input that revises a question. */
export const QUESTION_EDIT_PROMPT = 'What is your question';
