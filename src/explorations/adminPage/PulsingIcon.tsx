import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { PULSE_MS, PULSING_ICON_TEST_ID } from './summaryKeys';

/** The icon's scale at the top of the pulse. */
export const PULSE_SCALE = 1.25;

/** Grows `icon` to 1.25 times its size over 500 ms and back over the next 500, without end; stopped when it goes. */
export function PulsingIcon({ icon }: { readonly icon: ReactNode }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const half = (toValue: number) => Animated.timing(progress, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const pulse = Animated.loop(Animated.sequence([half(1), half(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  const scale = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] }), [progress]);
  return (
    <Animated.View testID={PULSING_ICON_TEST_ID} style={{ transform: [{ scale }] }}>
      {icon}
    </Animated.View>
  );
}
