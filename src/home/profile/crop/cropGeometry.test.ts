/*
 * Checks the crop arithmetic on plain numbers, without rendering anything. Fixed examples pin the
 * exact rectangles, a sweep over awkward sizes checks the bounds for each listed preset, and the
 * remaining tests cover how turning a picture changes its plan and how a size is scaled into a
 * box.
 */
import { OTHER_CROP_PRESETS } from '../photo/photoServices';
import { centredCrop, fitInside, nextQuarterTurn, planFor, presetRatio } from './cropGeometry';

describe('crop geometry', () => {
  // The height is tried first from the full width. For 1080 by 1920 at 3:2 that gives 720, which
  // fits, and half of the 1200 left over is 600. For 4000 by 3000 at 1:1 it gives 4000, which is
  // too tall, so the height becomes 3000 and the width follows from it.
  test.each([
    ['a landscape picture, square', { width: 4000, height: 3000 }, 1, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['a portrait picture, square', { width: 3000, height: 4000 }, 1, { originX: 0, originY: 500, width: 3000, height: 3000 }],
    ['a landscape picture, 16:9', { width: 4000, height: 3000 }, 16 / 9, { originX: 0, originY: 375, width: 4000, height: 2250 }],
    ['a portrait picture, 3:2', { width: 1080, height: 1920 }, 3 / 2, { originX: 0, originY: 600, width: 1080, height: 720 }],
    ['an odd leftover goes to the far side', { width: 101, height: 50 }, 1, { originX: 25, originY: 0, width: 50, height: 50 }],
    ['a one-pixel strip keeps a pixel', { width: 1, height: 900 }, 16 / 9, { originX: 0, originY: 449, width: 1, height: 1 }],
  ])('the largest centred rectangle: %s', (_what, picture, ratio, rect) => {
    expect(centredCrop(picture, ratio)).toEqual(rect);
  });

  test.each(OTHER_CROP_PRESETS.map((preset) => [preset]))('"%s" stays inside odd-sized pictures in whole pixels', (preset) => {
    // Extreme shapes force the rounding: 997 by 13 at 16:9 is limited by its height, and the width
    // of 23.11 becomes 23.
    for (const picture of [{ width: 997, height: 13 }, { width: 7, height: 1301 }, { width: 641, height: 479 }]) {
      const { originX, originY, width, height } = centredCrop(picture, presetRatio(preset, picture));
      expect([originX, originY, width, height].every(Number.isInteger)).toBe(true);
      expect(originX >= 0 && originY >= 0 && width >= 1 && height >= 1).toBe(true);
      expect(originX + width <= picture.width && originY + height <= picture.height).toBe(true);
    }
  });

  test('the picture\'s own ratio keeps the whole picture, turned or not', () => {
    const picture = { width: 4000, height: 3000 };
    expect(planFor(picture, 'original', 0)).toEqual({ rotation: 0, rect: { originX: 0, originY: 0, width: 4000, height: 3000 } });
    // The ratio must come from the turned size, 3000 by 4000. The unturned 4:3 would cut the
    // height down to 2250.
    expect(planFor(picture, 'original', 90)).toEqual({ rotation: 90, rect: { originX: 0, originY: 0, width: 3000, height: 4000 } });
  });

  test('a frame on a turned picture is measured in the turned picture', () => {
    // Turned by 270 the picture is 3000 by 4000; 4:3 gives a height of 2250, and half of the
    // remaining 1750 is 875.
    expect(planFor({ width: 4000, height: 3000 }, '4x3', 270)).toEqual({
      rotation: 270,
      rect: { originX: 0, originY: 875, width: 3000, height: 2250 },
    });
  });

  test('quarter turns go round and the fit keeps the ratio', () => {
    expect([0, 90, 180, 270].map((turn) => nextQuarterTurn(turn as 0 | 90 | 180 | 270))).toEqual([90, 180, 270, 0]);
    // The smaller scale wins: 320/4000 is 0.08 against 480/3000 at 0.16, so the height is 240.
    expect(fitInside({ width: 4000, height: 3000 }, { width: 320, height: 480 })).toEqual({ width: 320, height: 240 });
    expect(fitInside({ width: 3000, height: 4000 }, { width: 320, height: 320 })).toEqual({ width: 240, height: 320 });
  });
});
