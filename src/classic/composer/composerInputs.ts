import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { TaskAttachment } from '../../model/taskAttachment';
import type { Workspace } from '../../model/workspace';

/** The question mode's callback: the text and what the composer collected with it. */
export type FaqDone = (
  text: string,
  assignee: Contact | undefined,
  workstreamId: string | undefined,
  issue: Issue | undefined,
  deadline: DateTime | undefined,
  term: string | undefined,
) => Promise<unknown>;

export interface FaqInputInit {
  /** The question being edited; none for a new one. */
  readonly item?: Faq;
  /** The matter the question starts on. */
  readonly issue?: Issue;
  readonly assignee?: Contact;
  /** Opens the assignee picker as soon as the composer has opened. */
  readonly assignOnOpen?: boolean;
  /** The workspace whose matters the matter picker offers; without one no picker is shown. */
  readonly workspace?: Workspace;
  /** The starting matter's workstream. */
  readonly workstreamId?: string;
  readonly deadline?: DateTime;
  readonly term?: string;
  readonly onDone: FaqDone;
}

/** What the opener of the question mode gives the composer; the composer writes `term` and `isQuestion`. */
export class FaqInput {
  readonly item: Faq | undefined;
  readonly issue: Issue | undefined;
  readonly assignee: Contact | undefined;
  readonly assignOnOpen: boolean;
  readonly workspace: Workspace | undefined;
  readonly workstreamId: string | undefined;
  readonly deadline: DateTime | undefined;
  /** The consideration about the matter the question is about; set (possibly empty) by the term step. */
  term: string | undefined;
  readonly onDone: FaqDone;
  /** True in the question step, false in the term step. */
  isQuestion = true;

  constructor(init: FaqInputInit) {
    this.item = init.item;
    this.issue = init.issue;
    this.assignee = init.assignee;
    this.assignOnOpen = init.assignOnOpen ?? false;
    this.workspace = init.workspace;
    this.workstreamId = init.workstreamId;
    this.deadline = init.deadline;
    this.term = init.term;
    this.onDone = init.onDone;
  }
}

/** What the opener of the answer mode gives the composer. */
export class AnswerInput {
  constructor(readonly onSubmit: (text: string, reviewers: Contact[], attachments: TaskAttachment[]) => Promise<void>) {}
}

export interface WorkspaceInputInit {
  readonly descriptionHint: string;
  readonly initialDescription?: string;
  readonly onDone: (name: string, description: string) => Promise<unknown>;
}

/**
 * What the openers of the composer's two-step workspace mode give it. This is
 * the classic composer's own input, not the current edition's workspace input.
 */
export class WorkspaceInput {
  readonly nameMaxLength = 40;
  readonly descriptionHint: string;
  readonly initialDescription: string | undefined;
  readonly descriptionMaxLength = 140;
  /** Played under the description. */
  readonly animationAsset = 'images/empty_backlog.json';
  readonly onDone: (name: string, description: string) => Promise<unknown>;

  constructor(init: WorkspaceInputInit) {
    this.descriptionHint = init.descriptionHint;
    this.initialDescription = init.initialDescription;
    this.onDone = init.onDone;
  }
}
