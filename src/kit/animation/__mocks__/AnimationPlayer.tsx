import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ANIMATION_PLAYER_TEST_ID, type AnimationPlayerProps } from '../animationPlayerProps';

/**
 * Stands in for the animation player under test: an empty box that carries
 * whether it loops. In a test file: jest.mock('<path>/kit/animation/AnimationPlayer');
 */
export function AnimationPlayer({ loop }: AnimationPlayerProps): ReactElement {
  return <View testID={ANIMATION_PLAYER_TEST_ID} {...{ loop }} />;
}
