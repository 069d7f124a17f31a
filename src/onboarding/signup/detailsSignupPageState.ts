import { AnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../kit/alerts/alerts';
import { failureText } from '../../lib/failureText';
import { logger } from '../../lib/logger';
import type { User } from '../../model/user';
import { startSignUpTrace } from '../signInSteps';
import { logAndWait, logWithoutWaiting } from './signupEvents';
import { SignupPageState } from './signupPageState';
import type { SignupServices } from './signupSteps';

export const DETAILS_LABELS: readonly string[] = ['First name', 'Last name', 'Organization Name'];

/** The last sign-up step: the names; then the sign-in, the home page, and the names saved. */
export class DetailsSignupPageState extends SignupPageState {
  constructor(services: SignupServices, user: User, fieldLabels: readonly string[] = DETAILS_LABELS) {
    super(services, user, fieldLabels, 'DetailsSignupPageState');
  }

  /**
   * Signs in and opens the home page, then saves the names. The names are
   * saved only once the sign-in has succeeded: without a session there is no
   * account to save them to.
   */
  async next(): Promise<void> {
    if (!this.validateForm()) return;
    const [firstName, lastName, companyName] = this.controllers.map((controller) => controller.text);
    this.user.firstName = firstName;
    this.user.lastName = lastName;
    this.user.companyName = companyName;
    logWithoutWaiting(this.services, AnalyticsEvent.signupNextDetails(firstName, lastName, companyName));
    await startSignUpTrace(this.services.homeState);
    if (await this._handleExisting()) await this._createUser();
  }

  /** Saves the names and adopts this user; by now the home page is usually shown and this page gone. */
  async _createUser(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    if (waiting.isLoading) return;
    waiting.setLoading(true);
    try {
      const { client } = homeState;
      await client.updateUser(this.user);
      await homeState.setUser(this.user);
      const inviter = await client.getInviterForDynamicLink(this.user);
      const source = await client.getSourceForDynamicLink(homeState);
      await logAndWait(this.services, AnalyticsEvent.signup(source ?? '', this.user.email, inviter?.email ?? ''));
      if (this.mounted) waiting.setLoading(false);
    } catch (error) {
      const text = failureText(error);
      logger.debug('Saving the new profile failed', text);
      if (this.mounted) Alerts.showAlert(navigator, text);
      waiting.setLoading(false);
      logWithoutWaiting(this.services, AnalyticsEvent.signupError(text));
    }
  }
}
