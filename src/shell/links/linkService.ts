import { logger } from '../../lib/logger';
import { reportToGuardedScope, startIfPending } from '../errors/guardedScope';

/** Receives the address of a link into the app; none for a later event that carried no link. */
export type LinkHandler = (link: string | undefined) => void;

/** Receives a failure of the link source. */
export type LinkErrorHandler = (error: Error) => void;

/** Where links into the app come from: the one that opened it, then every later one. */
export interface LinkService {
  /** The link that opened the app, or undefined when it was opened otherwise. */
  getInitialLink(): Promise<string | undefined>;
  /**
   * Makes `handler` the receiver of every later link (and `onError` of the
   * source's failures). There is one registration at a time: a new one
   * replaces the previous, which then receives nothing more.
   */
  onLink(handler: LinkHandler, onError?: LinkErrorHandler): void;
}

/** What a screen does with a link; absent when a link source hands over none. */
export type DeeplinkHandler = (link: string | undefined) => unknown;

/** Hands a link on without waiting; a failure, thrown or later, reaches the guarded scope. */
function hand(handleDeeplink: DeeplinkHandler, link: string | undefined): void {
  try {
    startIfPending(handleDeeplink(link));
  } catch (error) {
    reportToGuardedScope(error);
  }
}

/** A failure of the link source: two lines, the marker and then the message alone. */
function logLinkError(error: unknown): void {
  logger.warn('onLinkError');
  logger.warn(error instanceof Error ? error.message : String(error));
}

/**
 * Starts a screen's link handling: awaits the link that opened the app and
 * hands it to `handleDeeplink` when there is one, then registers for every
 * later link, each handed on without waiting for it. Every call does all of
 * it again, so the opening link is handed on once per call. The registration
 * is never cancelled; the next screen's replaces it.
 *
 * When reading the opening link fails, or the handler throws while taking it,
 * this call ends with that failure and registers nothing; callers start it
 * without waiting, so the failure is recorded as a crash.
 */
export async function initDynamicLinks(links: LinkService, handleDeeplink: DeeplinkHandler): Promise<void> {
  const initial = await links.getInitialLink();
  if (initial !== undefined) {
    startIfPending(handleDeeplink(initial));
  }
  links.onLink((link) => hand(handleDeeplink, link), logLinkError);
}
