/*
 * Lets the user choose one file through expo-document-picker and returns its name with a reader
 * that loads the bytes on demand.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { type FilePicker, PICK_ANY_FILE, type PickedFile } from './filePicker';

/** The browser's file chooser; the chosen file is read as it is. */
export const deviceFilePicker: FilePicker = {
  async pickFile(): Promise<PickedFile | undefined> {
    const picked = await getDocumentAsync(PICK_ANY_FILE);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return undefined;
    return {
      name: asset.name,
      read: async () => {
        const file = asset.file;
        // The failure surfaces on reading, so a pick without content still returns a name.
        if (file === undefined) throw new Error(`The browser gave no content for "${asset.name}"`);
        return new Uint8Array(await file.arrayBuffer());
      },
    };
  },
};
