import { FirstScreenHandOver } from './firstScreenHandOver';
import { recordSeenWalkthrough } from './storedHints';

/** The run's first screen, drawn by the entry file before the app is loaded and handed over to the app's welcome page. */
export const firstScreen = new FirstScreenHandOver(recordSeenWalkthrough);
