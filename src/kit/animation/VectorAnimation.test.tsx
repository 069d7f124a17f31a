import { readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';

import { ANIMATION_PLAYER_TEST_ID } from './animationPlayerProps';
import { VectorAnimation } from './VectorAnimation';
import { ANIMATION_ASSETS, VECTOR_IMAGE_ASSETS, isLottieAnimation } from './vectorAssets';

jest.mock('./AnimationPlayer');

const ASSETS = join(__dirname, '../../../assets');

describe('VectorAnimation', () => {
  test.each([
    [true, undefined],
    [true, true],
    [false, false],
  ])('plays the packaged animation in a box named by its path (loops: %p)', (loops, loop) => {
    render(<VectorAnimation source="images/welcome_animation.json" loop={loop} height={300} />);
    const box = screen.getByTestId('images/welcome_animation.json');
    expect(box).toHaveStyle({ height: 300, width: '100%' });
    expect(screen.getByTestId(ANIMATION_PLAYER_TEST_ID).props.loop).toBe(loops);
  });

  test('a path that is not packaged leaves its box empty instead of failing the screen', () => {
    render(<VectorAnimation source="images/missing.json" width={40} height={40} />);
    expect(screen.getByTestId('images/missing.json')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.queryByTestId(ANIMATION_PLAYER_TEST_ID)).toBeNull();
  });
});

describe('packaged vector assets', () => {
  test.each(Object.keys(ANIMATION_ASSETS))('%s is a Lottie animation, as packaged and as stored', (path) => {
    expect(isLottieAnimation(ANIMATION_ASSETS[path])).toBe(true);
    expect(isLottieAnimation(JSON.parse(readFileSync(join(ASSETS, path), 'utf8')))).toBe(true);
  });

  test.each(Object.keys(VECTOR_IMAGE_ASSETS))('%s is stored as an SVG picture with a view box', (path) => {
    const text = readFileSync(join(ASSETS, path), 'utf8');
    expect(text).toMatch(/^<svg [^>]*viewBox="[\d. ]+"/);
    expect(text.trimEnd()).toMatch(/<\/svg>$/);
  });

  const valid = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };
  test.each([
    ['a complete animation', valid, true],
    ['nothing', undefined, false],
    ['a list', [valid], false],
    ['no layers', { ...valid, layers: undefined }, false],
    ['a text frame rate', { ...valid, fr: '30' }, false],
    ['an infinite size', { ...valid, w: Infinity }, false],
    ['no version', { ...valid, v: 5 }, false],
  ])('isLottieAnimation: %s → %p', (_name, value, expected) => {
    expect(isLottieAnimation(value)).toBe(expected);
  });
});
