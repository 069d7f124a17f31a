/*
 * Drives the bottom sheet and the dropdown that opens it, on a navigation harness, and checks what
 * each tap or long press reports and when the sheet goes away. Sheet tests open it directly as a
 * modal; dropdown tests make the dropdown the home page and tap it. Fake timers run throughout, so
 * a test that closes the sheet must then move the clock past the closing slide. An entry's text is
 * also its test id, which is how rows are found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Issue, IssueId } from '../../model/issue';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { Deferred } from '../../shell/state/centralStateFakes';
import { Modals } from '../alerts/alerts';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { DROPDOWN_TEST_ID, DROPDOWN_TEXT_TEST_ID, SHEET_ADD_BUTTON_KEY, SHEET_DISMISS_TEST_ID, SHEET_HEADER_TEST_ID, SHEET_LIST_TEST_ID } from './classicKitKeys';
import { QuorelBottomSheet, type QuorelBottomSheetProps, SheetLabel } from './QuorelBottomSheet';
import { QuorelDropdown, type QuorelDropdownProps } from './QuorelDropdown';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const GREY = '#7a777b';
/**
 * The text form of the valueColor passed to the dropdown below, 0xff0c3856, without its opaque
 * alpha byte.
 */
const NAVY = '#0c3856';

/**
 * The modal's promise is returned inside an object. Returned bare from an async function it would
 * be awaited, and the caller would be stuck until the sheet had closed.
 */
async function openSheet(props: QuorelBottomSheetProps): Promise<{ navigator: AppNavigator; result: Promise<unknown> }> {
  const { navigator } = await renderWithNavigator();
  // The real promise is assigned inside a callback, which the type checker does not follow, so the
  // variable needs a starting value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Modals.showBottomModal(navigator, <QuorelBottomSheet {...props} />);
  });
  // Waits for the list to be mounted, so callers can press rows straight away.
  await screen.findByTestId(SHEET_LIST_TEST_ID);
  return { navigator, result };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheet has played its closing slide and gone. */
async function sheetClosed(): Promise<void> {
  // One second of fake time covers the closing slide; the wait that follows then lets the removal
  // reach the tree.
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(screen.queryByTestId(SHEET_LIST_TEST_ID)).toBeNull());
}
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QuorelBottomSheet', () => {
  test('without options: only the white panel with its 186-high empty list', async () => {
    await openSheet({});
    expect(style(SHEET_LIST_TEST_ID).height).toBe(186);
    expect(screen.queryByTestId(SHEET_ADD_BUTTON_KEY)).toBeNull();
    expect(screen.queryByTestId(SHEET_HEADER_TEST_ID)).toBeNull();
    // With no options given, the list receives an empty array and not undefined, and it keeps its
    // full height.
    expect(screen.getByTestId(SHEET_LIST_TEST_ID).props.data).toEqual([]);
  });

  test('the add row closes the sheet first, then runs the add action', async () => {
    // Filled in when the add action runs, so it captures the route count at that very moment. The
    // value 1 means only the home route was left; with the sheet still open it would be 2, and
    // undefined would mean the action never ran.
    let openWhenAdding: number | undefined;
    const { navigator } = await openSheet({
      showsAddButton: true,
      addWorkstream: () => (openWhenAdding = navigator.routes().length),
    });
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    expect(openWhenAdding).toBe(1);
    await sheetClosed();
  });

  // The last column lists the value of each expected onSelected call. A list holding undefined
  // means one call with undefined, while an empty list means no call at all.
  test.each<[string, string, (string | undefined)[]]>([
    ['a header tap reports no value and closes', SHEET_HEADER_TEST_ID, [undefined]],
    ['a tap above the panel closes without a value', SHEET_DISMISS_TEST_ID, []],
    ['a tap on an entry reports it and closes', 'Growth', ['Growth']],
  ])('%s', async (_case, target, reported) => {
    const onSelected = jest.fn();
    await openSheet({ showsHeader: true, headerText: 'Select Exploration', options: ['Growth', 'Retention'], onSelected });
    expect(screen.getByTestId(SHEET_HEADER_TEST_ID)).toHaveTextContent('Select Exploration');
    fireEvent.press(screen.getByTestId(target));
    // Wraps each value as the argument list of one call: ['Growth'] becomes [['Growth']], and an
    // empty list stays empty.
    expect(onSelected.mock.calls).toEqual(reported.map((value) => [value]));
    await sheetClosed();
  });

  test('a long press closes the sheet only once the rename has finished', async () => {
    // Holds the rename open until the test resolves it, so the state in between can be observed.
    const gate = new Deferred<void>();
    const renamed: string[] = [];
    await openSheet({
      options: ['Growth'],
      renameWorkstream: async (value) => {
        renamed.push(value);
        await gate.promise;
      },
    });
    fireEvent(screen.getByTestId('Growth'), 'longPress');
    expect(renamed).toEqual(['Growth']);
    // Gives pending promise callbacks a turn before checking that the sheet is still there.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId(SHEET_LIST_TEST_ID)).toBeTruthy();
    // Resolving inside an awaited act lets the rename's continuation start the close before the
    // clock is advanced.
    await act(async () => gate.resolve());
    await sheetClosed();
  });

  test.each<[string, boolean, string[]]>([
    ['without headers only the text rows are drawn', false, ['Growth']],
    ['with headers matters and labels are drawn too, left-aligned and bold', true, ['Growth', 'Pricing', 'Later']],
  ])('%s', async (_case, showHeaders, drawn) => {
    const onSelected = jest.fn();
    // One entry of each kind the flat list takes: a plain string, a matter and a label. Only the
    // string survives when headers are off.
    const entries = ['Growth', new Issue(new IssueId('m1'), null, { name: 'Pricing' }), new SheetLabel('Later')];
    await openSheet({ showHeaders, flatItems: entries, onSelected });
    // The filter keeps the order of the literal array, so this checks which rows are present, not
    // their order on screen.
    expect(['Growth', 'Pricing', 'Later'].filter((text) => screen.queryByTestId(text) !== null)).toEqual(drawn);
    if (showHeaders) {
      expect(StyleSheet.flatten(screen.getByText('Pricing').props.style)).toMatchObject({ fontSize: 12, textAlign: 'left' });
      expect(StyleSheet.flatten(screen.getByText('Growth').props.style)).toMatchObject({ fontSize: 16, textAlign: 'center' });
      // a matter is not picked by the base sheet
      fireEvent.press(screen.getByTestId('Pricing'));
      expect(onSelected).not.toHaveBeenCalled();
    }
  });
});

describe('QuorelDropdown', () => {
  // The overrides are spread last, so a test states only the props it cares about and can replace
  // any default.
  const dropdown = (props: Partial<QuorelDropdownProps>) => (
    <QuorelDropdown height={40} placeholder="Choose" valueColor={0xff0c3856} fontSize={14} fontWeight={400} cornerRadius={4} options={['Growth', 'Retention']} {...props} />
  );

  // The second row is the edge case: a picked value equal to the placeholder text looks the same
  // as no pick, grey instead of the value colour.
  test.each<[string, string | undefined, string, string]>([
    ['nothing picked', undefined, 'Choose', GREY],
    ['the placeholder picked', 'Choose', 'Choose', GREY],
    ['a value picked', 'Growth', 'Growth', NAVY],
  ])('%s: the text shown and its colour', async (_case, value, shown, color) => {
    await renderWithNavigator({ home: dropdown({ value }) });
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent(shown);
    expect(style(DROPDOWN_TEXT_TEST_ID).color).toBe(color);
  });

  test('a tap opens the sheet of its options; a pick reaches onSelected; without onRename a long press does nothing', async () => {
    const onSelected = jest.fn();
    await renderWithNavigator({ home: dropdown({ onSelected }) });
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    await screen.findByTestId(SHEET_LIST_TEST_ID);
    expect(screen.queryByTestId(SHEET_ADD_BUTTON_KEY)).toBeNull();
    // The long press comes first and must leave the sheet open, which the later pick of the same
    // row depends on.
    fireEvent(screen.getByTestId('Retention'), 'longPress');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId(SHEET_LIST_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Retention'));
    expect(onSelected.mock.calls).toEqual([['Retention']]);
    await sheetClosed();
  });

  test('a long press renames through onRename', async () => {
    // Resolves at once, so a single turn of the promise queue is enough here, unlike the gated
    // rename above.
    const onRename = jest.fn(async () => undefined);
    await renderWithNavigator({ home: dropdown({ onRename }) });
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    fireEvent(await screen.findByTestId('Growth'), 'longPress');
    expect(onRename.mock.calls).toEqual([['Growth']]);
    await act(async () => {
      await Promise.resolve();
    });
    // The sheet closes after the rename although no entry was picked.
    await sheetClosed();
  });
});
