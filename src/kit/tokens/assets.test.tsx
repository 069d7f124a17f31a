/*
 * Checks the box AssetPicture puts around an asset and which of its two renderers fills it. Each
 * test renders the component and finds that box through assetTestId, so it needs no knowledge of
 * the artwork inside. The sizes rest on the logo's own 130 by 37.1.
 */
import { render, screen } from '@testing-library/react-native';

import { ANIMATION_PLAYER_TEST_ID } from '../animation/animationPlayerProps';
import { AssetPicture, type AssetPictureProps, assetTestId } from './assets';

jest.mock('../animation/AnimationPlayer');

const LOGO = 'svgs/logo_type_small.svg';

describe('AssetPicture', () => {
  // One given side scales the other by the logo's proportions: 65 * 37.1 / 130 = 18.55, and 74.2 *
  // 130 / 37.1 = 260.
  test.each<[string, Omit<AssetPictureProps, 'path'>, object]>([
    ['its own size', {}, { width: 130, height: 37.1 }],
    ['the width given, the height in proportion', { width: 65 }, { width: 65, height: 18.55 }],
    ['the height given, the width in proportion', { height: 74.2 }, { width: 260, height: 74.2 }],
    ['both sides given', { width: 110, height: 31.5 }, { width: 110, height: 31.5 }],
    ['the full width, in its own proportions', { fillWidth: true }, { width: '100%', aspectRatio: 130 / 37.1 }],
  ])('takes %s', (_case, props, box) => {
    render(<AssetPicture path={LOGO} {...props} />);
    expect(screen.getByTestId(assetTestId(LOGO))).toHaveStyle(box);
  });

  test('draws a picture as SVG and plays an animation', () => {
    render(
      <>
        <AssetPicture path={LOGO} />
        <AssetPicture path="images/empty_sprint.json" width={290} height={290} />
      </>,
    );
    // The svg host view is searched for inside the logo's own box, so the animation drawn beside
    // it cannot satisfy this check.
    expect(screen.getByTestId(assetTestId(LOGO)).findAll((node) => String(node.type) === 'RNSVGSvgView').length).toBeGreaterThan(0);
    expect(screen.getByTestId(assetTestId('images/empty_sprint.json'))).toContainElement(screen.getByTestId(ANIMATION_PLAYER_TEST_ID));
  });
});
