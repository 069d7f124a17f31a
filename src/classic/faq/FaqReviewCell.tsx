/*
 * Draws one history item of a FAQ as a row with avatar, name, type, text, reply button and date,
 * and below it a foldable list of the item's replies drawn by the same row component. The cell
 * hands its whole props object to its rows, so a tap anywhere in it reaches the parent's callbacks
 * with the outer item. Whether the replies are unfolded is decided by the parent through
 * `showsReplies`. The state kept here is a counter, bumped after a resolve tap because the handler
 * may change the item in place, which React does not notice.
 */
import { type ReactElement, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import { formatDay } from '../../shell/usecases/dateText';
import {
  FAQ_COMMENT_ROW_TEST_ID,
  FAQ_REVIEW_CELL_TEST_ID,
  FAQ_REVIEW_FOLD_TEST_ID,
  FAQ_REVIEW_REPLY_TEST_ID,
  FAQ_REVIEW_RESOLVE_TEST_ID,
  FAQ_REVIEW_UNRESOLVE_TEST_ID,
  FAQ_REVIEW_VERDICT_TEST_ID,
} from './faqKeys';

export const MESSAGE_PICTURE = 'images/messageSquare.png';
/**
 * Colours are numbers with the alpha byte first, here fully opaque, and pass through hex() before
 * they enter a style. DARK also goes to AssetPicture unconverted, as its tint.
 */
const GREY = 0xff9b9b9b;
const DARK = 0xff424242;
const DIVIDER = 0xffefefef;

/** "Mar 09, 2:05 PM"; an item without a time has no date line. */
export function conversationDateText(time: DateTime | null): string {
  // The empty string fails the `dateText.length >= 2` check in CommentRow, so no empty Text is
  // left at the end of the reply line.
  return time === null ? '' : formatDay(time, 'MMM dd, h:mm a');
}

export interface FaqReviewCellProps {
  readonly item: FaqHistoryItem;
  /**
   * The fold is controlled from outside: a tap on it calls onShowReplies or onHideReplies, and the
   * replies appear or vanish once the parent passes the changed value back.
   */
  readonly showsReplies: boolean;
  /** The edit-request controls show, and a review's own verdict does not. */
  readonly isEditRequest: boolean;
  /**
   * Gets true from "Mark resolved" and false from "Remove". The cell does not write
   * `item.resolved` itself, so the handler has to, and before it returns if the redraw that
   * follows is to show the change.
   */
  readonly onResolve?: (resolved: boolean) => void;
  readonly onReply: (item: FaqHistoryItem) => void;
  readonly onShowReplies: (item: FaqHistoryItem) => void;
  readonly onHideReplies: (item: FaqHistoryItem) => void;
}

interface RowProps {
  /**
   * The props of the enclosing cell, for reply rows too: `cell.item` is the outer item, while the
   * reply being drawn arrives through the author and text fields below.
   */
  readonly cell: FaqReviewCellProps;
  /**
   * Suppresses the verdict and nothing else; the reply button and, in edit-request mode, the
   * resolve control appear on reply rows as well.
   */
  readonly isReply: boolean;
  readonly author: Contact | null;
  readonly typeText: string;
  readonly text: string;
  readonly dateText: string;
  readonly rebuild: () => void;
}

/** The verdict shown at the right of an item's own row, outside edit-request mode. */
function verdict(item: FaqHistoryItem, isEditRequest: boolean): { text: string; color: number } | null {
  // Does not look at isEditRequest, so an approval carries its verdict in both modes.
  if (item.action === 'approved') return { text: 'Approved', color: 0xff35b37e };
  if (item.action === 'reviewed' && !isEditRequest) {
    // An unset `resolved` counts as unresolved: a review with undefined there reads "Requested
    // Revision", the same as one with false.
    return item.resolved === true ? { text: 'Resolved', color: 0xff0065ff } : { text: 'Requested Revision', color: 0xffe84e4f };
  }
  // Other actions, such as 'comment', have no verdict, and the row then leaves that place empty.
  return null;
}

function EditRequestControl({ cell, rebuild }: { readonly cell: FaqReviewCellProps; readonly rebuild: () => void }): ReactElement {
  // Every row of the cell acts on the cell's own item.
  const resolve = (resolved: boolean) => {
    // The callback runs before the redraw, so the row is drawn with the flag the handler has just
    // set. Without a handler the tap merely redraws.
    cell.onResolve?.(resolved);
    rebuild();
  };
  // Tests against true as verdict() does, so both undefined and false offer "Mark resolved", and
  // "Remove" appears once the flag is true.
  if (cell.item.resolved !== true) {
    return <SolidQuorelButton testID={FAQ_REVIEW_RESOLVE_TEST_ID} label="Mark resolved" height={28} fontSize={14} onPressed={() => resolve(true)} />;
  }
  return (
    <Pressable testID={FAQ_REVIEW_UNRESOLVE_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Remove" onPress={() => resolve(false)} style={styles.remove}>
      <Text style={[font(theme.fontFamily, 400), styles.removeText]}>Remove</Text>
    </Pressable>
  );
}

function CommentRow({ cell, isReply, author, typeText, text, dateText, rebuild }: RowProps): ReactElement {
  // verdict() reads the outer item, so without the isReply check each reply would repeat the
  // review's verdict beside its own author.
  const mark = isReply ? null : verdict(cell.item, cell.isEditRequest);
  const name = author?.name ?? '';
  // Type, text and date are left out when shorter than two characters; `> 1` and `>= 2` draw the
  // same line, so "ok" is shown and "k" is not. The 48 wide spacer of the reply line equals the 36
  // wide avatar plus its 12 wide gap, which puts "Reply" under the author's name.
  return (
    <View testID={FAQ_COMMENT_ROW_TEST_ID} style={styles.row}>
      <View style={styles.top}>
        <AvatarImageView name={name} imageUrl={author?.imageUrl} size={36} />
        <View style={{ width: 12 }} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={[font(theme.fontFamily, 700), styles.name]}>{name}</Text>
            <View style={styles.flex} />
            {cell.isEditRequest && <EditRequestControl cell={cell} rebuild={rebuild} />}
            {mark !== null && (
              <Text testID={FAQ_REVIEW_VERDICT_TEST_ID} style={[font(theme.fontFamily, 400), styles.verdict, { color: hex(mark.color) }]}>
                {mark.text}
              </Text>
            )}
          </View>
          <View style={{ height: 4 }} />
          {typeText.length > 1 && <Text style={[font(theme.fontFamily, 400), styles.type]}>{typeText}</Text>}
          {text.length >= 2 && <Text style={[font(theme.fontFamily, 400), styles.text]}>{text}</Text>}
        </View>
      </View>
      <View style={{ height: 14 }} />
      <View style={styles.replyLine}>
        <View style={{ width: 48 }} />
        <Pressable testID={FAQ_REVIEW_REPLY_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Reply" onPress={() => cell.onReply(cell.item)} style={styles.reply}>
          <AssetPicture path={MESSAGE_PICTURE} width={16} height={16} tint={DARK} />
          <View style={{ width: 6 }} />
          <Text style={[font(theme.fontFamily, 400), styles.replyText]}>Reply</Text>
        </Pressable>
        <View style={styles.flex} />
        {dateText.length >= 2 && <Text style={[font(theme.fontFamily, 400), styles.date]}>{dateText}</Text>}
      </View>
    </View>
  );
}

/**
 * One entry of a FAQ's conversation with its replies, folded or not: a
 * review with its verdict, a comment, or an edit request with "Mark resolved"
 * or "Remove". It keeps nothing of its own; the page decides through the
 * callbacks, which always get the cell's own item, so replies stay one level deep.
 */
export function FaqReviewCell(cell: FaqReviewCellProps): ReactElement {
  // A forced redraw: each dispatch yields a new number, so React renders again although no prop
  // has changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { item, showsReplies } = cell;
  const replies = item.comments;
  // The fold line exists only when there are replies; two of them give "— View Replies (2)" while
  // folded. Replies are keyed by their position in `item.comments`.
  return (
    <View testID={FAQ_REVIEW_CELL_TEST_ID} style={styles.cell}>
      <CommentRow cell={cell} isReply={false} author={item.user} typeText={item.type} text={item.comment ?? ''} dateText={conversationDateText(item.timestamp)} rebuild={rebuild} />
      {replies.length > 0 && (
        <View>
          <View style={styles.divider} />
          <Pressable
            testID={FAQ_REVIEW_FOLD_TEST_ID}
            role="button"
            accessibilityRole="button"
            onPress={() => (showsReplies ? cell.onHideReplies(item) : cell.onShowReplies(item))}
            style={styles.fold}
          >
            <Text style={[font(theme.fontFamily, 400), styles.foldText]}>{showsReplies ? '— Hide Replies' : `— View Replies (${replies.length})`}</Text>
          </Pressable>
          <View style={styles.divider} />
          {showsReplies && (
            <View style={styles.replies}>
              {replies.map((reply, index) => (
                <View key={index} style={{ marginBottom: 18 }}>
                  <CommentRow
                    cell={cell}
                    isReply
                    author={reply.user}
                    typeText={reply.type}
                    text={reply.comment ?? ''}
                    dateText={conversationDateText(reply.timestamp)}
                    rebuild={rebuild}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `nameLine` stretches to the full width so that the flexible spacer in it can push the control or
 * verdict to the right edge. `remove` has the same height of 28 as the "Mark resolved" button, so
 * the line keeps its height when one replaces the other.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 12, paddingTop: 10 },
  row: { alignSelf: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { fontSize: 14, color: hex(Colors.black) },
  flex: { flex: 1 },
  verdict: { fontSize: 14 },
  remove: { height: 28, justifyContent: 'center', backgroundColor: 'transparent' },
  removeText: { fontSize: 14, color: hex(theme.primary) },
  type: { fontSize: 14, color: hex(GREY), flexShrink: 1 },
  text: { fontSize: 16, marginTop: 6, color: hex(Colors.black) },
  replyLine: { flexDirection: 'row', alignItems: 'center' },
  reply: { flexDirection: 'row', alignItems: 'center' },
  replyText: { fontSize: 14, color: hex(DARK) },
  date: { fontSize: 14, color: hex(GREY) },
  divider: { height: 1, backgroundColor: hex(DIVIDER) },
  fold: { paddingHorizontal: 12, paddingVertical: 8 },
  foldText: { fontSize: 12, color: hex(DARK) },
  replies: { paddingLeft: 21, paddingTop: 12 },
});
