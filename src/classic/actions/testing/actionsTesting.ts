// Test support for the your-actions screens: questions in the states that lead to each next step,
// and the actions the backend would deliver for them.
import type { Contact } from '../../../model/contact';
import type { DateTime } from '../../../model/dates';
import { Faq } from '../../../model/faq';
import { FaqHistoryItem } from '../../../model/faqHistoryItem';
import type { Issue } from '../../../model/issue';
import { Review } from '../../../model/review';
import type { Workspace } from '../../../model/workspace';
import type { Workstream } from '../../../model/workstream';
import { YourAction, YourActionArea, type YourActionType } from '../../../model/yourAction';
import { ANN, BOB, NOW } from '../../testing/classicHarness';

export interface QuestionSetup {
  readonly workspaceId?: string | null;
  readonly assignee?: Contact;
  readonly deadline?: DateTime | null;
  readonly workstream?: string | null;
  readonly task?: string | null;
}

/** A question of "Onboarding" in "Growth" of the seeded workspace, assigned to Ann unless told otherwise. */
export function question(id: string, setup: QuestionSetup = {}): Faq {
  return new Faq({
    id,
    question: `question ${id}`,
    assignee: setup.assignee ?? ANN,
    created: NOW,
    deadline: setup.deadline ?? null,
    owner: BOB,
    sprint: null,
    workspaceId: setup.workspaceId === undefined ? 'w-acme' : setup.workspaceId,
    workstreamTask: setup.task === undefined ? 'Onboarding' : setup.task,
    workstream: setup.workstream === undefined ? 'Growth' : setup.workstream,
  });
}

/** The question answered by `author` (none: an answer of nobody's), asking Ann to review it. */
export function answered(faq: Faq, author: Contact | null = BOB): Faq {
  faq.historyItems.push(new FaqHistoryItem(author, 'answer', 'Ship it in May', NOW.add(-3_600_000), [ANN], []));
  faq.answer = 'Ship it in May';
  return faq;
}

/** Changes requested on the question's answer, which must have no author for the assignee to revise it. */
export function changesRequested(faq: Faq): Faq {
  faq.lastAnswer?.reviews.set(BOB.email, new Review(false, true, false, 'Say why'));
  return faq;
}

/** A question action, as the backend delivers one: no type. */
export function questionAction(faq: Faq, project = 'Acme', projectId = 'w-acme'): YourAction {
  return new YourAction({ project, projectId, area: YourActionArea.Learn, faq });
}

/** A matter action of the add-question or sourcing kind. */
export function matterAction(type: YourActionType, issue: Issue, workstream: Workstream | undefined, project = 'Acme', projectId = 'w-acme'): YourAction {
  return new YourAction({ project, projectId, area: YourActionArea.Plan, type, issue, workstream });
}

/** The workstream of that id in the workspace. */
export function workstreamOf(workspace: Workspace, id: string): Workstream {
  const workstream = workspace.workstreamList.get(id);
  if (workstream === undefined) throw new Error(`no workstream ${id}`);
  return workstream;
}
