import { UsernameExistsException } from '../../../backend/client/errors';
import { AnalyticsEvent } from '../../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../../kit/alerts/alerts';
import type { User } from '../../../model/user';
import { logWithoutWaiting, newSignupUser, type PageServices } from '../../../onboarding';
import { USER_ALREADY_EXISTS } from '../onboardingKeys';
import { openCodeStep } from './openCodeStep';
import { SignupPageState } from './signupPageState';

export const CLASSIC_EMAIL_LABELS: readonly string[] = ['Business Email'];

/**
 * The classic first sign-up step: the address alone. "Next" makes a new user
 * for it, refuses an address that a user already has, asks the server to mail
 * the address its code and opens the code step; the account itself is created
 * in the last step.
 */
export class BusinessEmailSignupPageState extends SignupPageState {
  private current: User = newSignupUser();

  constructor(services: PageServices) {
    super(services, CLASSIC_EMAIL_LABELS, 'BusinessEmailSignupPageState');
  }

  protected get user(): User {
    return this.current;
  }

  async next(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    if (waiting.isLoading) return;
    this.existingUserError = undefined;
    if (!this.validateForm()) return;
    waiting.setLoading(true);
    const user = newSignupUser();
    user.email = this.controllers[0].text.toLowerCase();
    this.current = user;
    try {
      const existing = await homeState.client.getUserWithEmail(user.email);
      if (existing !== undefined) {
        this.showExistingUser();
        return;
      }
      this.existingUserError = undefined;
      logWithoutWaiting(this.services, AnalyticsEvent.signupNextEmail(user.email));
      // The server makes, mails and checks the code: none is made or kept here. Signed out, the
      // lookup cannot tell a taken address; the server's refusal to mail it a code does.
      await homeState.client.sendSignupCode(user.email);
      openCodeStep(navigator, user);
      waiting.setLoading(false);
    } catch (error) {
      if (error instanceof UsernameExistsException) {
        this.showExistingUser();
        return;
      }
      waiting.setLoading(false);
      Alerts.showAuthException(navigator, error);
    }
  }

  /** "User already exists" under the field until the next "Next". */
  private showExistingUser(): void {
    this.existingUserError = USER_ALREADY_EXISTS;
    this.validateForm();
    this.notifyListeners();
    this.services.waiting.setLoading(false);
  }
}
