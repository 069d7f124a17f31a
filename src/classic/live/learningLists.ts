import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { type Issue, TaskRows } from '../../model/issue';
import type { Workspace } from '../../model/workspace';

/*
 * The FAQ lists of a live issue's four learning rows, in the order of the
 * issue's FAQs: what each row's body lists and what the card counts for the
 * row's progress marker, and the counts of the rows' badges.
 */

const hasAnswerText = (faq: Faq): boolean => (faq.answer ?? '') !== '';
const sameEmail = (person: Contact | null | undefined, user: Contact): boolean => person !== null && person !== undefined && person.email === user.email;

export const LearningLists = {
  /** The questions row: every FAQ of the issue. */
  questions(issue: Issue): Faq[] {
    return [...issue.faqs];
  },

  /** The revisions row: answered FAQs whose last answer holds a change request. */
  revisions(issue: Issue): Faq[] {
    return issue.faqs.filter((faq) => hasAnswerText(faq) && [...(faq.lastAnswer?.reviews.values() ?? [])].some((review) => review.requestChanges));
  },

  /** Past the revisions stage: answered and fully approved. */
  revisionsPastStage(issue: Issue, workspace: Workspace | undefined): Faq[] {
    return issue.faqs.filter((faq) => hasAnswerText(faq) && faq.isFullyApproved(workspace));
  },

  /** Past the answering stage: answered. */
  answersPastStage(issue: Issue): Faq[] {
    return issue.faqs.filter(hasAnswerText);
  },

  /** The answers rows: the answered FAQs whose full approval is `approved`. */
  answers(issue: Issue, approved: boolean, workspace: Workspace | undefined): Faq[] {
    return LearningLists.answersPastStage(issue).filter((faq) => faq.isFullyApproved(workspace) === approved);
  },
};

/** What the card counts for a row's marker; none for the rows of the doing stage. */
export function rowFaqs(row: TaskRows, issue: Issue, workspace: Workspace | undefined): Faq[] {
  switch (row) {
    case TaskRows.Questions:
      return LearningLists.questions(issue);
    case TaskRows.AnswersSubmitted:
      return LearningLists.answersPastStage(issue);
    case TaskRows.AnswerRevisionsRequested:
      return LearningLists.revisionsPastStage(issue, workspace);
    case TaskRows.AnswersApproved:
      return LearningLists.answers(issue, true, workspace);
    default:
      return [];
  }
}

/** The count on a row's title badge for the signed-in user; 0 for rows without one. */
export function rowBadgeCount(row: TaskRows, issue: Issue, user: Contact | undefined, workspace: Workspace | undefined): number {
  if (user === undefined) return 0;
  switch (row) {
    case TaskRows.Questions:
      return issue.faqs.filter((faq) => sameEmail(faq.faqAssignee, user) && !sameEmail(faq.lastAnswer?.user, user)).length;
    case TaskRows.AnswersSubmitted:
      if (workspace === undefined || !workspace.isAdmin(user.email)) return 0;
      return issue.faqs.filter((faq) => hasAnswerText(faq) && !faq.isReviewedBy(workspace, user.email)).length;
    case TaskRows.AnswerRevisionsRequested:
      return issue.faqs.filter((faq) => faq.reviewFrom(user.email)?.requestChanges === true).length;
    default:
      return 0;
  }
}

/** Whether the submitted-answers row starts unfolded: some FAQ of the user's is answered and awaits approval. */
export function answersSubmittedStartsOpen(issue: Issue, user: Contact | undefined, workspace: Workspace | undefined): boolean {
  if (user === undefined) return false;
  return issue.faqs.some((faq) => sameEmail(faq.faqAssignee, user) && !faq.isFullyApproved(workspace) && hasAnswerText(faq));
}
