import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { VectorAnimation } from '../kit/animation/VectorAnimation';
import { HOME_ANIMATION } from './homeKeys';

const HEIGHT = 204;

/**
 * The home page's looping header animation. It starts one frame after the page
 * is drawn: loading the player and its first frame takes longer than drawing the
 * first exploration cards, so the cards come first and the animation's box
 * holds its place meanwhile.
 */
export function HomeAnimation(): ReactElement {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!started) return <View testID={HOME_ANIMATION} style={{ height: HEIGHT }} />;
  return <VectorAnimation source={HOME_ANIMATION} loop height={HEIGHT} />;
}
