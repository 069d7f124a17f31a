/*
 * Opens the answer sheet through `Modals.showBottomModal` on a test navigator and checks the two
 * things a caller can see: the colour of the "Answer" label and the value the modal's promise
 * settles with. Each test starts with `openSheet`, edits the field with `changeText`, then presses
 * a control by its test id. Tests that expect a close await the promise first, and two of them
 * then use `closed` to confirm that the home page is back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Modals } from '../alerts/alerts';
import { HARNESS_HOME_TEXT, renderWithNavigator } from '../../shell/navigation/navigationHarness';
import {
  TEXT_INPUT_MODAL_ACTION_TEST_ID,
  TEXT_INPUT_MODAL_CANCEL_TEST_ID,
  TEXT_INPUT_MODAL_FIELD_KEY,
  TEXT_INPUT_MODAL_STRIP_TEST_ID,
  TEXT_INPUT_MODAL_TITLE_TEST_ID,
} from './peopleKeys';
import { TextInputModal } from './TextInputModal';
import { isSettled } from '../testing/promiseTesting';

const GREEN = '#1faf9f';
const GREY = '#ababab';

// `openSheet` and the helpers run under fake timers, so the 1000 ms steps below pass at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet(answer: string, title = 'Add Answer'): Promise<{ result: Promise<string | undefined> }> {
  const { navigator } = await renderWithNavigator();
  // The assignment happens inside the `act` callback, which TypeScript cannot count as definite,
  // so the variable needs a value beforehand; the real promise replaces it before `openSheet`
  // returns.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = Modals.showBottomModal<string>(navigator, <TextInputModal answer={answer} title={title} actionLabel="Answer" />);
  });
  await screen.findByTestId(TEXT_INPUT_MODAL_FIELD_KEY);
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { result };
}

/**
 * A string query matches the whole text, so the title "Add Answer" is not picked up by mistake.
 * Flattening merges the font and colour entries of the style array into one object.
 */
function actionColor(): unknown {
  const label = screen.getByText('Answer');
  return StyleSheet.flatten(label.props.style).color;
}

/** Whether the sheet has gone, leaving the page under it. */
async function closed(): Promise<void> {
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(screen.queryByTestId(TEXT_INPUT_MODAL_FIELD_KEY)).toBeNull());
  expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
}

describe('TextInputModal', () => {
  test('empty: "Answer" is grey and a tap leaves the sheet open', async () => {
    const { result } = await openSheet('');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_TITLE_TEST_ID)).toHaveTextContent('Add Answer');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY).props.placeholder).toBe('Post your answer here');
    expect(actionColor()).toBe(GREY);
    fireEvent.press(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID));
    // The press must have no delayed effect either, so time moves on before the field is looked up
    // and the promise is found still pending.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY)).toBeTruthy();
    expect(await isSettled(result)).toBe(false);
  });

  // A single space has length 1, which is enough to enable the action, and it must come back
  // untrimmed.
  test.each<[string, string, string]>([
    ['one space turns "Answer" green and is returned as it stands', '', ' '],
    ['a typed answer is returned as typed', '', 'Ship it on Friday'],
  ])('%s', async (_label, initial, typed) => {
    const { result } = await openSheet(initial);
    fireEvent.changeText(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY), typed);
    expect(actionColor()).toBe(GREEN);
    fireEvent.press(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID));
    await expect(result).resolves.toBe(typed);
    await closed();
  });

  test('an initial answer is shown, "Answer" is green at once and returns it unchanged', async () => {
    const { result } = await openSheet('The old answer', 'Revise Answer');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_TITLE_TEST_ID)).toHaveTextContent('Revise Answer');
    expect(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY).props.value).toBe('The old answer');
    expect(actionColor()).toBe(GREEN);
    fireEvent.press(screen.getByTestId(TEXT_INPUT_MODAL_ACTION_TEST_ID));
    await expect(result).resolves.toBe('The old answer');
  });

  test('clearing the field greys "Answer" again', async () => {
    await openSheet('x');
    fireEvent.changeText(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY), '');
    expect(actionColor()).toBe(GREY);
  });

  test.each<[string, string]>([
    ['"Cancel"', TEXT_INPUT_MODAL_CANCEL_TEST_ID],
    ['the strip above the sheet', TEXT_INPUT_MODAL_STRIP_TEST_ID],
  ])('%s returns nothing, whatever was typed', async (_label, testID) => {
    const { result } = await openSheet('draft');
    // The text differs from the initial answer, so the test shows that neither the old nor the
    // edited text leaks into the result.
    fireEvent.changeText(screen.getByTestId(TEXT_INPUT_MODAL_FIELD_KEY), 'draft, longer');
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    await closed();
  });
});
