import type { LinkService } from '../../../shell/links/linkService';
import { AnalyticsEvent } from '../../../backend/telemetry/analyticsEvent';
import { TextEditingController } from '../../../kit/next/controllers';
import type { User } from '../../../model/user';
import { CODE_LENGTH, CodeResender, codeFromLink, confirmCode, describePage, logWithoutWaiting, type PageServices, schedulePageView } from '../../../onboarding';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { openDetailsStep } from './openDetailsStep';

export interface ClassicCodeStepServices extends PageServices {
  readonly links: LinkService;
}

/**
 * The classic code step: the code that the server mailed, checked by the
 * server, a new mail on request (said on screen), then the details step. The code is never
 * kept, logged or checked here.
 */
export class CodeSignupPageState {
  readonly codeControl = new TextEditingController();
  readonly description: string;
  private readonly resender: CodeResender;

  constructor(
    private readonly services: ClassicCodeStepServices,
    readonly user: User,
  ) {
    this.resender = new CodeResender(services, (email) => services.homeState.client.resendOtp(email));
    this.description = describePage('CodeSignupPageState');
  }

  /** A second after the page opens, if it still shows: the link handling and the page view. Returns the cleanup. */
  initState(): () => void {
    return schedulePageView(this.services, this.description, { service: this.services.links, onLink: (link) => this.handleDeeplink(link) });
  }

  setCode(text: string): void {
    this.codeControl.setText(text.slice(0, CODE_LENGTH));
  }

  pressNext(): void {
    startWithoutWaiting(this.checkCode());
  }

  /** "RESEND THE EMAIL": a fresh code for the address, and a word that it was sent (or why not). */
  pressResend(): void {
    startWithoutWaiting(this.resender.resend(this.user.email ?? ''));
  }

  /** Asks the server whether the typed code is the address's; a refusal is shown and the code stays typed. */
  checkCode(): Promise<void> {
    return confirmCode(this.services, this.user.email ?? '', this.codeControl.text, () => this._next());
  }

  /** Logs the step (never with the code) and opens the details step for the same user. */
  _next(): void {
    logWithoutWaiting(this.services, AnalyticsEvent.signupNextCode());
    openDetailsStep(this.services.navigator, this.user);
  }

  handleDeeplink(link: string | undefined): void {
    const code = codeFromLink(link);
    if (code !== undefined) this.setCode(code);
  }
}
