import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { type FilePicker, PICK_ANY_FILE, type PickedFile } from './filePicker';

/** The system's document picker; the copy in the app's cache is read through the file system. */
export const deviceFilePicker: FilePicker = {
  async pickFile(): Promise<PickedFile | undefined> {
    const picked = await getDocumentAsync(PICK_ANY_FILE);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return undefined;
    return {
      name: asset.name,
      read: async () => new Uint8Array(await new File(asset.uri).arrayBuffer()),
    };
  },
};
