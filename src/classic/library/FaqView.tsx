/*
 * Draws one question as a card of fixed relative width, with the question on top, the answer in a
 * scrolling middle and up to two bylines below. The card keeps no state: the caller passes in
 * whether it is picked, which sets both the tint and the accessibility state.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, hex, withAlpha } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { answeredByText, reviewedByText } from './faqViewTexts';
import { FAQ_VIEW_TEST_ID } from './libraryKeys';

export interface FaqViewProps {
  readonly faq: Faq;
  /** The screen's width; the card takes 0.8 of it. */
  readonly width: number;
  /** The signed-in user, for "You". */
  readonly user: Contact | undefined;
  readonly selected: boolean;
}

/** A question's card: its text, its answer, who answered and who reviewed it; tinted when picked. */
export function FaqView({ faq, width, user, selected }: FaqViewProps): ReactElement {
  // Either byline text can be undefined, and its line is then left out altogether, so it leaves no
  // empty row or margin.
  const answered = answeredByText(faq, user);
  const reviewed = reviewedByText(faq, user);
  return (
    <View
      testID={FAQ_VIEW_TEST_ID}
      accessibilityState={{ selected }}
      style={[styles.card, { width: width * 0.8 }, selected ? styles.selected : styles.plain]}
    >
      <Text style={styles.question}>{faq.question}</Text>
      <ScrollView style={styles.answerArea}>
        <Text style={styles.answer}>{faq.answer ?? ''}</Text>
      </ScrollView>
      {answered !== undefined && <Text style={styles.byline}>{answered}</Text>}
      {reviewed !== undefined && <Text style={styles.byline}>{reviewed}</Text>}
    </View>
  );
}

/**
 * The flex on the answer area gives it the height left over, so a long answer scrolls inside the
 * card while the question and bylines stay in view.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 16, marginHorizontal: 8 },
  plain: { backgroundColor: hex(Colors.white) },
  selected: { backgroundColor: hex(withAlpha(theme.primary, 0x33)), borderWidth: 2, borderColor: hex(theme.primary) },
  question: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black), marginBottom: 12 },
  answerArea: { flex: 1 },
  answer: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.black) },
  byline: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.toolkitGrey), marginTop: 6 },
});
