import { useCallback, useEffect, useRef } from 'react';

import { Alerts } from '../../kit/alerts/alerts';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

/**
 * Shows an alert one event-loop turn after it is asked for, so that it opens
 * after the build that asked; alerts still pending when the page goes are dropped.
 */
export function useNextTurnAlert(navigator: AppNavigator): (text: string) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (text: string) => {
      const pending = timers.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
        Alerts.showAlert(navigator, text);
      }, 0);
      pending.add(timer);
    },
    [navigator],
  );
}
