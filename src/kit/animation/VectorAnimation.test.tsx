import { render, screen } from '@testing-library/react-native';

import { ANIMATION_PLAYER_TEST_ID } from './animationPlayerProps';
import { VectorAnimation } from './VectorAnimation';

jest.mock('./AnimationPlayer');

describe('VectorAnimation', () => {
  test.each([
    [true, undefined],
    [true, true],
    [false, false],
  ])('plays the packaged animation in a box named by its path (loops: %p)', (loops, loop) => {
    render(<VectorAnimation source="images/welcome_animation.json" loop={loop} height={300} />);
    const box = screen.getByTestId('images/welcome_animation.json');
    expect(box).toHaveStyle({ height: 300, width: '100%' });
    // Queried without waiting, so the animation has to come from the peek during the first render.
    // In the first row `loop` is undefined and the component's default turns it into true.
    expect(screen.getByTestId(ANIMATION_PLAYER_TEST_ID).props.loop).toBe(loops);
  });

  test('a held animation keeps its box empty until it is let go', async () => {
    const { rerender } = render(<VectorAnimation source="images/welcome_animation.json" height={300} held />);
    expect(screen.getByTestId('images/welcome_animation.json')).toHaveStyle({ height: 300 });
    // Gives a wrongly started load time to settle; without the wait, the null check could pass
    // merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();
    rerender(<VectorAnimation source="images/welcome_animation.json" height={300} />);
    expect(await screen.findByTestId(ANIMATION_PLAYER_TEST_ID)).toBeTruthy();
  });

  test.each([
    ['a path that is not packaged', 'images/missing.json'],
    ['a picture named as an animation', 'svgs/screen1.svg'],
  ])('%s leaves its box empty instead of failing the screen', async (_case, source) => {
    render(<VectorAnimation source={source} width={40} height={40} />);
    expect(screen.getByTestId(source)).toHaveStyle({ width: 40, height: 40 });
    // The failed load settles after the first frame; the box stays as it was.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();
  });
});
