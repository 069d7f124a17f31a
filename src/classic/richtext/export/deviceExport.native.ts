/*
 * Implements the export device with Expo's print, file and sharing modules, and React Native's
 * `Share` for text. Files pass between the methods as URI strings, so the caller chains the steps
 * itself.
 */
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { DocumentExportDevice } from './exportDevice';

/** The phone's side: the system print service, the app's documents folder and the share sheets. */
export function deviceExport(): DocumentExportDevice {
  return {
    canPrintToFile: true,
    async documentsDirectory() {
      return Paths.document.uri.replace(/\/+$/, '');
    },
    async printToFile(html) {
      return (await printToFileAsync({ html })).uri;
    },
    async moveFile(from, to) {
      // `overwrite` lets a repeated export replace the file already at the target.
      await new File(from).move(new File(to), { overwrite: true });
    },
    async shareFile(path) {
      await shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    },
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}
