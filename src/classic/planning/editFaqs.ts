import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import type { PlanningScreen } from './planningScreen';
import { showCreateFaq } from './showCreateFaq';

/**
 * Takes the question out of a list: the very object, or one equal to it as it
 * read before it was edited (`before`, its hash key then; an edit may change
 * the stored object in place).
 */
function removeOld(faqs: Faq[], faq: Faq, before: string): void {
  const index = faqs.findIndex((held) => held === faq || held.hashKey() === before);
  if (index >= 0) faqs.splice(index, 1);
}

/**
 * Opens a question of a draft issue in the question composer, when the user
 * may edit it, and puts the saved question in the old one's place, last:
 * in the workspace's draft issue and on the screen's `issue` object (which
 * may be that same draft issue; the question is then listed once). Nothing
 * changes when the composer is closed without a result or no workstream is
 * given. When the draft issue is gone by the time the question comes back,
 * the question is saved all the same and only the screen's issue shows it.
 */
export async function selectFaq(screen: PlanningScreen, workstreamId: string | undefined, issue: Issue, faq: Faq): Promise<void> {
  const { homeState, navigator } = screen;
  if (!homeState.acl.canEditFaq(faq)) return;
  // Equality covers the question text, which the edit may change on this very object.
  const before = faq.hashKey();
  const edited = await showCreateFaq(navigator, faq.workstream ?? undefined, homeState, {
    issue,
    text: faq.question,
    term: faq.term ?? undefined,
    initialDeadline: faq.deadline ?? undefined,
    item: faq,
  });
  if (edited === undefined || workstreamId === undefined) return;
  const workspace = homeState.workspace;
  const draft = workspace === undefined ? undefined : IssueMethods.draftIssue(workspace, workstreamId, issue.id);
  if (draft !== undefined) {
    removeOld(draft.faqs, faq, before);
    draft.faqs.push(edited);
  }
  if (draft !== issue) {
    removeOld(issue.faqs, faq, before);
    issue.addFaq(edited);
  }
  screen.rebuild();
}
