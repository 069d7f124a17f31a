/*
 * Runs the export sheet's two exports against an in-memory device and checks which files and texts
 * come out. Each test gets its own device, sheet and document from `setUp`, and can change the
 * document, make a device step fail or hold printing before it exports. The PDF tests also cover
 * overlapping exports, with and without the shared conversion flag.
 */
import type { Op } from 'quill-delta';

import { logger } from '../../../lib/logger';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { documentHtmlPage } from './documentPage';
import { ConversionFlag, ExportSheet, type ExportSource } from './exportSheet';
import { FakeExportDevice } from './testing/fakeExportDevice';

/**
 * The fake's documents folder joined by a slash to `PDF_FILE_NAME`.
 */
const PDF = 'file:///data/documents/document.pdf';

function setUp(options: { flag?: boolean } = {}) {
  const device = new FakeExportDevice();
  let document: Op[] = [{ insert: 'first\n' }];
  // The closure reads the variable at call time, so a later `edit` reaches the sheet already built
  // over this source.
  const source: ExportSource = { documentToExport: () => document, conversion: options.flag ? new ConversionFlag() : undefined };
  const sheet = new ExportSheet(new AppNavigator(), device, source);
  return {
    device,
    sheet,
    flag: source.conversion,
    edit: (next: Op[]) => {
      document = next;
    },
  };
}

describe('ExportSheet.generatePDF', () => {
  test('prints the page to "document.pdf" in the documents folder and shares that file', async () => {
    const { device, sheet } = setUp();
    await sheet.generatePDF();
    // A single entry also proves the move: the fake drops the printed file's own path when it
    // stores the content under the new one.
    expect([...device.files]).toEqual([[PDF, documentHtmlPage([{ insert: 'first\n' }])]]);
    expect(device.sharedFiles).toEqual([PDF]);
  });

  test('each export replaces the file, from the document as it is when the export runs', async () => {
    const { device, sheet, edit } = setUp();
    await sheet.generatePDF();
    edit([{ insert: 'edited, not saved\n' }]);
    await sheet.generatePDF();
    expect([...device.files]).toEqual([[PDF, documentHtmlPage([{ insert: 'edited, not saved\n' }])]]);
    expect(device.sharedFiles).toEqual([PDF, PDF]);
  });

  test('with the conversion flag, a second export during a conversion does nothing', async () => {
    const { device, sheet, flag } = setUp({ flag: true });
    // Must come before the export starts, since printing waits only on a gate that is already set.
    const release = device.holdConversions();
    const first = sheet.generatePDF();
    // The flag is set before the export's first await, so it can be read without waiting.
    expect(flag?.inProgress).toBe(true);
    // Returns at once because of the flag; had it started printing, this await would hang, as the
    // release comes only afterwards.
    await sheet.generatePDF();
    release();
    await first;
    expect(device.conversions).toBe(1);
    expect(device.sharedFiles).toEqual([PDF]);
    expect(flag?.inProgress).toBe(false);
    await sheet.generatePDF();
    expect(device.conversions).toBe(2);
  });

  test('without the flag, two exports run side by side', async () => {
    const { device, sheet } = setUp();
    const release = device.holdConversions();
    const both = Promise.all([sheet.generatePDF(), sheet.generatePDF()]);
    // Gives both exports a turn to get past the documents folder and into printing while the gate
    // is still closed.
    await Promise.resolve();
    release();
    await both;
    expect(device.conversions).toBe(2);
    expect(device.sharedFiles).toEqual([PDF, PDF]);
  });

  // The last case names no device step: its inline code makes building the HTML page throw, inside
  // the same try block.
  test.each<[string, 'documentsDirectory' | 'printToFile' | 'moveFile' | 'shareFile' | undefined, Op[]]>([
    ['the documents folder', 'documentsDirectory', [{ insert: 'x\n' }]],
    ['the conversion', 'printToFile', [{ insert: 'x\n' }]],
    ['the move into the documents folder', 'moveFile', [{ insert: 'x\n' }]],
    ['the share sheet', 'shareFile', [{ insert: 'x\n' }]],
    ['the encoding of inline code', undefined, [{ insert: 'x', attributes: { c: true } }, { insert: '\n' }]],
  ])('a failure of %s ends the export quietly and clears the flag', async (_step, failing, document) => {
    const { device, sheet, flag, edit } = setUp({ flag: true });
    device.failing = failing;
    edit(document);
    const debug = jest.spyOn(logger, 'debug');
    await expect(sheet.generatePDF()).resolves.toBeUndefined();
    expect(device.sharedFiles).toEqual([]);
    // When sharing fails the flag is already clear, as it is reset after the move; for the earlier
    // steps the catch block resets it.
    expect(flag?.inProgress).toBe(false);
    expect(debug).toHaveBeenCalledWith('The PDF export failed', expect.any(Error));
    debug.mockRestore();
  });
});

describe('ExportSheet.shareAsText', () => {
  test("hands the document's plain text to the share sheet, as it is when the export runs", async () => {
    const { device, sheet, edit } = setUp();
    edit([{ insert: 'Title', attributes: { b: true } }, { insert: '\n', attributes: { heading: 1 } }, { insert: 'line\n' }]);
    await sheet.shareAsText();
    // The heading's line break stays, the document's final one goes, and bold and heading leave no
    // marks.
    expect(device.sharedTexts).toEqual(['Title\nline']);
  });

  test('a failing share sheet is left to the caller', async () => {
    const { device, sheet } = setUp();
    device.failing = 'shareText';
    await expect(sheet.shareAsText()).rejects.toThrow('shareText failed');
  });
});
