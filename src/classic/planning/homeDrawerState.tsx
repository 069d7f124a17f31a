import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

/** Whether the tabbed home's drawer is open, asked when needed. */
export type DrawerIsOpen = () => boolean;

const HomeDrawerContext = createContext<DrawerIsOpen | null>(null);

/** Lets the pages of the tabbed home ask whether its drawer is open. */
export function HomeDrawerProvider({ isOpen, children }: { readonly isOpen: DrawerIsOpen; readonly children: ReactNode }): ReactElement {
  return <HomeDrawerContext.Provider value={isOpen}>{children}</HomeDrawerContext.Provider>;
}

/** The enclosing home's drawer question; without a home above, or when it cannot answer, the drawer counts as closed. */
export function useHomeDrawerIsOpen(): DrawerIsOpen {
  const isOpen = useContext(HomeDrawerContext);
  return () => {
    if (isOpen === null) return false;
    try {
      return isOpen();
    } catch {
      return false;
    }
  };
}
