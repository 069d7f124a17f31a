// Submitted work on a live task: texts and test ids shared by the screens and their tests.

export const ATTACH_WORK = 'Attach Work';
export const CHOOSE_FROM_QUOREL = 'Choose from Quorel';
export const CHOOSE_FROM_FILE = 'Choose from File';
export const ATTACH_A_LINK = 'Attach a Link';
export const CHOOSE_FROM_PHOTOS = 'Choose from Photos';
export const INVALID_URL = 'Please input a valid url';
export const WORK_SUBMITTED = 'Your work has been submitted for review.';
export const VIEW_IN_SPRINT = 'VIEW IN SPRINT';
export const TASK_WORK_REVIEWED = 'Task work Reviewed';
export const SCHEDULE = 'Schedule';
/**
 * Ends in a space, so a name can be appended directly: with "Launch" it reads "Quorel: Deadline
 * for Launch".
 */
export const EVENT_TITLE_PREFIX = 'Quorel: Deadline for ';
export const EVENT_DESCRIPTION = 'Event description';
/**
 * The spaces on both sides belong to the text: joined between 1 and 2 it gives "1 of 2".
 */
export const OF = ' of ';

export const WORK_SUBMITTED_ANIMATION = 'images/plant-3-work-submitted.json';
export const WORK_APPROVED_ANIMATION = 'images/plant-4-task-completed.json';
export const WORK_REVISION_ANIMATION = 'images/plant-6-work-revision-request.json';

export const ATTACH_WORK_SHEET_TEST_ID = 'attach work sheet';
export const ATTACH_WORK_DISMISS_TEST_ID = 'attach work sheet dismiss';
/**
 * The label is part of the id: CHOOSE_FROM_FILE gives "attach work Choose from File", so rewording
 * a label passed here changes its test id too.
 */
export const attachSourceTestId = (label: string): string => `attach work ${label}`;
export const TASK_DESCRIPTION_TEST_ID = 'task due description';
/**
 * Rows are told apart by position alone: index 0 gives "work attachment 0", whichever attachment
 * stands there.
 */
export const attachmentRowTestId = (index: number): string => `work attachment ${index}`;
export const ATTACHMENT_NAME_TEST_ID = 'work attachment name';
export const THUMBS_UP_DOWN_TEST_ID = 'work thumbs up down';
export const THUMB_UP_TEST_ID = 'work thumb up';
export const THUMB_DOWN_TEST_ID = 'work thumb down';
export const APPROVAL_COUNT_TEST_ID = 'work approval count';
export const UPLOAD_PROGRESS_TEST_ID = 'work upload progress';
export const REVISION_NAME_TEST_ID = 'work revision name';
export const REVISION_NOTE_TEST_ID = 'work revision note';
export const REVISION_AUTHOR_TEST_ID = 'work revision author';
