import { useCallback } from 'react';

import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { DocumentExportDevice } from '../richtext/export/exportDevice';
import { useProvidedExportDevice } from '../richtext/export/exportDeviceProvider';
import type { ExportSource } from '../richtext/export/exportSheet';

/**
 * Shows the export sheet for `source`. The sheet, the HTML page and the
 * device's printing and sharing are loaded when first asked for.
 */
export async function showExportSheet(navigator: AppNavigator, provided: DocumentExportDevice | null, source: ExportSource): Promise<void> {
  const [{ ExportSheet }, { platformExportDevice }] = await Promise.all([
    import('../richtext/export/exportSheet'),
    import('../richtext/export/exportDeviceContext'),
  ]);
  await new ExportSheet(navigator, provided ?? platformExportDevice(), source).export();
}

/** Opens the export sheet for a source, without waiting for it. */
export function useExportOpener(): (source: ExportSource) => void {
  const navigator = useAppNavigator();
  const provided = useProvidedExportDevice();
  return useCallback((source: ExportSource) => startWithoutWaiting(showExportSheet(navigator, provided, source)), [navigator, provided]);
}
