import { USER_ID_KEY } from '../../backend/session/tokenSession';
import { SEEN_WALKTHROUGH_KEY } from '../../model/preferenceKeys';
import type { StoredHints } from './firstScreenHandOver';

// The preference store keeps every value as its JSON text in localStorage (the web's AsyncStorage); a session is
// stored when "UserId" holds any text, as the backend client counts it.
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A browser that refuses storage (a locked-down profile) tells nothing.
    return undefined;
  }
}

function storedText(store: Storage, key: string): string | undefined {
  const text = store.getItem(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function readStoredHints(): StoredHints {
  const store = storage();
  if (store === undefined) return {};
  try {
    return {
      sessionStored: storedText(store, USER_ID_KEY) !== undefined,
      seenWalkthrough: store.getItem(SEEN_WALKTHROUGH_KEY) === 'true',
    };
  } catch {
    return {};
  }
}

export async function recordSeenWalkthrough(): Promise<void> {
  storage()?.setItem(SEEN_WALKTHROUGH_KEY, 'true');
}
