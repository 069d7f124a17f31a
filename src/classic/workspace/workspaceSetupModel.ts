import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { Contact, distinctContacts } from '../../model/contact';
import { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { showAssignFaqModal } from '../shared';
import type { StateNotifier } from './setupPeople';

export const DELETE_QUESTION = 'Are you sure you want to delete this workspace?';
export const WORKSPACE_NOT_OPENED = 'This workspace could not be opened.';
export const NO_WORKSPACE_TO_SET_UP = 'There is no workspace to set up.';

/** What the route hands the page. */
export interface WorkspaceSetupProps {
  readonly isEdit: boolean;
  /** The workspace being set up: the route's "id" in edit mode, its "initiative" (the one just created) in create mode. */
  readonly id: string | undefined;
  readonly name: string;
  readonly description: string;
  /** Create mode: the people chosen before; edit mode: none. */
  readonly members: readonly Contact[];
}

export type AdminChoice = 'icon' | 'subtitle';

/**
 * The workspace setup page's logic over its people state and the central
 * state's current workspace, which it edits in place. Nothing is written
 * before "Done"; a second "Done" while a save runs is ignored.
 */
export class WorkspaceSetupModel {
  name: string;
  description: string;
  membersAdded = false;
  private closed = false;

  constructor(
    readonly props: WorkspaceSetupProps,
    readonly people: StateNotifier,
    readonly homeState: HomeStateNotifier,
    readonly navigator: AppNavigator,
  ) {
    this.name = props.name;
    this.description = props.description;
  }

  get isOwner(): boolean {
    return this.homeState.acl.isOwner();
  }

  get canUpdate(): boolean {
    return !this.props.isEdit || this.isOwner;
  }

  get canDelete(): boolean {
    return this.props.isEdit && this.isOwner;
  }

  /**
   * Makes the workspace being set up the central state's current one, unless
   * it is already; yields false when it cannot be opened.
   */
  private async makeCurrent(): Promise<boolean> {
    const id = this.props.id;
    if (id === undefined || id === '') return false;
    if (this.homeState.workspace?.id === id) return true;
    const opened = await this.homeState.setCurrentInitiative(id);
    return opened && this.homeState.workspace?.id === id;
  }

  /** One turn after the page opens: the people, after the named workspace has been made current in edit mode. */
  async start(): Promise<void> {
    const { people } = this;
    if (!this.props.isEdit) {
      if (this.props.members.length > 0) people.members = this.props.members;
      return;
    }
    if (this.homeState.workspace?.id !== this.props.id) {
      people.isLoading = true;
      let opened: boolean;
      try {
        opened = await this.makeCurrent();
      } catch {
        opened = false;
      }
      people.isLoading = false;
      if (!opened) {
        this.close();
        Alerts.showAlert(this.navigator, WORKSPACE_NOT_OPENED);
        return;
      }
    }
    const workspace = this.homeState.workspace;
    if (workspace === undefined) return;
    people.taskOwner = workspace.taskOwner?.toContactForm();
    people.members = workspace.members;
    people.guests = workspace.guests;
    people.otherOwners = workspace.otherOwners;
  }

  private close(value?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.navigator.pop(value);
  }

  /** The name editor's result. */
  rename(name: string, description: string): void {
    this.name = name;
    this.description = description;
  }

  private async assign(row: 'Collaborators' | 'Admin'): Promise<Contact[] | undefined> {
    return showAssignFaqModal(this.navigator, { title: row, sendEmail: true, noAssignee: false, limit: row === 'Admin' ? 1 : 10 });
  }

  /** The collaborators picker; yields the people picked, which the list marks as just added. */
  async pickCollaborators(): Promise<Contact[] | undefined> {
    const picked = await this.assign('Collaborators');
    if (picked === undefined) return undefined;
    const current = this.people.members ?? [];
    const merged = distinctContacts([...current, ...picked]);
    if (merged.length > current.length) {
      this.membersAdded = true;
      this.people.members = merged;
    }
    return picked;
  }

  /** Chooses the admin: the previous task owner joins the other owners, through the subtitle only when not among them. */
  async chooseAdmin(choice: AdminChoice): Promise<void> {
    const picked = (await this.assign('Admin'))?.[0];
    if (picked === undefined) return;
    const others = this.people.otherOwners ?? [];
    const previous = this.people.taskOwner;
    this.makeOwner(picked);
    if (previous !== undefined && (choice === 'icon' || !others.some((other) => other.email === previous.email))) others.push(previous);
    this.people.otherOwners = others;
  }

  makeOwner(person: Contact): void {
    this.people.taskOwner = person.toContactForm();
  }

  makeMember(person: Contact): void {
    this.removeFromTeam(person);
    this.people.members = [...(this.people.members ?? []), person];
  }

  removeFromTeam(person: Contact): void {
    const { people } = this;
    const without = (list: Contact[] | undefined) => (list ?? []).filter((other) => other.email !== person.email);
    people.stakeHolders = without(people.stakeHolders);
    people.members = without(people.members);
    people.guests = without(people.guests);
    people.otherOwners = without(people.otherOwners);
  }

  /** "Done": a save when the user may update, nothing while one runs; without the right it closes the page unsaved. */
  onDone(): void {
    if (!this.canUpdate) {
      this.close();
      return;
    }
    if (this.people.isLoading) return;
    startWithoutWaiting(this.update());
  }

  async update(): Promise<void> {
    const { people, homeState } = this;
    if (people.isLoading) return;
    const user = homeState.user;
    const id = this.props.id;
    if (user === undefined || homeState.workspace === undefined) return;
    people.isLoading = true;
    try {
      if (id === undefined || id === '') throw new Error(NO_WORKSPACE_TO_SET_UP);
      if (!(await this.makeCurrent())) throw new Error(WORKSPACE_NOT_OPENED);
      const workspace = homeState.workspace;
      const before = Workspace.fromJson(workspace.toJson());
      workspace.id = id;
      workspace.name = this.name;
      workspace.description = this.description;
      workspace.taskOwner = people.taskOwner ?? user.toContact();
      workspace.members = people.members ?? [];
      workspace.guests = people.guests ?? [];
      workspace.otherOwners = people.otherOwners ?? [];
      await homeState.client.updateWorkspace(workspace);
      startWithoutWaiting(homeState.client.updateUserWorkspace(user, workspace));
      if (this.membersAdded) {
        const link = await homeState.emailClient.generateLink(homeState.currentInitiative, 'workspaceSetup');
        await homeState.emailClient.sendWorkspaceEmail(link, user, workspace, before);
      }
      people.isLoading = false;
      this.close(homeState.workspace);
      startWithoutWaiting(homeState.setCurrentInitiative(id));
    } catch (error) {
      people.isLoading = false;
      Alerts.showAlert(this.navigator, clientFailureText(error));
    } finally {
      startWithoutWaiting(homeState.refresh());
    }
  }

  /**
   * "Delete": after "Yes", the workspace being set up is deleted, the alert
   * and the page close and the first remaining workspace becomes current. A
   * refusal replaces the question with an alert of its text.
   */
  confirmDelete(): void {
    const { navigator, homeState } = this;
    Alerts.showAlert(
      navigator,
      DELETE_QUESTION,
      () => {
        const remove = async () => {
          const user = homeState.user;
          const workspace = homeState.workspace;
          if (user === undefined || workspace === undefined || workspace.id !== this.props.id) return;
          try {
            await homeState.client.deleteWorkspace(user, workspace);
          } catch (error) {
            // The refusal is shown in place of the question; the page stays.
            navigator.pop();
            Alerts.showAlert(navigator, clientFailureText(error));
            return;
          }
          navigator.pop();
          this.close();
          startWithoutWaiting(homeState.setCurrentInitiative(user.accessibleWorkspaceIds[0] ?? null));
        };
        startWithoutWaiting(remove());
      },
      () => navigator.pop(),
    );
  }
}
