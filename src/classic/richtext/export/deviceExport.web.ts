import { Share } from 'react-native';

import { type DocumentExportDevice, PdfExportNotAvailableException } from './exportDevice';

function notAvailable(): Promise<never> {
  return Promise.reject(new PdfExportNotAvailableException());
}

/**
 * The browser's side: it cannot print a page to a file, so the PDF steps
 * refuse (the export sheet says so before anyone taps); text goes to the
 * browser's share sheet where it has one.
 */
export function deviceExport(): DocumentExportDevice {
  return {
    canPrintToFile: false,
    documentsDirectory: notAvailable,
    printToFile: notAvailable,
    moveFile: notAvailable,
    shareFile: notAvailable,
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}
