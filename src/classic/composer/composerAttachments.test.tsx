/*
 * Checks the attachment cards on screen, first in a bare read-only list and then in the composer's
 * answer mode, where they can be added and removed. Each test renders the app through a harness
 * whose client, file picker and link opener are fakes, presses what a user would press, lets
 * pending work run, and then reads the screen or the fakes' records. Uploads finish only when a
 * test resolves their reply, which lets it look at a card before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttachmentType, TaskAttachment } from '../../model/taskAttachment';
import { ATTACHMENTS_LIST_TEST_ID, ATTACHMENT_UPLOADING_TEST_ID, attachmentCardTestId, deleteAttachmentKey } from '../shared/attachments/attachmentKeys';
import { AttachmentsListView } from '../shared/attachments/AttachmentsListView';
import { passTime, renderClassic, settle } from '../testing/classicHarness';
import { AnswerInput } from './composerInputs';
import { ATTACH_SHEET_ADD_TEST_ID, ATTACH_SHEET_DISMISS_TEST_ID, ATTACH_SHEET_TEST_ID, FULLSCREEN_ATTACH_TEST_ID } from './composerKeys';
import { openComposer, ownAddress, storedFile } from './testing/composerTesting';

// Jest lifts this call above the imports, so the factory has to load the mock itself and cannot
// use an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The tests move the clock on with passTime instead of waiting out the sheet's closing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaving out the value makes an attachment without an address, the condition under which a card
 * counts as still uploading.
 */
const file = (name: string, value?: string) => new TaskAttachment(AttachmentType.File, { name, value });

async function showList(attachments: TaskAttachment[]) {
  const setup = await renderClassic();
  act(() => {
    // The promise of the push ends only when the route closes, which does not happen here, so it
    // must not be awaited.
    void setup.navigator.push({ build: () => <AttachmentsListView attachments={attachments} isDeleting={false} padding={8} /> });
  });
  await screen.findByTestId(ATTACHMENTS_LIST_TEST_ID);
  return setup;
}

describe('the attachment cards', () => {
  // The heights follow 15 + 61 for each card, counting two cards at most: one gives 76, two give
  // 137, and a third adds nothing.
  test.each([
    [0, 15],
    [1, 76],
    [2, 137],
    [3, 137],
  ])('%i attachments make a list %i points high', async (count, height) => {
    // The names must differ, since a card's test id is built from its name.
    await showList(Array.from({ length: count }, (_, i) => file(`f${i}.txt`, ownAddress(`f${i}.txt`))));
    expect(StyleSheet.flatten(screen.getByTestId(ATTACHMENTS_LIST_TEST_ID).props.style).height).toBe(height);
  });

  // The line takes what follows the last dot, in capitals: "backup.tar.gz" gives GZ, not TAR.GZ. A
  // name without a dot is used whole.
  test.each([
    ['Q3 report.pdf', 'PDF file'],
    ['backup.tar.gz', 'GZ file'],
    ['README', 'README file'],
    ['notes.Txt', 'TXT file'],
  ])('"%s" reads "%s"; a card without an address shows a spinner', async (name, line) => {
    await showList([file(name)]);
    const card = screen.getByTestId(attachmentCardTestId(name));
    expect(within(card).getByText(line)).toBeTruthy();
    expect(within(card).getByTestId(ATTACHMENT_UPLOADING_TEST_ID)).toBeTruthy();
  });

  // The case with "user@" keeps the storage host unchanged, so comparing hosts alone would not be
  // enough to pass it.
  test.each<[string, string | undefined, boolean]>([
    ['an address of the app\'s own file storage opens', ownAddress('plan.pdf'), true],
    ['an address elsewhere does nothing', 'https://files.example.com/plan.pdf', false],
    ['a script address does nothing', 'javascript:alert(1)', false],
    ['an own storage host with credentials in front does nothing', ownAddress('plan.pdf').replace('://', '://user@'), false],
    ['a card still uploading does nothing', undefined, false],
  ])('a read-only list: %s', async (_name, value, opens) => {
    const { opener } = await showList([file('plan.pdf', value)]);
    fireEvent.press(screen.getByTestId(attachmentCardTestId('plan.pdf')));
    // Opening goes on after the press has returned. Without this wait the cases that expect
    // nothing would pass before anything could have happened.
    await settle();
    expect(opener.opened).toEqual(opens ? [value] : []);
  });

  test('a read-only list: an address the device cannot open is not opened', async () => {
    const { opener } = await showList([file('plan.pdf', ownAddress('plan.pdf'))]);
    opener.deviceCanOpen = false;
    fireEvent.press(screen.getByTestId(attachmentCardTestId('plan.pdf')));
    await settle();
    // The address was put to the device once, and the refusal kept it from being opened.
    expect([opener.asked, opener.opened]).toEqual([[ownAddress('plan.pdf')], []]);
  });
});

describe('attaching files to an answer', () => {
  async function openAnswer() {
    const setup = await openComposer({ title: 'Post Answer', answerInput: new AnswerInput(async () => undefined), nextLabel: 'Submit' });
    // Can be set after the composer has opened, because the files are listed only when the attach
    // button is pressed.
    setup.client.files = [storedFile('earlier.pdf'), storedFile('elsewhere.pdf', 'https://files.example.com/elsewhere.pdf')];
    return setup;
  }

  async function openSheet(): Promise<void> {
    fireEvent.press(screen.getByTestId(FULLSCREEN_ATTACH_TEST_ID));
    await screen.findByTestId(ATTACH_SHEET_TEST_ID);
  }

  test('the attach sheet lists the stored files, which open when tapped (own storage only); its empty area closes it', async () => {
    const { opener } = await openAnswer();
    await openSheet();
    fireEvent.press(screen.getByTestId(attachmentCardTestId('earlier.pdf')));
    fireEvent.press(screen.getByTestId(attachmentCardTestId('elsewhere.pdf')));
    await settle();
    // Both cards were pressed, so a single entry shows that the foreign address was dropped rather
    // than delayed.
    expect(opener.opened).toEqual([ownAddress('earlier.pdf')]);
    fireEvent.press(screen.getByTestId(ATTACH_SHEET_DISMISS_TEST_ID));
    await passTime(400);
    expect(screen.queryByTestId(ATTACH_SHEET_TEST_ID)).toBeNull();
  });

  test('"Add a file" closes the sheet and adds a card that spins until its address comes; then the card opens nothing', async () => {
    const { client, filePicker, opener } = await openAnswer();
    // Queued before the sheet is used, since the picker must have a file ready when "Add a file"
    // is pressed.
    filePicker.add('Q3 report.pdf');
    await openSheet();
    fireEvent.press(screen.getByTestId(ATTACH_SHEET_ADD_TEST_ID));
    await passTime(400);
    expect(screen.queryByTestId(ATTACH_SHEET_TEST_ID)).toBeNull();
    // A function, so that each check looks the card up again in the current tree.
    const card = () => screen.getByTestId(attachmentCardTestId('Q3 report.pdf'));
    expect(within(card()).getByTestId(ATTACHMENT_UPLOADING_TEST_ID)).toBeTruthy();

    // The async act lets the state take in the address and redraw before the next line looks for
    // the spinner.
    await act(async () => client.uploads[0].reply.resolve(ownAddress('Q3 report.pdf')));
    expect(within(card()).queryByTestId(ATTACHMENT_UPLOADING_TEST_ID)).toBeNull();
    // The composer's own cards are being edited: a tap opens nothing.
    fireEvent.press(card());
    await settle();
    // Looks at the questions put to the device, a stricter check than the openings: the tap stops
    // before even asking.
    expect(opener.asked).toEqual([]);
  });

  test('a long press shows every card\'s cross, a second hides them; a cross removes its card and the crosses stay', async () => {
    const { client, filePicker } = await openAnswer();
    // Neither upload is ever answered, so the crosses are shown to work on cards that are still
    // uploading.
    for (const name of ['a.pdf', 'b.pdf']) {
      filePicker.add(name);
      await openSheet();
      fireEvent.press(screen.getByTestId(ATTACH_SHEET_ADD_TEST_ID));
      await passTime(400);
    }
    // Lists the files whose cross is on screen, in a fixed order, so one comparison covers both
    // cards.
    const crosses = () => ['a.pdf', 'b.pdf'].filter((name) => screen.queryByTestId(deleteAttachmentKey(name)) !== null);
    expect(crosses()).toEqual([]);
    fireEvent(screen.getByTestId(attachmentCardTestId('a.pdf')), 'longPress');
    expect(crosses()).toEqual(['a.pdf', 'b.pdf']);
    fireEvent.press(screen.getByTestId(deleteAttachmentKey('a.pdf')));
    expect(screen.queryByTestId(attachmentCardTestId('a.pdf'))).toBeNull();
    expect(crosses()).toEqual(['b.pdf']);
    fireEvent(screen.getByTestId(attachmentCardTestId('b.pdf')), 'longPress');
    expect(crosses()).toEqual([]);
    // Removing the first card does not undo its upload, which had already begun.
    expect(client.uploads.map((upload) => upload.name)).toEqual(['a.pdf', 'b.pdf']);
  });
});
