import { ChangeNotifier } from '../../lib/changeNotifier';
import { PagerController } from '../../kit/pager/pagerController';
import { WALKTHROUGH_SLIDES } from '../walkthroughSlides';

/** What the device's storage tells before the app is loaded; a field is left out when it cannot be told at once. */
export interface StoredHints {
  readonly sessionStored?: boolean;
  readonly seenWalkthrough?: boolean;
}

/** Where the walkthrough drawn before the app is loaded stands. */
export type FirstWalkthrough = 'not shown' | 'open' | 'skipped' | 'completed' | 'handed over';

/** A welcome-page action tapped before the app could carry it out. */
export type HeldWelcomeAction = 'signUp' | 'signIn';

/** What the app's first welcome page does about the walkthrough drawn before it. */
export type WalkthroughClaim =
  /** It was never drawn: the welcome page checks the preference as always. */
  | { readonly kind: 'not shown' }
  /** It is open: the welcome page opens its own at `slide`, which takes over from it. */
  | { readonly kind: 'open'; readonly slide: number }
  /** The visitor closed it already: the welcome page opens none. */
  | { readonly kind: 'closed' };

/**
 * The first screen drawn before the app's code has arrived, and its hand-over
 * to the app. The entry file draws the welcome page from what the device's
 * storage tells at once (with its actions when no session is stored) and, on a
 * device where the walkthrough was never completed, the walkthrough over it.
 * Its slides, "Skip" and "Get Started" work before the app is loaded; "Get
 * Started" and "Sign In" on the welcome page are held and carried out by the
 * app's welcome page. The app's first welcome page then claims the
 * walkthrough: it opens its own at the same slide, and the early one goes
 * once that is drawn, so the visitor sees one walkthrough throughout.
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

  /** The early walkthrough's slides, while it is drawn. */
  get walkthroughController(): PagerController | null {
    return this.state === 'open' ? this.pager : null;
  }

  /** The early welcome page shows its actions only when the storage tells that no session is stored. */
  get showsWelcomeActions(): boolean {
    return this.hints.sessionStored === false && this.held === null;
  }

  /** "Skip": the walkthrough closes and nothing is recorded, as on the app's own. */
  skipWalkthrough(): void {
    if (this.state !== 'open') return;
    this.state = 'skipped';
    this.notifyListeners();
  }

  /** "Get Started": the walkthrough closes and is recorded as seen. */
  completeWalkthrough(): Promise<void> {
    if (this.state !== 'open') return Promise.resolve();
    this.state = 'completed';
    this.notifyListeners();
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
    if (this.claimed) return { kind: 'not shown' };
    this.claimed = true;
    switch (this.state) {
      case 'not shown':
      case 'handed over':
        return { kind: 'not shown' };
      case 'open':
        return { kind: 'open', slide: this.pager?.page ?? 0 };
      case 'skipped':
      case 'completed':
        return { kind: 'closed' };
    }
  }

  /**
   * The app's walkthrough is drawn: the early one goes. Tells whether it was
   * still open; when the visitor closed it in between, the app's closes too.
   */
  walkthroughTakenOver(): boolean {
    const wasOpen = this.state === 'open';
    this.release();
    return wasOpen;
  }

  /** The app shows no walkthrough of its own (a session came back, or it was closed): the early one goes. */
  release(): void {
    if (this.state === 'not shown' || this.state === 'handed over') return;
    this.state = 'handed over';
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
