import { deviceExport } from './deviceExport';
import type { DocumentExportDevice } from './exportDevice';
import { useProvidedExportDevice } from './exportDeviceProvider';

export { ExportDeviceProvider, useProvidedExportDevice } from './exportDeviceProvider';

let platformDevice: DocumentExportDevice | undefined;

/** The platform's export device, made on first use. */
export function platformExportDevice(): DocumentExportDevice {
  platformDevice ??= deviceExport();
  return platformDevice;
}

/** The export device provided above, else the platform's. */
export function useExportDevice(): DocumentExportDevice {
  return useProvidedExportDevice() ?? platformExportDevice();
}
