import { ChangeNotifier } from '../../lib/changeNotifier';

/**
 * The current workspace's fetch as the home page draws it: under way, failed (with its failure), or
 * neither. Its own notifier, so that watching it starts none of the loads that the central state's
 * notifications start.
 */
export class WorkspaceLoad extends ChangeNotifier {
  private running = 0;
  /** The failure of the last fetch, until the next one starts. */
  failure: unknown = undefined;

  get loading(): boolean {
    return this.running > 0;
  }

  started(): void {
    this.running += 1;
    this.failure = undefined;
    this.notifyListeners();
  }

  /** A fetch ended; `failure` when it failed. */
  ended(failure?: unknown): void {
    this.running = Math.max(0, this.running - 1);
    if (failure !== undefined) this.failure = failure;
    this.notifyListeners();
  }
}
