import { SessionEndedException } from '../../backend/client/errors';
import { mailFailureText } from '../../backend/mail/mailFailures';
import { Alerts } from '../../kit/alerts/alerts';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { failureText } from '../../lib/failureText';
import { logger } from '../../lib/logger';
import type { User } from '../../model/user';
import { failureSummary } from '../../shell/errors/failureSummary';
import { startIfPending, startWithoutWaiting } from '../../shell/errors/guardedScope';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import type { RootServices } from './rootServices';

/** The bug-reporting service opens its report on these gestures. */
export const BUG_REPORT_INVOCATION_EVENTS = ['shake', 'screenshot', 'floatingButton'] as const;

/** What the last user fetch that ended came back with; `pending` before any has ended. */
export type UserOutcome =
  | { readonly kind: 'pending' }
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'none' }
  | { readonly kind: 'failure'; readonly error: unknown };

const PENDING: UserOutcome = { kind: 'pending' };
const NONE: UserOutcome = { kind: 'none' };

/**
 * The application root's state. A rebuild of the root (its creation, the
 * fetch's time-out, "OK" on the failure alert) starts a new user fetch; the
 * builder over that fetch runs when it starts waiting and again when the
 * fetch ends, and each run notifies the shell. Central-state notifications
 * rebuild only the shell and start no fetch.
 */
export class RootController extends ChangeNotifier {
  /** The one navigator of the run; it outlives every shell rebuild. */
  readonly navigator = new AppNavigator();
  private held: UserOutcome = PENDING;
  private welcome = 0;
  /** An alert about a failed user fetch is on screen. */
  private alertOnScreen = false;
  /** An alert about e-mails that did not go out is on screen, or about to be. */
  private mailAlertOnScreen = false;
  private endedSession: unknown = undefined;
  private fetchGeneration = 0;
  private fetchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly turns = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  private gone = false;

  constructor(
    readonly homeState: HomeStateNotifier,
    private readonly services: RootServices,
  ) {
    super();
  }

  /** The outcome that the builder holds. */
  get outcome(): UserOutcome {
    return this.held;
  }

  /** Changes when the no-user first screen must be a new instance. */
  get welcomeInstance(): number {
    return this.welcome;
  }

  /** The root's state has been created: remote configuration one turn later, and the first fetch. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.homeState.emailClient.failures.addListener(this.showMailFailures);
    this.nextTurn(() => startWithoutWaiting(this.homeState.initRemoteConfig()));
    this.rebuild();
  }

  /** A rebuild of the root: a new user fetch with its time-out, and a run of the builder with the outcome held so far. */
  rebuild(): void {
    if (this.gone) return;
    if (this.fetchTimer !== undefined) clearTimeout(this.fetchTimer);
    this.fetchGeneration += 1;
    const generation = this.fetchGeneration;
    let settled = false;
    const end = (outcome: UserOutcome): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // A fetch that a later rebuild replaced is no longer listened to.
      if (generation !== this.fetchGeneration || this.gone) return;
      this.held = outcome;
      this.builderRan();
    };
    const timer = setTimeout(() => {
      if (settled || generation !== this.fetchGeneration || this.gone) return;
      settled = true;
      startWithoutWaiting(this.homeState.signOut());
      this.held = NONE;
      this.rebuild();
    }, this.services.userFetchTimeoutMs);
    this.fetchTimer = timer;
    let fetch: Promise<User | undefined>;
    try {
      fetch = this.homeState.client.getUser();
    } catch (error) {
      fetch = Promise.reject(error);
    }
    fetch.then(
      (user) => end(user === undefined || user === null ? NONE : { kind: 'user', user }),
      (error: unknown) => end({ kind: 'failure', error }),
    );
    this.builderRan();
  }

  private builderRan(): void {
    startWithoutWaiting(this.homeState.bugReporter.start(this.services.bugReportToken(), BUG_REPORT_INVOCATION_EVENTS));
    const outcome = this.held;
    if (outcome.kind === 'user') {
      const { user } = outcome;
      this.nextTurn(async () => {
        startWithoutWaiting(this.homeState.setUser(user));
        await this.homeState.tracker?.setUserId(user.email);
      });
    }
    this.notifyListeners();
  }

  /**
   * Runs after every commit of the no-user first screen with the failure it
   * holds (none unless the last fetch failed). An ended session signs out
   * and starts over on a new welcome page; any other failure opens one alert
   * at a time, whose "OK" fetches again.
   */
  handleGetUserError(navigator: AppNavigator, error: unknown): void {
    if (error === undefined) return;
    logger.warn('The signed-in user could not be fetched', failureSummary(error));
    if (error instanceof SessionEndedException) {
      this.endSession(navigator, error);
      return;
    }
    if (this.alertOnScreen) return;
    this.alertOnScreen = true;
    this.nextTurn(() =>
      Alerts.showAlert(navigator, failureText(error), () => {
        navigator.pop();
        this.alertOnScreen = false;
        this.rebuild();
      }),
    );
  }

  /**
   * E-mails that did not go out are told in one alert at a time, each distinct
   * reason on its own line: those reported in the same turn share an alert, and
   * those reported while it is open follow once it closes.
   */
  private readonly showMailFailures = (): void => {
    if (this.gone || this.mailAlertOnScreen) return;
    this.mailAlertOnScreen = true;
    this.nextTurn(async () => {
      const failures = this.homeState.emailClient.failures.take();
      try {
        if (failures.length > 0) {
          await Alerts.showAlertUntilClosed(this.navigator, [...new Set(failures.map(mailFailureText))].join('\n'));
        }
      } finally {
        this.mailAlertOnScreen = false;
        if (failures.length > 0) this.showMailFailures();
      }
    });
  };

  private endSession(navigator: AppNavigator, error: SessionEndedException): void {
    if (this.endedSession === error) return;
    this.endedSession = error;
    const startOver = async (): Promise<void> => {
      try {
        await this.homeState.signOut();
      } finally {
        if (!this.gone) {
          this.held = NONE;
          this.welcome += 1;
          this.notifyListeners();
          if (!this.alertOnScreen) {
            this.alertOnScreen = true;
            this.nextTurn(() =>
              Alerts.showAlert(navigator, error.message, () => {
                navigator.pop();
                this.alertOnScreen = false;
              }),
            );
          }
        }
      }
    };
    startWithoutWaiting(startOver());
  }

  private nextTurn(run: () => unknown): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.turns.delete(timer);
      if (this.gone) return;
      startIfPending(run());
    }, 0);
    this.turns.add(timer);
  }

  override dispose(): void {
    this.gone = true;
    this.homeState.emailClient.failures.removeListener(this.showMailFailures);
    if (this.fetchTimer !== undefined) clearTimeout(this.fetchTimer);
    for (const timer of this.turns) clearTimeout(timer);
    this.turns.clear();
    super.dispose();
  }
}
