import { logger } from '../../lib/logger';
import { reportToGuardedScope, startWithoutWaiting } from '../errors/guardedScope';

/** Receives the address of a link into the app. */
export type LinkHandler = (link: string) => void;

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

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function hand(handleDeeplink: DeeplinkHandler, link: string): void {
  try {
    const result = handleDeeplink(link);
    if (isPromiseLike(result)) startWithoutWaiting(result);
  } catch (error) {
    reportToGuardedScope(error);
  }
}

function logLinkError(error: unknown): void {
  logger.warn('onLinkError', error instanceof Error ? error.message : String(error));
}

/**
 * Starts a screen's link handling: the link that opened the app, when there is
 * one, then every later link, each handed to `handleDeeplink` without waiting
 * for it. The registration is never cancelled; the next screen's replaces it.
 * A failure to read the opening link is logged and the registration still made.
 */
export async function initDynamicLinks(links: LinkService, handleDeeplink: DeeplinkHandler): Promise<void> {
  try {
    const initial = await links.getInitialLink();
    if (initial !== undefined) hand(handleDeeplink, initial);
  } catch (error) {
    logLinkError(error);
  }
  links.onLink((link) => hand(handleDeeplink, link), logLinkError);
}
