// Test support for the live board: started issues on the harness's workspace and questions in the
// states the learning rows tell apart (answered, reviewed, commented).
import type { Contact } from '../../../model/contact';
import { type DateTime, addDays } from '../../../model/dates';
import { Faq } from '../../../model/faq';
import { FaqHistoryItem } from '../../../model/faqHistoryItem';
import { Issue, IssueId } from '../../../model/issue';
import { Review } from '../../../model/review';
import { Sprint } from '../../../model/sprint';
import type { Workspace } from '../../../model/workspace';
import { IssueMethods } from '../../../model/workspaceOperations';
import { Workstream } from '../../../model/workstream';
import { ANN, NOW } from '../../testing/classicHarness';

/** A started issue of `workstreamId` (made when missing), begun a week before `NOW`, due `deadline` (a week after unless given). */
export function liveIssue(workspace: Workspace, workstreamId: string, id: string, options: { deadline?: DateTime | null; owner?: Contact } = {}): Issue {
  const issue = new Issue(new IssueId(id), options.owner ?? ANN, {
    name: id,
    start: addDays(NOW, -7),
    deadline: options.deadline === undefined ? addDays(NOW, 7) : (options.deadline ?? undefined),
  });
  IssueMethods.fileLiveIssue(workspace, workspace.workstreamList.get(workstreamId) ?? new Workstream({ id: workstreamId }), issue);
  return issue;
}

/** A live-sprint question of the issue, assigned to `assignee` (Ann unless given). */
export function liveFaq(issue: Issue, workstreamId: string, id: string, options: { assignee?: Contact; deadline?: DateTime | null; question?: string } = {}): Faq {
  const faq = new Faq({
    id,
    question: options.question ?? `question ${id}`,
    assignee: options.assignee ?? ANN,
    created: NOW,
    deadline: options.deadline ?? null,
    owner: ANN,
    sprint: Sprint.Live(),
    workspaceId: 'w-acme',
    workstreamTask: issue.id.value,
    workstream: workstreamId,
  });
  issue.addFaq(faq);
  return faq;
}

/** The question answered by `author`, asking `asked` to review, an hour before `NOW`. */
export function answer(faq: Faq, author: Contact, asked: Contact[], text = 'Ship it in May'): FaqHistoryItem {
  const item = new FaqHistoryItem(author, 'answer', text, NOW.add(-3_600_000), asked, []);
  faq.historyItems.push(item);
  faq.answer = text;
  return item;
}

/** `reviewer`'s verdict on the last answer: an approval, or a change request with its note. */
export function review(faq: Faq, reviewer: Contact, verdict: 'approve' | 'changes', note: string | null = null): void {
  const item = faq.lastAnswer;
  if (item === null) throw new Error('the question has no answer to review');
  item.reviews.set(reviewer.email, verdict === 'approve' ? new Review(true, false, false, note) : new Review(false, true, false, note));
}

/** A history item of the kind the "Read Comments" counter counts. */
export function comment(faq: Faq, author: Contact | null, text: string, action: 'comment' | 'approved' | 'reviewed' | 'requestInput' = 'comment'): void {
  faq.historyItems.push(new FaqHistoryItem(author, action, text, NOW.add(-60_000), [], []));
}
