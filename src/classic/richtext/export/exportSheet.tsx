import { type ReactElement, useMemo } from 'react';
import type { Op } from 'quill-delta';

import { logger } from '../../../lib/logger';
import { Modals } from '../../../kit/alerts';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { documentPlainText } from '../plainText';
import { documentHtmlPage } from './documentPage';
import type { DocumentExportDevice } from './exportDevice';
import { useExportDevice } from './exportDeviceContext';
import { type ExportActions, ExportSheetPanel } from './ExportSheetPanel';

/** Whether a PDF conversion is under way, for a screen that ignores a second one meanwhile. */
export class ConversionFlag {
  inProgress = false;
}

/** What a screen hands to its export sheet. */
export interface ExportSource {
  /** The document as it is at this moment, unsaved edits included; read when an export runs. */
  documentToExport(): readonly Op[];
  /** Only on a screen that ignores "Generate a PDF" while a conversion runs. */
  readonly conversion?: ConversionFlag;
}

export const PDF_FILE_NAME = 'document.pdf';

/**
 * Hands a screen's rich-text document to other apps: as a PDF printed from its
 * HTML page, or as its plain text. The sheet that offers both holds no state.
 */
export class ExportSheet implements ExportActions {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly device: DocumentExportDevice,
    private readonly source: ExportSource,
  ) {}

  /** Whether this platform can make the PDF; the sheet says so when it cannot. */
  get canGeneratePDF(): boolean {
    return this.device.canPrintToFile;
  }

  /** Shows the sheet; completes when it is closed. */
  async export(): Promise<void> {
    await Modals.showBottomModal(this.navigator, this.buildExportSheet());
  }

  buildExportSheet(): ReactElement {
    return <ExportSheetPanel sheet={this} />;
  }

  html(): string {
    return documentHtmlPage(this.source.documentToExport());
  }

  /** A failing share sheet rejects; nothing is shown. */
  async shareAsText(): Promise<void> {
    await this.device.shareText(documentPlainText(this.source.documentToExport()));
  }

  /**
   * Prints the page to "document.pdf" in the documents folder, replacing the
   * last one, and shares that file. A failure at any step ends the export,
   * is written to the debug log and shows nothing.
   */
  async generatePDF(): Promise<void> {
    const flag = this.source.conversion;
    if (flag?.inProgress) return;
    if (flag) flag.inProgress = true;
    try {
      const directory = await this.device.documentsDirectory();
      const path = `${directory}/${PDF_FILE_NAME}`;
      await this.device.moveFile(await this.device.printToFile(this.html()), path);
      if (flag) flag.inProgress = false;
      await this.device.shareFile(path);
    } catch (error) {
      logger.debug('The PDF export failed', error);
      if (flag) flag.inProgress = false;
    }
  }
}

/** A screen's export sheet over the device's services; `source` should keep its identity across renders. */
export function useExportSheet(source: ExportSource): ExportSheet {
  const navigator = useAppNavigator();
  const device = useExportDevice();
  return useMemo(() => new ExportSheet(navigator, device, source), [navigator, device, source]);
}
