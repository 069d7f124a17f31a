import { type ReactElement, type ReactNode, createContext, useContext, useState } from 'react';

/** Values a page keeps for its parts while it is shown, by key; parts read them when they appear. */
export type PageStorage = Map<string, boolean>;

const PageStorageContext = createContext<PageStorage | undefined>(undefined);

/** Gives the parts below one store for the life of the page that renders it. */
export function PageStorageProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The enclosing page's store, or none outside a page that keeps one. */
export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}
