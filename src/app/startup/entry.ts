import { readEdition } from '../../lib/settings';
import { logger } from '../../lib/logger';
import { failureSummary } from '../../shell/errors/failureSummary';
import { firstScreen } from '../../onboarding/firstScreen/firstScreen';
import { readStoredHints } from '../../onboarding/firstScreen/storedHints';
import { type AppStartup, appStartup } from './appStartup';
import { loadDeferredScripts } from './deferredScripts';
import { markStartAtOnce } from './startMark';
import { holdEarlyFailures } from '../../shell/errors/earlyFailures';

/** The app's own code did not arrive (the connection dropped while it loaded). */
export class AppCodeUnavailableException extends Error {
  constructor(readonly reason: unknown) {
    super("The app's code could not be loaded. Check the connection and open the app again.");
    this.name = 'AppCodeUnavailableException';
  }
}

/**
 * Before anything is drawn: failures are kept for the app's error capture, "IsQuorelAWS" is marked, and
 * the current edition begins its welcome page, drawn before the app is loaded (another edition draws its
 * own first screens).
 */
export function beginFirstScreen(): void {
  holdEarlyFailures();
  markStartAtOnce();
  let current: boolean;
  try {
    current = readEdition() === 'current';
  } catch {
    // Start-up stops on the setting with its message; no first screen is drawn before it.
    current = false;
  }
  if (current) firstScreen.begin(readStoredHints());
}

/**
 * Runs `work` once the first screen has been painted, so that loading the app does not hold up that frame;
 * at once when a session is stored, whose first screen is only a wait for the home page.
 */
export function afterFirstFrame(work: () => void, handOver: { readonly sessionStored: boolean } = firstScreen): void {
  if (handOver.sessionStored) {
    work();
    return;
  }
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Loads the app's code (after the shared modules the export deferred) and starts it once the parts asked for
 * ahead are in too; a part of the app's own that cannot be loaded stops start-up with its message.
 */
export async function loadAndStart(
  load: () => Promise<{ startTheApp(): Promise<void> }>,
  startup: AppStartup = appStartup,
  loadShared: () => Promise<void> = loadDeferredScripts,
  loadAhead?: () => Promise<void>,
): Promise<void> {
  let part: { startTheApp(): Promise<void> };
  let ahead: Promise<void> | undefined;
  try {
    await loadShared();
    // Beside the app's own part: what the first screen after it needs (for a stored session, the home page's parts).
    ahead = loadAhead?.().catch((error: unknown) => logger.warn('A part could not be loaded ahead', failureSummary(error)));
    part = await load();
  } catch (error) {
    logger.warn("The app's code could not be loaded", failureSummary(error));
    startup.stop(new AppCodeUnavailableException(error));
    return;
  }
  // Started once those are in, so that the requests start-up makes go out at once rather than after the root's first
  // drawing; a part that did not come is only logged, and loaded again by what needs it.
  await ahead;
  await part.startTheApp();
}

/**
 * Loads the app once the first screen is painted (at once for a stored session, with its home page's parts
 * beside the app's own).
 */
export function loadTheApp(): void {
  const loadAhead = firstScreen.sessionStored
    ? () => import('./storedSessionParts').then((parts) => parts.prefetchStoredSessionParts())
    : undefined;
  afterFirstFrame(() => void loadAndStart(() => import('./appCore'), appStartup, loadDeferredScripts, loadAhead));
}
