import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { AuthException } from '../../backend/client/errors';
import { AnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../kit/alerts/alerts';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from '../../kit/next/controllers';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { openHome } from '../../kit/sharedRoutes';
import { describePage, logAndWait, reportSignInFailure, schedulePageView } from './signupEvents';
import type { SignupServices } from './signupSteps';
import { isEmailLabel, validateSignupField } from './signupFields';

/** A sign-up page shows at most this many fields. */
export const MAX_SIGNUP_FIELDS = 4;

/**
 * What the e-mail and details steps of sign-up share: the fields built from a
 * list of labels, their rules, the page-view event, opening the code step and
 * signing in an account that exists. Notifies when the password is shown or
 * hidden.
 */
export abstract class SignupPageState extends ChangeNotifier {
  readonly controllers: readonly TextEditingController[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new TextEditingController());
  readonly fieldKeys: readonly FormFieldKey[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new FormFieldKey());
  readonly focusNodes: readonly FocusNode[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => new FocusNode());
  readonly inputs: readonly RefObject<TextInput | null>[] = Array.from({ length: MAX_SIGNUP_FIELDS }, () => createRef<TextInput>());
  obscurePassword = true;
  /** Whether the page is on screen; work that outlives it leaves it alone. */
  mounted = false;
  /** The state's text form in the page-view event: its kind and an identity of its own. */
  readonly description: string;

  protected constructor(
    protected readonly services: SignupServices,
    readonly user: User,
    readonly fieldLabels: readonly string[],
    kind: string,
  ) {
    super();
    this.description = describePage(kind);
  }

  /** Marks the page shown and logs the page view a second later if it still is; returns the page's cleanup. */
  initState(): () => void {
    this.mounted = true;
    const cancel = schedulePageView(this.services, this.description);
    return () => {
      this.mounted = false;
      cancel();
    };
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** The rule of the field at `index`. */
  validatorFor(index: number): (text: string) => string | undefined {
    const isEmail = isEmailLabel(this.fieldLabels[index]);
    return (text) => validateSignupField(this.services.homeState.featureFlags, isEmail, text);
  }

  /** Validates every field shown; each shows its own message. */
  validateForm(): boolean {
    return validateAll(this.fieldKeys.slice(0, this.fieldLabels.length));
  }

  /** The keyboard's submit of field `index`: the next field's focus, or the step's action on the last one. */
  submitField(index: number): void {
    if (index >= this.fieldLabels.length - 1) {
      this.pressNext();
      return;
    }
    this.inputs[index + 1].current?.focus();
  }

  /** "Next". */
  pressNext(): void {
    startWithoutWaiting(this.next());
  }

  /** The step's own action. */
  abstract next(): Promise<void>;

  /** Opens the code step for the user above this page; completes once it is pushed. */
  async openSignupConfirm(): Promise<void> {
    this.services.steps.openCodeStep(this.services.navigator, this.user);
  }

  /**
   * Signs the user in with the kept password and opens the home page in place
   * of every route. Failures are shown here. Answers whether the user is now
   * signed in with the home page open.
   */
  async _handleExisting(): Promise<boolean> {
    const { homeState, waiting, navigator } = this.services;
    const user = this.user;
    try {
      const { client } = homeState;
      const signedIn = await client.signInWithEmailAndPassword(user.email, user.tempPassword);
      // The password has served its one purpose.
      user.clearTempPassword();
      user.id = signedIn.uid;
      await homeState.setLoggedInUserUid(signedIn.uid);
      const inviter = await client.getInviterForDynamicLink(user);
      const source = await client.getSourceForDynamicLink(homeState);
      await logAndWait(this.services, AnalyticsEvent.signup(source ?? '', user.email, inviter === undefined ? 'null' : inviter.email));
      waiting.setLoading(false);
      const fetched = await client.getUser();
      homeState.showSignupModal = true;
      await homeState.setUser(fetched);
      startWithoutWaiting(openHome(navigator, fetched));
      return true;
    } catch (error) {
      if (error instanceof AuthException) {
        const onOk = error.name === 'UserNotConfirmedException' ? () => startWithoutWaiting(this.confirmAccount()) : undefined;
        Alerts.showAuthException(navigator, error, onOk);
        return false;
      }
      await reportSignInFailure(this.services, error);
      return false;
    }
  }

  /**
   * The unconfirmed account's "OK": closes the alert and opens the code step. No second code is
   * asked for: the sign-in that was refused has left a usable one in the mail, and another request
   * now would replace it or be refused as too soon.
   */
  private async confirmAccount(): Promise<void> {
    this.services.navigator.pop();
    await this.openSignupConfirm();
  }
}
