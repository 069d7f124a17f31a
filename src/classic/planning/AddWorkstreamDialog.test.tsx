/*
 * Drives the dialog from the outside: a helper opens it over an empty page, and the tests type,
 * save or tap above the panel by test id. The outcome is read from the promise that opening it
 * returned. A spy on that promise tells a dialog that is still open from one that closed without a
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Workstream } from '../../model/workstream';
import { renderClassic } from '../testing/classicHarness';
import { showAddWorkstreamDialog } from './AddWorkstreamDialog';
import { ADD_WORKSTREAM_DISMISS_TEST_ID, ADD_WORKSTREAM_FIELD_KEY, ADD_WORKSTREAM_SAVE_TEST_ID } from './planningKeys';

async function openDialog() {
  const classic = await renderClassic(<></>);
  // The starting value only satisfies the type checker, which can't see that the callback below
  // assigns `result` before it is used.
  let result: Promise<Workstream | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAddWorkstreamDialog(classic.navigator);
  });
  await screen.findByTestId(ADD_WORKSTREAM_FIELD_KEY);
  const settled = jest.fn();
  // The spy runs on any completion, one with undefined included, so "not called" means the dialog
  // has not closed.
  void result.then(settled);
  return { ...classic, result, settled };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(ADD_WORKSTREAM_FIELD_KEY), text);
const save = () => fireEvent.press(screen.getByTestId(ADD_WORKSTREAM_SAVE_TEST_ID));
/**
 * The label's style is an array of the fixed style and the colour, so it is flattened before the
 * colour is read.
 */
const saveColor = () => StyleSheet.flatten(screen.getByText('Save').props.style).color;

describe('AddWorkstreamDialog', () => {
  test('"Save" on an empty field does nothing and says nothing; its label turns teal once there is a name', async () => {
    const { settled } = await openDialog();
    expect(screen.getByTestId(ADD_WORKSTREAM_FIELD_KEY).props.placeholder).toBe('New Exploration');
    expect(saveColor()).toBe(hex(Colors.grey));
    save();
    // Lets waiting promise callbacks run first; without this the check on `settled` could pass
    // although the dialog had closed.
    await act(async () => undefined);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(screen.getByTestId(ADD_WORKSTREAM_FIELD_KEY)).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
    type('G');
    expect(saveColor()).toBe(hex(Colors.primary));
  });

  test('a name with a slash is refused with the alert and the dialog stays; with a blank instead it is taken', async () => {
    const { result, settled, navigator } = await openDialog();
    type('Growth/Retention');
    save();
    expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Your issue name should not contain /.');
    // The alert lies on top of the dialog, so this pop removes the alert alone and the field can
    // be typed in again.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(settled).not.toHaveBeenCalled();
    type('Growth Retention');
    save();
    const workstream = await result;
    expect([workstream?.id, workstream?.name]).toEqual(['Growth Retention', 'Growth Retention']);
  });

  // Three blanks are accepted because the dialog tests the length without trimming, and `&`, `?`,
  // `#` and `%` pass because a slash is the one character it refuses.
  test.each([['   '], ['__proto__'], ['  Q3 & Q4 ?#% ']])('%j comes back as typed: a workstream with id and name the text, no key results, not started', async (name) => {
    const { result } = await openDialog();
    type(name);
    save();
    const workstream = await result;
    expect(workstream?.toJson()).toEqual(
      new Map<string, unknown>([
        ['name', name],
        ['id', name],
        ['keyResults', ''],
        ['members', []],
        ['state', 'NOT_STARTED'],
      ]),
    );
    expect(workstream?.owner).toBeUndefined();
  });

  test('a tap above the panel closes it without a result', async () => {
    const { result } = await openDialog();
    // Text that could be saved is typed first, to show that leaving discards it.
    type('Growth');
    fireEvent.press(screen.getByTestId(ADD_WORKSTREAM_DISMISS_TEST_ID));
    await expect(result).resolves.toBeUndefined();
  });
});
