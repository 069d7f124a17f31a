/*
 * Renders the export sheet over a one-component home screen and presses its rows, with a fake
 * device recording what would have been shared. `openSheet` does the common work: it mounts the
 * navigator, opens the sheet, runs the opening time out and returns the navigator, the device and
 * a way to ask whether the sheet's promise has resolved. The tests then compare the device's
 * records and the number of routes on the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Op } from 'quill-delta';

import { BOTTOM_MODAL_DURATION_MS } from '../../../kit/alerts';
import { renderWithNavigator } from '../../../shell/navigation/navigationHarness';
import { assetTestId } from '../../../kit/tokens/assets';
import { ExportDeviceProvider } from './exportDeviceContext';
import { ConversionFlag, type ExportSheet, type ExportSource, useExportSheet } from './exportSheet';
import { PDF_NOT_AVAILABLE_TEXT } from './ExportSheetPanel';
import { FakeExportDevice } from './testing/fakeExportDevice';
import { EXPORT_SHEET_DISMISS_TEST_ID } from './testIds';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));

const DOCUMENT: Op[] = [{ insert: 'Notes\n' }];

/**
 * One source, with one conversion flag, serves every test here, so state left in the flag by one
 * test would carry over into the next.
 */
const SOURCE: ExportSource = { documentToExport: () => DOCUMENT, conversion: new ConversionFlag() };

/** A screen that opens its export sheet, as the document screens do. */
function DocumentScreen({ onSheet }: { readonly onSheet: (sheet: ExportSheet) => void }) {
  // The sheet is handed out while rendering, so each render replaces the one the caller holds.
  onSheet(useExportSheet(SOURCE));
  return null;
}

async function openSheet(device = new FakeExportDevice()) {
  let sheet: ExportSheet | undefined;
  const { navigator } = await renderWithNavigator({
    home: (
      <ExportDeviceProvider value={device}>
        <DocumentScreen onSheet={(built) => (sheet = built)} />
      </ExportDeviceProvider>
    ),
  });
  let closed = false;
  act(() => {
    // Not awaited, because the promise stays pending for as long as the sheet is open; waiting
    // here would keep `openSheet` from ever returning. `closed` turns true only when the promise
    // resolves.
    void sheet?.export().then(() => {
      closed = true;
    });
  });
  await screen.findByText('Share with others');
  // Fake time stands still unless moved, so the opening is run to its end here before a test
  // presses anything.
  act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
  // `isClosed` is a function because `closed` changes later; returning the value itself would
  // freeze it at false.
  return { navigator, device, isClosed: () => closed };
}

describe('the export sheet', () => {
  // Must be in place before `openSheet` runs, since that advances the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('offers the two exports with their pictures', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Share with others' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Generate a PDF' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share as text in a doc' })).toBeTruthy();
    expect(screen.getByTestId(assetTestId('images/filesIconPdf.png'))).toBeTruthy();
    expect(screen.getByTestId(assetTestId('images/iconTxtLabel.png'))).toBeTruthy();
    expect(screen.queryByText(PDF_NOT_AVAILABLE_TEXT)).toBeNull();
  });

  test('stays open while and after each choice runs', async () => {
    const { device, navigator, isClosed } = await openSheet();
    fireEvent.press(screen.getByText('Generate a PDF'));
    await waitFor(() => expect(device.sharedFiles).toEqual(['file:///data/documents/document.pdf']));
    fireEvent.press(screen.getByText('Share as text in a doc'));
    // The document's text is 'Notes\n', and it is shared without the closing line break.
    await waitFor(() => expect(device.sharedTexts).toEqual(['Notes']));
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    expect(screen.getByText('Share with others')).toBeTruthy();
    // The two routes are the home screen and the sheet on top of it; a choice that popped the
    // sheet would leave one.
    expect(navigator.routes()).toHaveLength(2);
    expect(isClosed()).toBe(false);
  });

  test('a tap on the area above the panel closes it', async () => {
    const { navigator, isClosed } = await openSheet();
    fireEvent.press(screen.getByTestId(EXPORT_SHEET_DISMISS_TEST_ID));
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Share with others')).toBeNull();
  });

  test('where pages cannot be printed to a file it says so, and the PDF row does nothing', async () => {
    const device = new FakeExportDevice();
    device.canPrintToFile = false;
    await openSheet(device);
    expect(screen.getByText(PDF_NOT_AVAILABLE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Generate a PDF'));
    // Lets pending promise callbacks run, so a conversion started by the press would have been
    // able to show up before the count is compared with 0.
    await act(async () => {});
    expect(device.conversions).toBe(0);
    fireEvent.press(screen.getByText('Share as text in a doc'));
    await waitFor(() => expect(device.sharedTexts).toEqual(['Notes']));
  });
});
