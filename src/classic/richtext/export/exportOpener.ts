import { useCallback } from 'react';

import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import type { DocumentExportDevice } from './exportDevice';
import { useProvidedExportDevice } from './exportDeviceProvider';
import type { ExportSource } from './exportSheet';

/**
 * Shows the export sheet for `source`; completes when it is closed. The sheet,
 * the codec with its stylesheet and the device's printing and sharing are
 * loaded when first asked for, not with the screen.
 */
export async function showExportSheet(navigator: AppNavigator, provided: DocumentExportDevice | null, source: ExportSource): Promise<void> {
  const [{ ExportSheet }, { platformExportDevice }] = await Promise.all([import('./exportSheet'), import('./exportDeviceContext')]);
  await new ExportSheet(navigator, provided ?? platformExportDevice(), source).export();
}

/** A screen's opener of the export sheet over the device provided above (else the platform's); opens without waiting. */
export function useExportOpener(): (source: ExportSource) => void {
  const navigator = useAppNavigator();
  const provided = useProvidedExportDevice();
  return useCallback((source: ExportSource) => startWithoutWaiting(showExportSheet(navigator, provided, source)), [navigator, provided]);
}
