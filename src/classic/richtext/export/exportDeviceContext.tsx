import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { deviceExport } from './deviceExport';
import type { DocumentExportDevice } from './exportDevice';

const ExportDeviceContext = createContext<DocumentExportDevice | null>(null);

export function ExportDeviceProvider({ value, children }: { readonly value: DocumentExportDevice; readonly children: ReactNode }): ReactElement {
  return <ExportDeviceContext.Provider value={value}>{children}</ExportDeviceContext.Provider>;
}

let platformDevice: DocumentExportDevice | undefined;

/** The export device provided above, else the platform's. */
export function useExportDevice(): DocumentExportDevice {
  const provided = useContext(ExportDeviceContext);
  if (provided !== null) return provided;
  platformDevice ??= deviceExport();
  return platformDevice;
}
