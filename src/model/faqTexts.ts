import type { DateTimeProvider } from './clock';
import type { Contact } from './contact';
import type { DateTime } from './dates';
import type { FaqHistoryItem } from './faqHistoryItem';
import { MissingValueException } from './missingValueException';
import { relativeTimeText, shortDateText } from './relativeTime';
import type { Review } from './review';
import type { WorkspacePeople } from './workspacePeople';

/*
 * The short texts of the classic FAQ tiles, task rows and pending-action list,
 * for the signed-in user, and whether a FAQ counts as one of that user's
 * pending actions. `Faq` exposes each as a member. In every rule list the
 * first rule that applies wins; `null` means no text at all.
 */

/** What the texts read of a FAQ; `Faq` is one. */
export interface TextedFaq {
  readonly lastAnswer: FaqHistoryItem | null;
  readonly faqAssignee: Contact | null;
  readonly assignee: Contact | null;
  readonly owner: Contact | null;
  readonly created: DateTime | null;
  readonly deadline: DateTime | null;
  isFullyApproved(workspace?: WorkspacePeople | null): boolean;
  canReview(email: string, workspace?: WorkspacePeople | null): boolean;
  hasRequestForEdits(): boolean;
  reviewFrom(email: string): Review | null;
  historyItemForReviewBy(email: string): FaqHistoryItem | null;
}

/** The separator of the tile texts: a middle dot with a blank on each side. */
const DOT = ' \u00b7 ';

/** Shown after "Added by " when the FAQ names nobody who added it. */
export const UNKNOWN_AUTHOR = 'Unknown';

/** The contact's name as the user sees it: "You" for the user, the name in title case for others. */
function nameFor(contact: Contact, user: Contact): string {
  return contact.nameWith(user, false);
}

function verbOf(review: Review): string {
  if (review.approved) return 'approved';
  if (review.requestChanges) return 'reviewed';
  return '';
}

function timestampOf(item: FaqHistoryItem, what: string): DateTime {
  if (item.timestamp === null) throw new MissingValueException(`${what} has no timestamp`);
  return item.timestamp;
}

/** There is a last answer item and it names its author. */
function authoredAnswer(faq: TextedFaq): FaqHistoryItem | null {
  const answer = faq.lastAnswer;
  return answer !== null && answer.user !== null ? answer : null;
}

function assignedToUser(faq: TextedFaq, user: Contact): boolean {
  return faq.faqAssignee !== null && nameFor(faq.faqAssignee, user) === 'You';
}

/** "Answering" without an answer; then "Approved" or "In Review". */
export function timelineStatus(faq: TextedFaq, workspace?: WorkspacePeople | null): string {
  if (faq.lastAnswer === null) return 'Answering';
  return faq.isFullyApproved(workspace) ? 'Approved' : 'In Review';
}

/** What the reviewer last did on the current answer, with its age; null when they have not reviewed it. */
export function reviewBy(faq: TextedFaq, email: string, now: DateTime): string | null {
  const review = faq.reviewFrom(email);
  if (review === null) return null;
  const item = faq.historyItemForReviewBy(email);
  if (item === null) return '';
  const age = relativeTimeText(timestampOf(item, 'the review item'), now);
  if (item.resolved === true) return `Updated answer ready for review ${age}`;
  return `You ${verbOf(review)} ${age}`;
}

/** The reviewer's verdict on the current answer; null when they have not reviewed it. */
export function yourReview(faq: TextedFaq, email: string): string | null {
  const review = faq.reviewFrom(email);
  if (review === null) return null;
  if (review.approved) return 'You approved';
  if (review.requestChanges) return 'You requested changes';
  return 'You ';
}

/** " · Due Jan 05", or "" without a deadline. */
export function dueText(faq: TextedFaq): string {
  return faq.deadline === null ? '' : `${DOT}Due ${shortDateText(faq.deadline)}`;
}

/** Who the FAQ is assigned to, or who added it and when, with the due date. */
export function assigneeText(faq: TextedFaq, user: Contact): string {
  if (faq.faqAssignee !== null && faq.faqAssignee.id === 'noassignee') return 'Unassigned';
  const assigned = faq.faqAssignee ?? faq.assignee;
  let text: string;
  if (assigned !== null) {
    text = `Assigned to ${nameFor(assigned, user)}`;
  } else {
    text = `Added by ${faq.owner === null ? UNKNOWN_AUTHOR : nameFor(faq.owner, user)}`;
    if (faq.created !== null) text += `${DOT}Added on ${shortDateText(faq.created)}`;
  }
  return text + dueText(faq);
}

/** The status line of a FAQ tile. */
export function statusText(faq: TextedFaq, clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): string | null {
  const answer = faq.lastAnswer;
  if (authoredAnswer(faq) !== null && faq.canReview(user.email, workspace)) {
    return reviewBy(faq, user.email, clock.now()) ?? 'Ready for your review';
  }
  if (authoredAnswer(faq) !== null && !faq.isFullyApproved(workspace)) return 'Pending review';
  if (answer !== null && faq.isFullyApproved(workspace)) return null;
  if (
    assignedToUser(faq, user) &&
    !faq.hasRequestForEdits() &&
    answer !== null &&
    answer.user !== null &&
    answer.user.email === user.email
  ) {
    return null;
  }
  return assigneeText(faq, user);
}

/** The line about the last answer; the FAQ must have been answered. */
export function lastAnswered(faq: TextedFaq, clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): string | null {
  const answer = faq.lastAnswer;
  if (answer === null) throw new MissingValueException('the FAQ has no answer');
  if (answer.user !== null && faq.canReview(user.email, workspace)) return null;
  if (faq.isFullyApproved(workspace)) return 'Approved';
  if (faq.hasRequestForEdits()) return 'Edits Requested';
  if (answer.user === null) return '';
  const age = relativeTimeText(timestampOf(answer, 'the answer item'), clock.now());
  return `${nameFor(answer.user, user)} answered it ${age}`;
}

/** The action word of a pending-action row: "review", "answer", "revise", "" or null. */
export function actionName(faq: TextedFaq, workspace: WorkspacePeople | null | undefined, user: Contact): string | null {
  const answer = faq.lastAnswer;
  if (authoredAnswer(faq) !== null && faq.canReview(user.email, workspace)) return 'review';
  if (authoredAnswer(faq) !== null && !faq.isFullyApproved(workspace)) return 'review';
  if (answer !== null && faq.isFullyApproved(workspace)) return null;
  if (assignedToUser(faq, user) && !faq.hasRequestForEdits()) {
    if (answer === null) return 'answer';
    if (answer.user !== null && answer.user.email === user.email) return '';
    return 'answer';
  }
  if (assignedToUser(faq, user)) return 'revise';
  return '';
}

/** The FAQ waits for the user: a review they have not given yet, or an unanswered question assigned to them. */
export function needsAction(faq: TextedFaq, clock: DateTimeProvider, user: Contact, workspace?: WorkspacePeople | null): boolean {
  const status = statusText(faq, clock, user, workspace);
  if (
    timelineStatus(faq, workspace) === 'In Review' &&
    faq.canReview(user.email, workspace) &&
    reviewBy(faq, user.email, clock.now()) === null
  ) {
    return true;
  }
  if (status === null) return false;
  if (!status.startsWith('Assigned to You')) return false;
  return faq.lastAnswer === null;
}
