import { type ReactElement, type ReactNode, useState } from 'react';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

export interface CrossFadeProps {
  readonly showFirst: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Each fade, and the change of size between the two, in milliseconds. */
  readonly durationMs: number;
}

/**
 * Shows one of two children and fades from one to the other when `showFirst`
 * changes, easing the size between them. The first drawing does not fade.
 */
export function CrossFade({ showFirst, first, second, durationMs }: CrossFadeProps): ReactElement {
  const [shown, setShown] = useState(showFirst);
  const [changed, setChanged] = useState(false);
  if (shown !== showFirst) {
    setShown(showFirst);
    setChanged(true);
  }
  const entering = changed ? FadeIn.duration(durationMs) : undefined;
  const exiting = FadeOut.duration(durationMs);
  return (
    <Animated.View layout={LinearTransition.duration(durationMs).easing(Easing.ease)}>
      {showFirst ? (
        <Animated.View key="first" entering={entering} exiting={exiting}>
          {first}
        </Animated.View>
      ) : (
        <Animated.View key="second" entering={entering} exiting={exiting}>
          {second}
        </Animated.View>
      )}
    </Animated.View>
  );
}
