import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { QuorelAppBar } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { UseCaseStateException } from '../../shell/usecases/useCaseErrors';
import { FAQ_COMMENTS_BACK_TEST_ID, FAQ_COMMENTS_LIST_TEST_ID, FAQ_COMMENTS_PAGE_TEST_ID } from './faqKeys';
import { FaqInputBar } from './FaqInputBar';
import { FaqReviewCell } from './FaqReviewCell';
import { workstreamLabel } from './faqWorkspacePageState';

export const EMPTY_CHAT_ANIMATION = 'images/empty_chat.json';

function currentWorkspace(homeState: HomeStateNotifier, step: string) {
  const workspace = homeState.workspace;
  if (workspace === undefined) throw new UseCaseStateException(`${step} needs a current workspace.`);
  return workspace;
}

/** The comments page's own state: the reply target, the unfolded replies and whether the FAQ has been marked read. */
export class FaqCommentPageState extends ChangeNotifier {
  readonly repliesShown = new Map<FaqHistoryItem, boolean>();
  replyTo: FaqHistoryItem | null;
  markedRead = false;

  constructor(
    readonly faq: Faq,
    readonly user: User,
    item: FaqHistoryItem | null,
    private readonly homeState: HomeStateNotifier,
  ) {
    super();
    this.replyTo = item;
  }

  /** Marks the FAQ read by the signed-in user and saves it; a failed save is dropped and tried at the next rebuild. */
  async markRead(): Promise<void> {
    const user = this.homeState.user;
    if (user === undefined) return;
    this.faq.markAsRead(user);
    try {
      await this.homeState.client.updateFaq(this.faq.id, this.faq, currentWorkspace(this.homeState, 'Saving the read mark'));
      this.markedRead = true;
    } catch {
      // Not reported: the mark is saved again with the page's next rebuild.
    }
  }

  /** A new comment, or a reply to the reply target; the FAQ becomes unread for everybody, the writer too. */
  async addComment(text: string): Promise<void> {
    this.faq.addComment(this.replyTo, this.user.toContact(), text, this.homeState.dateTimeProvider.now());
    await this.homeState.client.updateFaq(this.faq.id, this.faq, currentWorkspace(this.homeState, 'Saving the comment'));
    this.replyTo = null;
    this.notifyListeners();
  }

  setRepliesShown(item: FaqHistoryItem, shown: boolean): void {
    this.repliesShown.set(item, shown);
    this.notifyListeners();
  }
}

export interface FaqCommentPageProps {
  readonly user: User;
  readonly faq: Faq;
  /** A comment to reply to from the start. */
  readonly item: FaqHistoryItem | null;
}

/**
 * The conversation about one FAQ: its comments with their replies, and the
 * comment bar. Opening the page marks the FAQ read for the signed-in user;
 * "Reply" on a comment makes the next message a reply to it, with nothing
 * else changing on screen. A failed save is shown and keeps the reply target.
 */
export function FaqCommentPage({ user, faq, item }: FaqCommentPageProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  const [state] = useState(() => new FaqCommentPageState(faq, user, item, homeState));
  useWatch(state);

  // One read mark per rebuild event until it has been saved, a turn after the event.
  const events = `${state.version}:${homeState.version}`;
  useEffect(() => {
    if (state.markedRead) return undefined;
    const timer = setTimeout(() => startWithoutWaiting(state.markRead()), 0);
    return () => clearTimeout(timer);
  }, [state, events]);

  const send = async (text: string) => {
    try {
      await state.addComment(text);
      Keyboard.dismiss();
    } catch (error) {
      Alerts.showAlert(navigator, clientFailureText(error));
    }
  };

  const comments = faq.comments();
  const bar = QuorelAppBar.buildModalAppBar(navigator, '', false, {
    hasBackButton: false,
    hasSpacer: false,
    customItems: [
      <View key="gap" style={{ width: 9 }} />,
      <Pressable key="back" testID={FAQ_COMMENTS_BACK_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.pop()} style={styles.back}>
        <MaterialIcons name="chevron-left" size={24} color={hex(theme.primary)} />
      </Pressable>,
    ],
  });

  return (
    <View testID={FAQ_COMMENTS_PAGE_TEST_ID} style={styles.page}>
      {bar}
      <View style={styles.fill}>
        <Text style={[font(theme.fontFamily, 400), styles.workstream]}>{workstreamLabel(faq, homeState.workspace)}</Text>
        <Text style={[font(theme.fontFamily, 700), styles.question]}>{faq.question}</Text>
        {comments.length > 0 ? (
          <FlatList
            testID={FAQ_COMMENTS_LIST_TEST_ID}
            style={styles.fill}
            data={comments}
            keyExtractor={(_comment, index) => String(index)}
            renderItem={({ item: comment }) => (
              <FaqReviewCell
                item={comment}
                showsReplies={state.repliesShown.get(comment) === true}
                isEditRequest={false}
                onReply={(target) => {
                  state.replyTo = target;
                }}
                onShowReplies={(target) => state.setRepliesShown(target, true)}
                onHideReplies={(target) => state.setRepliesShown(target, false)}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <VectorAnimation source={EMPTY_CHAT_ANIMATION} loop={false} width={350} height={350} style={styles.centred} />
            <Text style={[font(theme.fontFamily, 700), styles.emptyTitle]}>Start the conversation</Text>
            <Text style={[font(theme.fontFamily, 400), styles.emptyLine]}>There are no messages on this FAQ yet.</Text>
          </View>
        )}
      </View>
      <FaqInputBar user={user} onSend={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
  back: { width: 100, height: 24, justifyContent: 'center' },
  workstream: { fontSize: 14, color: hex(0xff9b9b9b), textAlign: 'center', paddingHorizontal: 17 },
  question: { fontSize: 18, color: hex(Colors.black), paddingHorizontal: 17 },
  empty: { flex: 1, alignItems: 'center' },
  emptyTitle: { fontSize: 20, color: hex(Colors.emptyHeadline) },
  emptyLine: { fontSize: 18, color: hex(Colors.emptyBody), textAlign: 'center' },
});
