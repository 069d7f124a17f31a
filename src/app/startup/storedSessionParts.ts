import { loadAxios } from '../../backend/http/lazyAxios';
import { iconFont } from '../../kit/icons/MaterialIcons';
import { type LazyModule, prefetchNow } from '../../kit/lazy';
import { logger } from '../../lib/logger';
import { failureSummary } from '../../shell/errors/failureSummary';
import { signedInPages } from '../routing/signedIn';
import { backendClientPart } from './backendClientPart';

let clientParts: Promise<void> | undefined;

/** Runs `then` once `lazy` is in (at once when it is); a failed load does not run it. */
function whenLoaded(lazy: LazyModule<unknown>, then: () => void): void {
  if (lazy.loaded !== undefined) {
    then();
    return;
  }
  const listener = () => {
    if (lazy.loaded === undefined) return;
    lazy.removeListener(listener);
    then();
  };
  lazy.addListener(listener);
}

/**
 * For a stored session, the parts its first screens need: the backend client and the HTTP layer for
 * the session's first requests, at once; the icon font once the signed-in pages are in, so that the
 * home page draws its first icons with its first cards rather than starting the font's load then.
 * The signed-in pages themselves run when the home page first draws, after those requests are under
 * way (in the web build the entry file has fetched their code ahead). Started once; a failure is only
 * logged: the requests and the pages load their parts again, and show a failure. Answers when the
 * backend client's parts are in (or failed to come), so that start-up can send the session's first
 * requests as soon as it asks for them.
 */
export function prefetchStoredSessionParts(): Promise<void> {
  clientParts ??= Promise.all([
    backendClientPart.load().catch((error: unknown) => logger.warn('The backend client could not be loaded ahead', failureSummary(error))),
    loadAxios().catch((error: unknown) => logger.warn('The HTTP layer could not be loaded ahead', failureSummary(error))),
  ]).then(() => whenLoaded(signedInPages, () => prefetchNow(iconFont)));
  return clientParts;
}
