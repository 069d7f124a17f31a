import { loadAxios } from '../../backend/http/lazyAxios';
import { iconFont } from '../../kit/icons/MaterialIcons';
import { prefetchNow } from '../../kit/lazy';
import { logger } from '../../lib/logger';
import { failureSummary } from '../../shell/errors/failureSummary';
import { signedInPages } from '../routing/signedIn';
import { backendClientPart } from './backendClientPart';

let clientParts: Promise<void> | undefined;

/**
 * For a stored session, the parts its first screens need, in the order they are needed: the backend
 * client and the HTTP layer for the user fetch first, then the signed-in pages for the home page, so
 * that on a slow network the large pages do not share the line with the fetch's parts, then the icon
 * font, so that the home page draws its first icons with its first cards rather than starting the
 * font's load then. Started once; a failure is only logged: the fetch and the page load their parts
 * again, and show a failure. Answers when the backend client's parts are in (or failed to come), so
 * that start-up can send the session's first requests as soon as it asks for them.
 */
export function prefetchStoredSessionParts(): Promise<void> {
  clientParts ??= Promise.all([
    backendClientPart.load().catch((error: unknown) => logger.warn('The backend client could not be loaded ahead', failureSummary(error))),
    loadAxios().catch((error: unknown) => logger.warn('The HTTP layer could not be loaded ahead', failureSummary(error))),
  ]).then(() => {
    prefetchNow(signedInPages);
    // After the pages, which the first card cannot do without: on a slow network the font must not share their line.
    void signedInPages.load().then(
      () => prefetchNow(iconFont),
      () => undefined,
    );
  });
  return clientParts;
}
