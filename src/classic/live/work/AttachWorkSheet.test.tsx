/*
 * Drives the sheet of work sources through a rendered app and checks what it closes with. Each
 * test opens the sheet, presses a source by its label and then reads the recorded outcome.
 * Scripted photo and file pickers stand in for the device: with nothing added they act as
 * cancelled, and an added item is what they return. Timers are faked, so each step has to pass
 * time by hand before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Modals } from '../../../kit/alerts/alerts';
import { MODAL_INPUT_DISMISS_TEST_ID, MODAL_INPUT_KEY, MODAL_INPUT_NEXT_TEST_ID } from '../../../kit/app/classicKitKeys';
import { AttachmentType, type TaskAttachment } from '../../../model/taskAttachment';
import { alertTitles, passTime, renderClassic } from '../../testing/classicHarness';
import { AttachWorkSheet } from './AttachWorkSheet';
import { devicePhotoPicker, resetWorkDevices } from './testing/scriptedWorkDevices';
import {
  ATTACH_A_LINK,
  ATTACH_WORK,
  ATTACH_WORK_SHEET_TEST_ID,
  CHOOSE_FROM_FILE,
  CHOOSE_FROM_PHOTOS,
  CHOOSE_FROM_QUOREL,
  INVALID_URL,
  attachSourceTestId,
} from './workKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));
// Replaces the device module by its path, so the sheet gets the scripted picker without a change
// to its own code. The factory loads the module itself because Jest lifts these calls above the
// imports.
jest.mock('./deviceWorkDevices', () => jest.requireActual('./testing/scriptedWorkDevices'));

beforeEach(() => {
  jest.useFakeTimers();
  // The scripted photo picker is shared by the whole module; without the reset, its count of picks
  // and its added photos could reach the next test.
  resetWorkDevices();
});
afterEach(() => jest.useRealTimers());

/** Opens the sheet as the flow does; `closed` is what it closed with, `done` whether it has. */
async function openSheet() {
  const classic = await renderClassic();
  // `done` is needed beside `closed` because a sheet still open and a sheet closed with nothing
  // both have `closed` undefined. The object is filled in later, so tests must keep the object and
  // read its fields after the step.
  const outcome = { done: false, closed: undefined as TaskAttachment | undefined };
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes and openSheet would never
    // return.
    void Modals.showBottomModal<TaskAttachment>(classic.navigator, <AttachWorkSheet />).then((value) => {
      outcome.done = true;
      outcome.closed = value;
    });
  });
  await passTime(400);
  return { classic, outcome };
}

/**
 * Presses a source and passes enough fake time for its picker, dialog or alert to follow.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByTestId(attachSourceTestId(label)));
  await passTime(400);
};

test('the sheet: its title and four sources; Quorel is not built yet and the sheet stays', async () => {
  const { outcome } = await openSheet();
  expect(screen.getByText(ATTACH_WORK)).toBeTruthy();
  for (const label of [CHOOSE_FROM_QUOREL, CHOOSE_FROM_FILE, ATTACH_A_LINK, CHOOSE_FROM_PHOTOS]) expect(screen.getByTestId(attachSourceTestId(label))).toBeTruthy();
  await tap(CHOOSE_FROM_QUOREL);
  expect(alertTitles()).toEqual(['To be implemented']);
  // Showing the notice must not count as closing: the promise from openSheet is still pending.
  expect(outcome.done).toBe(false);
});

describe('picking work', () => {
  test('a cancelled gallery or crop leaves the sheet open; a picked photo closes it with the photo', async () => {
    const { outcome } = await openSheet();
    // No photo has been added yet, so this first press is the cancelled case; the pick count
    // proves that the picker was really asked.
    await tap(CHOOSE_FROM_PHOTOS);
    expect(devicePhotoPicker.picks).toBe(1);
    expect(outcome.done).toBe(false);
    expect(screen.getByTestId(ATTACH_WORK_SHEET_TEST_ID)).toBeTruthy();
    devicePhotoPicker.add('IMG_0042.jpg', new Uint8Array([7, 7, 7]));
    await tap(CHOOSE_FROM_PHOTOS);
    expect(outcome.closed).toMatchObject({ type: AttachmentType.Photo, name: 'IMG_0042.jpg', bytes: new Uint8Array([7, 7, 7]), bytesTransferred: 0 });
  });

  test('a cancelled file picker closes the sheet with nothing; a picked file closes it with the file', async () => {
    const first = await openSheet();
    await tap(CHOOSE_FROM_FILE);
    expect(first.outcome).toEqual({ done: true, closed: undefined });
    // Removes the first app before the second is rendered, so that lookups by test id find one
    // sheet only.
    first.classic.view.unmount();

    const second = await openSheet();
    second.classic.filePicker.add('plan.pdf', new Uint8Array([1, 2]));
    await tap(CHOOSE_FROM_FILE);
    expect(second.outcome.closed).toMatchObject({ type: AttachmentType.File, name: 'plan.pdf', bytes: new Uint8Array([1, 2]), bytesTransferred: 0 });
  });
});

describe('attaching a link', () => {
  // The last column is the expected alert, or null when the link is accepted. The empty text has a
  // message of its own, which does not come from the sheet's validation: that answers INVALID_URL
  // for whatever is not a web address.
  test.each<[string, string, string | null]>([
    ['empty', '', 'Please input some text'],
    ['not an address', 'our plan', INVALID_URL],
    ['a script', 'javascript:alert(1)', INVALID_URL],
    ['ftp', 'ftp://files.example.test/plan.pdf', INVALID_URL],
    ['http', 'http://example.test/plan', null],
    ['https', 'https://example.test/plan?v=2', null],
  ])('%s', async (_case, text, refusal) => {
    const { outcome } = await openSheet();
    await tap(ATTACH_A_LINK);
    fireEvent.changeText(screen.getByTestId(MODAL_INPUT_KEY), text);
    fireEvent.press(screen.getByTestId(MODAL_INPUT_NEXT_TEST_ID));
    await passTime(400);
    if (refusal === null) {
      expect(outcome.closed).toMatchObject({ type: AttachmentType.Link, value: text });
      // A link is kept as `value` with no bytes, which is how it differs from a photo or a file.
      expect(outcome.closed?.bytes).toBeUndefined();
    } else {
      expect(alertTitles()).toEqual([refusal]);
      expect(outcome.done).toBe(false);
    }
  });

  test('dismissing the link dialog closes the sheet with nothing', async () => {
    const { outcome } = await openSheet();
    await tap(ATTACH_A_LINK);
    fireEvent.press(screen.getByTestId(MODAL_INPUT_DISMISS_TEST_ID));
    await passTime(400);
    // The dismissed dialog yields undefined, and the sheet passes that on as its own result.
    expect(outcome).toEqual({ done: true, closed: undefined });
  });
});
