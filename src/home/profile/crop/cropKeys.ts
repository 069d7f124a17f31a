// Keys (test ids) and texts of the crop screen; plain constants so that screen and
// end-to-end tests can import them.
import type { CropPreset } from '../photo/photoServices';

export const CROP_SCREEN_TEST_ID = 'crop screen';
export const CROP_TOOLBAR_TEST_ID = 'crop toolbar';
export const CROP_TITLE_TEST_ID = 'crop title';
export const CROP_CANCEL_TEST_ID = 'crop cancel';
export const CROP_DONE_TEST_ID = 'crop done';
export const CROP_ROTATE_TEST_ID = 'crop rotate';
export const CROP_RESET_TEST_ID = 'crop reset';
export const CROP_PICTURE_TEST_ID = 'crop picture';
export const CROP_FRAME_TEST_ID = 'crop frame';

export const CANCEL = 'Cancel';
export const DONE = 'Done';
export const ROTATE = 'Rotate';
export const RESET = 'Reset';

export const CROP_PRESET_LABELS: Readonly<Record<CropPreset, string>> = {
  original: 'Original',
  square: 'Square',
  '3x2': '3:2',
  '4x3': '4:3',
  '5x3': '5:3',
  '5x4': '5:4',
  '7x5': '7:5',
  '16x9': '16:9',
};

export function cropPresetTestId(preset: CropPreset): string {
  return `crop preset ${preset}`;
}
