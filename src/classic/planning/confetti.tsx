import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import type { AppNavigator } from '../../shell/navigation/appNavigator';

export const CONFETTI_ANIMATION = 'images/confetti.json';
export const CONFETTI_ROUTE_NAME = 'confetti';
export const CONFETTI_SHOWN_MS = 2000;

/** A transparent page with the confetti animation, played once, in a centred 220 × 220 box. */
export function ConfettiPage(): ReactElement {
  return (
    <View style={styles.page} pointerEvents="none">
      <VectorAnimation source={CONFETTI_ANIMATION} loop={false} width={220} height={220} />
    </View>
  );
}

/**
 * Celebrates over the current screen for two seconds. The celebration closes itself only while it
 * is still the top page: one already closed by the back action leaves whatever lies above alone.
 */
export function displayConfetti(navigator: AppNavigator): void {
  void navigator.push({ name: CONFETTI_ROUTE_NAME, overlay: true, build: () => <ConfettiPage /> });
  setTimeout(() => {
    const routes = navigator.routes();
    if (routes[routes.length - 1]?.name === CONFETTI_ROUTE_NAME) navigator.pop();
  }, CONFETTI_SHOWN_MS);
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
