/*
 * Draws the controls around the composer's text field from one shared FullScreenInputState: the
 * step tabs, the assignee, the reviewers and the attachments. Taps call methods of that state, and
 * the asynchronous ones go through startWithoutWaiting because a press handler awaits nothing.
 * Only the attachments part subscribes to the state with useWatch. The other bars read it while
 * rendering, so they rely on a parent that renders them again after a change.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoundedRectText } from '../../kit/app/RoundedRectText';
import { UserTile } from '../../kit/app/UserTile';
import { QuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useHomeState } from '../../shell/state/homeStateContext';
import { AttachmentsListView } from '../shared';
import {
  FULLSCREEN_ASSIGN_CONTENT_TEST_ID,
  FULLSCREEN_ASSIGN_TEST_ID,
  FULLSCREEN_ATTACH_TEST_ID,
  FULLSCREEN_QUESTION_TAB_TEST_ID,
  FULLSCREEN_REVIEWERS_TEST_ID,
  FULLSCREEN_TERM_TAB_TEST_ID,
} from './composerKeys';
import type { FullScreenInputState } from './fullScreenInputState';

/**
 * These colours are numbers with the alpha byte first. Styles need hex() around them, while
 * RoundedRectText is given the numbers as they are.
 */
const GREEN = 0xff1faf9f;
const TAB_GREY = 0xff828282;
const BADGE_GROUND = 0xffe3efff;

function personAdd(): ReactElement {
  return <MaterialIcons name="person-add" size={22} color={hex(theme.primary)} />;
}

/** "Question | Term": which of the question mode's two steps the field is in. */
export function TermSelector({ state }: { readonly state: FullScreenInputState }): ReactElement {
  // Both tabs derive from this one flag, so exactly one of them is selected at a time.
  const inQuestion = !state.inTermStep;
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and React would mount its tabs afresh.
  const tab = (label: string, active: boolean, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress}>
      <Text style={[font('HelveticaNeue', 400), styles.tab, active ? styles.activeTab : { color: hex(TAB_GREY) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.termRow}>
      <View style={styles.termBox}>
        {tab('Question', inQuestion, () => state.setQuestionStep(true), FULLSCREEN_QUESTION_TAB_TEST_ID)}
        <Text style={[styles.tab, { color: hex(TAB_GREY) }]}>|</Text>
        {tab('Term', !inQuestion, () => state.setQuestionStep(false), FULLSCREEN_TERM_TAB_TEST_ID)}
      </View>
    </View>
  );
}

/** The question's assignee, or "Assign"; drawn in greyscale while the question is short, and always tappable. */
export function AssignBar({ state }: { readonly state: FullScreenInputState }): ReactElement {
  const homeState = useHomeState();
  // The bar and the "Assign" button inside it share this handler, so a tap on the label and a tap
  // beside it do the same.
  const assign = () => startWithoutWaiting(state.assign());
  const assignee = state.assignee;
  // The grey filter sits on the inner content and the Pressable is never disabled, so a short
  // question changes the look of the bar but not what a tap does. The resend callback exists only
  // in the branch with an assignee, because it needs that person's email.
  return (
    <Pressable testID={FULLSCREEN_ASSIGN_TEST_ID} accessibilityRole="button" onPress={assign} style={styles.bar}>
      <View testID={FULLSCREEN_ASSIGN_CONTENT_TEST_ID} style={[styles.barContent, state.isShortQuestion && styles.greyscale]}>
        {assignee === undefined ? (
          <QuorelButton title="Assign" icon={personAdd()} onPressed={assign} bordered={false} padding={0} spread={false} fontSize={18} />
        ) : (
          <UserTile
            contact={assignee}
            selected={false}
            hideAvatar={false}
            limitReached={false}
            onResendInvite={() => startWithoutWaiting(homeState.emailClient.sendNativeInviteEmail(homeState, assignee.email))}
            selectable={false}
            avatarPadding={{ left: 19, right: 19 }}
            centered
            isCurrentUser={false}
            sendMode={false}
          />
        )}
      </View>
    </Pressable>
  );
}

/** "Reviewers", with a count badge once somebody is asked. */
export function ReviewersBar({ state }: { readonly state: FullScreenInputState }): ReactElement {
  // Shared by the bar and its inner button, as in AssignBar.
  const pick = () => startWithoutWaiting(state.assignReviewers());
  const count = state.reviewers.length;
  // With no reviewers the button carries the add icon and there is no badge. From one reviewer on,
  // the icon gives way to the badge, so two reviewers show "2". The test is `count > 0` and not
  // `count` alone, since a bare 0 would be rendered as text outside a Text element, which React
  // Native refuses.
  return (
    <Pressable testID={FULLSCREEN_REVIEWERS_TEST_ID} accessibilityRole="button" onPress={pick} style={styles.bar}>
      <View style={styles.barContent}>
        <QuorelButton title="Reviewers" icon={count === 0 ? personAdd() : undefined} onPressed={pick} bordered={false} padding={0} spread={false} fontSize={18} />
        {count > 0 && (
          <View style={styles.count}>
            <RoundedRectText text={String(count)} textColor={GREEN} backgroundColor={BADGE_GROUND} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The answer's attachment cards and the paper-clip row that opens the attach sheet. */
export function AnswerAttachments({ state }: { readonly state: FullScreenInputState }): ReactElement {
  // Without this subscription, an added or deleted attachment or a switch of delete mode would not
  // redraw the cards unless a parent happened to render.
  useWatch(state);
  return (
    <>
      <AttachmentsListView
        attachments={state.attachments}
        onToggleDelete={() => state.toggleDelete()}
        isDeleting={state.isDeleteMode}
        onDelete={(attachment) => state.deleteAttachment(attachment)}
        padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
      />
      <Pressable testID={FULLSCREEN_ATTACH_TEST_ID} accessibilityRole="button" accessibilityLabel="Attach a file" onPress={() => startWithoutWaiting(state.attach())} style={styles.attachRow}>
        <MaterialIcons name="attach-file" size={24} color={hex(Colors.toolkitGrey)} />
        <View style={{ width: 25 }} />
      </Pressable>
    </>
  );
}

/**
 * The radius of `termBox` is half its height, 20 of 40, which gives it fully round ends. The
 * shadow of `bar` is shifted by -1px, so it falls upwards onto what lies above the bar. In
 * `attachRow` the content is packed to the right, and the empty 25-wide View after the clip keeps
 * the icon off the edge.
 */
const styles = StyleSheet.create({
  termRow: { alignItems: 'flex-end' },
  termBox: {
    width: 167,
    height: 40,
    borderRadius: 20,
    margin: 16,
    backgroundColor: hex(Colors.white),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tab: { fontSize: 16 },
  activeTab: { color: hex(GREEN), textDecorationLine: 'underline' },
  bar: {
    height: 51,
    backgroundColor: hex(Colors.white),
    justifyContent: 'center',
    boxShadow: '0px -1px 8px rgba(195, 195, 195, 0.5)',
  },
  barContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  greyscale: { filter: 'grayscale(1)' },
  count: { marginLeft: 6, paddingRight: 8 },
  attachRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 16, width: '100%' },
});
