/** The preference that records the walkthrough as seen. */
export const SEEN_WALKTHROUGH_KEY = 'seenWalkthrough';

/** The preference that holds the current workspace's id. */
export const CURRENT_INITIATIVE_KEY = 'currentInitiative';
