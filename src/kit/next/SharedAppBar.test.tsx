/*
 * Checks what the title bars and their controls do to the route stack. Pages are pushed above the
 * harness's first route, so a length of 2 means the page is open and 1 that it was popped. The
 * title bar's controls act during the press, whereas `closeButton` waits one timer turn, so its
 * tests use fake timers and look at the stack before and after moving the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { SharedAppBar } from './SharedAppBar';
import { BACK_BUTTON_KEY, DONE_BUTTON_TEST_ID, MODAL_CLOSE_KEY, TITLE_BAR_SLOT_TEST_ID } from './testIds';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

/**
 * Querying gives an empty list when there is no slot, so a dropped slot shows as [] instead of
 * throwing.
 */
function slotWidths(): number[] {
  return screen.queryAllByTestId(TITLE_BAR_SLOT_TEST_ID).map((slot) => Number(slot.props.style.width));
}

/**
 * `useAppNavigator` is a hook and must run in a component under the navigator, while
 * `buildTitleBar` is a plain function that takes the navigator as an argument. The props type is
 * taken from that function, so it follows its signature.
 */
function TitleBarPage(props: Parameters<typeof SharedAppBar.buildTitleBar>[1]) {
  const navigator = useAppNavigator();
  return SharedAppBar.buildTitleBar(navigator, props);
}

async function openPage(page: ReactElement) {
  const harness = await renderWithNavigator();
  // A placeholder that differs from the undefined a pop gives, so a push that never assigned its
  // promise would fail the check.
  let result: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    result = harness.navigator.push({ build: () => page });
  });
  await waitFor(() => expect(harness.navigator.routes()).toHaveLength(2));
  // The promise is wrapped in an object: returned bare, `await openPage` would wait for the page
  // to be popped.
  return { ...harness, result };
}

describe('SharedAppBar.buildTitleBar', () => {
  test('defaults: the back arrow on the left and a 90-wide slot on the right; the arrow pops', async () => {
    const { navigator, result } = await openPage(<TitleBarPage customTitle={<Text>Title</Text>} />);
    expect(slotWidths()).toEqual([90]);
    expect(screen.queryByTestId(MODAL_CLOSE_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    // The pushed route's promise settles with undefined, so the arrow pops without a result.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  test('with actions the slot is dropped', async () => {
    await openPage(<TitleBarPage actions={[<Text key="a">action</Text>]} />);
    expect(slotWidths()).toEqual([]);
    expect(screen.getByText('action')).toBeTruthy();
  });

  test('close and no back: the close control leads, a slot as wide as its target and margins, and it pops at once', async () => {
    const { navigator } = await openPage(<TitleBarPage hasBackButton={false} hasCloseButton />);
    expect(slotWidths()).toEqual([52]);
    expect(screen.queryByTestId(BACK_BUTTON_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    // Checked right after the press with no clock moved, since this control pops without a delay.
    expect(navigator.routes()).toHaveLength(1);
  });

  test('a back action of its own pops nothing', async () => {
    const back = jest.fn();
    const { navigator } = await openPage(<TitleBarPage back={back} />);
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.routes()).toHaveLength(2);
  });
});

describe('SharedAppBar.closeButton', () => {
  // The fake clock holds back the delayed pop, so both moments can be checked; real timers return
  // afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with a route name it pops every route above that one, one turn after the press', async () => {
    const { navigator } = await renderWithNavigator();
    // Builds the stack '/', '/list', the detail and the page with the button, four in all. `void`
    // drops the push promises, which nobody here waits for.
    act(() => {
      void navigator.push({ name: '/list', build: () => <Text>list</Text> });
      void navigator.push({ build: () => <Text>detail</Text> });
      void navigator.push({ build: () => SharedAppBar.closeButton('/list') });
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(4));
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    // The press has only scheduled the pop. Advancing by 0 runs it, and the two routes above
    // '/list' go while '/list' itself stays.
    expect(navigator.routes()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(0));
    expect(navigator.routes().map((route) => route.name)).toEqual(['/', '/list']);
  });

  test('without route name or action it pops one route a turn later; with an action it runs only that', async () => {
    const onClose = jest.fn();
    const { navigator } = await renderWithNavigator();
    act(() => {
      void navigator.push({ build: () => SharedAppBar.closeButton(undefined, onClose) });
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    // The clock moves before the check, so a pop scheduled beside the action would show up as a
    // shorter stack.
    act(() => jest.advanceTimersByTime(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator.routes()).toHaveLength(2);
    // Pushed on top of the page that the action left open, hence three routes before this close
    // and two after it.
    act(() => {
      void navigator.push({ build: () => SharedAppBar.closeButton() });
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    expect(navigator.routes()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(0));
    expect(navigator.routes()).toHaveLength(2);
  });
});

describe('other bars and controls', () => {
  test('the done control shows its label and runs its action', async () => {
    const onDone = jest.fn();
    await openPage(SharedAppBar.doneButton('Save', onDone));
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId(DONE_BUTTON_TEST_ID));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('buildAppBarWithClose leads with a close control that runs onClose', async () => {
    const onClose = jest.fn();
    const { navigator } = await openPage(SharedAppBar.buildAppBarWithClose(onClose));
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close control only calls `onClose`; leaving the page is up to that callback, so the
    // stack keeps both routes.
    expect(navigator.routes()).toHaveLength(2);
  });
});
