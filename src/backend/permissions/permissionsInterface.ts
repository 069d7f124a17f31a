import type { Issue } from '../../model/issue';
import type { User } from '../../model/user';

/** What the add-a-FAQ rule needs of whoever answers it. */
export interface PermissionsHolder {
  canManageSprint(): boolean;
  isCollaborator(): boolean;
  readonly loggedInUser: User | null | undefined;
}

/**
 * Two e-mails match only when both are present and equal; the empty e-mail
 * (a person read without one) counts as absent, so it matches nothing.
 */
export function emailsMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  return a !== null && a !== undefined && a !== '' && a === b;
}

/**
 * Sprint managers and collaborators may add a FAQ to any issue; anyone else
 * only to an issue whose members or owner include them.
 */
export function canAddFaqFor(holder: PermissionsHolder, issue: Issue): boolean {
  if (holder.canManageSprint() || holder.isCollaborator()) return true;
  const email = holder.loggedInUser?.email;
  return issue.taskMembers.some((person) => emailsMatch(person.email, email));
}

/**
 * The rule shared by the permissions client and the central state. A holder
 * that already extends another class implements `PermissionsHolder` and
 * answers `canAddFaq` with `canAddFaqFor(this, issue)`.
 */
export abstract class PermissionsInterface implements PermissionsHolder {
  abstract canManageSprint(): boolean;
  abstract isCollaborator(): boolean;
  abstract get loggedInUser(): User | null | undefined;

  canAddFaq(issue: Issue): boolean {
    return canAddFaqFor(this, issue);
  }
}
