import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { type PhotoServices, type PictureFile, PhotoNotAvailableException, uncroppedPicture } from './photoServices';

/** Asks the browser for one image through a file input; null when the user closes the chooser. */
function chooseImage(): Promise<PictureFile | null> {
  if (typeof document === 'undefined') return Promise.reject(new PhotoNotAvailableException('Choosing a photo'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picked: PictureFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? null : { uri: URL.createObjectURL(file) });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's side: a file input, the picture at its own ratio (the chosen
 * file's bytes exactly; no crop screen here, so the navigator goes unused),
 * its bytes fetched from its object address.
 */
export function devicePhotoServices(_navigator: AppNavigator): PhotoServices {
  return {
    library: { pickImage: chooseImage },
    cropper: uncroppedPicture,
    bytes: {
      async read(uri: string): Promise<Uint8Array> {
        const reply = await fetch(uri);
        return new Uint8Array(await reply.arrayBuffer());
      },
    },
  };
}
