import type { LottieAnimation } from './vectorAssets';

export interface AnimationPlayerProps {
  readonly animation: LottieAnimation;
  readonly loop: boolean;
}

/** The test id of the stand-in player that tests render in place of the real one. */
export const ANIMATION_PLAYER_TEST_ID = 'animation player';
