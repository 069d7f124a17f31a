import type { Contact } from '../../model/contact';
import type { YourAction } from '../../model/yourAction';

/** Per user (by e-mail) for the run: the last computed action list and the actions removed. */
export class ClientCache {
  readonly actionsCache = new Map<string, YourAction[] | undefined>();
  readonly removedActionsCache = new Map<string, YourAction[] | undefined>();

  setActionsCache(user: Contact, actions: YourAction[]): void {
    this.actionsCache.set(user.email, actions);
  }

  getActionsCache(user: Contact): YourAction[] | undefined {
    return this.actionsCache.get(user.email);
  }

  getRemovedActionsCache(user: Contact): YourAction[] | undefined {
    return this.removedActionsCache.get(user.email);
  }

  /** Forgets the user's lists (the entries stay, empty); with no user nothing changes. */
  signOut(user: Contact | undefined): void {
    if (user === undefined) return;
    this.actionsCache.set(user.email, undefined);
    this.removedActionsCache.set(user.email, undefined);
  }
}
