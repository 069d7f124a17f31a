import { localPreferenceStorage, preferenceTextAtOnce } from '../../backend/keyValue/preferenceTextAtOnce';
import { USER_ID_KEY } from '../../backend/session/tokenSession';
import { SEEN_WALKTHROUGH_KEY } from '../../model/preferenceKeys';
import type { StoredHints } from './firstScreenHandOver';

// A session is stored when "UserId" holds any text, as the backend client counts it.
export function readStoredHints(): StoredHints {
  const store = localPreferenceStorage();
  if (store === undefined) return {};
  try {
    return {
      sessionStored: preferenceTextAtOnce(USER_ID_KEY, store) !== undefined,
      seenWalkthrough: store.getItem(SEEN_WALKTHROUGH_KEY) === 'true',
    };
  } catch {
    return {};
  }
}

export async function recordSeenWalkthrough(): Promise<void> {
  localPreferenceStorage()?.setItem(SEEN_WALKTHROUGH_KEY, 'true');
}
