import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '../lib/idle';
import { VectorAnimation } from '../kit/animation/VectorAnimation';
import { HOME_ANIMATION } from './homeKeys';

const HEIGHT = 204;

/**
 * The home page's looping header animation. It starts once the page is idle
 * after its first frame: the player and its WebAssembly are large, and loading
 * them beside the first exploration cards would hold the cards up, so the cards
 * come first and the animation's box holds its place meanwhile.
 */
export function HomeAnimation(): ReactElement {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setStarted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, []);
  if (!started) return <View testID={HOME_ANIMATION} style={{ height: HEIGHT }} />;
  return <VectorAnimation source={HOME_ANIMATION} loop height={HEIGHT} />;
}
