import { Alerts } from '../../kit/alerts/alerts';
import type { PageServices } from '../pageServices';

/** What the screen says once a fresh code is on its way. */
export function codeSentText(email: string): string {
  return `We’ve sent a new code to ${email}`;
}

/**
 * Asks for a fresh code (`send` makes the request) and says so, or shows the refusal (a code asked
 * for too soon, too many this hour), in an alert over whatever page is on top.
 */
export async function resendCode({ navigator }: Pick<PageServices, 'navigator'>, email: string, send: (email: string) => Promise<void>): Promise<void> {
  try {
    await send(email);
    Alerts.showAlert(navigator, codeSentText(email));
  } catch (error) {
    Alerts.showAuthException(navigator, error);
  }
}
