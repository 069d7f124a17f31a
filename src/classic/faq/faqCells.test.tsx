import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Contact } from '../../model/contact';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { ANN, BOB, CARA, NOW, seedWorkspace } from '../testing/classicHarness';
import {
  FAQ_CARD_ROLE_TEST_ID,
  FAQ_CARD_STATUS_TEST_ID,
  FAQ_CARD_TEXT_TEST_ID,
  FAQ_CARD_TIME_TEST_ID,
  FAQ_CARD_TYPE_TEST_ID,
  FAQ_CARD_UNDO_TEST_ID,
  FAQ_COMMENT_ROW_TEST_ID,
  FAQ_REVIEW_FOLD_TEST_ID,
  FAQ_REVIEW_REPLY_TEST_ID,
  FAQ_REVIEW_RESOLVE_TEST_ID,
  FAQ_REVIEW_UNRESOLVE_TEST_ID,
  FAQ_REVIEW_VERDICT_TEST_ID,
} from './faqKeys';
import { FaqReviewCell, type FaqReviewCellProps } from './FaqReviewCell';
import { FaqWorkspaceCell, type FaqWorkspaceCellProps } from './FaqWorkspaceCell';
import { seededFaq } from './testing/faqTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const item = (action: string, comment: string, options: { resolved?: boolean; replies?: FaqHistoryItem[]; author?: Contact } = {}) =>
  new FaqHistoryItem(options.author ?? CARA, action, comment, NOW, [], options.replies ?? [], { resolved: options.resolved });
const reply = (text: string, minutes: number) => new FaqHistoryItem(BOB, 'comment', text, NOW.add(minutes * 60_000), [], []);

function showCell(props: Partial<FaqReviewCellProps> & { item: FaqHistoryItem }) {
  const callbacks = { onResolve: jest.fn(), onReply: jest.fn(), onShowReplies: jest.fn(), onHideReplies: jest.fn() };
  render(<FaqReviewCell showsReplies={false} isEditRequest={false} {...callbacks} {...props} />);
  return callbacks;
}

const rows = () => screen.getAllByTestId(FAQ_COMMENT_ROW_TEST_ID);
const verdictOf = (row: ReturnType<typeof rows>[number]) => {
  const verdict = within(row).queryByTestId(FAQ_REVIEW_VERDICT_TEST_ID);
  return verdict === null ? null : [verdict.props.children as string, StyleSheet.flatten(verdict.props.style).color as string];
};
const controlOf = (row: ReturnType<typeof rows>[number]) =>
  within(row).queryByTestId(FAQ_REVIEW_RESOLVE_TEST_ID) !== null ? 'Mark resolved' : within(row).queryByTestId(FAQ_REVIEW_UNRESOLVE_TEST_ID) !== null ? 'Remove' : null;

describe('the review cell', () => {
  test.each<[string, boolean | undefined, boolean, [string, number] | null, string | null]>([
    ['approved', undefined, false, ['Approved', 0xff35b37e], null],
    ['approved', undefined, true, ['Approved', 0xff35b37e], 'Mark resolved'],
    ['reviewed', undefined, false, ['Requested Revision', 0xffe84e4f], null],
    ['reviewed', true, false, ['Resolved', 0xff0065ff], null],
    ['reviewed', false, true, null, 'Mark resolved'],
    ['reviewed', true, true, null, 'Remove'],
    ['comment', undefined, false, null, null],
  ])('a "%s" item, resolved %s, in edit-request mode %s: verdict %j, control %s', (action, resolved, isEditRequest, verdict, control) => {
    showCell({ item: item(action, 'Please add the numbers', { resolved }), isEditRequest });
    const [row] = rows();
    expect(verdictOf(row)).toEqual(verdict === null ? null : [verdict[0], hex(verdict[1])]);
    expect(controlOf(row)).toBe(control);
  });

  test('an item without replies has no fold line; with three, folded, the line counts them and no reply shows', () => {
    const { onShowReplies } = showCell({ item: item('comment', 'Is May firm?') });
    expect(screen.queryByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toBeNull();
    screen.unmount();

    const held = item('comment', 'Is May firm?', { replies: [reply('first', 1), reply('second', 2), reply('third', 3)] });
    const again = showCell({ item: held });
    expect(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toHaveTextContent('— View Replies (3)');
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID));
    expect(again.onShowReplies).toHaveBeenCalledWith(held);
    expect(onShowReplies).not.toHaveBeenCalled();
  });

  test('unfolded: "— Hide Replies" and the replies oldest first, without verdicts; every row acts on the item itself', () => {
    const held = item('reviewed', 'Say which month', { replies: [reply('first', 1), reply('second', 2), reply('third', 3)] });
    const { onHideReplies, onReply, onResolve } = showCell({ item: held, showsReplies: true, isEditRequest: true });
    expect(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID)).toHaveTextContent('— Hide Replies');
    const shown = rows();
    expect(shown.map((row) => within(row).queryByText(/first|second|third/)?.props.children)).toEqual([undefined, 'first', 'second', 'third']);
    expect(shown.map(controlOf)).toEqual(['Mark resolved', 'Mark resolved', 'Mark resolved', 'Mark resolved']);
    expect(shown.map(verdictOf)).toEqual([null, null, null, null]);

    fireEvent.press(within(shown[2]).getByTestId(FAQ_REVIEW_RESOLVE_TEST_ID));
    fireEvent.press(within(shown[3]).getByTestId(FAQ_REVIEW_REPLY_TEST_ID));
    fireEvent.press(screen.getByTestId(FAQ_REVIEW_FOLD_TEST_ID));
    expect([onResolve.mock.calls, onReply.mock.calls, onHideReplies.mock.calls]).toEqual([[[true]], [[held]], [[held]]]);
  });

  test.each([
    ['one character', false, 'k'],
    ['two characters', true, 'ok'],
  ])('a text of %s: shown %s; the author, the reply line and the date always are', (_name, shown, text) => {
    showCell({ item: item('comment', text) });
    const [row] = rows();
    expect(within(row).queryByText(text) !== null).toBe(shown);
    expect(within(row).getByText('Cara Diaz')).toBeTruthy();
    expect(within(row).getByText('Reply')).toBeTruthy();
    expect(within(row).getByText('Mar 09, 12:00 PM')).toBeTruthy();
  });
});

describe('the answer card', () => {
  const clock = new FixedDateTimeProvider(NOW);

  function showCard(props: Partial<FaqWorkspaceCellProps> & { item: FaqHistoryItem }) {
    // Bob, a member, is the seeded question's assignee; Cara joins as a member; Ann owns the workspace.
    const workspace = seedWorkspace();
    workspace.members.push(CARA);
    const faq = seededFaq(workspace);
    render(<FaqWorkspaceCell workspace={workspace} faq={faq} isReviewer={false} reviewStatus={null} statusColor={Colors.primary} dateTimeProvider={clock} {...props} />);
    return { faq };
  }

  test.each<[string, string, Contact]>([
    ["the FAQ's owner, though also a member", 'FAQ Owner', BOB],
    ['a member who does not own it', 'Member', CARA],
    ['anybody else, the workspace owner too', '', ANN],
  ])('%s is labelled %j', (_name, role, author) => {
    showCard({ item: new FaqHistoryItem(author, 'answer', 'Ship it in May', NOW.add(-3_600_000), [], []) });
    expect(screen.getByTestId(FAQ_CARD_ROLE_TEST_ID)).toHaveTextContent(role);
  });

  test('an answer shows its text and no type line; its age is measured against the clock', () => {
    showCard({ item: new FaqHistoryItem(BOB, 'answer', 'Ship it in May', NOW.add(-3_600_000), [], []) });
    expect(screen.queryByTestId(FAQ_CARD_TYPE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(FAQ_CARD_TEXT_TEST_ID)).toHaveTextContent('Ship it in May');
    expect(screen.getByTestId(FAQ_CARD_TIME_TEST_ID)).toHaveTextContent('1 hour ago');
  });

  test('an assignment shows its type line; a one-character text is hidden, two are shown', () => {
    showCard({ item: new FaqHistoryItem(ANN, 'assign', 'k', NOW, [BOB], []) });
    expect(screen.getByTestId(FAQ_CARD_TYPE_TEST_ID)).toHaveTextContent('made Bob Ray assignee');
    expect(screen.queryByTestId(FAQ_CARD_TEXT_TEST_ID)).toBeNull();
    screen.unmount();
    showCard({ item: new FaqHistoryItem(ANN, 'assign', 'ok', NOW, [BOB], []) });
    expect(screen.getByTestId(FAQ_CARD_TEXT_TEST_ID)).toHaveTextContent('ok');
  });

  test.each<[string, boolean, string | null, boolean, string | null, boolean]>([
    ['not a reviewer: no line at all', false, 'You approved 1 hour ago', true, null, false],
    ['a reviewer with a status and "Undo"', true, 'You approved 1 hour ago', true, 'You approved 1 hour ago', true],
    ['a reviewer with "Undo" and no status', true, null, true, '', true],
    ['a reviewer with neither', true, null, false, '', false],
  ])('%s', (_name, isReviewer, reviewStatus, undo, status, undoShown) => {
    const onUndo = jest.fn();
    showCard({ item: new FaqHistoryItem(BOB, 'answer', 'Ship it in May', NOW, [], []), isReviewer, reviewStatus, statusColor: 0xffedb638, onUndo: undo ? onUndo : undefined });
    const line = screen.queryByTestId(FAQ_CARD_STATUS_TEST_ID);
    expect(line === null ? null : line.props.children).toBe(status);
    if (line !== null) expect(StyleSheet.flatten(line.props.style).color).toBe(hex(0xffedb638));
    expect(screen.queryByTestId(FAQ_CARD_UNDO_TEST_ID) !== null).toBe(undoShown);
    if (undoShown) {
      fireEvent.press(screen.getByTestId(FAQ_CARD_UNDO_TEST_ID));
      expect(onUndo).toHaveBeenCalledTimes(1);
    }
  });
});
