import { act, render, screen } from '@testing-library/react-native';

import { ANIMATION_PLAYER_TEST_ID } from '../kit/animation/animationPlayerProps';
import { HomeAnimation } from './HomeAnimation';
import { HOME_ANIMATION } from './homeKeys';

jest.mock('../kit/animation/AnimationPlayer');

describe('HomeAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds its box on the first draw and plays the looping animation in it once the page is idle after its next frame', () => {
    render(<HomeAnimation />);
    expect(screen.getByTestId(HOME_ANIMATION)).toHaveStyle({ height: 204 });
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    // The next frame has come; the player waits for a quiet moment after it.
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(HOME_ANIMATION)).toHaveStyle({ height: 204 });
    expect(screen.getByTestId(ANIMATION_PLAYER_TEST_ID).props.loop).toBe(true);
  });
});
