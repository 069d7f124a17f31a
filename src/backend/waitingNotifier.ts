import { ChangeNotifier } from '../lib/changeNotifier';

/** A page's busy flag; the components that watch it are rebuilt when it changes. */
export class WaitingNotifier extends ChangeNotifier {
  isLoading = false;

  /** Sets or clears the flag and tells the watchers when it changed. */
  setLoading(busy: boolean): void {
    if (this.isLoading === busy) return;
    this.isLoading = busy;
    this.notifyListeners();
  }
}
