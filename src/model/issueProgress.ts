import type { DateTime } from './dates';
import { FaqHistoryItem } from './faqHistoryItem';
import type { Issue } from './issue';
import { MilestonePage } from './milestone';
import { type Review, reviewVerb } from './review';
import type { TaskAttachment } from './taskAttachment';
import { capitalize } from './text';
import type { User } from './user';
import type { Workspace } from './workspace';

/*
 * How far an issue has come, judged against the current workspace's admins,
 * and the milestone tabs' grouping of a workspace's issues. `Issue`,
 * `TaskAttachment` and `Workspace` expose these as members.
 */

/** The classic live-task card's stages. */
export const TASK_STAGE_LEARNING = 'LEARNING IN PROGRESS';
export const TASK_STAGE_DONE = 'DONE';
export const TASK_STAGE_DOING = 'DOING';

/** Submitted work exists and every attachment is fully approved. */
export function issueIsFullyApproved(issue: Issue, workspace: Workspace): boolean {
  if (issue.attachments.length === 0) return false;
  return issue.attachments.every((attachment) => attachment.isFullyApproved(workspace));
}

/** The FAQs that count as completed on the classic card: fully approved against the workspace. */
function classicCompletedCount(issue: Issue, workspace: Workspace): number {
  return issue.faqs.filter((faq) => faq.isFullyApproved(workspace)).length;
}

export function isLearningComplete(issue: Issue, workspace: Workspace): boolean {
  return classicCompletedCount(issue, workspace) === issue.faqs.length;
}

export function isFaqsApproved(issue: Issue, workspace: Workspace): boolean {
  return issue.faqs.length > 0 && issue.faqs.every((faq) => faq.isFullyApproved(workspace));
}

export function taskStage(issue: Issue, workspace: Workspace): string {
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
  issue: Issue,
  user: User,
  review: Review,
  workspace: Workspace,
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

/**
 * The milestone names of the workspace's issues, capitalised, each once in
 * order of first appearance; then the name of each entry of `milestones`
 * exactly as stored, repeats included.
 */
export function milestoneKeys(workspace: Workspace): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const issue of workspace.issuesPlusDraftPlusLinked) {
    if (issue.milestone === null) continue;
    const key = capitalize(issue.milestone.name);
    if (seen.has(key)) continue;
    seen.add(key);
    keys.push(key);
  }
  for (const issue of workspace.milestones.values()) {
    if (issue.milestone !== null) keys.push(issue.milestone.name);
  }
  return keys;
}

/** Each milestone key to the first issue whose milestone has that name, ignoring case, or null. */
export function issuesMilestones(workspace: Workspace): Map<string, Issue | null> {
  const issues = workspace.issuesPlusDraftPlusLinked;
  const result = new Map<string, Issue | null>();
  for (const key of milestoneKeys(workspace)) {
    if (result.has(key)) continue;
    const wanted = key.toLowerCase();
    result.set(key, issues.find((issue) => issue.milestone?.name.toLowerCase() === wanted) ?? null);
  }
  return result;
}

/**
 * The issues of a milestone tab: drafts (planned), own issues whose FAQs are
 * not all approved (started), own issues whose FAQs are (completed); "All"
 * takes the three in that order, so an issue can appear twice. Only issues
 * whose milestone name equals `milestoneName` exactly are kept; an issue
 * without a milestone matches only an absent name.
 */
export function issuesForMilestone(
  workspace: Workspace,
  page: MilestonePage,
  milestoneName: string | null | undefined,
): Issue[] {
  const all = page === MilestonePage.All;
  const picked: Issue[] = [];
  if (all || page === MilestonePage.Planned) {
    for (const drafts of workspace.draftWorkstreamsMap.values()) picked.push(...drafts);
  }
  if (all || page === MilestonePage.Started) {
    picked.push(...workspace.issues.filter((issue) => !isFaqsApproved(issue, workspace)));
  }
  if (all || page === MilestonePage.Completed) {
    picked.push(...workspace.issues.filter((issue) => isFaqsApproved(issue, workspace)));
  }
  const name = milestoneName ?? null;
  return picked.filter((issue) => (issue.milestone?.name ?? null) === name);
}
