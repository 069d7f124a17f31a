import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { DynamicLinkService } from './dynamicLinkService';
import { ExpoLinkService } from './expoLinkService';
import type { LinkService } from './linkService';

const LinkServiceContext = createContext<LinkService | null>(null);

export function LinkServiceProvider({ value, children }: { value: LinkService; children: ReactNode }): ReactElement {
  return <LinkServiceContext.Provider value={value}>{children}</LinkServiceContext.Provider>;
}

let deviceLinks: LinkService | undefined;

/**
 * The link service provided above, else the device's one, which hands on only
 * accepted links (one for the whole run, so registrations replace each other).
 */
export function useLinkService(): LinkService {
  const provided = useContext(LinkServiceContext);
  if (provided !== null) return provided;
  deviceLinks ??= new DynamicLinkService(new ExpoLinkService());
  return deviceLinks;
}
