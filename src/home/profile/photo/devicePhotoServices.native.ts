import { File } from 'expo-file-system';

import { type PhotoServices, type PictureFile, uncroppedPicture } from './photoServices';

/**
 * The device's side: a picture chosen with the system's file picker, limited
 * to images, kept at its own ratio, read through the file system.
 */
export function devicePhotoServices(): PhotoServices {
  return {
    library: {
      async pickImage(): Promise<PictureFile | null> {
        const picked = await File.pickFileAsync({ mimeTypes: ['image/*'] });
        return picked.canceled ? null : { uri: picked.result.uri };
      },
    },
    cropper: uncroppedPicture,
    bytes: {
      async read(uri: string): Promise<Uint8Array> {
        return new Uint8Array(await new File(uri).arrayBuffer());
      },
    },
  };
}
