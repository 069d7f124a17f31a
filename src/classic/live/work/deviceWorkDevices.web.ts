/*
 * Implements the photo picker and calendar interfaces for the browser, where the picked content
 * comes from the asset's File object and adding an event fails with a readable message.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '../../../backend/platform/filePicker';
import type { PhotoPicker, WorkCalendar } from './workDevices';

/** The browser's file chooser for images; the browser has no crop step. */
export const devicePhotoPicker: PhotoPicker = {
  async pickCroppedPhoto(): Promise<PickedFile | undefined> {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return undefined;
    return {
      name: asset.fileName ?? 'photo.jpg',
      // Missing content surfaces here as a rejection, after the pick itself has already succeeded.
      read: async () => {
        const file = asset.file;
        if (file === undefined) throw new Error(`The browser gave no content for "${asset.fileName ?? 'the photo'}"`);
        return new Uint8Array(await file.arrayBuffer());
      },
    };
  },
};

/** The browser has no device calendar. */
export const deviceCalendar: WorkCalendar = {
  // Rejects instead of throwing, so callers handle it like any failed asynchronous call.
  addEvent: () => Promise.reject(new Error('This browser offers no calendar to add the event to.')),
};
