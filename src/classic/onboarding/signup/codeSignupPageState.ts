import type { LinkService } from '../../../shell/links/linkService';
import { initDynamicLinks } from '../../../shell/links/linkService';
import { AnalyticsEvent } from '../../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../../kit/alerts/alerts';
import { TextEditingController } from '../../../kit/next/controllers';
import type { User } from '../../../model/user';
import type { PageServices } from '../../../onboarding/pageServices';
import { codeFromLink } from '../../../onboarding/signup/codeLink';
import { CODE_LENGTH, CODE_NOT_VALID } from '../../../onboarding/signup/signupKeys';
import { resendCode } from '../../../onboarding/signup/resendCode';
import { PAGE_VIEW_DELAY_MS, logWithoutWaiting } from '../../../onboarding/signup/signupEvents';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { openDetailsStep } from './openSteps';

let pageCount = 0;

export interface ClassicCodeStepServices extends PageServices {
  readonly links: LinkService;
}

/**
 * The classic code step: the code that the server mailed, checked by the
 * server, a new mail on request, then the details step. The code is never
 * kept, logged or checked here.
 */
export class CodeSignupPageState {
  readonly codeControl = new TextEditingController();
  mounted = false;
  readonly description: string;

  constructor(
    private readonly services: ClassicCodeStepServices,
    readonly user: User,
  ) {
    pageCount += 1;
    this.description = `CodeSignupPageState#${pageCount.toString(16).padStart(5, '0')}`;
  }

  /** A second after the page opens, if it still shows: the link handling and the page view. Returns the cleanup. */
  initState(): () => void {
    this.mounted = true;
    const timer = setTimeout(() => {
      if (!this.mounted) return;
      startWithoutWaiting(initDynamicLinks(this.services.links, (link) => this.handleDeeplink(link)));
      logWithoutWaiting(this.services, AnalyticsEvent.signupPage(this.description));
    }, PAGE_VIEW_DELAY_MS);
    return () => {
      this.mounted = false;
      clearTimeout(timer);
    };
  }

  setCode(text: string): void {
    this.codeControl.setText(text.slice(0, CODE_LENGTH));
  }

  pressNext(): void {
    startWithoutWaiting(this.checkCode());
  }

  pressResend(): void {
    startWithoutWaiting(resendCode(this.services, this.user.email));
  }

  /** Asks the server whether the typed code is the address's; a refusal is shown and the code stays typed. */
  async checkCode(): Promise<void> {
    const { homeState, navigator } = this.services;
    try {
      const valid = await homeState.client.isValidCode(this.user.email ?? '', this.codeControl.text);
      if (valid) this._next();
      else Alerts.showAlert(navigator, CODE_NOT_VALID);
    } catch (error) {
      Alerts.showAuthException(navigator, error);
    }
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
