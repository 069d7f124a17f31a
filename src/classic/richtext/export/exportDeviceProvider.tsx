import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import type { DocumentExportDevice } from './exportDevice';

// Kept apart from the platform's device so that a screen can read what is
// provided without loading the printing and sharing modules.
const ExportDeviceContext = createContext<DocumentExportDevice | null>(null);

export function ExportDeviceProvider({ value, children }: { readonly value: DocumentExportDevice; readonly children: ReactNode }): ReactElement {
  return <ExportDeviceContext.Provider value={value}>{children}</ExportDeviceContext.Provider>;
}

/** The export device provided above, if any. */
export function useProvidedExportDevice(): DocumentExportDevice | null {
  return useContext(ExportDeviceContext);
}
