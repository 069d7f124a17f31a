import { AnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import type { UrlOpener } from '../../backend/platform/urlOpener';
import { Alerts } from '../../kit/alerts/alerts';
import { TextEditingController } from '../../kit/next/controllers';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { LinkService } from '../../shell/links/linkService';
import { codeFromLink } from './codeLink';
import { CodeResender } from './resendCode';
import { confirmCode, describePage, logWithoutWaiting, schedulePageView } from './signupEvents';
import { CODE_LENGTH } from './signupKeys';
import type { SignupServices } from './signupSteps';

export const MAIL_APP_ADDRESS = 'mailto://';
export const UNABLE_TO_OPEN_APP = 'Unable to open app sorry. Please contact the developer.';

export interface CodeStepServices extends SignupServices {
  readonly links: LinkService;
  readonly opener: UrlOpener;
}

/** The code step of sign-up: the e-mailed code, the mail application, a new code, then the details step. */
export class CodeSignupPageState {
  /** The code typed so far (or filled from a link), at most six characters. */
  readonly codeControl = new TextEditingController();
  readonly description: string;
  private readonly resender: CodeResender;

  constructor(
    private readonly services: CodeStepServices,
    readonly user: User,
  ) {
    this.resender = new CodeResender(services, (email) => services.homeState.client.resendOtp(email));
    this.description = describePage('CodeSignupPageState');
  }

  /** A second after the page opens, if it still shows: the link handling and the page view. Returns the cleanup. */
  initState(): () => void {
    return schedulePageView(this.services, this.description, { service: this.services.links, onLink: (link) => this.handleDeeplink(link) });
  }

  /** The main button: "Open Email App" while no code is typed, "Next" once one is. */
  get hasCode(): boolean {
    return this.codeControl.text.length > 0;
  }

  setCode(text: string): void {
    this.codeControl.setText(text.slice(0, CODE_LENGTH));
  }

  pressMain(): void {
    startWithoutWaiting(this.hasCode ? this.checkCode() : this.openMailApp());
  }

  pressResend(): void {
    startWithoutWaiting(this.resend());
  }

  async openMailApp(): Promise<void> {
    const { opener, navigator } = this.services;
    if (await opener.canOpen(MAIL_APP_ADDRESS, ['mailto'])) {
      await opener.open(MAIL_APP_ADDRESS);
    } else {
      Alerts.showAlert(navigator, UNABLE_TO_OPEN_APP);
    }
  }

  /** Confirms the typed code; a refused code is shown and stays typed. No busy guard: each tap asks again. */
  checkCode(): Promise<void> {
    return confirmCode(this.services, this.user.email ?? '', this.codeControl.text, () => this._next());
  }

  /** "Resend The Email": a fresh code for the address, and a word that it was sent (or why not). */
  resend(): Promise<void> {
    return this.resender.resend(this.user.email ?? '');
  }

  /** Logs the step (never with the code) and opens the details step for the same user. */
  _next(): void {
    logWithoutWaiting(this.services, AnalyticsEvent.signupNextCode());
    this.services.steps.openDetailsStep(this.services.navigator, this.user);
  }

  /** A sign-up link fills the code in; any other link changes nothing. */
  handleDeeplink(link: string | undefined): void {
    const code = codeFromLink(link);
    if (code !== undefined) this.setCode(code);
  }
}
