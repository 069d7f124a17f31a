import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

/** The home page's view of the central state. */
export class HomePageViewModel {
  constructor(readonly homeState: HomeStateNotifier) {}

  /** The signed-in user owns the current workspace (owner, task owner or another owner). */
  get isAdmin(): boolean {
    return this.homeState.acl.isOwner();
  }

  get showsExplorationButton(): boolean {
    return this.isAdmin;
  }
}
