// Types of the platform variants storedSessionAtOnce.native.ts and storedSessionAtOnce.web.ts, which the bundler (and Jest) pick by platform.
import type { StoredSessionAtOnce } from './tokenSession';

/** The stored session read at once, before the app's stores are loaded; undefined when none is stored or it cannot be read at once. */
export function readStoredSessionAtOnce(): StoredSessionAtOnce | undefined;
