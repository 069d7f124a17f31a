/*
 * Holds the sign-in form's fields and runs the sign-in. The timer of initState() and submit() both
 * lead to _login(), which validates, raises the waiting flag, signs in and reads the user, then
 * stores the user before opening home. A failed sign-in ends in an alert, with the flag lowered so
 * that the page can be used again. The page must run the cleanup that initState() returns.
 */
import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { AuthException } from '../../backend/client/errors';
import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from '../../kit/next/controllers';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { type LoginArguments, type PageServices, fillLoginFields, signInAndReadUser, startSignInTrace } from '../../onboarding';
import { FirebaseAuthException } from './firebaseAuthException';
import { openHome } from '../../kit/sharedRoutes';
import { FORGOT_PASSWORD_ROUTE } from './signInRoute';

export const SIGN_UP_AGAIN = 'Please sign up again using the same password.';

/** The classic sign-in page's fields and actions. */
export class LoginPageState {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFieldKey = new FormFieldKey();
  readonly passwordFieldKey = new FormFieldKey();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordInput: RefObject<TextInput | null> = createRef<TextInput>();
  private readonly signsInAtOnce: boolean;

  constructor(
    private readonly services: PageServices,
    args: LoginArguments,
  ) {
    // True only with both values: an e-mail alone, or with an empty password, fills the fields and
    // leaves signing in to the user.
    this.signsInAtOnce = fillLoginFields(args, this.emailController, this.passwordController);
  }

  /** With both arguments given, signs in one event-loop turn after the page opens; returns the page's cleanup. */
  initState(): () => void {
    if (!this.signsInAtOnce) return () => undefined;
    const timer = setTimeout(() => startWithoutWaiting(this._login()), 0);
    return () => clearTimeout(timer);
  }

  /**
   * Checks both fields together, so each shows its own message in one go.
   */
  validateForm(): boolean {
    return validateAll([this.emailFieldKey, this.passwordFieldKey]);
  }

  /** The keyboard's submit and "Sign In": nothing while the page is busy. */
  submit(): void {
    if (this.services.waiting.isLoading) return;
    startWithoutWaiting(this._login());
  }

  async _login(): Promise<void> {
    const { waiting, homeState, navigator } = this.services;
    const trace = await startSignInTrace(homeState);
    if (!this.validateForm()) return;
    waiting.setLoading(true);
    try {
      const user = await signInAndReadUser(homeState, this.emailController.text, this.passwordController.text);
      waiting.setLoading(false);
      // Signed in, but without a user to show: the session is ended again and home is not opened.
      if (user === undefined) {
        Alerts.showAlert(navigator, SIGN_UP_AGAIN);
        await homeState.signOut();
        return;
      }
      await homeState.setUser(user);
      await openHome(navigator, user);
      await trace.stop();
    } catch (error) {
      // Failures known by type keep their own wording; the rest goes through clientFailureText(),
      // which turns 'offline' into 'Exception: offline'.
      if (error instanceof FirebaseAuthException) {
        Alerts.showAlert(navigator, error.message);
      } else if (error instanceof AuthException) {
        Alerts.showAuthException(navigator, error);
      } else {
        Alerts.showAlert(navigator, clientFailureText(error));
      }
      // Needed when the sign-in itself throws and skips the earlier reset; after a later failure
      // the flag is already down.
      waiting.setLoading(false);
    }
  }

  /** Opens the reset page with the typed address. */
  _openForgotPassword(): void {
    startWithoutWaiting(this.services.navigator.pushNamed(FORGOT_PASSWORD_ROUTE, { email: this.emailController.text }));
  }
}
