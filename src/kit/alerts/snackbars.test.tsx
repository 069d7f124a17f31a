import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { RouteTable } from '../../shell/navigation/routing';
import { SNACKBAR_DURATION_MS, SNACKBAR_SLIDE_MS, SnackbarHost, Snackbars } from './snackbars';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID, SNACKBAR_TEXT_TEST_ID } from './testIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The navigation with the snackbar host beside it, as the application root draws them. */
async function app(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  render(
    <>
      <AppNavigationContainer routing={new RouteTable<unknown>([])} scope={null} home={<Text>home</Text>} navigator={navigator} />
      <SnackbarHost navigator={navigator} />
    </>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  return navigator;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => screen.queryByTestId(SNACKBAR_TEXT_TEST_ID)?.props.children;

describe('snackbars', () => {
  test.each<[string, number | undefined, number]>([
    ['for 4 s by default', undefined, SNACKBAR_DURATION_MS],
    ['for the time given', 1500, 1500],
  ])('a snackbar shows %s, then sinks out of sight', async (_case, durationMs, shows) => {
    const navigator = await app();
    act(() => Snackbars.show(navigator, 'Saved', { durationMs }));
    expect(shownText()).toBe('Saved');
    expect(screen.queryByTestId(SNACKBAR_ACTION_TEST_ID)).toBeNull();
    pass(shows - 1);
    expect(Snackbars.of(navigator).current?.text).toBe('Saved');
    pass(1);
    expect(Snackbars.of(navigator).current).toBeUndefined();
    pass(SNACKBAR_SLIDE_MS);
    expect(screen.queryByTestId(SNACKBAR_TEST_ID)).toBeNull();
  });

  test('its action hides it first, then runs once', async () => {
    const navigator = await app();
    const seen: (string | undefined)[] = [];
    act(() => Snackbars.show(navigator, 'Sprint started', { actionLabel: 'VIEW', onAction: () => seen.push(Snackbars.of(navigator).current?.text) }));
    expect(screen.getByTestId(SNACKBAR_ACTION_TEST_ID)).toHaveTextContent('VIEW');
    fireEvent.press(screen.getByTestId(SNACKBAR_ACTION_TEST_ID));
    expect(seen).toEqual([undefined]);
    pass(SNACKBAR_DURATION_MS);
    expect(seen).toHaveLength(1);
  });

  test('a new snackbar replaces the shown one, and the old one\'s time does not cut the new one short', async () => {
    const navigator = await app();
    act(() => Snackbars.show(navigator, 'first'));
    pass(3000);
    act(() => Snackbars.show(navigator, 'second'));
    expect(shownText()).toBe('second');
    pass(SNACKBAR_DURATION_MS - 1);
    expect(shownText()).toBe('second');
    pass(1);
    pass(SNACKBAR_SLIDE_MS);
    expect(screen.queryByTestId(SNACKBAR_TEST_ID)).toBeNull();
  });

  test.each<[string, number | undefined, number]>([
    ['on the bottom edge by default', undefined, 0],
    ['as far up as a page asks', 100, 100],
  ])('a snackbar floats %s', async (_case, lift, margin) => {
    const navigator = await app();
    act(() => Snackbars.show(navigator, 'Saved', { lift }));
    pass(SNACKBAR_SLIDE_MS);
    expect(StyleSheet.flatten(screen.getByTestId(SNACKBAR_TEST_ID).props.style).marginBottom).toBe(margin);
  });

  test('a snackbar belongs to its navigator: one left showing does not show over another navigator\'s screens', async () => {
    const first = await app();
    act(() => Snackbars.show(first, 'Saved'));
    screen.unmount();
    const second = await app();
    expect(Snackbars.of(second).current).toBeUndefined();
    expect(screen.queryByTestId(SNACKBAR_TEST_ID)).toBeNull();
  });

  test('it lies beside the stack: a page pushed and popped under it leaves it shown', async () => {
    const navigator = await app();
    act(() => {
      void navigator.push({ build: () => <Text>page</Text> });
    });
    await screen.findByText('page');
    act(() => Snackbars.show(navigator, 'Saved'));
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('page')).toBeNull());
    expect(shownText()).toBe('Saved');
  });
});
