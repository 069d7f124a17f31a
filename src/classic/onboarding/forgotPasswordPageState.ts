import { Alerts } from '../../kit/alerts/alerts';
import { FormFieldKey, TextEditingController } from '../../kit/next/controllers';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { type PageServices, openResetStep, platformFailureText } from '../../onboarding';

export const CHECK_YOUR_EMAIL = 'Please check your email.';

/** The classic password-reset page's field and action. */
export class ForgotPasswordPageState {
  readonly emailController: TextEditingController;
  readonly emailFieldKey = new FormFieldKey();

  constructor(
    private readonly services: PageServices,
    email: string | undefined,
  ) {
    this.emailController = new TextEditingController(email ?? '');
  }

  /** "Send My Password": nothing while the page is busy (which this page never is). */
  send(): void {
    if (this.services.waiting.isLoading) return;
    startWithoutWaiting(this._submit());
  }

  /**
   * Asks the backend to mail a reset code to the typed address, in lower case, then opens the step
   * that takes the code and a new password, with "Please check your email." over it; a refusal is
   * shown and opens nothing.
   */
  async _submit(): Promise<void> {
    const { homeState, navigator } = this.services;
    const email = this.emailController.text.trim().toLowerCase();
    try {
      await homeState.client.forgotPassword(email);
    } catch (error) {
      Alerts.showAlert(navigator, platformFailureText(error));
      return;
    }
    openResetStep(navigator, email);
    Alerts.showAlert(navigator, CHECK_YOUR_EMAIL);
  }
}
