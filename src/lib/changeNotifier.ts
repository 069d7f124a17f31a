type Listener = () => void;

/**
 * An observable object: listeners are told after each change. `version` counts
 * the notifications so that `useSyncExternalStore` sees a new snapshot each time.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private versionCount = 0;

  get version(): number {
    return this.versionCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Adding the same listener twice makes it run twice per notification, once per registration. */
  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener`; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Tells every listener registered when the call starts; a listener removed by an
   * earlier one in the same round is skipped. Nothing happens after `dispose`.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this.versionCount += 1;
    const round = [...this.listeners];
    for (const listener of round) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  /** Drops every listener; later additions and notifications are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
