/*
 * Builds a question in a chosen state, renders its card and checks which parts appear. The texts
 * depend on who is signed in, which is Ann: asking her or somebody else to review changes both the
 * status line and whether the answer shows. Pictures are found by the test id made from their
 * asset path. The later tests cover removal and redrawing when the central state changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { APP_AVATAR_INITIALS_TEST_ID } from '../../kit/app/classicKitKeys';
import { assetTestId } from '../../kit/tokens/assets';
import { Contact } from '../../model/contact';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Sprint } from '../../model/sprint';
import { ANN, BOB, CARA, NOW, renderClassic } from '../testing/classicHarness';
import { ASSIGNED_MARK, COMPLETED_MARK, FaqTile, NO_ASSIGNEE_PICTURE, UNASSIGNED_MARK } from './FaqTile';
import { FaqTileModel } from './faqTileModel';
import {
  FAQ_TILE_ANSWERED_TEST_ID,
  FAQ_TILE_ANSWER_TEST_ID,
  FAQ_TILE_LOCK_TEST_ID,
  FAQ_TILE_QUESTION_TEST_ID,
  FAQ_TILE_STATUS_TEST_ID,
  faqTileRemoveTestId,
} from './planningKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const QUESTION = 'Which tiers stay?';
/**
 * The id "noassignee" is what the avatar tests for. Without that special case the card would show
 * the name "No Assignee".
 */
const NO_ASSIGNEE = new Contact('No', 'Assignee', 'noassignee', 'noassignee');
/**
 * Cara with a picture address added, so that a picture can come from someone other than the person
 * named.
 */
const PICTURED_CARA = new Contact('Cara', 'Diaz', CARA.email, CARA.id, { imageUrl: 'https://images.test/cara.png' });

/**
 * What a test may vary about the question. For the people, leaving a field out takes the default
 * of `question`, while null means nobody.
 */
interface Question {
  faqAssignee?: Contact | null;
  assignee?: Contact | null;
  owner?: Contact | null;
  /** Bob's answer, asking `reviewers` to review it. */
  answeredBy?: Contact;
  reviewers?: Contact[];
  sprint?: Sprint;
  /** A later version of the question exists. */
  locked?: boolean;
}

/**
 * By default Bob is assigned, Ann owns the question, Cara would review an answer and the sprint is
 * the backlog. The defaults replace undefined only, so an explicit null reaches the question. The
 * sprint is made anew on each call that gives none.
 */
function question({ faqAssignee = BOB, assignee = BOB, owner = ANN, answeredBy, reviewers = [CARA], sprint = Sprint.Backlog(), locked = false }: Question = {}): Faq {
  const faq = new Faq({ id: 'q1', question: QUESTION, assignee, faqAssignee, owner, created: NOW, deadline: null, sprint, workspaceId: 'w-acme', workstreamTask: 'Pricing', workstream: 'Growth' });
  // The answer is set before the history item is made, because the item takes its text from it.
  // The card needs both: the latest answer decides whether the answer lines can show, and
  // `faq.answer` is the text displayed.
  if (answeredBy !== undefined) {
    faq.answer = 'Basic and Pro.';
    faq.historyItems.push(new FaqHistoryItem(answeredBy, 'answer', faq.answer, NOW, reviewers, []));
  }
  // The second version goes through JSON to become a separate object, so giving it the id "q1-v2"
  // leaves the question itself at "q1".
  if (locked) faq.versions = [faq, Object.assign(Faq.fromJson(faq.toJson()), { id: 'q1-v2' })];
  return faq;
}

/**
 * Removal and the assignment mark are off unless a test asks for them. The harness is returned so
 * that tests can compare its navigator or change its state.
 */
async function showTile(faq: Faq, options: { removable?: boolean; showsAssignmentMark?: boolean } = {}) {
  const onRemove = jest.fn();
  const classic = await renderClassic(
    <FaqTile model={new FaqTileModel(faq)} removable={options.removable ?? false} showsAssignmentMark={options.showsAssignmentMark ?? false} onRemove={onRemove} />,
  );
  return { classic, onRemove };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads what the card passes to the avatar, since an empty name or picture address leaves nothing
 * to find on the screen.
 */
const avatar = () => screen.UNSAFE_getByType(AvatarImageView).props as { name: string; imageUrl?: string };

describe('the question card', () => {
  // The name comes from the first of FAQ assignee, assignee and owner who isn't null, the picture
  // from the first with a non-empty address. In the second case Bob comes first and gives "Bob
  // Ray"; he has no picture, so the search goes on to the owner, Cara.
  test.each<[string, Question, { name: string; imageUrl?: string }, boolean]>([
    ['the "noassignee" pseudo-contact: its picture and no name', { faqAssignee: NO_ASSIGNEE }, { name: '' }, true],
    ['name and picture may come from different people', { faqAssignee: BOB, assignee: BOB, owner: PICTURED_CARA }, { name: 'Bob Ray', imageUrl: PICTURED_CARA.imageUrl ?? '' }, false],
    ['nobody named: an empty name and no picture', { faqAssignee: null, assignee: null, owner: null }, { name: '', imageUrl: '' }, false],
  ])('avatar: %s', async (_case, fixture, expected, noAssigneePicture) => {
    await showTile(question(fixture));
    // A partial match: the pseudo-contact is given an `image` element and no `imageUrl`, so its
    // case expects the name alone.
    expect(avatar()).toMatchObject(expected);
    expect(shown(assetTestId(NO_ASSIGNEE_PICTURE))).toBe(noAssigneePicture);
    if (noAssigneePicture) expect(shown(APP_AVATAR_INITIALS_TEST_ID)).toBe(false);
  });

  // The answer lines need a latest answer and a text saying who gave it. When Ann is asked to
  // review, that text is missing, so the stored answer stays hidden and only "Ready for your
  // review" shows. The lock ignores the status, and the layers picture needs both an answer and
  // the "Completed" sprint.
  test.each<[string, Question, { answer: boolean; status: string | null; lock: boolean; layers: boolean }]>([
    ['an unanswered question: the top row and the status line', {}, { answer: false, status: 'Assigned to Bob Ray', lock: false, layers: false }],
    ['answered, Ann not asked to review: the answer and who gave it', { answeredBy: BOB }, { answer: true, status: 'Pending review', lock: false, layers: false }],
    ['answered, Ann asked to review: the status line without the answer lines', { answeredBy: BOB, reviewers: [ANN] }, { answer: false, status: 'Ready for your review', lock: false, layers: false }],
    ['locked: the lock whatever the status', { answeredBy: BOB, reviewers: [ANN], locked: true }, { answer: false, status: 'Ready for your review', lock: true, layers: false }],
    ['answered in "Completed": the layers picture', { answeredBy: BOB, sprint: Sprint.Completed() }, { answer: true, status: 'Pending review', lock: false, layers: true }],
    ['unanswered in "Completed": no layers picture', { sprint: Sprint.Completed() }, { answer: false, status: 'Assigned to Bob Ray', lock: false, layers: false }],
  ])('%s', async (_case, fixture, expected) => {
    await showTile(question(fixture));
    expect(screen.getByTestId(FAQ_TILE_QUESTION_TEST_ID)).toHaveTextContent(QUESTION);
    // Both lines are drawn as one block, so they must appear or be absent together.
    expect([shown(FAQ_TILE_ANSWER_TEST_ID), shown(FAQ_TILE_ANSWERED_TEST_ID)]).toEqual([expected.answer, expected.answer]);
    if (expected.answer) {
      expect(screen.getByTestId(FAQ_TILE_ANSWER_TEST_ID)).toHaveTextContent('Basic and Pro.');
      expect(screen.getByTestId(FAQ_TILE_ANSWERED_TEST_ID)).toHaveTextContent('Bob Ray answered it a moment ago');
    }
    // A missing status line is read as null, so one comparison covers both its text and its
    // absence.
    expect(screen.queryByTestId(FAQ_TILE_STATUS_TEST_ID)?.props.children ?? null).toBe(expected.status);
    expect([shown(FAQ_TILE_LOCK_TEST_ID), shown(assetTestId(COMPLETED_MARK))]).toEqual([expected.lock, expected.layers]);
  });

  // The mark depends on the FAQ assignee alone; the fixture sets both assignees alike to keep the
  // question consistent.
  test.each<[string, Contact | null, string | undefined]>([
    ['assigned', BOB, ASSIGNED_MARK],
    ['unassigned', null, UNASSIGNED_MARK],
  ])('with the assignment mark, an %s question shows its mark', async (_case, person, mark) => {
    await showTile(question({ faqAssignee: person, assignee: person }), { showsAssignmentMark: true });
    expect([shown(assetTestId(ASSIGNED_MARK)), shown(assetTestId(UNASSIGNED_MARK))]).toEqual([mark === ASSIGNED_MARK, mark === UNASSIGNED_MARK]);
  });

  test('without the assignment mark neither mark shows', async () => {
    // The default question is assigned, so a mark would appear here if the option were ignored.
    await showTile(question());
    expect([shown(assetTestId(ASSIGNED_MARK)), shown(assetTestId(UNASSIGNED_MARK))]).toEqual([false, false]);
  });

  test('removable: "Remove" hands back the navigator, the question\'s id and the question; the card carries its text as its id', async () => {
    const faq = question();
    const { classic, onRemove } = await showTile(faq, { removable: true });
    expect(within(screen.getByTestId(QUESTION)).getByTestId(FAQ_TILE_QUESTION_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(faqTileRemoveTestId(QUESTION)));
    // Comparing the full call list checks the arguments and that one press makes one call.
    expect(onRemove.mock.calls).toEqual([[classic.navigator, 'q1', faq]]);
    // The same removal without sliding, as a screen reader triggers it. The action name must equal
    // the one the card registers, and the count of 2 includes the press above.
    fireEvent(screen.getByTestId(QUESTION), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(onRemove).toHaveBeenCalledTimes(2);
  });

  test('not removable: nothing to slide aside and no remove action', async () => {
    // The plain card has the question's text as its test id too, so it is found the same way.
    await showTile(question());
    expect(screen.queryByTestId(faqTileRemoveTestId(QUESTION))).toBeNull();
    expect(screen.getByTestId(QUESTION).props.accessibilityActions).toBeUndefined();
  });

  test('the card follows the central state: signed out, no status line', async () => {
    const { classic } = await showTile(question());
    expect(shown(FAQ_TILE_STATUS_TEST_ID)).toBe(true);
    // Changing the user redraws nothing by itself; the card follows once the listeners are told.
    // With nobody signed in the model gives no status text, and the line goes.
    classic.state.user = undefined;
    act(() => classic.state.notifyListeners());
    expect(shown(FAQ_TILE_STATUS_TEST_ID)).toBe(false);
  });
});
