import { ChangeNotifier } from '../../lib/changeNotifier';
import { PagerController } from '../../kit/pager/pagerController';
import { WALKTHROUGH_SLIDES } from '../walkthroughSlides';

/** What the device's storage tells before the app is loaded; a field is left out when it cannot be told at once. */
export interface StoredHints {
  readonly sessionStored?: boolean;
  readonly seenWalkthrough?: boolean;
}

/** Where the walkthrough drawn before the app is loaded stands. */
export type FirstWalkthrough = 'not shown' | 'open' | 'skipped' | 'completed' | 'released';

/** A welcome-page action tapped before the app could carry it out. */
export type HeldWelcomeAction = 'signUp' | 'signIn';

/**
 * What the app's first welcome page finds of the walkthrough drawn before it: never drawn (the page checks
 * the preference as always), open (it is the page's walkthrough: the page opens none), or closed by the
 * visitor already (the page opens none).
 */
export type WalkthroughClaim = 'not shown' | 'open' | 'closed';

/**
 * The first screen drawn before the app's code has arrived, and its hand-over
 * to the app. The entry file draws the welcome page from what the device's
 * storage tells at once (with its actions when no session is stored) and, on a
 * device where the walkthrough was never completed, the walkthrough over it.
 * Its slides, "Skip" and "Get Started" work before the app is loaded and after
 * ("Get Started" records the walkthrough as seen through the app's preferences
 * once they are loaded); "Get Started" and "Sign In" on the welcome page are
 * held and carried out by the app's welcome page. The walkthrough stays the
 * first welcome page's own: that page opens none while it is open, and it
 * keeps its place over the app when the app's welcome page replaces the early
 * one under it, so the visitor sees one walkthrough throughout.
 */
export class FirstScreenHandOver extends ChangeNotifier {
  private hints: StoredHints = {};
  private state: FirstWalkthrough = 'not shown';
  private pager: PagerController | null = null;
  private held: HeldWelcomeAction | null = null;
  private sessionHintTaken = false;
  private claimed = false;
  private seenWriter: (() => Promise<unknown>) | null = null;
  private seenWritten = false;

  constructor(private readonly recordSeen: () => Promise<void>) {
    super();
  }

  private begun = false;

  /** Reads the device's hints once, before the first screen is drawn. Until then there is no first screen to draw. */
  begin(hints: StoredHints): void {
    this.begun = true;
    this.hints = hints;
    if (hints.sessionStored === false && hints.seenWalkthrough === false) {
      this.state = 'open';
      this.pager = new PagerController(WALKTHROUGH_SLIDES.length);
    }
    this.notifyListeners();
  }

  /** Whether the entry file draws a first screen at all (it does not for an edition with first screens of its own). */
  get drawn(): boolean {
    return this.begun;
  }

  get walkthrough(): FirstWalkthrough {
    return this.state;
  }

  /** The walkthrough's slides, while it is drawn. */
  get walkthroughController(): PagerController | null {
    return this.state === 'open' ? this.pager : null;
  }

  /** Whether the storage told of a stored session: its home page's parts can be asked for at once. */
  get sessionStored(): boolean {
    return this.hints.sessionStored === true;
  }

  /** The early welcome page shows its actions only when the storage tells that no session is stored. */
  get showsWelcomeActions(): boolean {
    return this.hints.sessionStored === false && this.held === null;
  }

  /** "Skip": the walkthrough closes and nothing is recorded, as on the app's own. */
  skipWalkthrough(): void {
    this.close('skipped');
  }

  /** "Get Started": the walkthrough closes and is recorded as seen. */
  completeWalkthrough(): Promise<void> {
    if (this.state !== 'open') return Promise.resolve();
    this.close('completed');
    return this.writeSeen();
  }

  /** A welcome-page action tapped before the app is there; the latest tap wins. */
  holdWelcomeAction(action: HeldWelcomeAction): void {
    this.held = action;
    this.notifyListeners();
  }

  // What the app calls.

  /**
   * From the app's preferences on, "seen" is written through them, so that
   * their copy knows it; a write made straight to the storage before is made
   * again through them.
   */
  useSeenWriter(writer: () => Promise<unknown>): Promise<unknown> {
    this.seenWriter = writer;
    return this.seenWritten ? writer() : Promise.resolve();
  }

  /** Whether the storage told of a stored session, for the app's first welcome page only. */
  takeSessionHint(): boolean | undefined {
    if (this.sessionHintTaken) return undefined;
    this.sessionHintTaken = true;
    return this.hints.sessionStored;
  }

  /** The held welcome-page action, once. */
  takeWelcomeAction(): HeldWelcomeAction | null {
    const held = this.held;
    this.held = null;
    return held;
  }

  /** The app's first welcome page asks once; any later page finds nothing drawn before it. */
  claimWalkthrough(): WalkthroughClaim {
    if (this.claimed) return 'not shown';
    this.claimed = true;
    switch (this.state) {
      case 'open':
        return 'open';
      case 'skipped':
      case 'completed':
        return 'closed';
      default:
        return 'not shown';
    }
  }

  /** The app found a session after all: the walkthrough would only cover the home page, and goes. */
  release(): void {
    this.close('released');
  }

  private close(state: Exclude<FirstWalkthrough, 'not shown' | 'open'>): void {
    if (this.state !== 'open') return;
    this.state = state;
    this.pager?.dispose();
    this.pager = null;
    this.notifyListeners();
  }

  private writeSeen(): Promise<void> {
    this.seenWritten = true;
    const writer = this.seenWriter;
    if (writer !== null) return writer().then(() => undefined);
    return this.recordSeen();
  }
}
