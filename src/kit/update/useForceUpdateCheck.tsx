import { useEffect, useRef } from 'react';

import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { needsUpdate } from '../../shell/update/forceUpdate';
import { ForceUpdateModal } from './ForceUpdateModal';

/** How long after a home screen opens the forced-update check runs. */
export const FORCE_UPDATE_DELAY_MS = 1000;

/**
 * For a home screen: one second after it opens, and only while it is still
 * mounted, reads the forced-update settings and the build number and opens
 * the update page over it when the build is older than the minimum. Runs at
 * most once per screen; a failure (no flags yet) is recorded as a crash and
 * shows nothing.
 */
export function useForceUpdateCheck(): void {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const latest = useRef({ homeState, navigator });
  useEffect(() => {
    latest.current = { homeState, navigator };
  });

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      const { homeState: state } = latest.current;
      const update = await state.shouldShowForceUpdate();
      const buildNumber = await state.client.getBuildNumber();
      if (!mounted || !needsUpdate(update, buildNumber)) return;
      startWithoutWaiting(latest.current.navigator.push({ build: () => <ForceUpdateModal update={update} /> }));
    };
    const timer = setTimeout(() => {
      if (mounted) startWithoutWaiting(check());
    }, FORCE_UPDATE_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
}
