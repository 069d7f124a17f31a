import { Alerts } from '../../kit/alerts/alerts';
import type { PageServices } from '../pageServices';

/** What the screen says once a fresh code is on its way. */
export function codeSentText(email: string): string {
  return `We’ve sent a new code to ${email}`;
}

/**
 * "Resend The Email" of a code step: asks for a fresh code (`send` makes the request) and says so,
 * or shows the refusal (a code asked for too soon, too many this hour), in an alert over whatever
 * page is on top. A tap while a request is on its way asks for nothing: a second code would only
 * be refused as asked for too soon, over the word that the first was sent.
 */
export class CodeResender {
  private sending = false;

  constructor(
    private readonly services: Pick<PageServices, 'navigator'>,
    private readonly send: (email: string) => Promise<void>,
  ) {}

  async resend(email: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const { navigator } = this.services;
    try {
      await this.send(email);
      Alerts.showAlert(navigator, codeSentText(email));
    } catch (error) {
      Alerts.showAuthException(navigator, error);
    } finally {
      this.sending = false;
    }
  }
}
