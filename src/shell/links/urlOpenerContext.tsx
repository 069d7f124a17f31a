/*
 * Gives components a UrlOpener from context, falling back to one built over expo-linking when no
 * provider stands above them.
 */
import * as Linking from 'expo-linking';
import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { LauncherUrlOpener, type UrlOpener } from '../../backend/platform/urlOpener';

const UrlOpenerContext = createContext<UrlOpener | null>(null);

export function UrlOpenerProvider({ value, children }: { value: UrlOpener; children: ReactNode }): ReactElement {
  return <UrlOpenerContext.Provider value={value}>{children}</UrlOpenerContext.Provider>;
}

let deviceOpener: UrlOpener | undefined;

/** The opener provided above, else the device's one over expo-linking. */
export function useUrlOpener(): UrlOpener {
  const provided = useContext(UrlOpenerContext);
  if (provided !== null) return provided;
  // Made on first need and kept at module level, so later calls without a provider share the same
  // opener.
  deviceOpener ??= new LauncherUrlOpener(Linking);
  return deviceOpener;
}
