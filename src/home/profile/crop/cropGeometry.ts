import type { CropPreset } from '../photo/photoServices';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the pixels of the (turned) picture, as the image manipulator takes it. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Clockwise turns of the picture, in degrees. */
export type QuarterTurn = 0 | 90 | 180 | 270;

/** What the crop screen hands back: turn the picture first, then cut `rect` out of the turned picture. */
export interface CropPlan {
  readonly rotation: QuarterTurn;
  readonly rect: CropRect;
}

const FIXED_RATIOS: Readonly<Record<Exclude<CropPreset, 'original'>, readonly [number, number]>> = {
  square: [1, 1],
  '3x2': [3, 2],
  '4x3': [4, 3],
  '5x3': [5, 3],
  '5x4': [5, 4],
  '7x5': [7, 5],
  '16x9': [16, 9],
};

/** Width over height of a preset; "original" is the picture's own. */
export function presetRatio(preset: CropPreset, picture: PictureSize): number {
  if (preset === 'original') return picture.width / picture.height;
  const [width, height] = FIXED_RATIOS[preset];
  return width / height;
}

export function nextQuarterTurn(rotation: QuarterTurn): QuarterTurn {
  return ((rotation + 90) % 360) as QuarterTurn;
}

/** The picture's size once turned. */
export function turnedSize(picture: PictureSize, rotation: QuarterTurn): PictureSize {
  return rotation % 180 === 0 ? picture : { width: picture.height, height: picture.width };
}

/** The largest rectangle of `ratio` (width over height) inside the picture, centred, in whole pixels. */
export function centredCrop(picture: PictureSize, ratio: number): CropRect {
  let width = picture.width;
  let height = Math.round(width / ratio);
  if (height > picture.height) {
    height = picture.height;
    width = Math.round(height * ratio);
  }
  width = Math.min(Math.max(width, 1), picture.width);
  height = Math.min(Math.max(height, 1), picture.height);
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}

/** The crop of `preset` on the picture turned by `rotation`. */
export function planFor(picture: PictureSize, preset: CropPreset, rotation: QuarterTurn): CropPlan {
  const turned = turnedSize(picture, rotation);
  return { rotation, rect: centredCrop(turned, presetRatio(preset, turned)) };
}

/** `size` scaled to fit inside `box`, keeping its ratio. */
export function fitInside(size: PictureSize, box: PictureSize): PictureSize {
  const scale = Math.min(box.width / size.width, box.height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}
