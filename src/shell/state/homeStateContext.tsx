import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { useWatch } from '../../lib/useWatch';
import type { HomeStateNotifier } from './homeStateNotifier';

const HomeStateContext = createContext<HomeStateNotifier | null>(null);

export function HomeStateProvider({ value, children }: { value: HomeStateNotifier; children: ReactNode }): ReactElement {
  return <HomeStateContext.Provider value={value}>{children}</HomeStateContext.Provider>;
}

/** The central state for event handlers: reading it does not re-render the caller. */
export function useHomeState(): HomeStateNotifier {
  const state = useContext(HomeStateContext);
  if (state === null) throw new Error('No central state above this screen');
  return state;
}

/** The central state for builds: the caller re-renders after every notification. */
export function useWatchedHomeState(): HomeStateNotifier {
  return useWatch(useHomeState());
}
