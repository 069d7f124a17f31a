// Types of the platform variants storedHints.native.ts and storedHints.web.ts, which the bundler (and Jest) pick by platform.
import type { StoredHints } from './firstScreenHandOver';

/** What the device's storage tells at once, before the app's stores are loaded; unknown where it cannot be read at once. */
export function readStoredHints(): StoredHints;

/** Records the walkthrough as seen straight in the device's storage, as the app's preference store keeps it. */
export function recordSeenWalkthrough(): Promise<void>;
