/*
 * Draws one FAQ as a modal page: an app bar, a body holding the question and its history, and a
 * sliding panel for answering or reviewing. The page component creates one FaqWorkspacePageState
 * and hands that same object to the smaller components, which keep no state of their own. Presses
 * go back into the state's methods, the state notifies, and the page draws again from its current
 * values. Two effects drive the state from outside: one attaches it, the other asks it to load
 * data after each change of its version.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { QuorelAppBar } from '../../kit/app/QuorelAppBar';
import { SlidingHandle } from '../../kit/app/smallViews';
import { SlidingUpPanel } from '../../kit/app/SlidingUpPanel';
import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { QuorelRaisedButton } from '../../kit/next/buttons';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { User } from '../../model/user';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import {
  FAQ_PAGE_ANSWER_TEST_ID,
  FAQ_PAGE_COMMENTS_TEST_ID,
  FAQ_PAGE_HEADER_TEST_ID,
  FAQ_PAGE_LIST_TEST_ID,
  FAQ_PAGE_REPLY_DISMISS_TEST_ID,
  FAQ_PAGE_SPRINTS_TEST_ID,
  FAQ_PAGE_TEST_ID,
  FAQ_PAGE_WORKSTREAM_TEST_ID,
} from './faqKeys';
import { FaqInputBar } from './FaqInputBar';
import { FaqReviewCell, MESSAGE_PICTURE } from './FaqReviewCell';
import { FaqWorkspaceCell } from './FaqWorkspaceCell';
import { CHANGES_REQUESTED_AMBER, type FaqPageEntry, FaqWorkspacePageState, workstreamLabel } from './faqWorkspacePageState';
import { FaqReviewDialog } from './ReviewDialog';

export const UNREAD_PICTURE = 'images/unreadMessages.png';
export const EMPTY_HISTORY_PICTURE = 'images/walkthrough1.png';
/**
 * Used while the state shows a panel; without one the page passes 0 for both heights. The bottom
 * padding in Body is a separate literal, 226 or twice this value, so a change here has to be
 * carried over there by hand.
 */
export const PANEL_COLLAPSED_HEIGHT = 113;
/** The open panel's share of the screen's height. */
export const PANEL_OPEN_SHARE = 0.8;
/**
 * Shared by SlidingUpPanel and the white panelBox inside it. With different values the box's
 * corners would no longer match the panel's.
 */
const PANEL_RADIUS = 7;

/**
 * Both variants go through the same EmptyView. The state's isAssignee picks one, so the assignee
 * is invited to write while everybody else is told to wait.
 */
const EMPTY_ANSWER = {
  assignee: { animation: 'images/empty_writer.json', size: 220, title: 'Time to shine', line: 'Start posting your answer below' },
  other: { animation: 'images/tea_bag.json', size: 160, title: 'Get Ready', line: 'Once an answer is posted, it will appear here' },
} as const;

/**
 * The animation is drawn in a square, since size sets both width and height. With loop false, as
 * for the missing review, it is not repeated.
 */
function EmptyView({ animation, size, loop, title, line }: { animation: string; size: number; loop: boolean; title: string; line: string }): ReactElement {
  return (
    <View style={styles.emptyView}>
      <VectorAnimation source={animation} loop={loop} width={size} height={size} style={styles.centred} />
      <View style={{ height: 53 }} />
      <Text style={[font(theme.fontFamily, 700), styles.emptyTitle]}>{title}</Text>
      <Text style={[font(theme.fontFamily, 400), styles.emptyLine]}>{line}</Text>
    </View>
  );
}

/**
 * Turns one list entry into its view by switching on kind. Each case returns and there is no
 * default, so under strict null checks a new kind of entry fails to compile here until it gets its
 * own case.
 */
function Entry({ entry, state }: { readonly entry: FaqPageEntry; readonly state: FaqWorkspacePageState }): ReactElement {
  const homeState = state.context.homeState;
  switch (entry.kind) {
    case 'header':
      return (
        <Text testID={FAQ_PAGE_HEADER_TEST_ID} style={[font(theme.fontFamily, 400), styles.header]}>
          {entry.text}
        </Text>
      );
    case 'emptyAnswer':
      return <EmptyView {...(state.isAssignee ? EMPTY_ANSWER.assignee : EMPTY_ANSWER.other)} loop />;
    case 'emptyReview':
      return <EmptyView animation="images/reviewnew_animation.json" size={240} loop={false} title="Get Ready" line="Once an answer is reviewed, the status will appear here." />;
    case 'answer': {
      const signedIn = homeState.user?.email ?? '';
      // Undefined when there is no answer yet or the signed-in user has not reviewed it. The amber
      // colour below needs all three conditions: a review with approved false and requestChanges
      // true gives amber, while an approval or a missing review gives the primary colour.
      const own = state.faq.lastAnswer?.reviews.get(signedIn);
      return (
        <FaqWorkspaceCell
          item={entry.item}
          workspace={state.workspace}
          faq={state.faq}
          dateTimeProvider={homeState.dateTimeProvider}
          isReviewer={state.canReview()}
          reviewStatus={state.faq.reviewBy(signedIn, homeState.dateTimeProvider.now())}
          statusColor={own !== undefined && !own.approved && own.requestChanges ? CHANGES_REQUESTED_AMBER : theme.primary}
          onUndo={state.showsUndo ? () => state.showUndo() : undefined}
        />
      );
    }
    // A review with no entry in repliesShown counts as collapsed, because only an explicit true
    // opens its replies.
    case 'review':
      return (
        <FaqReviewCell
          item={entry.item}
          showsReplies={state.repliesShown.get(entry.item) === true}
          isEditRequest={false}
          onReply={(item) => state.showReply(item)}
          onShowReplies={(item) => state.setRepliesShown(item, true)}
          onHideReplies={(item) => state.setRepliesShown(item, false)}
        />
      );
  }
}

/**
 * The choice between placeholder and list depends on the FAQ's historyItems, not on what listItems
 * returns. Rows are keyed by position, so an entry inserted at the top shifts the others onto
 * different keys; anything a row must remember belongs in the page state, as repliesShown does.
 */
function Body({ state }: { readonly state: FaqWorkspacePageState }): ReactElement {
  const faq = state.faq;
  return (
    <View style={[styles.fill, { paddingBottom: state.showSlideupPanel ? 226 : 86 }]}>
      <Text testID={FAQ_PAGE_WORKSTREAM_TEST_ID} style={[font(theme.fontFamily, 400), styles.workstream]}>
        {workstreamLabel(faq, state.context.homeState.workspace)}
      </Text>
      <Text style={[font(theme.fontFamily, 700), styles.question]}>{faq.question}</Text>
      {faq.historyItems.length === 0 ? (
        <ScrollView contentContainerStyle={styles.noHistory}>
          <AssetPicture path={EMPTY_HISTORY_PICTURE} width={240} height={180} />
          <Text style={[font(theme.fontFamily, 400), styles.noHistoryText]}>Post your answer or request input from collaborators</Text>
        </ScrollView>
      ) : (
        <FlatList
          testID={FAQ_PAGE_LIST_TEST_ID}
          style={styles.fill}
          data={state.listItems()}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <Entry entry={item} state={state} />}
        />
      )}
    </View>
  );
}

function ReviewPanel({ state }: { readonly state: FaqWorkspacePageState }): ReactElement {
  return (
    <View style={[styles.panelBox, { paddingTop: 16 }]}>
      <SlidingHandle />
      <View style={styles.fill}>
        <FaqReviewDialog model={state.reviewModel} />
      </View>
    </View>
  );
}

function AnswerPanel({ state }: { readonly state: FaqWorkspacePageState }): ReactElement {
  // Null and the empty string both count as unanswered. The result changes only the button's
  // title, as "Edit" and "Answer" both call writeAnswer.
  const answered = state.faq.answer !== null && state.faq.answer !== '';
  return (
    <View style={[styles.panelBox, { padding: 17 }]}>
      <SlidingHandle />
      <View style={{ height: 15 }} />
      <QuorelRaisedButton testID={FAQ_PAGE_ANSWER_TEST_ID} title={answered ? 'Edit' : 'Answer'} onPressed={() => state.answering.writeAnswer(state.context)} />
    </View>
  );
}

export interface FaqWorkspacePageProps {
  /** Who acts on the page, normally the signed-in user. */
  readonly user: User;
  /**
   * Read when the page mounts, to build its state. A later render with another FAQ keeps showing
   * the first one, so showing a different FAQ takes a fresh mount, for instance through a new key.
   */
  readonly faq: Faq;
}

/**
 * One FAQ of the classic edition: the question, the current answer with its
 * author and the user's own review status, the stakeholders' latest reviews
 * with their replies, and a panel from which the assignee answers or edits and
 * a stakeholder asked to review reviews. "Reply" on a review opens the comment bar.
 */
export function FaqWorkspacePage({ user, faq }: FaqWorkspacePageProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The initializer function keeps renders from building a new state, which would lose open
  // replies and the panel's controller. The navigator and homeState it captures are those of the
  // first render.
  const [state] = useState(
    () =>
      new FaqWorkspacePageState(faq, user, { navigator, homeState }, {
        dismissKeyboard: () => Keyboard.dismiss(),
        showAlert: (title) => Alerts.showAlert(navigator, title),
        failureText: clientFailureText,
      }),
  );
  // The children receive the same state object on every render, so they are redrawn only because
  // the page is. Wrapping one in React.memo would leave it showing old values.
  useWatch(state);
  // Declared before the loading effect because React runs a component's effects in order, so on
  // mount the state is attached before its first load. A function returned by attach would serve
  // as the cleanup.
  useEffect(() => state.attach(), [state]);
  // Loads follow rebuild events, never renders: one fetch per notification of the page's state.
  const version = state.version;
  // A resize or a parent's render leaves version alone and loads nothing. updateData must not
  // raise the version unconditionally, or each load would start the next.
  useEffect(() => state.updateData(), [state, version]);
  const { height } = useWindowDimensions();

  // With nobody signed in, or no entry for the user, the FAQ counts as unread and the tinted
  // picture is shown.
  const read = homeState.user !== undefined && state.faq.readStatus.get(homeState.user.id) === true;
  const shows = state.showSlideupPanel;
  const reviews = state.panelReviews;

  // The title is empty and the standard back button is off; the "Sprints" item takes its place and
  // pops the page. The flexible spacer pushes the comments button to the far edge.
  const bar = QuorelAppBar.buildModalAppBar(navigator, '', false, {
    hasBackButton: false,
    hasSpacer: false,
    customItems: [
      <View key="gap" style={{ width: 9 }} />,
      <Pressable key="sprints" testID={FAQ_PAGE_SPRINTS_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Sprints" onPress={() => navigator.pop()} style={styles.sprints}>
        <MaterialIcons name="chevron-left" size={14} color={hex(theme.primary)} />
        <Text style={[font(theme.fontFamily, 400), styles.sprintsText]}>Sprints</Text>
      </Pressable>,
      <View key="spacer" style={styles.fill} />,
      <Pressable key="comments" testID={FAQ_PAGE_COMMENTS_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Comments" onPress={() => state.showComments()} style={styles.comments}>
        {read ? <AssetPicture path={MESSAGE_PICTURE} width={24} height={24} /> : <AssetPicture path={UNREAD_PICTURE} width={24} height={24} tint={theme.primary} />}
      </Pressable>,
    ],
  });

  // While replying, a transparent Pressable covers the body, so a touch there leaves the reply
  // instead of reaching the list; the input bar sits outside it and stays usable. Body has a
  // different parent in each branch, so switching mounts it anew and the list's scroll position is
  // not carried over.
  const page = (
    <View style={styles.scaffold}>
      {bar}
      {state.isReplying ? (
        <View style={styles.fill}>
          <View style={styles.fill}>
            <Body state={state} />
            <Pressable testID={FAQ_PAGE_REPLY_DISMISS_TEST_ID} accessibilityLabel="Leave reply" onPress={() => state.hideReply()} style={StyleSheet.absoluteFill} />
          </View>
          <FaqInputBar user={user} onSend={(text) => state.addComment(text)} />
        </View>
      ) : (
        <Body state={state} />
      )}
    </View>
  );

  // On a screen 800 high the panel rests at 113 and opens to 640. Without a panel both heights are
  // 0 and its content is null. When one is shown, panelReviews decides between the review dialog
  // and the answer button, and only the review panel opens on a tap.
  return (
    <View testID={FAQ_PAGE_TEST_ID} style={styles.fill}>
      <SlidingUpPanel
        controller={state.panel}
        collapsedHeight={shows ? PANEL_COLLAPSED_HEIGHT : 0}
        openHeight={shows ? height * PANEL_OPEN_SHARE : 0}
        topRadius={PANEL_RADIUS}
        tapOpensWhenClosed={reviews}
        onOpened={() => state.rebuild()}
        body={page}
        panel={shows ? reviews ? <ReviewPanel state={state} /> : <AnswerPanel state={state} /> : null}
      />
    </View>
  );
}

const GREY = 0xff9b9b9b;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
  scaffold: { flex: 1, backgroundColor: hex(Colors.white) },
  sprints: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 36 },
  sprintsText: { fontSize: 14, color: hex(theme.primary) },
  comments: { maxWidth: 35, maxHeight: 35, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  workstream: { fontSize: 14, color: hex(GREY), textAlign: 'center', paddingHorizontal: 17 },
  question: { fontSize: 18, color: hex(Colors.black), paddingHorizontal: 17, paddingBottom: 10 },
  noHistory: { alignItems: 'center', padding: 17 },
  noHistoryText: { fontSize: 14, color: hex(Colors.dialogNavy), textAlign: 'center' },
  header: { fontSize: 18, color: hex(Colors.black), paddingLeft: 17, paddingVertical: 13 },
  emptyView: { paddingHorizontal: 37 },
  emptyTitle: { fontSize: 20, color: hex(Colors.emptyHeadline), textAlign: 'center' },
  emptyLine: { fontSize: 18, color: hex(Colors.emptyBody), textAlign: 'center' },
  panelBox: { flex: 1, backgroundColor: hex(Colors.white), borderTopLeftRadius: PANEL_RADIUS, borderTopRightRadius: PANEL_RADIUS },
});
