import { AnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../kit/alerts/alerts';
import type { User } from '../../model/user';
import { logWithoutWaiting } from './signupEvents';
import { SignupPageState } from './signupPageState';
import type { SignupServices } from './signupSteps';
import { newSignupUser } from './signupUser';

export const BUSINESS_EMAIL_TITLE = 'Enter Your Business Email';
export const BUSINESS_EMAIL_LABELS: readonly string[] = ['Business Email', 'Password'];


/** The first sign-up step: the account is created with the typed address and password. */
export class BusinessEmailSignupPageState extends SignupPageState {
  constructor(services: SignupServices, user: User = newSignupUser()) {
    super(services, user, BUSINESS_EMAIL_LABELS, 'BusinessEmailSignupPageState');
  }

  /**
   * Creates the account with the address as typed and opens the code step; an
   * address that is already registered signs in with the typed password.
   */
  async next(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    if (waiting.isLoading) return;
    if (!this.validateForm()) return;
    waiting.setLoading(true);
    const typed = this.controllers[0].text;
    const password = this.controllers[1].text;
    this.user.email = typed.toLowerCase();
    this.user.setTempPassword(password);
    logWithoutWaiting(this.services, AnalyticsEvent.signupNextEmail(this.user.email));
    try {
      const created = await homeState.client.createUserWithEmailAndPassword(typed, password);
      this.user.id = created.uid;
      await this.openSignupConfirm();
      waiting.setLoading(false);
    } catch (error) {
      waiting.setLoading(false);
      if (error instanceof Error && error.name === 'UsernameExistsException') {
        await this._handleExisting();
      } else {
        Alerts.showAuthException(navigator, error);
      }
      waiting.setLoading(false);
    }
  }
}
