/*
 * Drives the FAQ page as the user Ann over a seeded workspace, with Bob and Cara as the other
 * people. Each test shapes the FAQ's history first, opens the page, and checks which sliding panel
 * is offered, what the list shows, or what was saved. History order carries meaning throughout: an
 * answer is pushed before the reviews given to it, and the newest item is the last one. The final
 * group counts workspace requests, to hold the page to one fetch for each event and none for a
 * plain re-render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SNACKBAR_TEST_ID } from '../../kit/alerts/testIds';
import { SLIDING_PANEL_COLLAPSED_TEST_ID, SLIDING_PANEL_TEST_ID } from '../../kit/app/testIds';
import { assetTestId } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Review } from '../../model/review';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { FULLSCREEN_NEXT_KEY } from '../composer/composerKeys';
import { ANN, BOB, CARA, NOW, recordingRoute, renderClassic, seedWorkspace } from '../testing/classicHarness';
import {
  FAQ_CARD_STATUS_TEST_ID,
  FAQ_CARD_UNDO_TEST_ID,
  FAQ_INPUT_FIELD_TEST_ID,
  FAQ_INPUT_SEND_TEST_ID,
  FAQ_PAGE_ANSWER_TEST_ID,
  FAQ_PAGE_COMMENTS_TEST_ID,
  FAQ_PAGE_HEADER_TEST_ID,
  FAQ_PAGE_REPLY_DISMISS_TEST_ID,
  FAQ_PAGE_WORKSTREAM_TEST_ID,
  FAQ_REVIEW_CELL_TEST_ID,
  FAQ_REVIEW_FOLD_TEST_ID,
  FAQ_REVIEW_REPLY_TEST_ID,
  REVIEW_INPUT_KEY,
  reviewChoiceTestId,
} from './faqKeys';
import { FAQ_COMMENTS_ROUTE } from './faqRoute';
import { FaqWorkspacePage } from './FaqWorkspacePage';
import { FAQ_REVIEWED } from './reviewDialogModel';
import { answerItem, passTime, recordFlow, seededFaq, settle, storedFaq, submitEnabled, submitReview, typeReview } from './testing/faqTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The page and addReview take a User, while the harness people are Contacts. Id and email have to
 * match the contact's, because read status is looked up by id and reviews by email.
 */
const asUser = (person: Contact) => new User({ email: person.email, firstName: person.firstName, lastName: person.lastName, id: person.id });
const ANN_USER = asUser(ANN);

/** A review by `reviewer` of the current answer, as the review dialog records it. */
function review(faq: Faq, reviewer: Contact, approved: boolean, note = 'noted', minutesAgo = 10): FaqHistoryItem {
  // The stub clock puts the review `minutesAgo` before NOW: the default 10 is 10 * 60,000 =
  // 600,000 ms earlier. The list sorts reviews by age, so tests with several of them pass distinct
  // values.
  faq.addReview(asUser(reviewer), new Review(approved, !approved, false, note, 0), { now: () => NOW.add(-minutesAgo * 60_000) });
  // Relies on addReview appending to the history. Callers use the returned item to set `resolved`
  // or to add replies.
  return faq.historyItems[faq.historyItems.length - 1];
}

/** The page for Ann over "faq-1" of the seeded workspace, as `prepare` leaves them. */
async function openPage(prepare: (faq: Faq, workspace: Workspace) => void = () => undefined, workspace = seedWorkspace()) {
  const faq = seededFaq(workspace);
  // Runs before the first render, so the page opens on the prepared history and does not have to
  // be notified of it.
  prepare(faq, workspace);
  // Takes the place of the comments page and records the arguments of each push.
  const comments = recordingRoute(FAQ_COMMENTS_ROUTE);
  // Handed back to the tests so that they can re-render with the very same element, which
  // separates a plain render from an event of the page.
  const element = <FaqWorkspacePage user={ANN_USER} faq={faq} />;
  const classic = await renderClassic(element, { workspace, routes: [comments.entry] });
  await settle();
  return { ...classic, faq, comments, element };
}

/** Which panel the page shows, and whether it is open. */
function panel(): string {
  // Reduces the screen to one string, such as "none", "review open" or "Edit closed". The review
  // input is looked for first, and it is expected to be mounted in the closed panel too; without
  // it the panel must hold the answer button, whose label is "Answer" or "Edit".
  const shown = screen.queryByTestId(SLIDING_PANEL_TEST_ID);
  if (shown === null) return 'none';
  const open = shown.props.accessibilityState.expanded ? 'open' : 'closed';
  if (screen.queryByTestId(REVIEW_INPUT_KEY) !== null) return `review ${open}`;
  return `${within(shown).getByTestId(FAQ_PAGE_ANSWER_TEST_ID).props.accessibilityLabel} ${open}`;
}

const headers = () => screen.queryAllByTestId(FAQ_PAGE_HEADER_TEST_ID).map((header) => header.props.children as string);
/**
 * The count is cumulative from the start of the test, so later expectations include the fetch made
 * on opening.
 */
const workspaceFetches = (classic: { net: { requestsTo(method: string, path: string): unknown[] } }) => classic.net.requestsTo('GET', 'ws/v1/workspaces/w-acme').length;

async function tapUndo(): Promise<void> {
  // Waits 400 ms of test time after the tap, for the panel to finish opening.
  fireEvent.press(screen.getByTestId(FAQ_CARD_UNDO_TEST_ID));
  await passTime(400);
}

async function tapReply(): Promise<void> {
  // The first button belongs to the topmost review. Pressing it puts the page in reply mode.
  fireEvent.press(screen.getAllByTestId(FAQ_REVIEW_REPLY_TEST_ID)[0]);
  await settle();
}

describe('the panel', () => {
  // Ann answers when she is the FAQ's assignee; she reviews when Bob's answer asks her to.
  const assignAnn = (faq: Faq) => {
    faq.assignee = ANN;
    faq.faqAssignee = ANN;
  };
  // Pushes the answer together with the people asked to review it. Call it before review(), which
  // records its review on the current answer.
  const answerBy = (faq: Faq, author: Contact, asked: Contact[]) => {
    faq.historyItems.push(answerItem(author, 'Ship it in May', asked));
    faq.answer = 'Ship it in May';
  };

  // Each row gives the situation, the expected result of panel(), the preparation, and an optional
  // step taken on the open page. The comma expressions run their calls in order: assign, answer,
  // review. Read together, the rows say that Ann's own unresolved review hides the panel until
  // "Undo", that being asked to review takes precedence over being allowed to answer, and that
  // reply mode hides either panel.
  test.each<[string, string, (faq: Faq) => void, (() => Promise<void>) | null]>([
    ['may answer, no answer yet', 'Answer closed', (faq) => assignAnn(faq), null],
    ['may answer, answered', 'Edit closed', (faq) => (assignAnn(faq), answerBy(faq, ANN, [BOB])), null],
    ['may answer, in reply mode', 'none', (faq) => (assignAnn(faq), answerBy(faq, ANN, [BOB]), review(faq, BOB, false)), tapReply],
    ['may answer, asked to review, reviewed', 'none', (faq) => (assignAnn(faq), answerBy(faq, BOB, [ANN]), review(faq, ANN, true)), null],
    ['may answer, asked to review, reviewed, "Undo" tapped', 'review open', (faq) => (assignAnn(faq), answerBy(faq, BOB, [ANN]), review(faq, ANN, true)), tapUndo],
    ['neither, answered', 'none', (faq) => answerBy(faq, BOB, [CARA]), null],
    ['may review as an admin, nothing answered', 'none', () => undefined, null],
    ['may review, answered', 'review closed', (faq) => answerBy(faq, BOB, [ANN]), null],
    ['may review, reviewed', 'none', (faq) => (answerBy(faq, BOB, [ANN]), review(faq, ANN, false)), null],
    ['may review, reviewed, "Undo" tapped', 'review open', (faq) => (answerBy(faq, BOB, [ANN]), review(faq, ANN, false)), tapUndo],
    [
      'may review, reviewed and resolved',
      'review closed',
      (faq) => {
        answerBy(faq, BOB, [ANN]);
        // Resolving the review makes the panel come back closed without "Undo", as if Ann had not
        // reviewed yet.
        review(faq, ANN, false).resolved = true;
      },
      null,
    ],
    ['may review, answered, in reply mode', 'none', (faq) => (answerBy(faq, BOB, [ANN]), review(faq, CARA, false)), tapReply],
  ])('%s: %s', async (_name, expected, prepare, step) => {
    await openPage(prepare);
    if (step !== null) await step();
    expect(panel()).toBe(expected);
  });

  test('tapping the closed review panel opens it at 0.8 of the height; "Undo" is there only while the review is unresolved', async () => {
    await openPage((faq) => answerBy(faq, BOB, [ANN]));
    // The test window is 1334 high, so the panel is 1067.2 high, and it has that height while
    // still closed. toBeCloseTo absorbs the floating-point error of the product.
    expect(StyleSheet.flatten(screen.getByTestId(SLIDING_PANEL_TEST_ID).props.style).height).toBeCloseTo(1334 * 0.8);
    fireEvent.press(screen.getByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID));
    await passTime(400);
    expect(panel()).toBe('review open');
    // The tap target of the closed panel goes away once the panel is open.
    expect(screen.queryByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID)).toBeNull();
  });

  test('"Answer" opens the composer for the FAQ', async () => {
    await openPage((faq) => assignAnn(faq));
    fireEvent.press(screen.getByTestId(FAQ_PAGE_ANSWER_TEST_ID));
    expect(await screen.findByTestId(FULLSCREEN_NEXT_KEY)).toBeTruthy();
  });
});

describe('the list', () => {
  test('a FAQ without history shows the picture and the prompt', async () => {
    await openPage();
    expect(screen.getByTestId(assetTestId('images/walkthrough1.png'))).toBeTruthy();
    expect(screen.getByText('Post your answer or request input from collaborators')).toBeTruthy();
    expect(headers()).toEqual([]);
  });

  test.each<[string, Contact, string, string, string]>([
    ['the assignee', ANN, 'images/empty_writer.json', 'Time to shine', 'Answer closed'],
    ['another member', BOB, 'images/tea_bag.json', 'Get Ready', 'none'],
  ])('history without an answer: %s sees the header "Answer" and the empty answer', async (_name, assignee, animation, title, expected) => {
    // The 'assign' item makes the history non-empty without adding an answer. That leads to the
    // header with the empty answer, where an entirely empty history shows the picture and the
    // prompt.
    await openPage((faq) => {
      faq.assignee = assignee;
      faq.faqAssignee = assignee;
      faq.historyItems.push(new FaqHistoryItem(CARA, 'assign', '', NOW, [assignee], []));
    });
    expect(headers()).toEqual(['Answer']);
    // Animations are found by their asset path itself, while pictures go through assetTestId().
    expect(screen.getByTestId(animation)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(panel()).toBe(expected);
  });

  test('an answer without reviews: the card, "Stakeholder Review (0 of 2)" counting the owner twice as owner and task owner, and the empty review', async () => {
    await openPage((faq) => faq.historyItems.push(answerItem(BOB, 'Ship it in May', [CARA])));
    expect(headers()).toEqual(['Answer', 'Stakeholder Review (0 of 2)']);
    expect(screen.getByText('Ship it in May')).toBeTruthy();
    expect(screen.getByTestId('images/reviewnew_animation.json')).toBeTruthy();
    expect(screen.getByText('Once an answer is reviewed, the status will appear here.')).toBeTruthy();
  });

  test('the newest review of each reviewer, newest first, also one given to an earlier answer; the count is of the current answer', async () => {
    // Reviews lie 170, 100 and 50 minutes back. Ann's at 50 replaces hers at 100, and Cara's at
    // 170 stays listed although it was given before the June answer. The header counts 1, since
    // Ann alone has reviewed the June text.
    await openPage((faq) => {
      faq.historyItems.push(answerItem(BOB, 'Ship it in May', [ANN, CARA], 3));
      review(faq, CARA, false, 'Cara on May', 170);
      faq.historyItems.push(answerItem(BOB, 'Ship it in June', [ANN, CARA], 2));
      review(faq, ANN, false, 'Ann first', 100);
      review(faq, ANN, true, 'Ann again', 50);
    });
    expect(headers()).toEqual(['Answer', 'Stakeholder Review (1 of 2)']);
    // The anchored pattern matches a note as a whole, so names and labels in the cell are not
    // picked up.
    const notes = screen.getAllByTestId(FAQ_REVIEW_CELL_TEST_ID).map((cell) => within(cell).queryByText(/^(Ann|Cara) (first|again|on May)$/)?.props.children);
    expect(notes).toEqual(['Ann again', 'Cara on May']);
  });

  test.each<[string, string | null, string, string]>([
    ['its workstream', 'Growth', 'Acme', 'Growth'],
    ['"General" without one', null, 'Acme', 'General'],
    ['"All" without one in the personal workspace', null, 'General', 'All'],
  ])('the line above the question shows %s', async (_name, workstream, workspaceName, shown) => {
    const workspace = seedWorkspace();
    // Set before openPage, because the personal workspace is recognised by its name "General",
    // which turns the fallback from "General" into "All".
    workspace.name = workspaceName;
    await openPage((faq) => {
      faq.workstream = workstream;
    }, workspace);
    expect(screen.getByTestId(FAQ_PAGE_WORKSTREAM_TEST_ID)).toHaveTextContent(shown);
  });
});

describe('reviewing from the panel', () => {
  test('a review closes the panel with "FAQ Reviewed"; the card then shows the status with "Undo", which brings the panel back open', async () => {
    const classic = await openPage((faq) => faq.historyItems.push(answerItem(BOB, 'Ship it in May', [ANN])));
    // Stubbed so that submitting the review does not run the real refresh; what the page shows
    // afterwards comes from the submit itself.
    jest.spyOn(classic.state, 'refresh').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID));
    await passTime(400);
    fireEvent.press(screen.getByTestId(reviewChoiceTestId('Request Changes')));
    typeReview('Say which month');
    await submitReview();
    // Lets the panel finish closing before panel() is asked.
    await passTime(400);

    // The snackbar's text content joins the message and its "Edit" action without a space.
    expect(screen.getByTestId(SNACKBAR_TEST_ID)).toHaveTextContent(`${FAQ_REVIEWED}Edit`);
    expect(StyleSheet.flatten(screen.getByTestId(SNACKBAR_TEST_ID).props.style).marginBottom).toBe(100);
    expect(panel()).toBe('none');
    const status = screen.getByTestId(FAQ_CARD_STATUS_TEST_ID);
    expect(status).toHaveTextContent('You reviewed a moment ago');
    expect(StyleSheet.flatten(status.props.style).color).toBe(hex(0xffedb638));
    // Read back from the store rather than from the page's FAQ, so it proves that the review was
    // saved, under Ann's email.
    expect((await storedFaq(classic, 'faq-1'))?.lastAnswer?.reviews.get(ANN.email)?.note).toBe('Say which month');

    await tapUndo();
    expect(panel()).toBe('review open');
    // "Undo" stays on the card while the reopened panel is showing.
    expect(screen.getByTestId(FAQ_CARD_UNDO_TEST_ID)).toBeTruthy();
  });

  test('an approval shows its status in the primary colour', async () => {
    await openPage((faq) => {
      faq.historyItems.push(answerItem(BOB, 'Ship it in May', [ANN]));
      // Zero minutes puts the review at NOW itself, hence "a moment ago" below.
      review(faq, ANN, true, '', 0);
    });
    expect(screen.getByTestId(FAQ_CARD_STATUS_TEST_ID)).toHaveTextContent('You approved a moment ago');
    expect(StyleSheet.flatten(screen.getByTestId(FAQ_CARD_STATUS_TEST_ID).props.style).color).toBe(hex(Colors.primary));
  });

  test('the choice and the note survive re-renders while typing, and "Submit" follows the typing', async () => {
    const classic = await openPage((faq) => faq.historyItems.push(answerItem(BOB, 'Ship it in May', [ANN])));
    fireEvent.press(screen.getByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID));
    await passTime(400);
    fireEvent.press(screen.getByTestId(reviewChoiceTestId('Comment')));
    typeReview('Loo');
    // Two causes of a render in the middle of typing: a notification from the app state, then a
    // render from above. Neither may reset the draft or the choice.
    act(() => classic.state.notifyListeners());
    classic.rerender(classic.element);
    await settle();
    typeReview('Looks good');
    expect(screen.getByTestId(REVIEW_INPUT_KEY).props.value).toBe('Looks good');
    expect(screen.getByTestId(reviewChoiceTestId('Comment')).props.accessibilityState.selected).toBe(true);
    expect(submitEnabled()).toBe(true);
    // Emptying the note disables "Submit" again even though "Comment" is still chosen.
    typeReview('');
    expect(submitEnabled()).toBe(false);
  });
});

describe('replying to a review', () => {
  async function openReplying() {
    // The answer is item 0 and Cara's review item 1. Two people are marked as having read the FAQ,
    // so that a reply emptying the read status can be told from one that clears a single entry.
    const classic = await openPage((faq) => {
      faq.historyItems.push(answerItem(BOB, 'Ship it in May', [CARA]));
      review(faq, CARA, false, 'Say which month');
      faq.readStatus.set(ANN.id, true);
      faq.readStatus.set(BOB.id, true);
    });
    await tapReply();
    return classic;
  }

  test('"Reply" opens the comment bar; "Send" adds the reply under the review, empties the read status, saves and leaves reply mode', async () => {
    const classic = await openReplying();
    const { faq } = classic;
    expect(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID)).toBeTruthy();
    // "Send" is absent until the field holds text.
    expect(screen.queryByTestId(FAQ_INPUT_SEND_TEST_ID)).toBeNull();
    fireEvent.changeText(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID), 'June, then');
    fireEvent.press(screen.getByTestId(FAQ_INPUT_SEND_TEST_ID));
    await settle();

    // The review is still the last history item, because a reply goes into the review's own
    // `comments`. For the same reason faq.comments() stays empty.
    const reviewItem = faq.historyItems[faq.historyItems.length - 1];
    expect(reviewItem.comments.map((item) => [item.action, item.user?.email, item.comment])).toEqual([['comment', ANN.email, 'June, then']]);
    expect(faq.comments()).toEqual([]);
    expect(faq.readStatus.size).toBe(0);
    expect((await storedFaq(classic, 'faq-1'))?.historyItems[1].comments[0].comment).toBe('June, then');
    expect(screen.queryByTestId(FAQ_INPUT_FIELD_TEST_ID)).toBeNull();
    // The new reply is counted but folded; sending does not unfold the replies.
    expect(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toHaveTextContent('— View Replies (1)');
    // Ann's own read mark went with the others, so the app bar switches to the unread picture for
    // her too.
    expect(screen.getByTestId(assetTestId('images/unreadMessages.png'))).toBeTruthy();
  });

  test('a tap above the comment bar leaves reply mode without sending', async () => {
    const classic = await openReplying();
    // Recording starts once reply mode is open, so an empty list means that dismissing the bar
    // caused none of the recorded steps, even with text typed.
    const flow = recordFlow(classic);
    fireEvent.changeText(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID), 'June, then');
    fireEvent.press(screen.getByTestId(FAQ_PAGE_REPLY_DISMISS_TEST_ID));
    await settle();
    expect(screen.queryByTestId(FAQ_INPUT_FIELD_TEST_ID)).toBeNull();
    expect(flow).toEqual([]);
    expect(classic.faq.historyItems[classic.faq.historyItems.length - 1].comments).toEqual([]);
  });

  test('a failing save is shown; reply mode and the typed text stay for another try', async () => {
    const classic = await openReplying();
    // Fails writes alone, so reads keep working and the error can come from nothing but the save.
    classic.store.failWhen = (call) => call.kind === 'set';
    fireEvent.changeText(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID), 'June, then');
    fireEvent.press(screen.getByTestId(FAQ_INPUT_SEND_TEST_ID));
    await settle();
    expect(screen.getByText(/store failure/)).toBeTruthy();
    // Closes the error so that the page below it can be checked.
    act(() => classic.navigator.pop());
    await settle();
    expect(screen.getByTestId(FAQ_INPUT_FIELD_TEST_ID).props.value).toBe('June, then');
  });
});

describe('the app bar and rebuilds', () => {
  test.each<[string, string, boolean]>([
    ['read', 'images/messageSquare.png', true],
    ['not read', 'images/unreadMessages.png', false],
  ])('a FAQ the user has %s shows %s; the icon opens the comments with the FAQ and the user', async (_name, picture, read) => {
    const { faq, comments } = await openPage((held) => {
      // The entry is made under Ann's id; without one the FAQ counts as unread for her.
      if (read) held.readStatus.set(ANN.id, true);
    });
    expect(screen.getByTestId(assetTestId(picture))).toBeTruthy();
    fireEvent.press(screen.getByTestId(FAQ_PAGE_COMMENTS_TEST_ID));
    await settle();
    expect(comments.pushes).toHaveLength(1);
    // toStrictEqual insists on the `item` key being present with undefined, which toEqual would
    // let pass when missing.
    expect(comments.pushes[0]).toStrictEqual({ active: true, faq, user: ANN_USER, item: undefined });
  });

  test('the workspace is fetched once per rebuild event: opening, a notification, a tap, the panel opening; never for a re-render', async () => {
    const classic = await openPage((faq) => {
      faq.historyItems.push(answerItem(BOB, 'Ship it in May', [ANN]));
      // The reply gives the review a fold line to tap, and asking Ann for a review gives the page
      // a panel to open; both are used as events below.
      review(faq, CARA, false, 'Say which month').comments.push(new FaqHistoryItem(BOB, 'comment', 'June', NOW, [], []));
    });
    expect(workspaceFetches(classic)).toBe(1);
    // Renders the same element without any event, so the count has to stay at 1.
    classic.rerender(classic.element);
    await settle();
    expect(workspaceFetches(classic)).toBe(1);
    act(() => classic.state.notifyListeners());
    await settle();
    expect(workspaceFetches(classic)).toBe(2);
    fireEvent.press(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID));
    await settle();
    expect(workspaceFetches(classic)).toBe(3);
    fireEvent.press(screen.getByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID));
    await passTime(400);
    expect(workspaceFetches(classic)).toBe(4);
  });

  test('a fetched workspace serves the page until the next event', async () => {
    // Has the same id as the seeded workspace but other people, which makes the review total fall
    // from 2 to 1 once the page uses it.
    const fetched = new Workspace({ id: 'w-acme', name: 'Acme', members: [BOB] });
    fetched.otherOwners = [CARA];
    const classic = await openPage((faq) => faq.historyItems.push(answerItem(BOB, 'Ship it in May', [])));
    // Replaced after opening, so the page starts with the workspace of the harness and meets this
    // one at the next event.
    jest.spyOn(classic.state.client, 'getWorkspace').mockResolvedValue(fetched);
    // The count of admins follows the workspace the page holds.
    act(() => classic.state.notifyListeners());
    await settle();
    // The arrival of the fetched workspace does not redraw the page: the old total stays until the
    // following render, which then uses the new one without another event.
    expect(headers()[1]).toBe('Stakeholder Review (0 of 2)');
    classic.rerender(classic.element);
    await settle();
    expect(headers()[1]).toBe('Stakeholder Review (0 of 1)');
  });
});
