import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEEN_WALKTHROUGH_KEY } from '../../model/preferenceKeys';
import type { StoredHints } from './firstScreenHandOver';

/** The device's storage answers only asynchronously: the first screen knows nothing before the app's stores load. */
export function readStoredHints(): StoredHints {
  return {};
}

export function recordSeenWalkthrough(): Promise<void> {
  return AsyncStorage.setItem(SEEN_WALKTHROUGH_KEY, JSON.stringify(true));
}
