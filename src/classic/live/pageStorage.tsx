import { type ReactElement, type ReactNode, createContext, useContext, useState } from 'react';

/** What a page keeps for its rows across rebuilds, by key (an expansion state, say). */
export type PageStorage = Map<string, unknown>;

const PageStorageContext = createContext<PageStorage | null>(null);

/** Gives the page below one storage for as long as the provider stays mounted. */
export function PageStorageProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The page's storage; a component outside any page gets one of its own. */
export function usePageStorage(): PageStorage {
  const provided = useContext(PageStorageContext);
  const [own] = useState<PageStorage>(() => new Map());
  return provided ?? own;
}
