import type { Contact } from './contact';
import type { DateTime } from './dates';
import type { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import { type Review, reviewVerb } from './review';
import type { TaskAttachment } from './taskAttachment';
import type { WorkspacePeople } from './workspacePeople';

/*
 * How far an issue has come, judged against the current workspace's admins.
 * `Issue` exposes these as members.
 */

/** What the progress rules read and write of an issue; `Issue` is one. */
export interface ProgressIssue {
  readonly attachments: readonly TaskAttachment[];
  readonly faqs: readonly Faq[];
  readonly historyItems: FaqHistoryItem[];
  addComment(user: Contact, text: string | null, timestamp: DateTime): void;
}

/** The classic live-task card's stages. */
export const TASK_STAGE_LEARNING = 'LEARNING IN PROGRESS';
export const TASK_STAGE_DONE = 'DONE';
export const TASK_STAGE_DOING = 'DOING';

/** Submitted work exists and every attachment is fully approved. */
export function issueIsFullyApproved(issue: ProgressIssue, workspace: WorkspacePeople): boolean {
  if (issue.attachments.length === 0) return false;
  return issue.attachments.every((attachment) => attachment.isFullyApproved(workspace));
}

/** The FAQs that count as completed on the classic card: fully approved against the workspace. */
function classicCompletedCount(issue: ProgressIssue, workspace: WorkspacePeople): number {
  return issue.faqs.filter((faq) => faq.isFullyApproved(workspace)).length;
}

export function isLearningComplete(issue: ProgressIssue, workspace: WorkspacePeople): boolean {
  return classicCompletedCount(issue, workspace) === issue.faqs.length;
}

export function isFaqsApproved(issue: ProgressIssue, workspace: WorkspacePeople): boolean {
  return issue.faqs.length > 0 && issue.faqs.every((faq) => faq.isFullyApproved(workspace));
}

export function taskStage(issue: ProgressIssue, workspace: WorkspacePeople): string {
  if (!isLearningComplete(issue, workspace)) return TASK_STAGE_LEARNING;
  if (issueIsFullyApproved(issue, workspace)) return TASK_STAGE_DONE;
  return TASK_STAGE_DOING;
}

/**
 * Records a review of submitted work: a comment only becomes a comment on the
 * issue; any other review is stored on the attachment under the user's
 * e-mail, logged, and, when it completes the work, followed by "taskDone".
 */
export function addWorkReview(
  issue: ProgressIssue,
  user: Contact,
  review: Review,
  workspace: WorkspacePeople,
  timestamp: DateTime,
  attachment: TaskAttachment,
): void {
  if (review.isComment) {
    issue.addComment(user, review.note, timestamp);
    return;
  }
  attachment.reviews.set(user.email, review);
  issue.historyItems.push(new FaqHistoryItem(user, reviewVerb(review), review.note, timestamp, [user], []));
  if (issueIsFullyApproved(issue, workspace)) {
    issue.historyItems.push(new FaqHistoryItem(user, 'taskDone', '', timestamp, [user], []));
  }
}
