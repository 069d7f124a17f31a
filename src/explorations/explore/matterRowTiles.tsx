/*
 * Draws what a matter card's progress rows hold: plain question boxes for questions still to be
 * answered, and fuller items with the latest answer, its author and the reviewers for the rows
 * after that. The caller supplies the questions, the selected question and the tap callback. A tap
 * hands the question back through that callback, and the highlight moves once the caller renders
 * again with a new selection. Both tiles share one box component, which differs between them in
 * text and weight.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { CollaboratorTile } from '../../kit/next/CollaboratorTile';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';
import type { Faq } from '../../model/faq';
import { type Issue, MatterRows } from '../../model/issue';
import { type Reviewer, ReviewerResponse } from '../../model/reviewer';
import { ExpandableRow } from './ExpandableRow';
import { rowAnsweredByTestId, rowQuestionTestId, rowReviewsContentTestId, rowReviewsTestId } from './exploreKeys';

/** The ring round a reviewer's avatar: amber for a revision request, green for an approval, none before a response. */
export function reviewRingColor(reviewer: Reviewer): Argb | undefined {
  if (reviewer.response === ReviewerResponse.REVISION_REQUEST) return Colors.amber;
  if (reviewer.response === ReviewerResponse.APPROVED) return Colors.primary;
  // Any other response ends here as well, so a further response value shows no ring until it gets
  // a branch of its own.
  return undefined;
}

/** "Answered by" and the assignee's full name, or, with no assignee, the last answer's author e-mail. */
export function answeredByText(faq: Faq): string | undefined {
  const last = faq.latestAnswer;
  // Undefined tells the tile to leave the whole line out, which goes with the empty answer box of
  // the same question.
  if (last === null) return undefined;
  // The assignee takes precedence even when someone else wrote the last answer: with Grace Hopper
  // assigned and an answer by another person, the line still names Grace Hopper.
  return `Answered by ${faq.assignee === null ? last.answerBy : faq.assignee.name}`;
}

/**
 * Equality is left to Faq's own equals instead of object identity, and with no selection no box is
 * highlighted.
 */
function isSelected(faq: Faq, selected: Faq | undefined): boolean {
  return selected !== undefined && faq.equals(selected);
}

/**
 * The text is passed apart from the question because the tiles show different things in the box:
 * the question itself while it awaits an answer, the latest answer afterwards.
 */
interface QuestionBoxProps {
  readonly row: MatterRows;
  readonly faq: Faq;
  readonly selected: boolean;
  readonly text: string;
  readonly fontWeight: number;
  readonly onTap: (faq: Faq) => void;
}

/** A question's tappable box, tinted and raised while it is the selected one. */
function QuestionBox({ row, faq, selected, text, fontWeight, onTap }: QuestionBoxProps): ReactElement {
  // The selection goes both into the style and into the accessibility state, so that a screen
  // reader learns of it too.
  return (
    <Pressable
      testID={rowQuestionTestId(row, faq.id)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(faq)}
      style={[styles.box, selected ? styles.selectedBox : styles.plainBox]}
    >
      {QuorelText.nextStyle(text, 14, { fontWeight })}
    </Pressable>
  );
}

export interface AnsweringTileProps {
  readonly issue: Issue;
  readonly selectedQuestion: Faq | undefined;
  readonly onTap: (faq: Faq) => void;
}

/** The matter's questions that have no answer yet; the card redraws itself after a tap. */
export function AnsweringTile({ issue, selectedQuestion, onTap }: AnsweringTileProps): ReactElement {
  // Read from the matter on each render, so a question that has gained an answer leaves this list
  // at the next redraw.
  const faqs = issue.answeringFaqs;
  return (
    <View>
      {faqs.map((faq) => (
        <View key={faq.hashKey()}>
          <QuestionBox
            row={MatterRows.Answering}
            faq={faq}
            selected={isSelected(faq, selectedQuestion)}
            text={faq.question}
            fontWeight={400}
            onTap={onTap}
          />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * The same tile can serve several rows: the caller picks the questions, and the row value goes
 * into the test ids to keep equal question ids in different rows apart.
 */
export interface InReviewTileProps {
  readonly issue: Issue;
  readonly row: MatterRows;
  readonly questions: readonly Faq[];
  readonly selectedQuestion: Faq | undefined;
  readonly onTap: (faq: Faq) => void;
}

/** Questions with their last answer, who answered, and the reviewers with their responses and comments. */
export function InReviewTile({ row, questions, selectedQuestion, onTap }: InReviewTileProps): ReactElement {
  return (
    <View>
      {questions.map((faq) => {
        // Worked out once, because it decides both whether the line appears and what it says.
        const answeredBy = answeredByText(faq);
        // Questions are keyed by their hash key and reviewers by e-mail, so one question must not
        // list the same e-mail twice. The reviewers are passed as a function, which leaves it to
        // the expandable row when to build them.
        return (
          <View key={faq.hashKey()} style={styles.reviewItem}>
            <View style={styles.questionText}>{QuorelText.nextStyle(faq.question, 14, { fontWeight: 400 })}</View>
            {/* A question without answers (no reviewers yet, or a revision asked for first) shows an empty box. */}
            <QuestionBox
              row={row}
              faq={faq}
              selected={isSelected(faq, selectedQuestion)}
              text={faq.latestAnswer?.answer ?? ''}
              fontWeight={600}
              onTap={onTap}
            />
            {answeredBy !== undefined && <View testID={rowAnsweredByTestId(row, faq.id)}>{QuorelText.nextSubStyle(answeredBy, 14)}</View>}
            <ExpandableRow
              initiallyExpanded
              testID={rowReviewsTestId(row, faq.id)}
              contentTestID={rowReviewsContentTestId(row, faq.id)}
              title={
                <View style={styles.reviewsTitle}>
                  <View style={styles.dot} />
                  {QuorelText.nextSubStyle('Reviews', 14)}
                </View>
              }
            >
              {() =>
                faq.reviewer.map((reviewer) => (
                  <View key={reviewer.email} style={styles.reviewer}>
                    <CollaboratorTile contact={reviewer} ringColor={reviewRingColor(reviewer)} />
                    <View style={styles.comment}>{QuorelText.nextSubStyle(reviewer.comment, 12)}</View>
                  </View>
                ))
              }
            </ExpandableRow>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps a box tappable even when its text is empty. The raised look needs both
 * sets of properties: the shadow values work on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  box: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 12, borderRadius: 8, marginVertical: 4 },
  plainBox: { backgroundColor: hex(Colors.white) },
  selectedBox: {
    backgroundColor: hex(Colors.selectedTint),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  divider: { height: 1, backgroundColor: hex(Colors.hairline) },
  reviewItem: { paddingVertical: 6 },
  questionText: { paddingVertical: 4 },
  reviewsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: hex(Colors.toolkitGrey) },
  reviewer: { paddingVertical: 4 },
  comment: { paddingLeft: 43, paddingTop: 2 },
});
