import { createContext, useContext } from 'react';

import { firstScreen } from './firstScreen';
import type { FirstScreenHandOver } from './firstScreenHandOver';

/** The first screen the app's welcome page takes over from: the run's own unless a provider above gives another. */
export const FirstScreenContext = createContext<FirstScreenHandOver>(firstScreen);

export function useFirstScreen(): FirstScreenHandOver {
  return useContext(FirstScreenContext);
}
