/*
 * Lists an issue's answered FAQs, either those still awaiting approval or those fully approved,
 * and lets an eligible reviewer approve or ask for a revision. LearningLists.answers picks the
 * FAQs, the line helpers word the review status from the last answer, and button presses go to the
 * callbacks of useReviewsFaq. Fetched link previews and unfolded comments are kept in two maps
 * that live as long as the component. These maps are changed in place, so a write to either must
 * be followed by a rebuild to become visible.
 */
import { type ReactElement, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { QuorelButton } from '../../kit/next/buttons';
import { type Argb, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Contact } from '../../model/contact';
import { formatDate } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { Issue } from '../../model/issue';
import { titleCase } from '../../model/text';
import { useHomeState } from '../../shell/state/homeStateContext';
import { useReviewsFaq } from '../faq';
import { AttachmentsListView } from '../shared';
import { LearningLists } from './learningLists';
import { rowStyles } from './learningRowStyles';
import {
  ANSWERED_BY,
  ANSWERED_BY_TEST_ID,
  ANSWERS_APPROVED_ANIMATION,
  ANSWER_SUBMITTED_ANIMATION,
  APPROVE,
  COMMENT_AUTHOR_TEST_ID,
  READ_COMMENTS,
  READ_COMMENTS_TEST_ID,
  REVIEWED_BY,
  REVIEWED_BY_TEST_ID,
  REVIEW_COUNT_TEST_ID,
  REVISE,
  SOME_USER,
  YOUR_REVIEW_CHIP_TEST_ID,
  faqBlockTestId,
} from './liveKeys';
import type { LinkPreviewData } from './links/linkPreview';
import { LinkPreviewText } from './links/LinkPreviewText';

/**
 * Colours are ARGB numbers whose leading ff byte makes them fully opaque; Chip passes them through
 * hex before styling.
 */
const APPROVED_CHIP = { ground: 0xffe3f2fd, text: 0xff1e88e5 } as const;
const CHANGES_CHIP = { ground: 0xfffce4ec, text: 0xffd81b60 } as const;

/** Who wrote a comment, as the user reads it: "You", the name in title case, or "Some user". */
export function commentAuthor(item: FaqHistoryItem, user: Contact): string {
  return item.user === null ? SOME_USER : item.user.nameWith(user);
}

/** The asked reviewers of the last answer who reviewed it, in the order they were asked: "You" or their name. */
export function reviewedByLine(faq: Faq, user: Contact): string {
  const answer = faq.lastAnswer;
  if (answer === null) return REVIEWED_BY;
  // Filtering `affected` keeps the order of asking and skips null entries; someone who reviewed
  // without being in `affected` is not named. With Ann, Bob and Cara asked, and reviews by Cara
  // and then Ann, Ann reads "You" followed by Cara's name. A person with no names trims to an
  // empty string and is dropped, which avoids a stray comma.
  const names = answer.affected
    .filter((person): person is Contact => person !== null && answer.reviews.has(person.email))
    .map((person) => (person.email === user.email ? 'You' : titleCase(`${person.firstName} ${person.lastName}`).trim()))
    .filter((name) => name !== '');
  // When none of the asked people has reviewed, the join is empty and the label stands alone.
  return REVIEWED_BY + names.join(', ');
}

/** The review tally of the submitted row: "Approved " until the user has reviewed, then reviews of asked. */
export function reviewCountLine(faq: Faq, user: Contact): string {
  const answer = faq.lastAnswer;
  const prefix = faq.reviewFrom(user.email) === null ? 'Approved ' : '';
  // With three people asked and one review in, a user who has not reviewed reads "Approved 1 of
  // 3"; once their own review is added it becomes "2 of 3". Without an answer both counts are 0.
  return `${prefix}${answer?.reviews.size ?? 0} of ${answer?.affected.length ?? 0}`;
}

function Chip({ text, colours }: { readonly text: string; readonly colours: { readonly ground: Argb; readonly text: Argb } }): ReactElement {
  return (
    <View testID={YOUR_REVIEW_CHIP_TEST_ID} style={[styles.chip, { backgroundColor: hex(colours.ground) }]}>
      <Text style={[styles.chipText, { color: hex(colours.text) }]}>{text}</Text>
    </View>
  );
}

/**
 * The answers rows: answered FAQs awaiting full approval (`approved` false) or
 * fully approved (`approved` true), each with its answer and link preview, its
 * comments on demand, the review buttons for a reviewer who has not reviewed,
 * the review status, the answer's files and who answered and reviewed it.
 */
export function AnswersTile({ issue, approved }: { readonly issue: Issue; readonly approved: boolean }): ReactElement {
  // All hooks run before the two early returns below, which keeps their order the same on each
  // render.
  const homeState = useWatch(useHomeState());
  const reviews = useReviewsFaq();
  // The initialiser function runs once, so the same Map serves every render. React does not notice
  // changes inside it.
  const [previews] = useState(() => new Map<string, LinkPreviewData>());
  // Keyed by the Faq object and not by its id, so a FAQ replaced by a new object starts folded
  // again, while its preview, kept by id, is still found.
  const [commentsShown] = useState(() => new Map<Faq, boolean>());
  // The count itself is never read; raising it only makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { user, workspace } = homeState;
  const faqs = LearningLists.answers(issue, approved, workspace);
  // The empty list is settled before the user is checked, so the animation also shows when nobody
  // is signed in.
  if (faqs.length === 0) return <VectorAnimation source={approved ? ANSWERS_APPROVED_ANIMATION : ANSWER_SUBMITTED_ANIMATION} loop height={160} />;
  // The rows below read user.email and word names relative to the user, so nothing is listed
  // without one.
  if (user === undefined) return <View />;

  // The parts of a row depend on different conditions. The status line needs at least one review
  // item, its chip needs the user's own review, the tally appears only while approval is pending,
  // and the reviewer names only once it is complete.
  return (
    <View>
      {faqs.map((faq) => {
        const comments = faq.approvedAnswerComments;
        // A FAQ that was never toggled has no entry, and comparing with true counts that as
        // folded.
        const showComments = commentsShown.get(faq) === true;
        const answer = faq.lastAnswer;
        // The workspace check comes first because isReviewedBy and canReview are both handed the
        // workspace. The buttons then need a user who has not reviewed yet and who may review.
        const mayReview = workspace !== undefined && !faq.isReviewedBy(workspace, user.email) && faq.canReview(user.email, workspace);
        // Null until the user has reviewed; afterwards it brings up the chip and decides between
        // its two colour pairs.
        const yourReview = faq.reviewFrom(user.email);
        return (
          <View key={faq.id} testID={faqBlockTestId(faq.id)} style={rowStyles.block}>
            <Text style={rowStyles.small}>{faq.question}</Text>
            <LinkPreviewText
              text={faq.answer ?? ''}
              cached={previews.get(faq.id)}
              onFetched={(preview) => {
                // Stored under the FAQ's id, so the render that follows passes the preview back
                // through `cached`.
                previews.set(faq.id, preview);
                rebuild();
              }}
            />
            {comments.length > 0 && (
              <Pressable
                testID={READ_COMMENTS_TEST_ID}
                accessibilityRole="button"
                onPress={() => {
                  // showComments is the value this row was drawn with, so storing its opposite
                  // flips what the user sees.
                  commentsShown.set(faq, !showComments);
                  rebuild();
                }}
              >
                <Text style={rowStyles.link}>{`${READ_COMMENTS}${comments.length})`}</Text>
              </Pressable>
            )}
            {showComments &&
              comments.map((item, index) => (
                <View key={index}>
                  <Text style={rowStyles.body}>{item.comment ?? ''}</Text>
                  <Text testID={COMMENT_AUTHOR_TEST_ID} style={rowStyles.small}>{`-${commentAuthor(item, user)}`}</Text>
                </View>
              ))}
            {mayReview && (
              <View style={rowStyles.buttons}>
                <View style={rowStyles.equal}>
                  <QuorelButton title={REVISE} bordered padding={8} spread onPressed={() => reviews.revise(faq)} />
                </View>
                <View style={rowStyles.equal}>
                  <SolidQuorelButton label={APPROVE} onPressed={() => reviews.approve(faq)} />
                </View>
              </View>
            )}
            {faq.reviewItems().length > 0 && (
              <View style={styles.status}>
                {yourReview !== null && <Chip text={faq.yourReview(user.email) ?? ''} colours={yourReview.approved ? APPROVED_CHIP : CHANGES_CHIP} />}
                {!approved && (
                  <Text testID={REVIEW_COUNT_TEST_ID} style={rowStyles.small}>
                    {reviewCountLine(faq, user)}
                  </Text>
                )}
              </View>
            )}
            {answer !== null && answer.attachments.length > 0 && <AttachmentsListView attachments={answer.attachments} isDeleting={false} padding={4} />}
            {answer !== null && (
              <View testID={ANSWERED_BY_TEST_ID} style={styles.line}>
                <Text style={rowStyles.small}>{ANSWERED_BY + (answer.user?.nameWith(user) ?? '')}</Text>
                {faq.deadline !== null && <Text style={rowStyles.small}>{`Due ${formatDate(faq.deadline, 'MMM d')}`}</Text>}
              </View>
            )}
            {approved && (
              <Text testID={REVIEWED_BY_TEST_ID} style={[rowStyles.small, styles.gap]}>
                {reviewedByLine(faq, user)}
              </Text>
            )}
            <View style={rowStyles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...font(theme.fontFamily, 500), fontSize: 11 },
  line: { flexDirection: 'row', gap: 8 },
  gap: { marginTop: 4 },
});
