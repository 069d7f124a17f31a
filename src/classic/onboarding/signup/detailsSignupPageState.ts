import { AnalyticsEvent } from '../../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../../kit/alerts/alerts';
import { failureText } from '../../../lib/failureText';
import type { User } from '../../../model/user';
import { flagIsOn, isPlatformFailure, logAndWait, logWithoutWaiting, type PageServices, startSignUpTrace } from '../../../onboarding';
import { SIGN_UP_SUCCESSFUL, VERIFICATION_ENABLED_FLAG } from '../onboardingKeys';
import { SignupPageState } from './signupPageState';

export const CLASSIC_DETAILS_LABELS: readonly string[] = ['First name', 'Last name', 'Password', 'Organization Name'];
/** The code of the platform failure for an address that already has an account. */
export const EMAIL_ALREADY_IN_USE = 'email-already-in-use';

/** The details of a platform failure, as text; empty when it carries none. */
function detailsOf(error: Error): string {
  const details = (error as { details?: unknown }).details;
  return details === undefined || details === null ? '' : String(details);
}

/**
 * The classic last sign-up step: the names and the password. It creates the
 * account, its personal workspace and the sign-up mail, then signs in.
 */
export class DetailsSignupPageState extends SignupPageState {
  constructor(
    services: PageServices,
    private readonly signupUser: User,
  ) {
    super(services, CLASSIC_DETAILS_LABELS, 'DetailsSignupPageState');
  }

  protected get user(): User {
    return this.signupUser;
  }

  /** Creates the account, then signs in; each shows its own failures. */
  async next(): Promise<void> {
    if (!this.validateForm()) return;
    const [firstName, lastName, password, companyName] = this.controllers.map((controller) => controller.text);
    const user = this.user;
    user.firstName = firstName;
    user.lastName = lastName;
    user.companyName = companyName;
    user.setTempPassword(password);
    logWithoutWaiting(this.services, AnalyticsEvent.signupNextDetails(firstName, lastName, companyName));
    await startSignUpTrace(this.services.homeState);
    await this._createUser();
    await this._handleExisting();
  }

  /**
   * Creates the account with the kept password, asks for the address's
   * verification when the remote flag says so, and makes the personal
   * workspace and the sign-up mail. A failure ends it, shown and logged.
   */
  async _createUser(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    if (waiting.isLoading) return;
    waiting.setLoading(true);
    const user = this.user;
    try {
      const { client } = homeState;
      const created = await client.createUserWithEmailAndPassword(user.email, user.tempPassword);
      const verification = flagIsOn(homeState.featureFlags, VERIFICATION_ENABLED_FLAG);
      if (verification) await created.sendEmailVerification();
      const inviter = await client.getInviterForDynamicLink(user);
      const source = await client.getSourceForDynamicLink(homeState);
      await logAndWait(this.services, AnalyticsEvent.signup(source ?? '', user.email, inviter?.email ?? ''));
      await client.createUser(user);
      waiting.setLoading(false);
      await this._createGeneralWorkspace();
      if (verification) Alerts.showAlert(navigator, SIGN_UP_SUCCESSFUL, () => this.onLoginRedirect(user, () => undefined));
      const first = user.workspaces.values().next();
      await this._sendInviteEmail(user, first.done === true ? '' : first.value.id);
    } catch (error) {
      if (isPlatformFailure(error) && error.code === EMAIL_ALREADY_IN_USE) {
        await this._handleExisting();
        logWithoutWaiting(this.services, AnalyticsEvent.signupError(detailsOf(error), error.code));
      } else if (isPlatformFailure(error)) {
        logWithoutWaiting(this.services, AnalyticsEvent.signupError(error.message, error.code));
        Alerts.showAlert(navigator, error.message);
        waiting.setLoading(false);
      } else {
        const text = failureText(error);
        Alerts.showAlert(navigator, text);
        waiting.setLoading(false);
        logWithoutWaiting(this.services, AnalyticsEvent.signupError(text));
      }
    }
  }

  /** The user's personal workspace "General", opened once, created on the backend. */
  async _createGeneralWorkspace(): Promise<void> {
    const user = this.user;
    const workspace = user.generalWorkspace();
    user.workspaces.set(workspace.id, workspace);
    workspace.clickedTimes = 1;
    await this.services.homeState.client.createWorkspace(workspace);
  }

  async _sendInviteEmail(user: User, workspaceId: string): Promise<void> {
    await this.services.homeState.emailClient.sendSignupEmail(user, workspaceId);
  }
}
