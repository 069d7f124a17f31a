import { ChangeNotifier } from '../lib/changeNotifier';
import { reportToGuardedScope, startWithoutWaiting } from '../shell/errors/guardedScope';
import { type LinkService, initDynamicLinks } from '../shell/links/linkService';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { LOGIN_ROUTE } from './login/loginRoute';
import { SIGNUP_ROUTE } from '../kit/sharedRoutes';
import type { QuorelClient } from '../backend/client/quorelClient';
import type { FirstScreenHandOver } from './firstScreen/firstScreenHandOver';

/** What the welcome page reads and writes of the central state. */
export interface WelcomeHomeState {
  pendingDeepLink: string | undefined;
  readonly client: QuorelClient;
  hasSeenWalkthrough(): boolean | PromiseLike<boolean>;
}

/** What the welcome page depends on; a change of any of them runs its start-up steps again. */
export interface WelcomeDependencies {
  readonly homeState: WelcomeHomeState;
  readonly links: LinkService;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  /** Opens the walkthrough over the page. */
  readonly openWalkthrough: () => void;
}

/**
 * The welcome page's state. Whenever its dependencies are new (first when it
 * is shown), it starts the link handling and checks for a stored session; the
 * first time through, when nobody is signed in, it also checks whether the
 * walkthrough was ever completed on the device, and if not opens it one
 * event-loop turn later. A signed-in user's session is being restored behind
 * the page, so the walkthrough would only cover the home page. A session check
 * that fails counts as nobody signed in, and is recorded.
 */
export class WelcomePageModel extends ChangeNotifier {
  /** Set once the walkthrough check has started; it runs once per page. */
  didCheckWalkthrough = false;
  // True until the session check answers, so a stored session never shows the actions; the first page
  // takes the storage's word from the first screen, so that actions already drawn do not blink.
  private signedIn: boolean;
  private dependencies: WelcomeDependencies | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  /** `firstScreen` is what was drawn before the app was loaded; the app's first welcome page takes over from it. */
  constructor(private readonly firstScreen?: FirstScreenHandOver) {
    super();
    this.signedIn = firstScreen?.takeSessionHint() !== false;
  }

  /** "Get Started" and "Sign In" show only once the session check has answered that nobody is signed in. */
  get showsActions(): boolean {
    return !this.signedIn;
  }

  dependenciesChanged(dependencies: WelcomeDependencies): void {
    this.dependencies = dependencies;
    startWithoutWaiting(this.start(dependencies));
  }

  private async start(dependencies: WelcomeDependencies): Promise<void> {
    startWithoutWaiting(initDynamicLinks(dependencies.links, (link) => this.handleDeeplink(link)));
    let signedIn: boolean;
    try {
      signedIn = await dependencies.homeState.client.isLoggedIn();
    } catch (failure) {
      // Better the way in than a page without one; the failure still reaches the crash records.
      reportToGuardedScope(failure);
      signedIn = false;
    }
    this.signedIn = signedIn;
    if (!this.gone) this.notifyListeners();
    if (signedIn) this.firstScreen?.release();
    if (!this.didCheckWalkthrough && !signedIn) startWithoutWaiting(this.showWalkthroughModal(dependencies));
    if (!signedIn && !this.gone) this.carryOutHeldAction();
  }

  private carryOutHeldAction(): void {
    const held = this.firstScreen?.takeWelcomeAction() ?? null;
    if (held === 'signUp') this.getStarted();
    if (held === 'signIn') this.signIn();
  }

  private async showWalkthroughModal(dependencies: WelcomeDependencies): Promise<void> {
    this.didCheckWalkthrough = true;
    // The walkthrough drawn before the app was loaded is this page's own, open or already closed.
    if ((this.firstScreen?.claimWalkthrough() ?? 'not shown') !== 'not shown') return;
    const seen = await dependencies.homeState.hasSeenWalkthrough();
    if (seen) return;
    this.nextTurn(() => dependencies.openWalkthrough());
  }

  /** Keeps the link for the sign-up steps; nothing is opened. */
  handleDeeplink(link: string | undefined): void {
    const dependencies = this.dependencies;
    if (dependencies !== undefined) dependencies.homeState.pendingDeepLink = link;
  }

  getStarted(): void {
    const navigator = this.dependencies?.navigator;
    if (navigator !== undefined) startWithoutWaiting(navigator.pushNamed(SIGNUP_ROUTE));
  }

  signIn(): void {
    const navigator = this.dependencies?.navigator;
    if (navigator !== undefined) startWithoutWaiting(navigator.pushNamed(LOGIN_ROUTE));
  }

  private nextTurn(run: () => void): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, 0);
    this.timers.add(timer);
  }

  /** The page is gone: nothing more is shown for it. Its link registration stays until another replaces it. */
  override dispose(): void {
    this.gone = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
