import type { Faq } from '../../model/faq';
import { type Issue, IssueId } from '../../model/issue';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { emailsMatch, PermissionsInterface } from './permissionsInterface';

/** What the rules read of the central state: the signed-in user and the current workspace. */
export interface PermissionsHomeState {
  readonly loggedInUser: User | null | undefined;
  readonly workspace: Workspace | null | undefined;
}

/**
 * What the signed-in user may do in the current workspace. Reads the central
 * state afresh on every call and keeps no copy, so its answers follow
 * sign-out and every workspace switch. Without a user every rule is false.
 */
export class PermissionsClient extends PermissionsInterface {
  readonly homeState: PermissionsHomeState;

  constructor(homeState: PermissionsHomeState) {
    super();
    this.homeState = homeState;
  }

  get loggedInUser(): User | undefined {
    return this.homeState.loggedInUser ?? undefined;
  }

  private get workspace(): Workspace | undefined {
    return this.homeState.workspace ?? undefined;
  }

  /** The user's e-mail; absent without a user and for a user read without one. */
  private get email(): string | undefined {
    const email = this.loggedInUser?.email;
    return email === '' ? undefined : email;
  }

  /** Owner, task owner or other owner. */
  isOwner(): boolean {
    const workspace = this.workspace;
    if (workspace === undefined) return false;
    return (
      emailsMatch(workspace.owner?.email, this.email) ||
      emailsMatch(workspace.taskOwner?.email, this.email) ||
      this.isOtherOwner()
    );
  }

  isOtherOwner(): boolean {
    const email = this.email;
    return this.workspace !== undefined && email !== undefined && this.workspace.isOtherOwner(email);
  }

  isMember(): boolean {
    const email = this.email;
    return this.workspace !== undefined && email !== undefined && this.workspace.isMember(email);
  }

  isCollaborator(): boolean {
    return this.isOwner() || this.isMember() || this.isOtherOwner();
  }

  canStartSprint(): boolean {
    return this.isOwner();
  }

  canManageSprint(): boolean {
    return this.isOwner();
  }

  canEditDocument(): boolean {
    return this.isOwner();
  }

  /** The issue's owner, or, for an issue without one, the workspace's owners. */
  canEditSourcingPeriod(issue: Issue): boolean {
    if (issue.owner === null) return this.isOwner();
    return emailsMatch(issue.owner.email, this.email);
  }

  canOpenFaq(faq: Faq): boolean {
    const workspace = this.workspace;
    const email = this.email;
    if (workspace === undefined || email === undefined) return false;
    const people = [
      faq.assignee,
      faq.faqAssignee,
      ...faq.collaborators,
      ...workspace.members,
      ...workspace.admins,
    ];
    if (people.some((person) => emailsMatch(person?.email, email))) return true;
    if (emailsMatch(faq.owner?.email, email)) return true;
    return this.isOwner();
  }

  isWorkstreamLinked(workstreamId: string): boolean {
    if (this.loggedInUser === undefined) return false;
    return this.workspace?.linkedWorkstreams.has(workstreamId) ?? false;
  }

  /**
   * Owners may delete an issue unless a linked workstream holds it; an issue
   * that nothing holds counts as held by "General". Anyone may delete an
   * issue they own.
   */
  canDeleteIssue(issue: Issue): boolean {
    const workspace = this.workspace;
    if (workspace !== undefined && this.isOwner()) {
      const holder = IssueMethods.workstreamForIssue(workspace, issue);
      if (!this.isWorkstreamLinked(holder.id)) return true;
    }
    return issue.owner !== null && emailsMatch(issue.owner.email, this.email);
  }

  canOpenWorkspace(workspaceId: string): boolean {
    return this.loggedInUser?.accessibleWorkspaceIds.includes(workspaceId) ?? false;
  }

  /** Filed with this workspace's id, or (in the personal workspace) under the task owner's e-mail. */
  isFaqInCurrentWorkspace(faq: Faq): boolean {
    const workspace = this.workspace;
    if (workspace === undefined || this.loggedInUser === undefined) return false;
    if (faq.workspaceId === workspace.id) return true;
    return workspace.taskOwner !== undefined && emailsMatch(faq.workstream, workspace.taskOwner.email);
  }

  canEditFaq(faq: Faq): boolean {
    return (
      (this.isOwner() && this.isFaqInCurrentWorkspace(faq)) ||
      emailsMatch(faq.owner?.email, this.email) ||
      this.isIssueOwner(faq)
    );
  }

  /** Owns the draft issue that the FAQ is filed under. */
  isIssueOwner(faq: Faq): boolean {
    const workspace = this.workspace;
    if (workspace === undefined) return false;
    const issue = IssueMethods.draftIssue(workspace, faq.workstream ?? '', new IssueId(faq.workstreamTask ?? ''));
    return issue !== undefined && issue.owner !== null && emailsMatch(issue.owner.email, this.email);
  }
}
