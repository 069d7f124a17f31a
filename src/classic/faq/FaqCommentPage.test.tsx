/*
 * Drives the comments page of one FAQ through its route and checks the screen, the FAQ object in
 * memory and the stored copy against each other. Tests seed the history before the page opens,
 * then type and press as a user would. Timers are faked because the page saves its read mark in a
 * timer, and that save goes to the same stored FAQ as the comments do. Failures are switched on
 * and off through the store's failWhen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import type { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { User } from '../../model/user';
import { ANN, BOB, CARA, NOW, renderClassic } from '../testing/classicHarness';
import {
  FAQ_COMMENTS_BACK_TEST_ID,
  FAQ_COMMENTS_PAGE_TEST_ID,
  FAQ_INPUT_FIELD_TEST_ID,
  FAQ_INPUT_SEND_TEST_ID,
  FAQ_REVIEW_CELL_TEST_ID,
  FAQ_REVIEW_FOLD_TEST_ID,
  FAQ_REVIEW_REPLY_TEST_ID,
} from './faqKeys';
import { FAQ_COMMENTS_ROUTE } from './faqRoute';
import { classicFaqRoutes } from './faqRoutes';
import { answerItem, passTime, seededFaq, settle, storedFaq } from './testing/faqTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANN_USER = new User({ email: ANN.email, firstName: ANN.firstName, lastName: ANN.lastName, id: ANN.id });
/**
 * Builds a new object per call. The page keeps its reply target and unfolded replies by object, so
 * a test that needs the same comment twice must hold on to it.
 */
const comment = (author = BOB, text = 'Is May firm?') => new FaqHistoryItem(author, 'comment', text, NOW, [], []);

/** Opens the comments of "faq-1" for Ann through the classic route, as the FAQ page does. */
async function openComments(prepare: (faq: Faq) => void = () => undefined, item: FaqHistoryItem | null = null) {
  const classic = await renderClassic(<></>, { routes: classicFaqRoutes });
  const faq = seededFaq(classic.workspace);
  // Runs before the push, so the page's first drawing already has the seeded history.
  prepare(faq);
  // Counts attempts when called, failed ones included, so a retry shows up as a second save.
  const faqSaves = () => classic.store.calls.filter((call) => call.kind === 'set' && call.path === 'faq/faq-1').length;
  act(() => {
    void classic.navigator.pushNamed(FAQ_COMMENTS_ROUTE, { active: true, faq, user: ANN_USER, item: item ?? undefined });
  });
  await screen.findByTestId(FAQ_COMMENTS_PAGE_TEST_ID);
  return { ...classic, faq, faqSaves };
}

/**
 * The text must not be empty, as the button is drawn from the first character on. Typing comes
 * before the press because the button sends the text of the latest drawing.
 */
async function send(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID), text);
  fireEvent.press(screen.getByTestId(FAQ_INPUT_SEND_TEST_ID));
  await settle();
}

const cells = () => screen.queryAllByTestId(FAQ_REVIEW_CELL_TEST_ID);

describe('the comments page', () => {
  test('without comments: the empty view and the bar; replies to reviews are not listed here', async () => {
    await openComments((faq) => {
      // Neither the answer nor the review counts as a comment, and the reply "June" sits inside
      // the review, so the page has no cells to draw.
      faq.historyItems.push(answerItem(BOB, 'Ship it in May', [CARA]));
      const review = new FaqHistoryItem(CARA, 'reviewed', 'Say which month', NOW, [CARA], [comment(BOB, 'June')]);
      faq.historyItems.push(review);
    });
    expect(screen.getByTestId('images/empty_chat.json')).toBeTruthy();
    expect(screen.getByText('Start the conversation')).toBeTruthy();
    expect(screen.getByText('There are no messages on this FAQ yet.')).toBeTruthy();
    expect(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID)).toBeTruthy();
    expect(cells()).toEqual([]);
  });

  test('"Send" shows from the first character and sends the text untrimmed; the comment is saved, the FAQ unread for everybody, the field emptied', async () => {
    const classic = await openComments((faq) => faq.historyItems.push(comment()));
    // Lets the read mark be saved first. The empty read status below then shows that the new
    // comment cleared Ann's mark, and no pending timer can set it again afterwards.
    await passTime(0);
    const { faq } = classic;
    expect(screen.queryByTestId(FAQ_INPUT_SEND_TEST_ID)).toBeNull();
    // A single space is enough, since the bar looks at the length of the untrimmed text.
    fireEvent.changeText(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID), ' ');
    expect(screen.getByTestId(FAQ_INPUT_SEND_TEST_ID)).toBeTruthy();
    await send('  May is firm  ');

    expect(faq.comments().map((item) => [item.user?.email, item.comment])).toEqual([
      [BOB.email, 'Is May firm?'],
      [ANN.email, '  May is firm  '],
    ]);
    expect(faq.readStatus.size).toBe(0);
    expect((await storedFaq(classic, 'faq-1'))?.comments().map((item) => item.comment)).toEqual(['Is May firm?', '  May is firm  ']);
    expect(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID).props.value).toBe('');
    expect(cells()).toHaveLength(2);
  });

  test('"Reply" changes nothing on screen; the next message goes under that comment, and the target is then cleared', async () => {
    const { faq } = await openComments((held) => held.historyItems.push(comment(BOB), comment(CARA, 'And June?')));
    // Sets the reply target without notifying listeners, which is why nothing is redrawn.
    fireEvent.press(within(cells()[0]).getByTestId(FAQ_REVIEW_REPLY_TEST_ID));
    expect(screen.queryByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toBeNull();
    await send('May is firm');
    expect(faq.comments().map((item) => item.comments.map((reply) => reply.comment))).toEqual([['May is firm'], []]);
    expect(within(cells()[0]).getByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toHaveTextContent('— View Replies (1)');
    // The saved reply reset the target to null, so this message becomes a third top-level comment
    // instead of a second reply.
    await send('Next one');
    expect(faq.comments().map((item) => item.comment)).toEqual(['Is May firm?', 'And June?', 'Next one']);
  });

  test('the route\'s item is the reply target from the start', async () => {
    const target = comment(CARA, 'And June?');
    // The same object is both in the history and the route's item, so the reply can be read from
    // it directly.
    const { faq } = await openComments((held) => held.historyItems.push(target), target);
    await send('June too');
    expect(target.comments.map((reply) => reply.comment)).toEqual(['June too']);
    expect(faq.comments()).toHaveLength(1);
  });

  test('a failing save: the alert, the message kept in memory, the reply target kept, the field emptied', async () => {
    const classic = await openComments((held) => held.historyItems.push(comment()));
    // The read mark is saved while the store still works, so the failure set up below hits the
    // comment's save.
    await passTime(0);
    const { faq, store, navigator } = classic;
    fireEvent.press(screen.getByTestId(FAQ_REVIEW_REPLY_TEST_ID));
    store.failWhen = (call) => call.kind === 'set';
    await send('May is firm');
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exception: store failure at {"kind":"set","path":"faq/faq-1"}');
    // The alert lies on the navigator as a route of its own, and popping it returns to the
    // comments page.
    act(() => navigator.pop());
    await settle();
    // The page catches the failure and shows it, so for the bar the send has completed and it
    // clears the field.
    expect(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID).props.value).toBe('');

    store.failWhen = () => false;
    // The target is cleared after a successful save, so it still points at the first comment. The
    // unsaved reply stayed in the FAQ object, so this save stores both replies.
    await send('Still firm');
    expect(faq.comments()[0].comments.map((reply) => reply.comment)).toEqual(['May is firm', 'Still firm']);
    expect((await storedFaq(classic, 'faq-1'))?.comments()[0].comments).toHaveLength(2);
  });

  test('opening marks the FAQ read by the signed-in user a turn later and saves it once; later rebuilds save nothing more', async () => {
    const classic = await openComments();
    const { faq, faqSaves, state } = classic;
    expect(faq.readStatus.get(ANN.id)).toBeUndefined();
    await passTime(0);
    expect(faq.readStatus.get(ANN.id)).toBe(true);
    expect(faqSaves()).toBe(1);
    expect((await storedFaq(classic, 'faq-1'))?.readStatus.get(ANN.id)).toBe(true);
    // Redraws the page with a new state version, which runs the read-mark effect again; it stops
    // early because the mark is already saved.
    act(() => state.notifyListeners());
    await passTime(0);
    expect(faqSaves()).toBe(1);
  });

  test('a failed read mark is not reported and is tried again at the next rebuild', async () => {
    const classic = await openComments();
    const { faqSaves, state, store } = classic;
    // Set before time passes, so the first try, still waiting in its timer, is the one that fails.
    store.failWhen = (call) => call.kind === 'set';
    await passTime(0);
    expect(screen.queryByTestId(ALERT_TITLE_TEST_ID)).toBeNull();
    store.failWhen = () => false;
    // A retry needs a new version of the page's or the central state, as the effect does not run
    // again by itself.
    act(() => state.notifyListeners());
    await passTime(0);
    // The failed try and the one that stored the mark.
    expect(faqSaves()).toBe(2);
    expect((await storedFaq(classic, 'faq-1'))?.readStatus.get(ANN.id)).toBe(true);
  });

  test('the back control closes the page', async () => {
    const { navigator } = await openComments();
    fireEvent.press(screen.getByTestId(FAQ_COMMENTS_BACK_TEST_ID));
    await settle();
    expect(navigator.routes()).toHaveLength(1);
  });
});
