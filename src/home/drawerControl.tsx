import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

/** The side drawer the home page holds, as the pages inside it see it. */
export interface DrawerControl {
  readonly isOpen: boolean;
  close(): void;
}

const CLOSED: DrawerControl = { isOpen: false, close: () => undefined };

const DrawerControlContext = createContext<DrawerControl>(CLOSED);

export function DrawerControlProvider({ value, children }: { readonly value: DrawerControl; readonly children: ReactNode }): ReactElement {
  return <DrawerControlContext.Provider value={value}>{children}</DrawerControlContext.Provider>;
}

/** The enclosing drawer; outside one, a drawer that is never open. */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
