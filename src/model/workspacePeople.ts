import type { Contact } from './contact';

/**
 * The people of a workspace as the review and progress rules of its
 * questions, issues and attachments read them. `Workspace` is one.
 */
export interface WorkspacePeople {
  /** The owner, the task owner and the other owners, in that order. */
  readonly admins: readonly Contact[];
  /** The admins' e-mails. */
  readonly adminEmails: readonly string[];
  readonly owner?: Contact;
  readonly taskOwner?: Contact;
  readonly members: readonly Contact[];
}
