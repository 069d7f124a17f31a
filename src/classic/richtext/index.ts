// What other features use of rich text. Only light modules are exported here;
// the export sheet, the codec and the device's printing and sharing load when
// the first export is asked for (`useExportOpener`, `showExportSheet`).
export * from './embeds';
export * from './plainText';
export type { DocumentExportDevice } from './export/exportDevice';
export { ExportDeviceProvider, useProvidedExportDevice } from './export/exportDeviceProvider';
export { showExportSheet, useExportOpener } from './export/exportOpener';
export type { ConversionFlag, ExportSource } from './export/exportSheet';
