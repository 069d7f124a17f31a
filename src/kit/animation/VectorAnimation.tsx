import type { ReactElement } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadArtwork, peekArtwork } from '../artwork/artworkSource';
import type { LottieAnimation } from '../artwork/lottieAnimation';
import { AnimationPlayer } from './AnimationPlayer';
import { useLoadedAsset } from './useLoadedAsset';

export interface VectorAnimationProps {
  /** The animation's name in the asset table; also the box's test id. */
  readonly source: string;
  /** Plays again from the start after each run; true unless told otherwise. */
  readonly loop?: boolean;
  /** The box the animation is fitted into; the full width unless given. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly style?: ViewStyle;
  /** While true the box is drawn empty and nothing of the animation is loaded, so more pressing parts go first. */
  readonly held?: boolean;
}

const peekAnimation = (path: string): LottieAnimation | undefined => peekArtwork(path, 'animation');
const loadAnimation = (path: string): Promise<LottieAnimation> => loadArtwork(path, 'animation');

/**
 * A packaged vector animation played in a box of the given size. The box keeps
 * its size while the animation loads; one that cannot be shown leaves it empty
 * rather than failing the screen around it.
 */
export function VectorAnimation({ source, loop = true, width = '100%', height, style, held = false }: VectorAnimationProps): ReactElement {
  return (
    <View testID={source} style={[styles.box, { width, height }, style]}>
      {held ? null : <Playing source={source} loop={loop} />}
    </View>
  );
}

function Playing({ source, loop }: { readonly source: string; readonly loop: boolean }): ReactElement | null {
  const animation = useLoadedAsset(source, peekAnimation, loadAnimation);
  return animation === undefined ? null : <AnimationPlayer animation={animation} loop={loop} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
