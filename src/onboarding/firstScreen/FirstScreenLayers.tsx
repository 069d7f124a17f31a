import { type ReactElement, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { WalkthroughView } from '../WalkthroughView';
import { WelcomePageView } from '../WelcomePageView';
import type { FirstScreenHandOver } from './firstScreenHandOver';

/** The welcome page drawn before the app is loaded; its actions are held for the app's welcome page. */
export function FirstWelcomePage({ handOver }: { readonly handOver: FirstScreenHandOver }): ReactElement {
  useWatch(handOver);
  return (
    <WelcomePageView
      showsActions={handOver.showsWelcomeActions}
      onGetStarted={() => handOver.holdWelcomeAction('signUp')}
      onSignIn={() => handOver.holdWelcomeAction('signIn')}
    />
  );
}

/**
 * The walkthrough drawn before the app is loaded, over whatever is under it,
 * until the app's welcome page has drawn its own or found it closed.
 */
export function FirstWalkthroughLayer({ handOver }: { readonly handOver: FirstScreenHandOver }): ReactElement | null {
  useWatch(handOver);
  const controller = handOver.walkthroughController;
  const open = controller !== null;
  useEffect(() => {
    if (!open) return undefined;
    // The system back closes it as "Skip" does.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handOver.skipWalkthrough();
      return true;
    });
    return () => subscription.remove();
  }, [handOver, open]);
  if (controller === null) return null;
  return (
    <View style={styles.layer}>
      <WalkthroughView
        controller={controller}
        onGetStarted={() => startWithoutWaiting(handOver.completeWalkthrough())}
        onSkip={() => handOver.skipWalkthrough()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
