/*
 * Draws the card that shows a FAQ's answer. FaqWorkspaceCell turns the history item, the workspace
 * and the current time into plain strings, and FaqWorkspaceCard lays them out without knowing
 * about FAQs. The reviewer's status, its colour and the undo callback pass through both unchanged,
 * so the page above decides them. The age is computed during render and does not advance until the
 * cell is rendered again.
 */
import { formatDistanceStrict } from 'date-fns';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { Workspace } from '../../model/workspace';
import {
  FAQ_ANSWER_CARD_TEST_ID,
  FAQ_CARD_ROLE_TEST_ID,
  FAQ_CARD_STATUS_TEST_ID,
  FAQ_CARD_TEXT_TEST_ID,
  FAQ_CARD_TIME_TEST_ID,
  FAQ_CARD_TYPE_TEST_ID,
  FAQ_CARD_UNDO_TEST_ID,
} from './faqKeys';

const GREY = 0xff9b9b9b;

/** "5 minutes ago", measured against the given now. */
export function timeAgoText(time: DateTime | null, now: DateTime): string {
  // The suffix depends on the order of the arguments: a time ten minutes before `now` gives "10
  // minutes ago", one ten minutes after it "in 10 minutes".
  return time === null ? '' : formatDistanceStrict(time.toDate(), now.toDate(), { addSuffix: true });
}

export interface FaqWorkspaceCardProps {
  /**
   * Null still draws the author line, with an empty name and no image URL for the avatar.
   */
  readonly contact: Contact | null;
  readonly role: string;
  /** What the item did; empty for answers. */
  readonly typeText: string;
  /**
   * Drawn from two characters up; a shorter text is left out together with its top margin.
   */
  readonly comment: string;
  /** Shows the review status line. */
  readonly isReviewer: boolean;
  /**
   * Null leaves the status text empty, but the line itself stays as long as isReviewer is true.
   */
  readonly reviewStatus: string | null;
  readonly statusColor: Argb;
  /**
   * Its presence decides whether "Undo" is drawn, and it has effect only with isReviewer, since
   * the button sits inside the status line.
   */
  readonly onUndo?: () => void;
  readonly timeAgo: string;
}

/** The answer card's content: the text, the author line with role and age, and a reviewer's status with "Undo". */
export function FaqWorkspaceCard({ contact, role, typeText, comment, isReviewer, reviewStatus, statusColor, onUndo, timeAgo }: FaqWorkspaceCardProps): ReactElement {
  const name = contact?.name ?? '';
  // The flexible spacer in the author line pushes the age to the right edge, while name and role
  // stay beside the avatar. The type line and the age follow the same two-character minimum as the
  // comment, which is how an empty string switches them off.
  return (
    <View style={styles.card}>
      <View style={{ height: 8 }} />
      {typeText.length > 1 && (
        <Text testID={FAQ_CARD_TYPE_TEST_ID} style={[font(theme.fontFamily, 400), styles.type]}>
          {typeText}
        </Text>
      )}
      {comment.length >= 2 && (
        <Text testID={FAQ_CARD_TEXT_TEST_ID} style={[font(theme.fontFamily, 400), styles.comment]}>
          {comment}
        </Text>
      )}
      <View style={{ height: 13 }} />
      <View style={styles.authorLine}>
        <AvatarImageView name={name} imageUrl={contact?.imageUrl} size={18} />
        <View style={{ width: 6 }} />
        <Text style={[font(theme.fontFamily, 700), styles.name]}>{name}</Text>
        <View style={{ width: 7 }} />
        <Text testID={FAQ_CARD_ROLE_TEST_ID} style={[font(theme.fontFamily, 400), styles.grey]}>
          {role}
        </Text>
        <View style={styles.flex} />
        {timeAgo.length >= 2 && (
          <Text testID={FAQ_CARD_TIME_TEST_ID} style={[font(theme.fontFamily, 400), styles.grey]}>
            {timeAgo}
          </Text>
        )}
      </View>
      {isReviewer && (
        <>
          <View style={{ height: 13 }} />
          <View style={styles.statusLine}>
            <Text testID={FAQ_CARD_STATUS_TEST_ID} style={[font(theme.fontFamily, 400), styles.status, { color: hex(statusColor) }]}>
              {reviewStatus ?? ''}
            </Text>
            <View style={{ width: 5 }} />
            {onUndo !== undefined && (
              <Pressable testID={FAQ_CARD_UNDO_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Undo" onPress={onUndo} style={styles.undo}>
                <Text style={[font(theme.fontFamily, 400), styles.undoText]}>Undo</Text>
              </Pressable>
            )}
          </View>
        </>
      )}
    </View>
  );
}

export interface FaqWorkspaceCellProps {
  readonly item: FaqHistoryItem;
  /**
   * Needed for the author's role alone; while it is undefined the card is drawn with an empty
   * role.
   */
  readonly workspace: Workspace | undefined;
  readonly faq: Faq;
  readonly isReviewer: boolean;
  readonly reviewStatus: string | null;
  readonly statusColor: Argb;
  readonly onUndo?: () => void;
  /**
   * The source of "now" for the age. Passing it in lets a caller fix the time instead of depending
   * on the device clock.
   */
  readonly dateTimeProvider: DateTimeProvider;
}

/** The answer card of the FAQ page: works out the card's texts from the history item, and frames it. */
export function FaqWorkspaceCell({ item, workspace, faq, isReviewer, reviewStatus, statusColor, onUndo, dateTimeProvider }: FaqWorkspaceCellProps): ReactElement {
  const author = item.user;
  const type = item.type;
  // The role needs both an author and a workspace, as roleOf is called on the workspace for that
  // author and this FAQ. The type 'Answer' becomes '', which makes the card drop its type line;
  // another type of two or more characters is shown above the text.
  return (
    <View testID={FAQ_ANSWER_CARD_TEST_ID} style={styles.frame}>
      <FaqWorkspaceCard
        contact={author}
        role={author === null || workspace === undefined ? '' : workspace.roleOf(author, faq)}
        typeText={type === 'Answer' ? '' : type}
        comment={item.comment ?? ''}
        isReviewer={isReviewer}
        reviewStatus={reviewStatus}
        statusColor={statusColor}
        onUndo={onUndo}
        timeAgo={timeAgoText(item.timestamp, dateTimeProvider.now())}
      />
    </View>
  );
}

/**
 * The card aligns its children to the start, so they are as wide as their content. The author and
 * status lines therefore stretch themselves: one needs the full width for its spacer, the other to
 * centre its content.
 */
const styles = StyleSheet.create({
  frame: { margin: 10, backgroundColor: hex(Colors.white), borderWidth: 1, borderColor: hex(0xffeeeeee), borderRadius: 8 },
  card: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 18, alignItems: 'flex-start' },
  type: { fontSize: 14, color: hex(GREY), flexShrink: 1 },
  comment: { fontSize: 16, marginTop: 6, marginHorizontal: 16, color: hex(Colors.black) },
  authorLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { fontSize: 14, color: hex(Colors.black) },
  grey: { fontSize: 14, color: hex(GREY) },
  flex: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  status: { fontSize: 14 },
  undo: { marginLeft: 20, marginRight: 50 },
  undoText: { fontSize: 14, color: hex(GREY), textDecorationLine: 'underline' },
});
