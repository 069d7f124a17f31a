import { readEdition } from '../../lib/settings';
import { readStoredHints } from '../../onboarding/firstScreen/storedHints';
import { preloadStoredSessionScripts } from './deferredScripts';
import { sendStoredSessionReads } from './storedSessionReads';

// Imported first by the entry file, for what it does on import: with a stored session in the current
// edition, the app's scripts for the home page start downloading, and the session's first reads go
// out, before the rest of the entry file runs.
try {
  if (readEdition() === 'current' && readStoredHints().sessionStored === true) {
    preloadStoredSessionScripts();
    sendStoredSessionReads();
  }
} catch {
  // An unreadable setting stops start-up later with its message; nothing is fetched ahead.
}
