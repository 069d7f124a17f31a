/** The preference that records the walkthrough as seen. */
export const SEEN_WALKTHROUGH_KEY = 'seenWalkthrough';
