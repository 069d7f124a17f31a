import { ChangeNotifier } from '../../lib/changeNotifier';
import { Contact } from '../../model/contact';
import { type User, isUser } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { TextEditingController } from './controllers';
import {
  INVITE_CONTACT_ID,
  NO_ASSIGNEE_ID,
} from './peopleKeys';
import { INVITE_ROUTE } from '../sharedRoutes';

export interface AddCollaboratorsModalOptions {
  /** The opener's list: the picker selects into it in place (see `AddCollaboratorsModalState`). */
  readonly initialUsers?: Contact[];
  /** The most contacts that selecting can gather; 10 unless given. */
  readonly limit?: number;
  /** Lists the signed-in user first, whatever the search. */
  readonly showCurrentUser?: boolean;
}

/** What an opener tells the collaborator picker; built once, never changed by the picker. */
export class AddCollaboratorsModalViewModel {
  readonly title: string | undefined;
  readonly buttonTitle: string;
  readonly workspace: Workspace;
  readonly initialUsers: Contact[];
  readonly limit: number;
  readonly showCurrentUser: boolean;

  constructor(title: string | undefined, buttonTitle: string, workspace: Workspace, options: AddCollaboratorsModalOptions = {}) {
    this.title = title;
    this.buttonTitle = buttonTitle;
    this.workspace = workspace;
    this.initialUsers = options.initialUsers ?? [];
    this.limit = options.limit ?? 10;
    this.showCurrentUser = options.showCurrentUser ?? false;
  }
}

/** One row of the picker. */
export interface PickerEntry {
  readonly contact: Contact;
  readonly selected: boolean;
  readonly showsSelection: boolean;
  readonly atLimit: boolean;
  readonly isCurrentUser: boolean;
}

/** The entry that offers to invite the person typed in the search field. */
export function invitationEntry(text: string): Contact {
  return new Contact(`Add ${text}`, '', INVITE_CONTACT_ID, INVITE_CONTACT_ID, { imageUrl: '' });
}

/** The first contact of each e-mail, in order. */
export function firstOfEachEmail(contacts: readonly Contact[]): Contact[] {
  const seen = new Set<string>();
  return contacts.filter((contact) => {
    if (seen.has(contact.email)) return false;
    seen.add(contact.email);
    return true;
  });
}

function matches(contact: Contact, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return `${contact.firstName} ${contact.lastName}`.toLowerCase().includes(needle) || contact.email.toLowerCase().includes(needle);
}

/** Where the picker goes: the navigator's pushes and pops. */
export type PickerNavigator = Pick<AppNavigator, 'pushNamed' | 'pop'>;

/**
 * The picker's selection and search. The selection *is* the opener's
 * `initialUsers` list: selecting and deselecting change that list in place,
 * also when the sheet is then dismissed, until an invitation replaces the
 * selection by a new list. People are told apart by e-mail throughout.
 */
export class AddCollaboratorsModalState extends ChangeNotifier {
  readonly viewModel: AddCollaboratorsModalViewModel;
  readonly search = new TextEditingController();
  selection: Contact[];
  private readonly navigator: PickerNavigator;

  constructor(viewModel: AddCollaboratorsModalViewModel, navigator: PickerNavigator) {
    super();
    this.viewModel = viewModel;
    this.navigator = navigator;
    this.selection = viewModel.initialUsers;
  }

  private holds(email: string): boolean {
    return this.selection.some((contact) => contact.email === email);
  }

  get atLimit(): boolean {
    return this.selection.length >= this.viewModel.limit;
  }

  /**
   * The candidates for the current search: the selection, the workspace's other
   * owners, its owner and its members, then the user's contacts; never the
   * "noassignee" placeholder; users as plain contacts.
   */
  filteredUserContacts(user: User | undefined): Contact[] {
    const { workspace } = this.viewModel;
    const gathered: Contact[] = [
      ...this.selection,
      ...workspace.otherOwners,
      ...(workspace.owner === undefined ? [] : [workspace.owner]),
      ...workspace.members,
      ...(user === undefined ? [] : [...user.contacts.values()]),
    ];
    const search = this.search.text;
    return gathered
      .filter((contact) => contact.id !== NO_ASSIGNEE_ID && matches(contact, search))
      .map((contact) => (isUser(contact) ? contact.toContact() : contact));
  }

  /** The rows: the signed-in user (when asked for), the candidates, the invitation entry; each e-mail once. */
  entries(user: User | undefined): PickerEntry[] {
    const { limit, showCurrentUser } = this.viewModel;
    const listed: Contact[] = [];
    if (showCurrentUser && user !== undefined) listed.push(user);
    listed.push(...this.filteredUserContacts(user));
    const search = this.search.text;
    if (search !== '' && this.selection.length < limit) listed.push(invitationEntry(search));
    const atLimit = this.atLimit;
    return firstOfEachEmail(listed).map((contact) => ({
      contact,
      selected: this.holds(contact.email),
      showsSelection: limit >= 2,
      atLimit,
      isCurrentUser: user !== undefined && contact.email === user.email,
    }));
  }

  /** A tap on a row; nothing while nobody is signed in. */
  tapContact(user: User | undefined, contact: Contact): void {
    if (user === undefined) return;
    if (contact.id === INVITE_CONTACT_ID) {
      startWithoutWaiting(this.invite());
    } else if (this.viewModel.limit === 1) {
      this.navigator.pop([contact]);
    } else {
      this.toggle(contact);
    }
    this.clearSearch();
  }

  private toggle(contact: Contact): void {
    if (!this.holds(contact.email)) {
      if (this.selection.length < this.viewModel.limit) this.selection.push(contact);
    } else {
      for (let i = this.selection.length - 1; i >= 0; i -= 1) {
        if (this.selection[i].email === contact.email) this.selection.splice(i, 1);
      }
    }
    this.notifyListeners();
  }

  /**
   * Opens the add-collaborator form with the search text and waits for it; a
   * returned contact joins the selection. Never fails: a form that cannot be
   * opened counts as one that was left.
   */
  async invite(): Promise<void> {
    const result = await this.navigator.pushNamed(INVITE_ROUTE, {
      source: 'faqAssign',
      initialText: this.search.text,
      sendEmail: false,
      workspace: this.viewModel.workspace,
    });
    if (result instanceof Contact) this.performInvite(result);
  }

  /**
   * Takes an invited contact in, even at the limit: a new selection list without
   * repeats; the workspace's members gain it when none has its e-mail; with a
   * limit of 1 the picker closes with the selection.
   */
  performInvite(contact: Contact): void {
    this.clearSearch();
    this.selection = firstOfEachEmail([...this.selection, contact]);
    this.notifyListeners();
    const { workspace, limit } = this.viewModel;
    if (!workspace.members.some((member) => member.email === contact.email)) workspace.members.push(contact);
    if (limit === 1) this.navigator.pop(this.selection);
  }

  /** The confirm button: enabled while something is selected; closes with the selection list. */
  get canConfirm(): boolean {
    return this.selection.length > 0;
  }

  confirm(): void {
    if (this.canConfirm) this.navigator.pop(this.selection);
  }

  clearSearch(): void {
    this.search.clear();
    this.notifyListeners();
  }
}
