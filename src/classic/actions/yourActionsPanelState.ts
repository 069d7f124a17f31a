import type { Unsubscribe } from '../../backend/client/dataStream';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { YourAction } from '../../model/yourAction';
import { reportToGuardedScope } from '../../shell/errors/guardedScope';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { sameActions } from './actionGroups';

/** How long after each rebuild the panel asks for the actions again. */
export const ACTIONS_FETCH_DELAY_MS = 100;

/** The panel was asked for the actions of nobody. */
export class NoSignedInUserException extends Error {
  constructor() {
    super('The pending actions need a signed-in user');
    this.name = 'NoSignedInUserException';
  }
}

/**
 * The panel's actions: none until the first list arrives. After each rebuild
 * of the panel it asks the backend again, a tenth of a second later, and takes
 * each list that differs from the one it holds (the cached list first, then
 * the fresh one), notifying its listeners. Timers and subscriptions end with it.
 */
export class YourActionsPanelState extends ChangeNotifier {
  actions: YourAction[] | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly homeState: HomeStateNotifier) {
    super();
  }

  /** The panel has been built again: a new request follows shortly. */
  rebuilt(): void {
    if (this.isDisposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.subscribe();
    }, ACTIONS_FETCH_DELAY_MS);
    this.timers.add(timer);
  }

  private subscribe(): void {
    const { homeState } = this;
    const user = homeState.user;
    if (user === undefined) {
      reportToGuardedScope(new NoSignedInUserException());
      return;
    }
    const stream = homeState.client.yourActions(user, homeState.dateTimeProvider, homeState.acl);
    this.subscriptions.push(stream.subscribe((list) => this.receive(list), reportToGuardedScope));
  }

  private receive(list: YourAction[]): void {
    if (sameActions(list, this.actions)) return;
    this.actions = list;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions.length = 0;
    super.dispose();
  }
}
