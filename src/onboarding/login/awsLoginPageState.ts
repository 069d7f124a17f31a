import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { AuthException } from '../../backend/client/errors';
import { Validators } from '../../backend/validation/validators';
import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from '../../kit/next/controllers';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { type LoginArguments, fillLoginFields } from './loginFields';
import { SIGNUP_ROUTE, openHome } from '../../kit/sharedRoutes';
import type { PageServices } from '../pageServices';
import { signInAndReadUser, startSignInTrace } from '../signInSteps';
import { openCodeStep } from '../signup/signupFlow';
import { openResetStep } from './ResetPasswordPage';

export const ENTER_AN_EMAIL = 'Please enter an email';
export const CHECK_YOUR_EMAIL = 'Check your email';

/** The sign-in page's fields and actions; it notifies when the password is shown or hidden. */
export class AWSLoginPageState extends ChangeNotifier {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFieldKey = new FormFieldKey();
  readonly passwordFieldKey = new FormFieldKey();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordInput: RefObject<TextInput | null> = createRef<TextInput>();
  obscurePassword = true;
  private readonly signsInAtOnce: boolean;

  constructor(
    private readonly services: PageServices,
    args: LoginArguments = {},
  ) {
    super();
    this.signsInAtOnce = fillLoginFields(args, this.emailController, this.passwordController);
  }

  /** With both arguments given, signs in one event-loop turn after the page opens; returns the page's cleanup. */
  initState(): () => void {
    if (!this.signsInAtOnce) return () => undefined;
    const timer = setTimeout(() => startWithoutWaiting(this._login()), 0);
    return () => clearTimeout(timer);
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** The password field's submit and "Sign In": nothing while the page is busy. */
  submit(): void {
    if (this.services.waiting.isLoading) return;
    startWithoutWaiting(this._login());
  }

  /**
   * Signs in, adopts the user and replaces every route with the home page. The
   * trace starts before the form is checked, and the busy flag is set only
   * after it passed.
   */
  async _login(): Promise<void> {
    const { waiting, homeState, navigator } = this.services;
    const trace = await startSignInTrace(homeState);
    if (!validateAll([this.emailFieldKey, this.passwordFieldKey])) return;
    waiting.setLoading(true);
    try {
      const user = await signInAndReadUser(homeState, this.emailController.text, this.passwordController.text);
      waiting.setLoading(false);
      await homeState.setUser(user);
      await openHome(navigator, user);
      await trace.stop();
      waiting.setLoading(false);
    } catch (error) {
      if (error instanceof AuthException) {
        waiting.setLoading(false);
        const onOk = error.name === 'UserNotConfirmedException' ? () => startWithoutWaiting(this.confirmAccount()) : undefined;
        Alerts.showAuthException(navigator, error, onOk);
        return;
      }
      // Not only exceptions: whatever was thrown is shown by its text form.
      Alerts.showAlert(navigator, clientFailureText(error));
      waiting.setLoading(false);
    }
  }

  /**
   * The unconfirmed account's "OK": the code step. The refused sign-in has left a usable code in the
   * mail, so none is asked for here; the step's "Resend The Email" asks for another.
   */
  private async confirmAccount(): Promise<void> {
    await this.openSignupConfirm();
  }

  /**
   * Closes the alert and opens the code step above this page for the typed
   * address, in lower case, with the typed password kept for the sign-in
   * that ends sign-up. Completes once the step is pushed.
   */
  async openSignupConfirm(): Promise<void> {
    const { navigator } = this.services;
    navigator.pop();
    const user = new User({ email: this.emailController.text.toLowerCase() });
    user.setTempPassword(this.passwordController.text);
    openCodeStep(navigator, user);
  }

  /**
   * "Forgot Password?": asks the backend to mail a reset code to the typed address (in lower case),
   * then opens the step that takes the code and a new password, with "Check your email" over it.
   * The backend answers alike whether or not the address has an account. The page is busy while the
   * request is on its way, and a tap then asks for nothing, so one reset step opens.
   */
  async _openForgotPassword(): Promise<void> {
    const { homeState, navigator, waiting } = this.services;
    if (waiting.isLoading) return;
    const email = this.emailController.text.trim().toLowerCase();
    if (email === '') {
      Alerts.showAlert(navigator, ENTER_AN_EMAIL);
      return;
    }
    const malformed = Validators.validateEmail(email);
    if (malformed !== undefined) {
      Alerts.showAlert(navigator, malformed);
      return;
    }
    waiting.setLoading(true);
    try {
      await homeState.client.forgotPassword(email);
    } catch (error) {
      waiting.setLoading(false);
      Alerts.showAuthException(navigator, error);
      return;
    }
    waiting.setLoading(false);
    openResetStep(navigator, email);
    Alerts.showAlert(navigator, CHECK_YOUR_EMAIL);
  }

  /** "New to Quorel? Signup": sign-up takes this page's place. */
  openSignup(): void {
    const { navigator } = this.services;
    navigator.pop();
    startWithoutWaiting(navigator.pushNamed(SIGNUP_ROUTE));
  }
}
