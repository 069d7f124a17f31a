import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useRouteExit } from '../../shell/navigation/AppNavigationContainer';
import { Colors, hex } from '../tokens/colors';
import { BOTTOM_MODAL_BARRIER_TEST_ID, BOTTOM_MODAL_TEST_ID } from './testIds';

export const BOTTOM_MODAL_DURATION_MS = 300;
export const BOTTOM_MODAL_SLIDE = 200;

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
// The web has no native driver; the app's other platform is Android.
const USE_NATIVE_DRIVER = Platform.OS === 'android';

/**
 * The page of a bottom-modal route: the caller's content as it lays itself
 * out, rising 200 px into place over 300 ms and sinking the same way when
 * popped. The barrier behind it does not close it.
 */
export function ModalHost({ children }: { readonly children: ReactNode }): ReactElement {
  const { closing, finish } = useRouteExit();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: BOTTOM_MODAL_DURATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (closing && finished) finish();
    });
    return () => animation.stop();
  }, [closing, finish, progress]);

  const translateY = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_MODAL_SLIDE, 0] }), [progress]);

  return (
    <View testID={BOTTOM_MODAL_TEST_ID} style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Animated.View testID={BOTTOM_MODAL_BARRIER_TEST_ID} style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: hex(Colors.modalBarrier) },
});
