import { Alerts } from '../../kit/alerts/alerts';
import { FocusNode, FormFieldKey, TextEditingController } from '../../kit/next/controllers';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { openHome } from '../../kit/sharedRoutes';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { PageServices } from '../pageServices';
import { signInAndReadUser } from '../signInSteps';
import { CodeResender } from '../signup/resendCode';
import { ENTER_THE_CODE, MIN_NEW_PASSWORD_LENGTH, NEW_PASSWORD_TOO_SHORT } from './resetPasswordKeys';

export const RESET_CODE_LENGTH = 6;

/** The new password's rule: as long as the backend asks. */
export function validateNewPassword(text: string): string | undefined {
  return text.length < MIN_NEW_PASSWORD_LENGTH ? NEW_PASSWORD_TOO_SHORT : undefined;
}

/**
 * The password-reset step for one address: the mailed code, a new password, and "Reset Password",
 * which sets it and signs in with it onto the home page. It notifies when the code's error shows or
 * goes, or the password is shown or hidden.
 */
export class ResetPasswordPageState extends ChangeNotifier {
  readonly codeControl = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordFieldKey = new FormFieldKey();
  readonly passwordFocusNode = new FocusNode();
  obscurePassword = true;
  /** Shown under the code while it is not six characters long after a tap on "Reset Password". */
  codeError: string | undefined = undefined;
  private readonly resender: CodeResender;
  /** The new password once the backend has set it with the code. */
  private passwordSet: string | undefined = undefined;

  constructor(
    private readonly services: PageServices,
    /** The address the code was mailed to, in lower case. */
    readonly email: string,
  ) {
    super();
    this.resender = new CodeResender(services, (address) => services.homeState.client.forgotPassword(address));
  }

  setCode(text: string): void {
    this.codeControl.setText(text.slice(0, RESET_CODE_LENGTH));
    if (this.codeError !== undefined && this.codeControl.text.length === RESET_CODE_LENGTH) {
      this.codeError = undefined;
      this.notifyListeners();
    }
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** "Reset Password" and the password field's submit: nothing while the page is busy. */
  submit(): void {
    if (this.services.waiting.isLoading) return;
    startWithoutWaiting(this.reset());
  }

  /** "Resend The Email": another reset code for the address. */
  resend(): Promise<void> {
    return this.resender.resend(this.email);
  }

  private validate(): boolean {
    this.codeError = this.codeControl.text.length === RESET_CODE_LENGTH ? undefined : ENTER_THE_CODE;
    this.notifyListeners();
    const passwordValid = this.passwordFieldKey.validate();
    return this.codeError === undefined && passwordValid;
  }

  /**
   * Sets the new password with the code, then signs in with it as the sign-in page does and opens
   * the home page in place of every route. A refusal is shown and leaves both fields as typed. Once
   * the password is set, the code is used up: a try after a failed sign-in only signs in again with
   * the password set, unless another one was typed meanwhile.
   */
  async reset(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    if (!this.validate()) return;
    waiting.setLoading(true);
    const password = this.passwordController.text;
    try {
      if (this.passwordSet !== password) {
        await homeState.client.resetPassword(this.email, this.codeControl.text, password);
        this.passwordSet = password;
      }
      const user = await signInAndReadUser(homeState, this.email, password);
      waiting.setLoading(false);
      await homeState.setUser(user);
      startWithoutWaiting(openHome(navigator, user));
    } catch (error) {
      waiting.setLoading(false);
      Alerts.showAuthException(navigator, error);
    }
  }
}
