import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureFile } from '../photo/photoServices';
import type { CropPlan, PictureSize } from './cropGeometry';

/** JPEG quality of a cropped picture: near the original's, at a fraction of an uncompressed file's size. */
export const CROPPED_JPEG_QUALITY = 0.9;

/** The picture could not be decoded (or has no pixels). */
export class UnreadablePictureException extends Error {
  constructor() {
    super('This picture cannot be read.');
    this.name = 'UnreadablePictureException';
  }
}

/** Reads a picture's size and writes its cropped copy. */
export interface PictureEditor {
  measure(uri: string): Promise<PictureSize>;
  /** A new JPEG file holding the picture turned and cut as planned. */
  apply(uri: string, plan: CropPlan): Promise<PictureFile>;
}

/**
 * The editor over expo-image-manipulator. The size comes from the manipulator
 * itself, so the crop rectangle is in the pixels it will cut (after any
 * orientation it applies while loading), not in the gallery's figures.
 */
export const manipulatorPictureEditor: PictureEditor = {
  async measure(uri: string): Promise<PictureSize> {
    const context = ImageManipulator.manipulate(uri);
    try {
      const image = await context.renderAsync();
      try {
        if (!(image.width > 0 && image.height > 0)) throw new UnreadablePictureException();
        return { width: image.width, height: image.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },

  async apply(uri: string, plan: CropPlan): Promise<PictureFile> {
    const context = ImageManipulator.manipulate(uri);
    try {
      const turned = plan.rotation === 0 ? context : context.rotate(plan.rotation);
      const image = await turned.crop(plan.rect).renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROPPED_JPEG_QUALITY });
        return { uri: saved.uri };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
