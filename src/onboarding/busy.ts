import type { WaitingNotifier } from '../backend/waitingNotifier';

/** Sets or clears a page's busy flag and tells the watchers. */
export function setBusy(flag: WaitingNotifier, busy: boolean): void {
  flag.isLoading = busy;
  flag.notifyListeners();
}
