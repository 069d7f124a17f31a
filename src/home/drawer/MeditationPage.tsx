import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { closeButton } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { BREATHING_ANIMATION, COUNTDOWN_ANIMATION, COUNTDOWN_MS, MEDITATION_BOX, MEDITATION_PAGE_TEST_ID } from './drawerKeys';

/**
 * "Just breathe": a countdown played once, then, 3 seconds after the page
 * opened, a breathing animation that loops until the page is closed.
 */
export function MeditationPage(): ReactElement {
  const [breathing, setBreathing] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBreathing(true), COUNTDOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID={MEDITATION_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.centre}>
        <VectorAnimation
          key={breathing ? BREATHING_ANIMATION : COUNTDOWN_ANIMATION}
          source={breathing ? BREATHING_ANIMATION : COUNTDOWN_ANIMATION}
          loop={breathing}
          width={MEDITATION_BOX}
          height={MEDITATION_BOX}
        />
      </View>
      <View style={styles.close}>{closeButton()}</View>
    </View>
  );
}

/** The breathing page as the drawer opens it: over the whole screen. */
export const meditationRoute: PageRoute = { build: () => <MeditationPage /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 48 },
});
