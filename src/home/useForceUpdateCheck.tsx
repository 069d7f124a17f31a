import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../shell/state/homeStateContext';
import { homeClientOf } from './homeClient';

// A stand-in for the forced-update check of the app shell, under its name,
// until the shell provides it: the same timing and decision, a plain page.

/** What remote configuration says about a forced update. */
export interface ForceUpdate {
  readonly enabled: boolean;
  readonly minimumVersion: number;
  readonly message: string;
  readonly url: string;
  readonly force: boolean;
  readonly title?: string;
}

export const FORCE_UPDATE_DELAY_MS = 1000;
export const FORCE_UPDATE_PAGE_TEST_ID = 'force update page';

interface ForceUpdateSource {
  shouldShowForceUpdate?: () => Promise<ForceUpdate>;
}

function ForceUpdateModal({ update }: { readonly update: ForceUpdate }): ReactElement {
  return (
    <View testID={FORCE_UPDATE_PAGE_TEST_ID} style={styles.page}>
      <Text style={styles.title}>{update.title ?? 'What\u2019s new'}</Text>
      <Text style={styles.message}>{update.message}</Text>
    </View>
  );
}

/**
 * One second after the calling screen opens, and only while it is still
 * shown, checks once whether the installed build is older than remote
 * configuration allows and if so opens the update page, at most once per screen.
 */
export function useForceUpdateCheck(): void {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const shown = useRef(false);
  const checked = useRef(false);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      const read = (homeState as ForceUpdateSource).shouldShowForceUpdate;
      if (typeof read !== 'function') return;
      const update = await read.call(homeState);
      const build = await homeClientOf(homeState).getBuildNumber();
      if (!mounted || shown.current || !update.enabled || build >= update.minimumVersion) return;
      shown.current = true;
      startWithoutWaiting(navigator.push({ build: () => <ForceUpdateModal update={update} /> }));
    };
    const timer = setTimeout(() => {
      if (!mounted || checked.current) return;
      checked.current = true;
      startWithoutWaiting(check());
    }, FORCE_UPDATE_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [homeState, navigator]);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: hex(Colors.white) },
  title: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.navy), textAlign: 'center' },
  message: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), textAlign: 'center' },
});
