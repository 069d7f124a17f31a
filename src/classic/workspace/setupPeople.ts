import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Contact } from '../../model/contact';

function plain(list: readonly Contact[] | undefined): Contact[] | undefined {
  return list?.map((person) => person.toContactForm());
}

/**
 * The people of the workspace setup page, one per route: the task owner and
 * the lists of stakeholders, members, guests and other owners (absent until
 * set). Each list getter yields a new list of plain contacts, so a change is
 * made on a copy and stored back through its setter, which notifies.
 */
export class StateNotifier extends ChangeNotifier {
  private loading = false;
  private owner: Contact | undefined;
  private lists = new Map<'stakeHolders' | 'members' | 'guests' | 'otherOwners', readonly Contact[]>();

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get taskOwner(): Contact | undefined {
    return this.owner;
  }

  set taskOwner(value: Contact | undefined) {
    this.owner = value;
    this.notifyListeners();
  }

  get stakeHolders(): Contact[] | undefined {
    return plain(this.lists.get('stakeHolders'));
  }

  set stakeHolders(value: readonly Contact[] | undefined) {
    this.setList('stakeHolders', value);
  }

  get members(): Contact[] | undefined {
    return plain(this.lists.get('members'));
  }

  set members(value: readonly Contact[] | undefined) {
    this.setList('members', value);
  }

  get guests(): Contact[] | undefined {
    return plain(this.lists.get('guests'));
  }

  set guests(value: readonly Contact[] | undefined) {
    this.setList('guests', value);
  }

  get otherOwners(): Contact[] | undefined {
    return plain(this.lists.get('otherOwners'));
  }

  set otherOwners(value: readonly Contact[] | undefined) {
    this.setList('otherOwners', value);
  }

  private setList(name: 'stakeHolders' | 'members' | 'guests' | 'otherOwners', value: readonly Contact[] | undefined): void {
    if (value === undefined) this.lists.delete(name);
    else this.lists.set(name, [...value]);
    this.notifyListeners();
  }
}
