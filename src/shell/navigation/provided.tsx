import { type Context, type ReactElement, type ReactNode, createContext, useContext } from 'react';

import type { WaitingNotifier } from '../../backend/waitingNotifier';
import type { ChangeNotifier } from '../../lib/changeNotifier';
import { useWatch } from '../../lib/useWatch';
import type { RouteContext } from './appNavigator';

const BusyFlagContext = createContext<WaitingNotifier | null>(null);

/** Gives the page's busy flag to the screen below. */
export function provideBusyFlag(context: RouteContext<unknown>, child: ReactElement): ReactElement {
  return <BusyFlagContext.Provider value={context.waiting}>{child}</BusyFlagContext.Provider>;
}

/** The busy flag of the page, read without watching it. */
export function useBusyFlag(): WaitingNotifier {
  const flag = useContext(BusyFlagContext);
  if (flag === null) throw new Error('No busy flag above this screen');
  return flag;
}

/** The busy flag of the page, re-rendering the caller whenever it changes. */
export function useWatchedBusyFlag(): WaitingNotifier {
  return useWatch(useBusyFlag());
}

interface WatchedProps<T extends ChangeNotifier> {
  readonly context: Context<T | null>;
  readonly value: T;
  readonly build: () => ReactNode;
}

function Watched<T extends ChangeNotifier>({ context: Provided, value, build }: WatchedProps<T>): ReactElement {
  useWatch(value);
  return <Provided.Provider value={value}>{build()}</Provided.Provider>;
}

/**
 * Provides `value` through `context` and builds the screen anew after every
 * notification of `value`: each build makes new screen objects and view models
 * from the same arguments.
 */
export function provideWatched<T extends ChangeNotifier>(context: Context<T | null>, value: T, build: () => ReactNode): ReactElement {
  return <Watched context={context} value={value} build={build} />;
}
