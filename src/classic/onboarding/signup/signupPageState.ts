import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { AnalyticsEvent } from '../../../backend/telemetry/analyticsEvent';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from '../../../kit/next/controllers';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import type { User } from '../../../model/user';
import { openHome } from '../../../kit/sharedRoutes';
import { describePage, isEmailLabel, logAndWait, type PageServices, reportSignInFailure, schedulePageView, validateSignupField } from '../../../onboarding';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { HOME_ROUTE_NAME, withName } from '../../../shell/navigation/appNavigator';
import { CLASSIC_LOGIN_ROUTE } from '../signInRoute';

/** A classic sign-up page shows at most this many fields. */
export const MAX_SIGNUP_FIELDS = 4;

/**
 * What the classic e-mail and details steps share: fields built from a list of
 * labels, their rules (every field shows `existingUserError` while it is set),
 * the page-view event, handing the new account to the sign-in page, and
 * signing the account in. Notifies when the fields must show again.
 */
export abstract class SignupPageState extends ChangeNotifier {
  readonly controllers: readonly TextEditingController[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new TextEditingController());
  /** The form's hold on each field, to validate it and show its message. */
  readonly fieldChecks: readonly FormFieldKey[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new FormFieldKey());
  readonly focusNodes: readonly FocusNode[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new FocusNode());
  readonly inputs: readonly RefObject<TextInput | null>[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => createRef<TextInput>());
  existingUserError: string | undefined;
  readonly description: string;

  protected constructor(
    protected readonly services: PageServices,
    readonly fieldLabels: readonly string[],
    kind: string,
  ) {
    super();
    this.description = describePage(kind);
  }

  /** The user the step fills in. */
  protected abstract get user(): User;

  /** Logs the page view a second later if the page still shows; returns the page's cleanup. */
  initState(): () => void {
    return schedulePageView(this.services, this.description);
  }

  _validate(isEmail: boolean, text: string): string | undefined {
    if (this.existingUserError !== undefined) return this.existingUserError;
    return validateSignupField(this.services.homeState.featureFlags, isEmail, text);
  }

  validatorFor(index: number): (text: string) => string | undefined {
    const isEmail = isEmailLabel(this.fieldLabels[index]);
    return (text) => this._validate(isEmail, text);
  }

  validateForm(): boolean {
    return validateAll(this.fieldChecks.slice(0, this.fieldLabels.length));
  }

  submitField(index: number): void {
    if (index >= this.fieldLabels.length - 1) {
      this.pressNext();
      return;
    }
    this.inputs[index + 1].current?.focus();
  }

  pressNext(): void {
    startWithoutWaiting(this.next());
  }

  abstract next(): Promise<void>;

  /**
   * Opens the classic sign-in page for `user` above the first route, filled
   * with the address and the kept password. Both travel in the navigator's
   * in-memory arguments only, never in an address or a saved state.
   */
  onLoginRedirect(user: User, onLogin: () => void): void {
    const args = { email: user.email, password: user.tempPassword, onLogin };
    startWithoutWaiting(this.services.navigator.pushNamedAndRemoveUntil(CLASSIC_LOGIN_ROUTE, withName(HOME_ROUTE_NAME), args));
  }

  /**
   * Signs the new account in and opens the home page in place of every route.
   * Any failure signs out again, is logged and shown.
   */
  async _handleExisting(): Promise<void> {
    const { homeState, waiting, navigator } = this.services;
    const user = this.user;
    try {
      const { client } = homeState;
      const signedIn = await client.signInWithEmailAndPassword(user.email, user.tempPassword);
      await homeState.setLoggedInUserUid(signedIn.uid);
      const inviter = await client.getInviterForDynamicLink(user);
      const source = await client.getSourceForDynamicLink(homeState);
      await logAndWait(this.services, AnalyticsEvent.signup(source ?? '', user.email, inviter === undefined ? 'null' : inviter.email));
      await client.createUser(user);
      waiting.setLoading(false);
      const fetched = await client.getUser();
      homeState.showSignupModal = true;
      await homeState.setUser(fetched);
      startWithoutWaiting(openHome(navigator, fetched));
    } catch (error) {
      await reportSignInFailure(this.services, error);
    }
  }
}
