import { TextEditingController } from '../../../kit/next/controllers';
import { INVITE_CONTACT_ID, NO_ASSIGNEE_ID } from '../../../kit/next/peopleKeys';
import { INVITE_ROUTE } from '../../../kit/sharedRoutes';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import { Contact } from '../../../model/contact';
import { User } from '../../../model/user';
import type { QuorelClient } from '../../../backend/client/quorelClient';
import type { Workspace } from '../../../model/workspace';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { type InviteImages, loadInviteImages } from '../pictures';
import { FAQ_ASSIGN_SOURCE } from './assignFaqKeys';

/** What an opener tells the contact picker. */
export interface AssignFaqModalOptions {
  /** Passed on to the invitation page as its "sendEmail". */
  readonly sendEmail: boolean;
  /** "Assign" unless given. */
  readonly title?: string;
  /** Lists the "No Assignee" entry first; true unless given. */
  readonly noAssignee?: boolean;
  /** The starting selection (copied, never changed); also listed. */
  readonly selectedContacts?: readonly Contact[];
  /** Extra people listed after the owners. */
  readonly additionalContacts?: readonly Contact[];
  /** The most people the selection may hold; 1 (the default) closes on the first tap. */
  readonly limit?: number;
  /** Lists the workspace's other owners and owner, and leaves its guests out. */
  readonly onlyStakeholdersAndMembers?: boolean;
  /** While the search is empty, lists only the selection (and not the signed-in user). */
  readonly onlySelected?: boolean;
  /** Shows the search field; true unless given. */
  readonly canSearch?: boolean;
  /** Lists the signed-in user; true unless given. */
  readonly showCurrentUser?: boolean;
  /** Rows show "Send" and "Undo" instead of a tick. */
  readonly sendUI?: boolean;
}

/** What the picker reads of the central state. */
export interface AssignFaqHomeState {
  readonly workspace?: Workspace | undefined;
  readonly user: User | undefined;
  readonly client: Pick<QuorelClient, 'updateUser' | 'getContacts'>;
}

export interface AssignFaqServices {
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop'>;
  /** The central state as it is now. */
  readonly homeState: () => AssignFaqHomeState;
  readonly showAlert: (title: string) => void;
  /** The alert text of a failed save of the invited person. */
  readonly failureText: (error: unknown) => string;
}

/** The pseudo-contact that stands for nobody. */
export function noAssigneeContact(image = ''): Contact {
  return new Contact('No Assignee', '', NO_ASSIGNEE_ID, NO_ASSIGNEE_ID, { imageUrl: image });
}

/** The entry that offers to invite the person typed in the search field. */
export function addPersonEntry(search: string, image = ''): Contact {
  return new Contact(`Add ${search}`, '', INVITE_CONTACT_ID, INVITE_CONTACT_ID, { imageUrl: image });
}

function matches(contact: Contact, search: string): boolean {
  const needle = search.toLowerCase();
  return contact.name.toLowerCase().includes(needle) || contact.email.toLowerCase().includes(needle);
}

/** The first entry of each e-mail, in order. */
function firstOfEachEmail(contacts: readonly Contact[]): Contact[] {
  const seen = new Set<string>();
  return contacts.filter((contact) => {
    if (seen.has(contact.email)) return false;
    seen.add(contact.email);
    return true;
  });
}

/** Entries that repeat an earlier one's id and e-mail are dropped. */
function withoutRepeats(contacts: readonly Contact[]): Contact[] {
  const kept: Contact[] = [];
  for (const contact of contacts) {
    if (!kept.some((other) => other.id === contact.id && other.email === contact.email)) kept.push(contact);
  }
  return kept;
}

/**
 * The classic contact picker's selection and search. People are told apart by
 * e-mail. The modal ends with one result: nothing ("Cancel", the veil), the
 * selection ("Done", an invitation with a limit of 1), or the one contact
 * tapped with a limit of 1.
 */
export class AssignFaqModalState extends ChangeNotifier {
  readonly search = new TextEditingController();
  selected: Contact[];
  images: InviteImages = { noAssigneeImage: '', inviteImage: '' };
  readonly title: string;
  readonly noAssignee: boolean;
  readonly limit: number;
  readonly canSearch: boolean;
  readonly sendUI: boolean;
  private readonly options: AssignFaqModalOptions;
  private readonly services: AssignFaqServices;

  constructor(options: AssignFaqModalOptions, services: AssignFaqServices) {
    super();
    this.options = options;
    this.services = services;
    this.title = options.title ?? 'Assign';
    this.noAssignee = options.noAssignee ?? true;
    this.limit = options.limit ?? 1;
    this.canSearch = options.canSearch ?? true;
    this.sendUI = options.sendUI ?? false;
    this.selected = [...(options.selectedContacts ?? [])];
    // The search field's text is the search: every change rebuilds the list.
    this.search.addListener(() => this.notifyListeners());
    startWithoutWaiting(
      loadInviteImages().then((images) => {
        this.images = images;
        this.notifyListeners();
      }),
    );
  }

  get searchText(): string {
    return this.search.text;
  }

  /** Several people may be chosen, each with a tick. */
  get selectable(): boolean {
    return this.limit >= 2;
  }

  get limitReached(): boolean {
    return this.selected.length >= this.limit;
  }

  isSelected(contact: Contact): boolean {
    return this.selected.some((chosen) => chosen.email === contact.email);
  }

  /** The people drawn from the workspace, the user's contacts and the opener's lists, for the current search. */
  filteredUserContacts(homeState: AssignFaqHomeState): Contact[] {
    const workspace = homeState.workspace;
    if (workspace === undefined) return [];
    if (this.options.onlySelected === true && this.searchText === '') return [...this.selected];
    const onlyStakeholders = this.options.onlyStakeholdersAndMembers === true;
    const gathered: Contact[] = [
      ...(onlyStakeholders ? [...workspace.otherOwners, ...(workspace.owner === undefined ? [] : [workspace.owner])] : []),
      ...(this.options.additionalContacts ?? []),
      ...workspace.members,
      ...(onlyStakeholders ? [] : workspace.guests),
      ...(homeState.user === undefined ? [] : [...homeState.user.contacts.values()]),
      ...(this.options.selectedContacts ?? []),
    ];
    const search = this.searchText;
    return gathered
      .filter((contact) => contact.id !== NO_ASSIGNEE_ID)
      .filter((contact) => search === '' || matches(contact, search))
      .map((contact) => (contact instanceof User ? contact.toContact() : contact));
  }

  /** The rows, top first: "No Assignee", the signed-in user, the people, the add-person entry; each e-mail once. */
  entries(homeState: AssignFaqHomeState): Contact[] {
    const rows: Contact[] = [];
    if (this.noAssignee) rows.push(noAssigneeContact(this.images.noAssigneeImage));
    const user = homeState.user;
    if ((this.options.showCurrentUser ?? true) && this.options.onlySelected !== true && user !== undefined) rows.push(user);
    rows.push(...this.filteredUserContacts(homeState));
    if (this.searchText !== '' && this.selected.length < this.limit) rows.push(addPersonEntry(this.searchText, this.images.inviteImage));
    return firstOfEachEmail(rows);
  }

  /** A row's tap. The signed-in user's row can be neither picked nor unpicked. */
  tapContact(homeState: AssignFaqHomeState, contact: Contact): void {
    const user = homeState.user;
    if (user === undefined) return;
    if (contact.id === INVITE_CONTACT_ID) {
      startWithoutWaiting(this.invite());
    } else if (contact.id === user.id) {
      // nothing is chosen
    } else if (this.limit === 1) {
      this.services.navigator.pop([contact]);
    } else if (!this.isSelected(contact)) {
      if (this.selected.length < this.limit) this.selected.push(contact);
      this.notifyListeners();
    } else {
      this.selected = this.selected.filter((chosen) => chosen.email !== contact.email);
      this.notifyListeners();
    }
    this.clearSearch();
  }

  clearSearch(): void {
    this.search.clear();
  }

  /** "Done": closes with the selection. */
  onDone(): void {
    this.services.navigator.pop(this.selected);
  }

  /** "Cancel" and the veil: closes with nothing. */
  cancel(): void {
    this.services.navigator.pop();
  }

  /** Opens the invitation page for the search text (also an empty one); a person who comes back is added. */
  async invite(): Promise<void> {
    const person = await this.services.navigator.pushNamed(INVITE_ROUTE, {
      source: FAQ_ASSIGN_SOURCE,
      initialText: this.search.text,
      sendEmail: this.options.sendEmail,
    });
    if (!(person instanceof Contact)) return;
    this.clearSearch();
    startWithoutWaiting(this.performInvite(person));
  }

  /**
   * Selects the invited person, past the limit too, keeps them in the user's
   * contacts and saves the user. With a limit of 1 the picker then closes with
   * the selection; when the save fails, it says so and stays open, the person
   * still selected.
   */
  async performInvite(person: Contact): Promise<void> {
    const homeState = this.services.homeState();
    this.selected = withoutRepeats([...this.selected, person]);
    this.notifyListeners();
    try {
      const user = homeState.user;
      if (user !== undefined) {
        user.contacts.set(person.email, person);
        await homeState.client.updateUser(user);
      }
      await user?.updateContacts(homeState.client);
    } catch (error) {
      this.services.showAlert(this.services.failureText(error));
      return;
    }
    if (this.limit === 1) this.services.navigator.pop(this.selected);
  }
}
