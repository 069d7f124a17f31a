import { Alerts } from '../../kit/alerts/alerts';
import { FormFieldKey, TextEditingController } from '../../kit/next/controllers';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { type PageServices, platformFailureText } from '../../onboarding';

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

  /** Asks the backend to mail a reset code to the typed address, in lower case; a refusal is shown. */
  async _submit(): Promise<void> {
    const { homeState, navigator } = this.services;
    try {
      await homeState.client.forgotPassword(this.emailController.text.trim().toLowerCase());
      Alerts.showAlert(navigator, CHECK_YOUR_EMAIL);
    } catch (error) {
      Alerts.showAlert(navigator, platformFailureText(error));
    }
  }
}
