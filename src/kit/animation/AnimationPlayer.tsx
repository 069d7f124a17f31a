import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayerProps';

/** Plays a Lottie animation over the whole of its box, scaled to fit (device player). */
export function AnimationPlayer({ animation, loop }: AnimationPlayerProps): ReactElement {
  return <LottieView source={animation} autoPlay loop={loop} resizeMode="contain" style={StyleSheet.absoluteFill} />;
}
