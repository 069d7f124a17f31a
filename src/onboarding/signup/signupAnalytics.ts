import { type AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { PageServices } from '../pageServices';

/** The page-view event waits this long, and is skipped if the page has closed meanwhile. */
export const PAGE_VIEW_DELAY_MS = 1000;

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
