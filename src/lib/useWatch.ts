import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/**
 * Re-renders the calling component after every notification of `notifier` and
 * returns it. An absent notifier is watched as nothing.
 */
export function useWatch<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier?.version ?? -1, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
