import type { ReactElement } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { logger } from '../../lib/logger';
import { AnimationPlayer } from './AnimationPlayer';
import { ANIMATION_ASSETS, isLottieAnimation } from './vectorAssets';

export interface VectorAnimationProps {
  /** The animation's path, as listed in `ANIMATION_ASSETS`; also the box's test id. */
  readonly source: string;
  /** Plays again from the start after each run; true unless told otherwise. */
  readonly loop?: boolean;
  /** The box the animation is fitted into; the full width unless given. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly style?: ViewStyle;
}

const reported = new Set<string>();

function reportOnce(source: string, problem: string): void {
  if (reported.has(source)) return;
  reported.add(source);
  logger.warn(`Vector animation "${source}" ${problem}; its box stays empty`);
}

/**
 * A packaged vector animation played in a box of the given size. A path that
 * is not packaged, or a file that is not a Lottie animation, leaves the box
 * empty rather than failing the screen around it.
 */
export function VectorAnimation({ source, loop = true, width = '100%', height, style }: VectorAnimationProps): ReactElement {
  const data = ANIMATION_ASSETS[source];
  let player: ReactElement | null = null;
  if (data === undefined) reportOnce(source, 'is not packaged');
  else if (!isLottieAnimation(data)) reportOnce(source, 'is not a Lottie animation');
  else player = <AnimationPlayer animation={data} loop={loop} />;
  return (
    <View testID={source} style={[styles.box, { width, height }, style]}>
      {player}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
