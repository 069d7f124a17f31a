/**
 * @jest-environment jsdom
 */
import { DateTime } from '../../model/dates';
import { WEB_DATE_CANCEL_TEST_ID, WEB_DATE_DIALOG_TEST_ID, WEB_DATE_INPUT_TEST_ID, WEB_DATE_OK_TEST_ID, deviceDatePicker } from './deviceDatePicker.web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const input = () => byTestId(WEB_DATE_INPUT_TEST_ID) as HTMLInputElement;

const FIRST = DateTime.local(2024, 3, 9, 12);
const LAST = DateTime.local(2025, 3, 9, 12);

afterEach(() => byTestId(WEB_DATE_DIALOG_TEST_ID)?.remove());

describe('the browser\'s date dialog', () => {
  test('opens at the initial day within the allowed days, headed by the help text; OK gives the day at local midnight', async () => {
    const picked = deviceDatePicker.pickDate(DateTime.local(2024, 3, 16, 12), FIRST, LAST, 'ANSWER BY');
    expect([input().value, input().min, input().max, input().type]).toEqual(['2024-03-16', '2024-03-09', '2025-03-09', 'date']);
    expect(byTestId(WEB_DATE_DIALOG_TEST_ID)?.textContent).toContain('ANSWER BY');
    input().value = '2024-04-02';
    byTestId(WEB_DATE_OK_TEST_ID)?.click();
    expect(await picked).toEqual(DateTime.local(2024, 4, 2));
    expect(byTestId(WEB_DATE_DIALOG_TEST_ID)).toBeNull();
  });

  test.each<[string, () => void]>([
    ['Cancel', () => byTestId(WEB_DATE_CANCEL_TEST_ID)?.click()],
    ['a tap beside the dialog', () => byTestId(WEB_DATE_DIALOG_TEST_ID)?.click()],
    ['Escape', () => input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s dismisses it with nothing', async (_case, dismiss) => {
    const picked = deviceDatePicker.pickDate(FIRST, FIRST, LAST, 'ANSWER BY');
    dismiss();
    expect(await picked).toBeUndefined();
    expect(byTestId(WEB_DATE_DIALOG_TEST_ID)).toBeNull();
  });

  test('an initial day outside the range opens at the nearest allowed day; a day typed outside it is refused and the dialog stays', async () => {
    const picked = deviceDatePicker.pickDate(DateTime.local(2026, 1, 1), FIRST, LAST, 'Select Completion Date');
    expect(input().value).toBe('2025-03-09');
    input().value = '2023-01-01';
    byTestId(WEB_DATE_OK_TEST_ID)?.click();
    expect(byTestId(WEB_DATE_DIALOG_TEST_ID)).not.toBeNull();
    input().value = '2024-12-24';
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(await picked).toEqual(DateTime.local(2024, 12, 24));
  });
});
