/*
 * Checks the input dialog through a real navigator: what it opens with, what "Next" lets through,
 * and how it closes. Most cases go through `open`, which pushes the dialog and hands back the
 * `onNext` spy and the promise of the closing value. The rebuild case instead mounts the view as
 * the home page, because it needs to rerender it with new props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../alerts/testIds';
import { HARNESS_HOME_TEXT, renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { MODAL_INPUT_DISMISS_TEST_ID, MODAL_INPUT_KEY, MODAL_INPUT_NEXT_TEST_ID } from './classicKitKeys';
import { ModalInputView, type ModalInputViewProps, showModalInput } from './ModalInputView';

const URL_MESSAGE = 'Please input a valid url';

/**
 * `props` is spread last, so a case can replace the hint or add a check. Passing its own `onNext`
 * would leave the returned spy unused.
 */
async function open(props: Partial<ModalInputViewProps> = {}) {
  const onNext = jest.fn();
  const { navigator } = await renderWithNavigator();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The braces keep the callback from returning the promise. If it were returned, `act` would
    // turn asynchronous and wait for a dialog that nothing has closed yet.
    result = showModalInput(navigator, { hint: 'Attach a Link', onNext, ...props });
  });
  await screen.findByTestId(MODAL_INPUT_KEY);
  // The promise is nested in an object, so awaiting `open` does not also wait for the dialog to
  // close.
  return { onNext, result: { promise: result } };
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId(MODAL_INPUT_KEY);

describe('ModalInputView', () => {
  test('opens with the given value and the hint, focused, under the key "modal input"', async () => {
    await open({ value: 'Growth', hint: 'Rename Exploration' });
    expect(field().props).toMatchObject({ value: 'Growth', placeholder: 'Rename Exploration', autoFocus: true });
  });

  test.each<[string, string, string | undefined, string | undefined]>([
    // typed, what the check says, the alert shown, what reaches onNext
    ['an empty text', '', undefined, undefined],
    ['a text the check refuses', 'not a link', URL_MESSAGE, undefined],
    ['a text of blanks only', '   ', undefined, '   '],
    ['a text with outer blanks, untrimmed', ' https://acme.test ', undefined, ' https://acme.test '],
  ])('"Next" on %s', async (_case, typed, refusal, passed) => {
    // Refuses one exact text and accepts the rest, blanks included, so the blank row shows that
    // only a zero-length text counts as empty.
    const validate = jest.fn((text: string) => (text === 'not a link' ? refusal : undefined));
    const { onNext } = await open({ validate });
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId(MODAL_INPUT_NEXT_TEST_ID));
    if (passed !== undefined) {
      // Comparing the full call list proves one call with one argument, outer blanks intact.
      expect(onNext.mock.calls).toEqual([[passed]]);
      expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
      return;
    }
    expect(onNext).not.toHaveBeenCalled();
    // The empty row has no refusal, so the fallback text is expected; the refused row expects the
    // check's own message.
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(refusal ?? 'Please input some text');
    // the check is asked again for its message
    expect(validate).toHaveBeenCalledTimes(typed === '' ? 0 : 2);
    // the dialog and the typed text stay behind the alert
    expect(screen.getByTestId(MODAL_INPUT_KEY, { includeHiddenElements: true }).props.value).toBe(typed);
  });

  test('a rebuild keeps what was typed; a new value replaces it', async () => {
    const view = (value: string) => <ModalInputView hint="Rename Matter" value={value} onNext={() => undefined} />;
    const { rerender } = await renderWithNavigator({ home: view('Budget') });
    fireEvent.changeText(field(), 'Budget 2025');
    // An equal `value` is no change, so the typed "Budget 2025" survives; "Costs" differs from
    // "Budget" and overwrites it.
    rerender({ home: view('Budget') });
    expect(field().props.value).toBe('Budget 2025');
    rerender({ home: view('Costs') });
    expect(field().props.value).toBe('Costs');
  });

  test('a tap above the panel closes it with no value and calls nothing', async () => {
    const { onNext, result } = await open({ value: 'kept' });
    fireEvent.press(screen.getByTestId(MODAL_INPUT_DISMISS_TEST_ID));
    await expect(result.promise).resolves.toBeUndefined();
    // Waited for separately, since the settled promise alone does not show that the page has been
    // removed.
    await waitFor(() => expect(screen.queryByTestId(MODAL_INPUT_KEY)).toBeNull());
    expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
  });
});
