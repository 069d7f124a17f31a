import type { WaitingNotifier } from '../backend/waitingNotifier';

/** Sets or clears a page's busy flag and tells the watchers when it changed. */
export function setBusy(flag: WaitingNotifier, busy: boolean): void {
  if (flag.isLoading === busy) return;
  flag.isLoading = busy;
  flag.notifyListeners();
}
