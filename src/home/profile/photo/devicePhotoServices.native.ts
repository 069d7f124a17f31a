import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { ScreenImageCropper } from '../crop/screenImageCropper';
import type { PhotoServices, PictureFile } from './photoServices';

/** One picture from the system's photo gallery (images only); null when the user closed it. */
async function pickFromGallery(): Promise<PictureFile | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = picked.canceled ? undefined : picked.assets[0];
  return asset === undefined ? null : { uri: asset.uri };
}

/**
 * The device's side: the photo gallery, our crop screen over the image
 * manipulator, and the cropped file's bytes read through the file system.
 */
export function devicePhotoServices(navigator: AppNavigator): PhotoServices {
  return {
    library: { pickImage: pickFromGallery },
    cropper: new ScreenImageCropper(navigator, Platform.OS),
    bytes: {
      async read(uri: string): Promise<Uint8Array> {
        return new Uint8Array(await new File(uri).arrayBuffer());
      },
    },
  };
}
