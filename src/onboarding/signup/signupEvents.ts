import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../kit/alerts/alerts';
import { failureText } from '../../lib/failureText';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { type LinkService, initDynamicLinks } from '../../shell/links/linkService';
import type { PageServices } from '../pageServices';
import { isPlatformFailure } from '../platformFailure';
import { CODE_NOT_VALID } from './signupKeys';

/** The page-view event waits this long, and is skipped if the page has closed meanwhile. */
export const PAGE_VIEW_DELAY_MS = 1000;

let pageCount = 0;

/** The text form of a sign-up page's state in its page-view event: its kind and an identity of its own. */
export function describePage(kind: string): string {
  pageCount += 1;
  return `${kind}#${pageCount.toString(16).padStart(5, '0')}`;
}

/** Logs an analytics event without waiting for it. */
export function logWithoutWaiting(services: PageServices, event: AnalyticsEvent): void {
  const { tracker } = services.homeState;
  if (tracker !== null) startWithoutWaiting(logAnalyticsEvent(tracker, event));
}

/** Logs an analytics event and waits until it is handed over. */
export async function logAndWait(services: PageServices, event: AnalyticsEvent): Promise<void> {
  const { tracker } = services.homeState;
  if (tracker !== null) await logAnalyticsEvent(tracker, event);
}

/**
 * A second after a sign-up page opens, if it still shows: its page-view event
 * and, for a code page, its link handling. Returns the page's cleanup.
 */
export function schedulePageView(
  services: PageServices,
  description: string,
  links?: { readonly service: LinkService; readonly onLink: (link: string | undefined) => void },
): () => void {
  let shown = true;
  const timer = setTimeout(() => {
    if (!shown) return;
    if (links !== undefined) startWithoutWaiting(initDynamicLinks(links.service, links.onLink));
    logWithoutWaiting(services, AnalyticsEvent.signupPage(description));
  }, PAGE_VIEW_DELAY_MS);
  return () => {
    shown = false;
    clearTimeout(timer);
  };
}

/**
 * A sign-in during sign-up that failed other than as an authentication
 * failure (or, in the classic sign-up, in any way): signs out again, logs the
 * failure (a platform failure with its code as well), shows it and clears the
 * page's busy flag.
 */
export async function reportSignInFailure(services: PageServices, error: unknown): Promise<void> {
  const { homeState, waiting, navigator } = services;
  let text = failureText(error);
  await homeState.signOut();
  if (isPlatformFailure(error)) {
    text = error.message;
    logWithoutWaiting(services, AnalyticsEvent.signupError(error.message, error.code));
  }
  logWithoutWaiting(services, AnalyticsEvent.signupError(text));
  Alerts.showAlert(navigator, text);
  waiting.setLoading(false);
}

/**
 * Asks the server whether `code` is the one it mailed to `email`; runs
 * `onValid` when it is. A refusal, or an answer of false, is shown; the code
 * is never checked on the device.
 */
export async function confirmCode({ homeState, navigator }: PageServices, email: string, code: string, onValid: () => void): Promise<void> {
  try {
    const valid = await homeState.client.isValidCode(email, code);
    if (valid) onValid();
    else Alerts.showAlert(navigator, CODE_NOT_VALID);
  } catch (error) {
    Alerts.showAuthException(navigator, error);
  }
}
