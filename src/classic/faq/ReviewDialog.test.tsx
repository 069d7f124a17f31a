/*
 * Tests the review dialog together with its model: when "Submit" is enabled, what a submission
 * records and in which order, and how failures leave the dialog. Most tests push the dialog over
 * an empty screen and collect saves, mails, messages, refreshes and closes in one flow array, so a
 * single comparison checks both content and order. The last group goes through useReviewsFaq
 * instead, from a small screen with one button per opener. Failures are provoked by making the
 * store or a mail method fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import type { Faq } from '../../model/faq';
import { ReviewState } from '../../model/review';
import { ANN, BOB, type ClassicScreen, renderClassic } from '../testing/classicHarness';
import { REVIEW_CANCEL_TEST_ID, REVIEW_INPUT_KEY, reviewChoiceTestId } from './faqKeys';
import { FaqReviewDialog } from './ReviewDialog';
import { ADD_YOUR_REVIEW, FAQ_REVIEWED, FaqReviewDialogModel, INPUT_SOME_TEXT, type ReviewContext } from './reviewDialogModel';
import { useReviewsFaq } from './reviewsFaq';
import { answeredFaq, pushOverlay, recordFlow, settle, storedFaq, submitEnabled, submitReview, typeReview } from './testing/faqTesting';

// Jest hoists this call above the imports, so the factory loads its module itself rather than
// using an imported name. The icon test ids queried below, such as icon-check-circle, depend on
// this mock.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Typed as a full Record, so a new ReviewState does not compile until it has a title here. The
 * titles also form the test ids of the rows.
 */
const TITLES: Readonly<Record<ReviewState, string>> = {
  [ReviewState.Approved]: 'Approve',
  [ReviewState.Comment]: 'Comment',
  [ReviewState.RequestChanges]: 'Request Changes',
};

const choose = (choice: ReviewState) => fireEvent.press(screen.getByTestId(reviewChoiceTestId(TITLES[choice])));
/**
 * Reads the accessibility state rather than the icon, so these checks also cover what a screen
 * reader is told.
 */
const selected = (title: string) => screen.getByTestId(reviewChoiceTestId(title)).props.accessibilityState.selected as boolean;

/** The dialog over its own model, recording what the model hands to its callbacks. */
async function openDialog(options: { currentReview?: ReviewState } = {}) {
  const classic = await renderClassic(<></>);
  const faq = answeredFaq(classic.workspace);
  // Created before the model, because the model's callbacks push into the same array that receives
  // the saves and mails. That makes their relative order visible.
  const flow = recordFlow(classic);
  // The close callback only records "close" and pops nothing, so the dialog stays on screen after
  // a successful submission and can still be inspected.
  const model = new FaqReviewDialogModel(() => flow.push('close'), faq, (text) => flow.push(`message ${text}`), options);
  pushOverlay(classic.navigator, <FaqReviewDialog model={model} />);
  await screen.findByTestId(REVIEW_INPUT_KEY);
  return { ...classic, faq, flow, model };
}

// Only "Comment" makes the button depend on the text, and the text is not trimmed: three spaces
// enable it, an empty field does not. Without a choice even "Looks good" leaves it disabled.
describe('the enable rule', () => {
  test.each<[string, ReviewState | undefined, string, boolean]>([
    ['no choice', undefined, 'Looks good', false],
    ['"Approve", empty', ReviewState.Approved, '', true],
    ['"Approve", spaces', ReviewState.Approved, '   ', true],
    ['"Approve", text', ReviewState.Approved, 'Looks good', true],
    ['"Comment", empty', ReviewState.Comment, '', false],
    ['"Comment", spaces', ReviewState.Comment, '   ', true],
    ['"Comment", text', ReviewState.Comment, 'Looks good', true],
    ['"Request Changes", empty', ReviewState.RequestChanges, '', true],
    ['"Request Changes", spaces', ReviewState.RequestChanges, '   ', true],
    ['"Request Changes", text', ReviewState.RequestChanges, 'Looks good', true],
  ])('%s: "Submit" enabled %s', async (_name, choice, text, enabled) => {
    await openDialog();
    // An undefined choice leaves the rows untouched, which is the only way to test the unselected
    // state, since tapping a chosen row does not clear it.
    if (choice !== undefined) choose(choice);
    typeReview(text);
    expect(submitEnabled()).toBe(enabled);
  });

  test('"Comment" follows the typing: one character enables "Submit", emptying the field greys it again', async () => {
    await openDialog();
    choose(ReviewState.Comment);
    expect(submitEnabled()).toBe(false);
    typeReview('x');
    expect(submitEnabled()).toBe(true);
    typeReview('');
    expect(submitEnabled()).toBe(false);
  });

  test('with no choice "Submit" does nothing and the rows show empty circles; a chosen row stays chosen when tapped again', async () => {
    const { flow } = await openDialog();
    await submitReview();
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    // An empty flow shows that the press caused no save, mail, message, refresh or close.
    expect(flow).toEqual([]);
    expect(screen.queryAllByTestId('icon-check-circle')).toHaveLength(0);
    expect(screen.getAllByTestId('icon-radio-button-unchecked')).toHaveLength(3);
    choose(ReviewState.Approved);
    choose(ReviewState.Approved);
    expect(['Approve', 'Comment', 'Request Changes'].map(selected)).toEqual([true, false, false]);
  });
});

describe('submitting', () => {
  // The button is enabled for this choice even with an empty field, so the missing note is caught
  // on submission, before the review is put on the answer.
  test('"Request Changes" without a note says "Please input some text" and changes nothing', async () => {
    const { flow, faq, navigator } = await openDialog({ currentReview: ReviewState.RequestChanges });
    await submitReview();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(INPUT_SOME_TEXT);
    expect(flow).toEqual([]);
    expect(faq.lastAnswer?.reviews.size).toBe(0);
    // The alert is a route above the dialog; popping it brings the dialog back, where the choice
    // must have survived.
    act(() => navigator.pop());
    await settle();
    expect(selected('Request Changes')).toBe(true);
  });

  // Calls next directly, because the dialog disables "Submit" without a choice and so never
  // reaches this message. The single "answer" item shows that the history did not grow.
  test('a model without a choice says "Please add your review"', async () => {
    const { faq, state } = await openDialog();
    const alerts: string[] = [];
    const model = new FaqReviewDialogModel(() => undefined, faq, () => undefined);
    const context: ReviewContext = { homeState: state, showAlert: (title) => alerts.push(title), failureText: String };
    await model.next(context);
    expect(alerts).toEqual([ADD_YOUR_REVIEW]);
    expect(faq.historyItems.map((item) => item.action)).toEqual(['answer']);
  });

  // The "Comment" row expects the same verdict, history action and mails as the approval. Only
  // "Request Changes" expects the "reviewed" action and the other pair of mails.
  test.each<[ReviewState, string, { approved: boolean; requestChanges: boolean }, string, string[]]>([
    [ReviewState.Approved, '', { approved: true, requestChanges: false }, 'approved', ['sendApprovedEmail', 'sendAllFaqsApproved']],
    [ReviewState.Comment, 'Add the pricing table', { approved: true, requestChanges: false }, 'approved', ['sendApprovedEmail', 'sendAllFaqsApproved']],
    [ReviewState.RequestChanges, 'Say which month', { approved: false, requestChanges: true }, 'reviewed', ['sendReviewPostedEmail', 'sendReviewRequestEmail']],
  ])('%s with %j: the review on the answer, one history item, the save, the mails, the message, the refresh and the close, in order', async (choice, note, verdict, action, mails) => {
    const setup = await openDialog();
    const { faq, flow, emailClient, user, workspace } = setup;
    choose(choice);
    typeReview(note);
    await submitReview();

    const review = faq.lastAnswer?.reviews.get(ANN.email);
    // The guard turns a missing review into a failed comparison instead of a TypeError. Copying
    // five fields keeps the rest of the review out of the strict comparison.
    expect(review && { approved: review.approved, requestChanges: review.requestChanges, isComment: review.isComment, note: review.note, rating: review.rating }).toEqual({
      ...verdict,
      isComment: false,
      note,
      rating: 0,
    });
    const item = faq.historyItems[faq.historyItems.length - 1];
    expect([item.action, item.user?.email, item.comment]).toEqual([action, ANN.email, note]);
    // The save comes first, so nobody is mailed about a review that was not stored, and the close
    // comes last, after the refresh.
    expect(flow).toEqual(['save faq-1', ...mails, `message ${FAQ_REVIEWED}`, 'refresh', 'close']);
    // Reads the FAQ back from the store, since the checks above see only the object in memory.
    expect((await storedFaq(setup, 'faq-1'))?.lastAnswer?.reviews.get(ANN.email)?.approved).toBe(verdict.approved);
    if (choice === ReviewState.RequestChanges) expect(emailClient.sendReviewRequestEmail).toHaveBeenCalledWith(faq, workspace, user, note);
    expect(screen.getByTestId(REVIEW_INPUT_KEY).props.value).toBe('');
  });

  test('an approval while another asked reviewer has not reviewed sends only the approved mail', async () => {
    const classic = await renderClassic(<></>);
    // Both Ann and Bob are asked, but only Ann reviews. The mail about all approvals is therefore
    // absent, unlike in the approval row above; message and close are missing because this model's
    // callbacks do nothing.
    const faq = answeredFaq(classic.workspace, [ANN, BOB]);
    const flow = recordFlow(classic);
    pushOverlay(classic.navigator, <FaqReviewDialog model={new FaqReviewDialogModel(() => undefined, faq, () => undefined, { currentReview: ReviewState.Approved })} />);
    await screen.findByTestId(REVIEW_INPUT_KEY);
    await submitReview();
    expect(flow).toEqual(['save faq-1', 'sendApprovedEmail', 'refresh']);
  });

  test('a failing save: the alert, the dialog open, the review in memory only, and the note kept for a retry', async () => {
    const classic = await openDialog();
    const { faq, flow, store } = classic;
    // Fails only the write of this FAQ's document, so other store calls go on working.
    store.failWhen = (call) => call.kind === 'set' && call.path === 'faq/faq-1';
    choose(ReviewState.RequestChanges);
    typeReview('Say which month');
    await submitReview();

    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exception: store failure at {"kind":"set","path":"faq/faq-1"}');
    // The flow records the attempt to save, not its success. Nothing follows it, so a failed save
    // stops the mails, the message, the refresh and the close.
    expect(flow).toEqual(['save faq-1']);
    // The review is put on the answer before the save, and a failure does not take it back: memory
    // holds it while the store has no document.
    expect(faq.lastAnswer?.reviews.get(ANN.email)?.requestChanges).toBe(true);
    expect(await storedFaq(classic, 'faq-1')).toBeUndefined();
    act(() => classic.navigator.pop());
    await settle();
    expect(screen.getByTestId(REVIEW_INPUT_KEY).props.value).toBe('Say which month');
    expect(selected('Request Changes')).toBe(true);

    store.failWhen = () => false;
    await submitReview();
    // Skips the entry of the failed first attempt; the retry then runs the whole sequence, using
    // the note that stayed in the field.
    expect(flow.slice(1)).toEqual(['save faq-1', 'sendReviewPostedEmail', 'sendReviewRequestEmail', `message ${FAQ_REVIEWED}`, 'refresh', 'close']);
    expect((await storedFaq(classic, 'faq-1'))?.lastAnswer?.reviews.get(ANN.email)?.note).toBe('Say which month');
  });

  test('a failing mail after the save is shown; the review stays stored and the dialog open', async () => {
    const { faq, flow, emailClient, store } = await openDialog({ currentReview: ReviewState.Approved });
    // This rejection replaces the recorded call, so the flow below holds just the save. The second
    // approval mail and the later steps are missing because the first mail's failure ends the
    // submission.
    jest.spyOn(emailClient, 'sendApprovedEmail').mockRejectedValue(new Error('mail is down'));
    await submitReview();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent('Exception: mail is down');
    expect(flow).toEqual(['save faq-1']);
    // The repeated kind check narrows the call's type inside map, where path can then be read.
    expect(store.calls.filter((call) => call.kind === 'set').map((call) => call.kind === 'set' && call.path)).toEqual(['faq/faq-1']);
    expect(faq.lastAnswer?.reviews.get(ANN.email)?.approved).toBe(true);
  });

  test('"Cancel" closes through the model and records nothing', async () => {
    const { flow, faq } = await openDialog({ currentReview: ReviewState.Approved });
    fireEvent.press(screen.getByTestId(REVIEW_CANCEL_TEST_ID));
    // Cancelling uses the same close callback as a submission, but with no save before it.
    expect(flow).toEqual(['close']);
    expect(faq.lastAnswer?.reviews.size).toBe(0);
  });
});

/** A screen that reviews through the openers, one button each. */
function Reviewer({ faq }: { readonly faq: Faq }) {
  // A hook can run only inside a component, so the openers need this screen, pushed within the
  // rendered app.
  const reviews = useReviewsFaq();
  return (
    <View>
      <Pressable onPress={() => reviews.approve(faq)}>
        <Text>approve</Text>
      </Pressable>
      <Pressable onPress={() => reviews.revise(faq)}>
        <Text>revise</Text>
      </Pressable>
      <Pressable onPress={() => reviews.review(faq)}>
        <Text>review</Text>
      </Pressable>
    </View>
  );
}

describe('the openers', () => {
  async function openWith(opener: 'approve' | 'revise' | 'review'): Promise<ClassicScreen & { faq: Faq }> {
    const setup = await renderClassic(<></>);
    const faq = answeredFaq(setup.workspace);
    act(() => {
      // The result of push is deliberately not awaited; findByText below waits for the screen to
      // appear instead.
      void setup.navigator.push({ build: () => <Reviewer faq={faq} /> });
    });
    fireEvent.press(await screen.findByText(opener));
    await screen.findByTestId(REVIEW_INPUT_KEY);
    return { ...setup, faq };
  }

  // Approving and revising preselect a row that needs no text for the button, so it is enabled at
  // once. The plain review preselects nothing and starts disabled.
  test.each<['approve' | 'revise' | 'review', boolean[], boolean]>([
    ['approve', [true, false, false], true],
    ['revise', [false, false, true], true],
    ['review', [false, false, false], false],
  ])('%s opens the dialog with the rows %j chosen, "Submit" enabled %s', async (opener, rows, enabled) => {
    await openWith(opener);
    expect(['Approve', 'Comment', 'Request Changes'].map(selected)).toEqual(rows);
    expect(submitEnabled()).toBe(enabled);
  });

  test('"Approve" and one tap on "Submit": an approval with an empty note is saved and the dialog closes', async () => {
    const setup = await openWith('approve');
    // Replaces the refresh with one that resolves at once, so the close after it does not depend
    // on real loading.
    jest.spyOn(setup.state, 'refresh').mockResolvedValue(undefined);
    await submitReview();
    expect(screen.queryByTestId(REVIEW_INPUT_KEY)).toBeNull();
    // The harness's own route and the Reviewer screen remain. Here the opener supplies the close,
    // so the dialog really leaves the stack.
    expect(setup.navigator.routes()).toHaveLength(2);
    const stored = await storedFaq(setup, 'faq-1');
    expect(stored?.lastAnswer?.reviews.get(ANN.email)).toMatchObject({ approved: true, note: '' });
  });

  test('"Revise" submitted without a comment says "Please input some text"', async () => {
    await openWith('revise');
    await submitReview();
    expect(screen.getByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(INPUT_SOME_TEXT);
  });
});
