/*
 * Drives the booklet sheet through its rendered controls and checks three results for each path:
 * the booklets in the store, the mails sent, and the value the sheet closes with. Each test opens
 * the sheet over a workspace with one live issue; the "Send Link" cases then share a helper that
 * goes through the picker. Timers are faked, so a test has to advance time or flush pending work
 * before it reads the store or the closing value. An empty results list means the sheet has not
 * closed, whereas a list holding undefined means it closed without a booklet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ASSIGN_FAQ_CANCEL_KEY, ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from '../shared';
import { mailSettings } from '../../backend/mail/mailSettings';
import { Booklet } from '../../model/booklet';
import { renderClassic, settle, untilSettled, passTime } from '../testing/classicHarness';
import { COLLABORATORS_CHECKBOX_KEY, COLLABORATORS_ROW_KEY, PREVIEW_BARRIER_TEST_ID, PREVIEW_SHEET_TEST_ID, SEND_LINK_KEY, SHARE_KEY } from './libraryKeys';
import { showPreviewSheet } from './PreviewSheet';
import { BOB, CARA, Opener, emptyWorkspace, liveIssue, mailedTo, pressOpen, storedBooklets } from './testing/libraryHarness';

// Jest hoists this call above the imports, so the icons are already replaced when the sheet's
// modules load. The factory fetches its module with requireActual because the imports are not yet
// available to it.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The booklet holds q1 alone although the issue has q1 and q2, so a test can tell the booklet's
 * own questions from the issue's. The same booklet object is returned to the test, which lets it
 * observe the id and members that are set on it in place.
 */
async function openSheet(isMilestone = true) {
  const workspace = emptyWorkspace();
  liveIssue(workspace, 'pricing', { name: 'Pricing', milestone: 'Launch', ids: ['q1', 'q2'] });
  const booklet = new Booklet({ faqIds: new Map([['q1', true]]) });
  const results: (Booklet | undefined)[] = [];
  const app = await renderClassic(<Opener open={(navigator) => showPreviewSheet(navigator, booklet, isMilestone)} results={results} />, { workspace });
  pressOpen();
  await screen.findByTestId(PREVIEW_SHEET_TEST_ID);
  return { app, booklet, results };
}

/**
 * A button without any accessibility state counts as enabled; only an explicit disabled value of
 * true makes this false.
 */
const shareEnabled = () => screen.getByTestId(SHARE_KEY).props.accessibilityState?.disabled !== true;

/** Opens "Send Link", ticks the people with these ids and presses Done. */
async function sendLinkTo(ids: readonly string[]) {
  fireEvent.press(screen.getByTestId(SEND_LINK_KEY));
  await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID);
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
  // With faked timers nothing scheduled runs by itself, so the time after "Done" has to be passed
  // here before a test looks at the sheet again.
  await passTime(400);
}

describe('the booklet sheet', () => {
  test('shows its choices; "Share" is enabled only while the collaborators choice is on, by the row or its checkbox', async () => {
    await openSheet();
    for (const text of ['Share to', 'Workspace Collaborators', 'Sharing Options', 'Send Link']) expect(screen.getByText(text)).toBeTruthy();
    expect(shareEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId(COLLABORATORS_ROW_KEY));
    expect(shareEnabled()).toBe(true);
    // The checkbox lies inside the pressable row. One press must flip the choice once: if the row
    // reacted as well, the choice would flip twice and "Share" would still be enabled.
    fireEvent.press(screen.getByTestId(COLLABORATORS_CHECKBOX_KEY));
    expect(shareEnabled()).toBe(false);
    expect(screen.getByTestId(COLLABORATORS_CHECKBOX_KEY).props.accessibilityState).toMatchObject({ checked: false });
  });

  test('the picker for "Send Link" is titled "Share"; cancelling it stores and mails nothing and leaves the sheet open', async () => {
    const { app, results } = await openSheet();
    fireEvent.press(screen.getByTestId(SEND_LINK_KEY));
    expect(await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Share');
    // These two absences follow from the picker options noAssignee and showCurrentUser, both false
    // for this sheet.
    expect(screen.queryByTestId('noassignee')).toBeNull();
    expect(screen.queryByTestId('u-ann')).toBeNull();
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_CANCEL_KEY));
    await passTime(400);
    expect(screen.getByTestId(PREVIEW_SHEET_TEST_ID)).toBeTruthy();
    expect(await storedBooklets(app)).toEqual([]);
    expect(app.mail.sent).toEqual([]);
    expect(results).toEqual([]);
  });

  // Each case gives its name, the action, the expected member e-mails and the recipients of each
  // mail. Undefined members mean that the stored booklet has no members field at all, while an
  // empty list means the field is there and holds nobody. In the same way [[]] stands for one mail
  // without recipients, not for no mail.
  test.each<[string, (booklet: Booklet) => Promise<void>, string[] | undefined, string[][]]>([
    ['"Send Link" with nobody picked', () => sendLinkTo([]), [], [[]]],
    ['"Send Link" with two people picked', () => sendLinkTo([CARA.id, BOB.id]), [CARA.email, BOB.email], [[CARA.email, BOB.email]]],
    [
      '"Share"',
      async () => {
        fireEvent.press(screen.getByTestId(COLLABORATORS_ROW_KEY));
        fireEvent.press(screen.getByTestId(SHARE_KEY));
        await settle();
      },
      undefined,
      [[BOB.email, CARA.email, 'ann@acme.test']],
    ],
  ])('%s stores one booklet with its members, mails them and closes with the stored booklet', async (_case, act, members, mailed) => {
    const { app, booklet, results } = await openSheet();
    await act(booklet);
    await untilSettled(Promise.resolve());
    const stored = await storedBooklets(app);
    expect(stored).toHaveLength(1);
    expect(stored[0].get('faqIds')).toEqual(new Map([['q1', true]]));
    // A Map keeps insertion order, so this also checks that members are stored in the order they
    // were ticked, Cara before Bob.
    expect(stored[0].has('members') ? [...(stored[0].get('members') as Map<string, boolean>).keys()] : undefined).toEqual(members);
    expect(stored[0].get('id')).toBe(booklet.id);
    expect(booklet.id).not.toBe('');
    expect(mailedTo(app)).toEqual(mailed);
    expect(results).toEqual([booklet]);
  });

  test('after a failed e-mail the booklet is stored and keeps its picked members; the failure is shown, and "Share" then stores a second booklet mailed to those members', async () => {
    const { app, booklet, results } = await openSheet(false);
    // Just the first call is rejected. The booklet must already be in the store at that point,
    // which shows that saving comes before mailing.
    const send = jest.spyOn(app.emailClient, 'sendBookletEmail').mockRejectedValueOnce(new Error('mail is down'));
    await sendLinkTo([CARA.id]);
    expect(screen.getByText('Exception: mail is down')).toBeTruthy();
    expect(await storedBooklets(app)).toHaveLength(1);
    // The sheet did not pop, so its promise is still pending and the same booklet can be sent
    // again.
    expect(results).toEqual([]);
    send.mockRestore();
    fireEvent.press(screen.getByText('OK'));
    await passTime(400);
    fireEvent.press(screen.getByTestId(COLLABORATORS_ROW_KEY));
    fireEvent.press(screen.getByTestId(SHARE_KEY));
    await untilSettled(Promise.resolve());
    const stored = await storedBooklets(app);
    expect(stored).toHaveLength(2);
    // The members picked for the failed attempt stay on the booklet object, so the second save
    // carries them too.
    expect(stored.map((data) => [...(data.get('members') as Map<string, boolean>).keys()])).toEqual([[CARA.email], [CARA.email]]);
    // The rejected call never reached the mail service, which leaves one mail. It goes to Cara
    // alone: "Share" uses the members already on the booklet instead of every collaborator.
    expect(mailedTo(app)).toEqual([[CARA.email]]);
    // The sheet was opened with isMilestone false, which selects this template.
    expect(app.mail.sent[0].templateId).toBe(mailSettings().templates.bookletByIssue);
    expect(results).toEqual([booklet]);
  });

  test('tapping above the sheet closes it with nothing, storing nothing', async () => {
    const { app, results } = await openSheet();
    fireEvent.press(screen.getByTestId(PREVIEW_BARRIER_TEST_ID));
    await passTime(400);
    expect(screen.queryByTestId(PREVIEW_SHEET_TEST_ID)).toBeNull();
    // One undefined entry proves that the sheet did close, unlike the empty list after a cancelled
    // picker.
    expect(results).toEqual([undefined]);
    expect(await storedBooklets(app)).toEqual([]);
  });
});
