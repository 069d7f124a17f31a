import { logger } from '../../lib/logger';
import { failureSummary } from './failureSummary';

/** Where every failure that nobody waits for ends up: the start-up's crash recording. */
export type GuardedScopeHandler = (error: unknown, stack: string | undefined) => void;

const logOnly: GuardedScopeHandler = (error) => logger.error('Uncaught failure', failureSummary(error));

let handler: GuardedScopeHandler = logOnly;

/** Start-up installs the crash recorder here; tests install a recording one. */
export function setGuardedScopeHandler(next: GuardedScopeHandler | undefined): void {
  handler = next ?? logOnly;
}

/** The stack of a thrown error, when it carries a non-empty one. */
export function stackOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return typeof error.stack === 'string' && error.stack !== '' ? error.stack : undefined;
}

/** Hands a failure to the guarded scope; never throws. */
export function reportToGuardedScope(error: unknown): void {
  try {
    handler(error, stackOf(error));
  } catch (failure) {
    logger.error('The uncaught-failure handler failed', failureSummary(failure));
  }
}

/**
 * Runs on without being waited for: a rejection goes to the guarded scope
 * instead of being lost or surfacing as an unhandled rejection.
 */
export function startWithoutWaiting(work: PromiseLike<unknown>): void {
  Promise.resolve(work).then(undefined, reportToGuardedScope);
}

/** A callback's result: when it is a promise (or any thenable), it runs on without being waited for. */
export function startIfPending(result: unknown): void {
  if (typeof result === 'object' && result !== null && typeof (result as { then?: unknown }).then === 'function') {
    startWithoutWaiting(result as PromiseLike<unknown>);
  }
}
