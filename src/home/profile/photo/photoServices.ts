/** An aspect ratio that the cropper offers; "original" is the picture's own. */
export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

/** The presets in the order the cropper lists them: Android's own order, and the other platforms'. */
export const ANDROID_CROP_PRESETS: readonly CropPreset[] = ['square', '3x2', 'original', '4x3', '16x9'];
export const OTHER_CROP_PRESETS: readonly CropPreset[] = ['original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9'];

export function cropPresetsFor(os: string): readonly CropPreset[] {
  return os === 'android' ? ANDROID_CROP_PRESETS : OTHER_CROP_PRESETS;
}

export interface CropOptions {
  readonly title: string;
  readonly presets: readonly CropPreset[];
}

/** A picture on the device (or in the browser), by its address. */
export interface PictureFile {
  readonly uri: string;
}

/** The device's photo gallery. */
export interface PhotoLibrary {
  /** One picture the user chose, or null when the user cancelled. */
  pickImage(): Promise<PictureFile | null>;
}

export interface ImageCropper {
  /** The cropped picture, or null when the user cancelled. */
  crop(uri: string, options: CropOptions): Promise<PictureFile | null>;
}

export interface PictureBytes {
  read(uri: string): Promise<Uint8Array>;
}

/** What the profile page needs of the device to change the photo. */
export interface PhotoServices {
  readonly library: PhotoLibrary;
  readonly cropper: ImageCropper;
  readonly bytes: PictureBytes;
}

/** The platform cannot do what was asked of it. */
export class PhotoNotAvailableException extends Error {
  constructor(what: string) {
    super(`${what} is not available here.`);
    this.name = 'PhotoNotAvailableException';
  }
}

/** The picture at its own ratio: the cropper of platforms without a crop screen. */
export const uncroppedPicture: ImageCropper = {
  async crop(uri: string): Promise<PictureFile | null> {
    return { uri };
  },
};
