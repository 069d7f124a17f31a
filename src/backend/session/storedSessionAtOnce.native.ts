import type { StoredSessionAtOnce } from './tokenSession';

/** The device's secure store answers only asynchronously: nothing is known at once. */
export function readStoredSessionAtOnce(): StoredSessionAtOnce | undefined {
  return undefined;
}
