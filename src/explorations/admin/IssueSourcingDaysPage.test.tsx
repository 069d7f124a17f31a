/*
 * Opens the sourcing-days page through its route on a test navigator and checks what the push
 * resolves to when the page closes. The slider is moved by accessibility actions, then the page's
 * button or the close button pops it, and the outcome is read from the promise that the push
 * returned. Timers are fake, so a pop completes in these tests once the outcome helper advances
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SPRINT_SLIDER_FIRST_TEST_ID, SPRINT_SLIDER_LAST_TEST_ID, SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../kit/app/sliderKeys';
import { MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_INFO_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID, SOURCING_INFO_TEXT } from './daysPageKeys';
import { sourcingDaysPageRoute } from './IssueSourcingDaysPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(options: { initialValue?: number; showInfo?: boolean } = {}) {
  const { navigator } = await renderWithNavigator();
  // The push replaces this promise inside act. The starting -1 is not one of the day choices, so
  // it cannot pass for a chosen number.
  let result: Promise<number | undefined> = Promise.resolve(-1);
  act(() => {
    result = navigator.push<number>(
      sourcingDaysPageRoute({
        title: 'How many days would you like to source questions?',
        buttonTitle: 'Start: Source Questions',
        showInfo: options.showInfo ?? false,
        initialValue: options.initialValue,
      }),
    );
  });
  await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID);
  return { navigator, result: () => result };
}

/** What the push gave back once the pending pops have run; "open" while the page stays. */
async function outcome(result: Promise<number | undefined>): Promise<number | undefined | 'open'> {
  // Runs the timers already due, without moving the clock on. The race then settles with the
  // page's result if there is one, since that promise is listed first, and with "open" if it is
  // still pending. Undefined therefore means a page that closed with nothing.
  act(() => jest.advanceTimersByTime(0));
  let value: number | undefined | 'open' = 'open';
  await act(async () => {
    value = await Promise.race([result, Promise.resolve('open' as const)]);
  });
  return value;
}

/**
 * Zero times leaves the slider untouched, which the first rows of the table rely on.
 */
const step = (name: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i++) fireEvent(screen.getByTestId(SPRINT_SLIDER_TRACK_TEST_ID), 'accessibilityAction', { nativeEvent: { actionName: name } });
};

describe('choosing a number of days', () => {
  // Stops count positions in the choices, not days. From 1 day, six stops reach 7 and the seventh
  // reaches 14. An initial 8 starts at 7, one day away, rather than at 14, six days away.
  test.each<[string, number | undefined, number, string, number]>([
    ['untouched, no initial value', undefined, 0, '01 Day', 1],
    ['untouched, an initial value', 5, 0, '05 Days', 5],
    ['untouched, an initial value that is no choice', 8, 0, '07 Days', 7],
    ['one stop up', undefined, 1, '02 Days', 2],
    ['the seventh stop', undefined, 6, '07 Days', 7],
    ['the eighth stop', undefined, 7, '14 Days', 14],
    ['from 14 one stop up', 14, 1, '21 Days', 21],
    ['the last stop', undefined, 10, '30 Days', 30],
  ])('%s (initial %p, %i stops) reads %s and gives %i', async (_case, initialValue, stops, label, returned) => {
    const { result } = await open({ initialValue });
    step('increment', stops);
    expect(screen.getByTestId(SPRINT_SLIDER_VALUE_TEST_ID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID));
    expect(await outcome(result())).toBe(returned);
    expect(screen.queryByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toBeNull();
  });

  test('the page shows the question, the end figures and the button label', async () => {
    await open();
    expect(screen.getByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toHaveTextContent(/How many days would you like to source questions\?/);
    expect(screen.getByTestId(SPRINT_SLIDER_FIRST_TEST_ID)).toHaveTextContent('01');
    expect(screen.getByTestId(SPRINT_SLIDER_LAST_TEST_ID)).toHaveTextContent('30');
    expect(screen.getByTestId(SOURCING_DAYS_BUTTON_TEST_ID)).toHaveTextContent('Start: Source Questions');
  });

  test('the close button gives nothing back, whatever was chosen', async () => {
    const { result } = await open();
    // Three stops up from 1 select 4 days, so the undefined below shows that the close button
    // ignores the selection.
    step('increment', 3);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    expect(await outcome(result())).toBeUndefined();
    expect(screen.queryByTestId(SOURCING_DAYS_PAGE_TEST_ID)).toBeNull();
  });
});

describe('the info box', () => {
  test.each([
    [false, false],
    [true, true],
  ])('showInfo %s shows it: %s', async (showInfo, shown) => {
    await open({ showInfo });
    expect(screen.queryByTestId(SOURCING_DAYS_INFO_TEST_ID) !== null).toBe(shown);
    expect(screen.queryByText(SOURCING_INFO_TEXT) !== null).toBe(shown);
  });
});
