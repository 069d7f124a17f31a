import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Contact } from '../../model/contact';

/** How long a person just returned shows "Add" before "Added". */
export const ADDED_FADE_DELAY_MS = 300;
/** How long "Added" stays before the "more" icon. */
export const FADE_DELAY_MS = 5000;

export type StakeholderMark = 'pending' | 'added' | 'none';

/**
 * Which people of a list were just added, by e-mail: first pending, then
 * "added" for a while. Its timers are one-shot and end with `dispose`.
 */
export class StakeholderMarks extends ChangeNotifier {
  pendingEmails: string[] = [];
  addedEmails: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** With `allAdded`, everybody listed now counts as just added, and stays so. */
  constructor(
    private readonly allAdded: boolean,
    contacts: readonly Contact[],
  ) {
    super();
    if (allAdded) this.pendingEmails = contacts.map((contact) => contact.email);
  }

  /** Starts the first fade when somebody is pending from the start. */
  start(): void {
    if (this.pendingEmails.length > 0) this.startAddedFadeTimer();
  }

  markOf(email: string): StakeholderMark {
    if (this.pendingEmails.includes(email)) return 'pending';
    if (this.addedEmails.includes(email)) return 'added';
    return 'none';
  }

  /** People the host's add returned. */
  added(people: readonly Contact[]): void {
    this.pendingEmails.push(...people.map((person) => person.email));
    this.notifyListeners();
    this.startAddedFadeTimer();
  }

  /** The pending people become the added ones, replacing those added before. */
  startAddedFadeTimer(): void {
    this.after(ADDED_FADE_DELAY_MS, () => {
      this.addedEmails = this.pendingEmails;
      this.pendingEmails = [];
      this.notifyListeners();
      if (!this.allAdded) this.startFadeTimer();
    });
  }

  startFadeTimer(): void {
    this.after(FADE_DELAY_MS, () => {
      this.addedEmails = [];
      this.notifyListeners();
    });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private after(delayMs: number, run: () => void): void {
    if (this.isDisposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
