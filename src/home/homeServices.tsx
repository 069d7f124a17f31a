import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { type CrashLogger, QuorelCrashLogger } from '../backend/telemetry/crashLogger';

/** What the home page reaches beyond the central state and the navigator. */
export interface HomeServices {
  /** The crash reporter's free-text log. */
  readonly crashLogger: CrashLogger;
}

const HomeServicesContext = createContext<HomeServices | null>(null);

export function HomeServicesProvider({ value, children }: { readonly value: HomeServices; readonly children: ReactNode }): ReactElement {
  return <HomeServicesContext.Provider value={value}>{children}</HomeServicesContext.Provider>;
}

let deviceServices: HomeServices | undefined;

/** The services provided above, else the device's (one set for the run). */
export function useHomeServices(): HomeServices {
  const provided = useContext(HomeServicesContext);
  if (provided !== null) return provided;
  deviceServices ??= { crashLogger: new QuorelCrashLogger() };
  return deviceServices;
}
