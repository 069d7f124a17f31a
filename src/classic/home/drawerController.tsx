import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { ChangeNotifier } from '../../lib/changeNotifier';

/** The classic home's side drawer, as code opens, closes and asks it. */
export class DrawerController extends ChangeNotifier {
  private opened = false;
  /** How many times the drawer opened or closed. */
  private changes = 0;

  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * Opens the drawer as a hint; the function answered closes it again, unless it was opened or
   * closed in between (then it stays as the user left it). A drawer open already is left alone.
   */
  openAsHint(): () => void {
    if (this.opened) return () => undefined;
    this.set(true);
    const opened = this.changes;
    return () => {
      if (this.changes === opened) this.set(false);
    };
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(opened: boolean): void {
    if (this.opened === opened) return;
    this.opened = opened;
    this.changes += 1;
    this.notifyListeners();
  }
}

/** A drawer that is never open, for pages drawn outside the home. */
const NO_DRAWER = new DrawerController();

const DrawerContext = createContext<DrawerController>(NO_DRAWER);

export function ClassicDrawerProvider({ value, children }: { readonly value: DrawerController; readonly children: ReactNode }): ReactElement {
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

/** The enclosing home's drawer. */
export function useClassicDrawer(): DrawerController {
  return useContext(DrawerContext);
}
