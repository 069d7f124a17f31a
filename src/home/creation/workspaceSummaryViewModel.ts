import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { Alerts } from '../../kit/alerts/alerts';
import { AddCollaboratorsModalViewModel } from '../../kit/next/addCollaboratorsModalState';
import { WorkspaceInput } from '../../kit/next/workspaceInput';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Contact } from '../../model/contact';
import type { Workspace } from '../../model/workspace';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { failureTitle } from './creationAlerts';

export const COLLABORATORS_LINE = 'Add people as collaborators to contribute questions and answers.';
export const ADMINS_LINE = 'Admins are collaborators who plan learning sprints';
const WORKSPACE_INPUT_TITLE = 'Workspace';
const WORKSPACE_NAME_PROMPT = 'Give your objective or project a name';
const WORKSPACE_DESCRIPTION_HINT = 'Enter a description for your project';
export const PICKER_LIMIT = 10;

/** The name-and-description input of a workspace: empty for a new one, holding a workspace's texts to rename it. */
export function workspaceInput(
  onDone: (name: string, description: string) => Promise<void>,
  initial: Pick<Workspace, 'name' | 'description'> | undefined = undefined,
): WorkspaceInput {
  return new WorkspaceInput({
    title: WORKSPACE_INPUT_TITLE,
    namePrompt: WORKSPACE_NAME_PROMPT,
    descriptionHint: WORKSPACE_DESCRIPTION_HINT,
    descriptionMaxLength: 140,
    hasDescriptionStep: true,
    initialName: initial?.name,
    initialDescription: initial?.description,
    nameButtonLabel: 'Next',
    descriptionButtonLabel: 'Next',
    onDone,
  });
}

/** How the summary page opens the people picker and the rename dialog; the page supplies the components. */
export interface SummaryScreens {
  /** Opens the picker sheet over `viewModel`; completes with the chosen people, or nothing when dismissed. */
  pickPeople(viewModel: AddCollaboratorsModalViewModel): Promise<Contact[] | undefined>;
  /** Shows the name-and-description input over the page, under a fresh busy flag; not waited for. */
  showRenameDialog(input: WorkspaceInput): void;
}

function removeFirst(list: Contact[], contact: Contact): void {
  const index = list.findIndex((item) => item.equals(contact));
  if (index >= 0) list.splice(index, 1);
}

/**
 * One workspace's name, collaborators and admins, changed in place on the
 * very object the page was given and saved whole after every change. Saves
 * are not queued: each holds the record as it was when it started.
 *
 * Only an admin of the workspace (its owner, task owner or one of its other
 * owners, by e-mail) changes anything; for anybody else the page is
 * read-only whatever its opener asked.
 */
export class WorkspaceSummaryViewModel extends ChangeNotifier {
  readonly workspace: Workspace;
  private readonly isEditModeAsked: boolean;
  private readonly homeState: HomeStateNotifier;
  private readonly navigator: AppNavigator;
  private readonly screens: SummaryScreens;

  constructor(workspace: Workspace, isEditMode: boolean, homeState: HomeStateNotifier, navigator: AppNavigator, screens: SummaryScreens) {
    super();
    this.workspace = workspace;
    this.isEditModeAsked = isEditMode;
    this.homeState = homeState;
    this.navigator = navigator;
    this.screens = screens;
  }

  /** Whether the signed-in user is an admin of this workspace. */
  get canEdit(): boolean {
    return new PermissionsClient({ loggedInUser: this.homeState.user, workspace: this.workspace }).isOwner();
  }

  /** Plus icons and deletes. */
  get isEditMode(): boolean {
    return this.isEditModeAsked && this.canEdit;
  }

  get canRename(): boolean {
    return this.canEdit;
  }

  get showsNextButton(): boolean {
    return !this.isEditModeAsked && this.canEdit;
  }

  /** The owner's place: the workspace's owner, or the signed-in user when it has none. */
  get ownerTile(): Contact | undefined {
    return this.workspace.owner ?? this.homeState.user;
  }

  private changed(): void {
    this.notifyListeners();
  }

  private async save(): Promise<Workspace | undefined> {
    return this.homeState.client.updateWorkspace(this.workspace);
  }

  /** Saves after a change of the people; a failure keeps the change and shows an alert. */
  private async saveShowingFailure(): Promise<void> {
    try {
      await this.save();
    } catch (error) {
      Alerts.showAlert(this.navigator, failureTitle(error));
    }
    this.changed();
  }

  editName(): void {
    if (!this.canRename) return;
    this.screens.showRenameDialog(workspaceInput((name, description) => this.rename(name, description), this.workspace));
  }

  /** The rename dialog's completion: a failure keeps the dialog open with both texts. */
  async rename(name: string, description: string): Promise<void> {
    this.workspace.name = name;
    this.workspace.description = description;
    try {
      const saved = await this.save();
      if (saved !== undefined) {
        this.homeState.workspaceRenamed(saved);
        this.changed();
      }
      this.navigator.pop(name);
    } catch (error) {
      this.changed();
      Alerts.showAlert(this.navigator, failureTitle(error));
    }
  }

  async addCollaborators(): Promise<void> {
    if (!this.isEditMode) return;
    const viewModel = new AddCollaboratorsModalViewModel(COLLABORATORS_LINE, 'Select Collaborators', this.workspace, {
      initialUsers: [...this.workspace.members],
      limit: PICKER_LIMIT,
      showCurrentUser: false,
    });
    const picked = await this.screens.pickPeople(viewModel);
    if (picked === undefined) return;
    this.workspace.members = picked;
    await this.saveShowingFailure();
  }

  async addAdmin(): Promise<void> {
    if (!this.isEditMode) return;
    const viewModel = new AddCollaboratorsModalViewModel(ADMINS_LINE, 'Select admins', this.workspace, {
      initialUsers: this.workspace.admins,
      limit: PICKER_LIMIT,
      showCurrentUser: true,
    });
    const picked = await this.screens.pickPeople(viewModel);
    if (picked === undefined) return;
    const { owner, taskOwner } = this.workspace;
    this.workspace.otherOwners = picked.filter(
      (contact) => !(owner !== undefined && contact.equals(owner)) && !(taskOwner !== undefined && contact.equals(taskOwner)),
    );
    await this.saveShowingFailure();
  }

  async deleteCollaborator(contact: Contact): Promise<void> {
    if (!this.isEditMode) return;
    removeFirst(this.workspace.members, contact);
    this.changed();
    await this.saveShowingFailure();
  }

  async deleteAdmin(contact: Contact): Promise<void> {
    if (!this.isEditMode) return;
    removeFirst(this.workspace.otherOwners, contact);
    this.changed();
    await this.saveShowingFailure();
  }
}
