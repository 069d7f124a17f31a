import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AWSClientException,
  AuthException,
  UserNotConfirmedException,
  UsernameExistsException,
} from '../../backend/client/errors';
import { DocumentStoreException } from '../../backend/documents/httpDocumentStore';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { HARNESS_HOME_TEXT, renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { Alerts, Modals, authExceptionText, clientFailureText } from './alerts';
import { BOTTOM_MODAL_DURATION_MS, BOTTOM_MODAL_SLIDE } from './ModalHost';
import { ALERT_BARRIER_TEST_ID, ALERT_TEST_ID, ALERT_TITLE_TEST_ID, BOTTOM_MODAL_BARRIER_TEST_ID } from './testIds';

function buttonLabels(): string[] {
  const alerts = screen.getAllByTestId(ALERT_TEST_ID);
  return within(alerts[alerts.length - 1])
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

async function open(show: (navigator: AppNavigator) => void): Promise<AppNavigator> {
  const { navigator } = await renderWithNavigator();
  act(() => show(navigator));
  await screen.findByTestId(ALERT_TEST_ID);
  return navigator;
}

describe('Alerts.showAlert', () => {
  test('showTBI shows "To be implemented" with one "OK" that closes it', async () => {
    await open((navigator) => Alerts.showTBI(navigator));
    expect(screen.getByTestId(ALERT_TEST_ID).props.role).toBe('alertdialog');
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('To be implemented');
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
  });

  test('with both actions: "Yes" then "No"; a given action does not close the alert', async () => {
    const onOk = jest.fn();
    const onNo = jest.fn();
    await open((navigator) => Alerts.showAlert(navigator, 'Are you sure you want to delete this issue?', onOk, onNo));
    expect(buttonLabels()).toEqual(['Yes', 'No']);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ALERT_TEST_ID)).toBeTruthy();
  });

  test('with only onNo: "Yes" merely closes, "No" runs onNo', async () => {
    const onNo = jest.fn();
    const navigator = await open((nav) => Alerts.showAlert(nav, 'Leave?', undefined, onNo));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
  });

  test('an action that pops closes the alert', async () => {
    const { navigator } = await renderWithNavigator();
    act(() => Alerts.showAlert(navigator, 'Sure?', () => navigator.pop()));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
  });

  test('a tap outside closes it without running an action', async () => {
    const onOk = jest.fn();
    await open((navigator) => Alerts.showAlert(navigator, 'Outside', onOk));
    fireEvent.press(screen.getByTestId(ALERT_BARRIER_TEST_ID));
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(onOk).not.toHaveBeenCalled();
  });

  test('an absent message gives an empty title', async () => {
    await open((navigator) => Alerts.showAlert(navigator, null));
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('', { exact: true });
  });

  test('alerts stack: closing the top one leaves the one below', async () => {
    const navigator = await open((nav) => {
      Alerts.showAlert(nav, 'first');
      Alerts.showAlert(nav, 'second');
    });
    // Routes under the top one are hidden from accessibility, so count them all.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByTestId(ALERT_TEST_ID, all)).toHaveLength(2);
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('second');
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getAllByTestId(ALERT_TEST_ID, all)).toHaveLength(1));
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('first');
  });
});

describe('Alerts.showAuthException', () => {
  test.each<[string, unknown, string]>([
    ['an unconfirmed user without suggestion', new UserNotConfirmedException('UNCONFIRMED'), 'UNCONFIRMED\n'],
    ['a general authentication failure with suggestion', new AuthException('Wrong password', 'Try again'), 'Wrong password\nTry again'],
    ['an e-mail already registered', new UsernameExistsException('Already registered'), 'Already registered\n'],
    ['a REST client failure', new AWSClientException('Workspace not found', 404), 'Workspace not found'],
    ['a plain failure', new Error('boom'), 'Exception: boom'],
    ['another kind of failure', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'offline', 'offline'],
  ])('%s', (_label, error, text) => {
    expect(authExceptionText(error)).toBe(text);
  });

  test.each<[string, unknown, string]>([
    ['a REST client failure', new AWSClientException('Workspace not found', 404), 'Workspace not found'],
    ['a document store refusal', new DocumentStoreException('A review can be stored only under your own e-mail address', 403), 'A review can be stored only under your own e-mail address'],
    ['a document store failure with no reply', new DocumentStoreException('Network request failed', undefined), 'Network request failed'],
    ['an authentication failure, without its suggestion', new AuthException('Wrong password', 'Try again'), 'AuthException: Wrong password'],
    ['a plain failure', new Error('boom'), 'Exception: boom'],
  ])('the backend failure text of %s', (_label, error, text) => {
    expect(clientFailureText(error)).toBe(text);
  });

  test('shows the text as the title and its "OK" runs the given onOk', async () => {
    const onOk = jest.fn();
    await open((navigator) => Alerts.showAuthException(navigator, new UserNotConfirmedException('UNCONFIRMED'), onOk));
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID).props.children).toBe('UNCONFIRMED\n');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('Modals.showBottomModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Sheet({ value }: { readonly value?: number }) {
    const navigator = useAppNavigator();
    return (
      <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <Pressable onPress={() => navigator.pop(value)}>
          <Text>close sheet</Text>
        </Pressable>
      </View>
    );
  }

  function slide(): number {
    const content = screen.getByText('close sheet');
    let node = content.parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style);
      const transform = style?.transform as { translateY?: number }[] | undefined;
      const translate = transform?.find((step) => step.translateY !== undefined);
      if (translate) return Number(translate.translateY);
      node = node.parent;
    }
    throw new Error('no slide found');
  }

  async function openSheet(value?: number): Promise<{ navigator: AppNavigator; result: Promise<number | undefined> }> {
    const { navigator } = await renderWithNavigator();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Modals.showBottomModal<number>(navigator, <Sheet value={value} />);
    });
    await screen.findByText('close sheet');
    return { navigator, result };
  }

  test.each<[string, number | undefined]>([
    ['with the value it is popped with', 3],
    ['with no value when popped without one', undefined],
  ])('completes %s', async (_label, value) => {
    const { result } = await openSheet(value);
    fireEvent.press(screen.getByText('close sheet'));
    await expect(result).resolves.toBe(value);
  });

  test('slides 200 px up over 300 ms, and down again before it leaves', async () => {
    const { navigator } = await openSheet(1);
    // Entry has run meanwhile; start the clock again from a known state.
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    expect(slide()).toBeCloseTo(0);
    fireEvent.press(screen.getByText('close sheet'));
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS / 2));
    expect(slide()).toBeGreaterThan(0);
    expect(slide()).toBeLessThan(BOTTOM_MODAL_SLIDE);
    expect(screen.getByText('close sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    await waitFor(() => expect(screen.queryByText('close sheet')).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
  });

  test('starts 200 px below its place', async () => {
    const { navigator } = await renderWithNavigator();
    act(() => {
      void Modals.showBottomModal(navigator, <Sheet />);
    });
    await screen.findByText('close sheet');
    expect(slide()).toBeGreaterThan(BOTTOM_MODAL_SLIDE / 2);
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS));
    expect(slide()).toBeCloseTo(0);
  });

  test('the barrier is black at 40 % and a tap on it does not close the sheet', async () => {
    await openSheet();
    const barrier = screen.getByTestId(BOTTOM_MODAL_BARRIER_TEST_ID);
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('#00000066');
    fireEvent.press(barrier);
    act(() => jest.advanceTimersByTime(BOTTOM_MODAL_DURATION_MS * 2));
    expect(screen.getByText('close sheet')).toBeTruthy();
  });

  test('an alert over the sheet is what pop closes first', async () => {
    const { navigator, result } = await openSheet(5);
    act(() => Alerts.showAlert(navigator, 'over the sheet'));
    await screen.findByTestId(ALERT_TEST_ID);
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(screen.getByText('close sheet')).toBeTruthy();
    act(() => navigator.pop(7));
    await expect(result).resolves.toBe(7);
  });
});
