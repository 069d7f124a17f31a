import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SNACKBAR_DURATION_MS, SnackbarHost, showSnackbar } from './snackbar';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID } from './testIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId(SNACKBAR_TEST_ID);

describe('snackbars', () => {
  test('the action runs and hides the snackbar; without a label there is no action', () => {
    const onAction = jest.fn();
    render(<SnackbarHost />);
    act(() => showSnackbar('Saved.', { actionLabel: 'Edit', onAction }));
    expect(shown()).toHaveTextContent('Saved.Edit');
    fireEvent.press(screen.getByTestId(SNACKBAR_ACTION_TEST_ID));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();

    act(() => showSnackbar('Saved.'));
    expect(screen.queryByTestId(SNACKBAR_ACTION_TEST_ID)).toBeNull();
  });

  test.each<[string, number | undefined, number]>([
    ['its own time', 1500, 1500],
    ['4 seconds by default', undefined, SNACKBAR_DURATION_MS],
  ])('a snackbar stays for %s', (_name, durationMs, stays) => {
    render(<SnackbarHost />);
    act(() => showSnackbar('Saved.', { durationMs }));
    act(() => jest.advanceTimersByTime(stays - 1));
    expect(shown()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  test('a new snackbar takes the place of the one showing, for its whole time', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('First.', { durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(800));
    act(() => showSnackbar('Second.', { durationMs: 1000 }));
    expect(shown()).toHaveTextContent('Second.');
    act(() => jest.advanceTimersByTime(900));
    expect(shown()).toHaveTextContent('Second.');
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBeNull();
  });

  test('a snackbar left showing when its host goes away does not show on the next host', () => {
    const first = render(<SnackbarHost />);
    act(() => showSnackbar('Saved.'));
    first.unmount();
    render(<SnackbarHost />);
    expect(shown()).toBeNull();
  });
});
