import { Alerts } from '../../kit/alerts/alerts';
import type { PageServices } from '../pageServices';

/** Asks for a new confirmation code; a refusal is shown in an alert over whatever page is on top. */
export async function resendCode({ homeState, navigator }: PageServices, email?: string): Promise<void> {
  try {
    await homeState.client.resendOtp(email);
  } catch (error) {
    Alerts.showAuthException(navigator, error);
  }
}
