import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FieldInput } from '../../kit/focus';

import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { ReviewState } from '../../model/review';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { REVIEW_CANCEL_TEST_ID, REVIEW_INPUT_KEY, REVIEW_SUBMIT_TEST_ID, reviewChoiceTestId } from './faqKeys';
import type { FaqReviewDialogModel, ReviewContext, ReviewDialogModel } from './reviewDialogModel';

const DIVIDER = 0xffefefef;
const HINT = 0xffcdcdcd;
const SUBTITLE = 0xff9b9b9b;
const UNSELECTED = 0xffdadada;

const CHOICES: readonly { readonly value: ReviewState; readonly title: string; readonly subtitle: string }[] = [
  { value: ReviewState.Approved, title: 'Approve', subtitle: 'Submit your approval' },
  { value: ReviewState.Comment, title: 'Comment', subtitle: 'Submit your approval with a comment' },
  { value: ReviewState.RequestChanges, title: 'Request Changes', subtitle: 'Submit feedback that must be addressed before approval' },
];

export interface FaqReviewTileProps {
  readonly isSelected: boolean;
  readonly subtitle: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One choice row: the whole row takes the tap. */
export function FaqReviewTile({ isSelected, subtitle, title, onTap }: FaqReviewTileProps): ReactElement {
  return (
    <Pressable testID={reviewChoiceTestId(title)} role="radio" accessibilityRole="radio" accessibilityState={{ selected: isSelected }} accessibilityLabel={title} onPress={onTap} style={styles.tile}>
      <View style={styles.tileTexts}>
        <Text style={[font(theme.fontFamily, 400), styles.tileTitle]}>{title}</Text>
        <Text style={[font(theme.fontFamily, 400), styles.tileSubtitle]}>{subtitle}</Text>
      </View>
      {isSelected ? (
        <MaterialIcons name="check-circle" size={24} color={hex(theme.primary)} />
      ) : (
        <MaterialIcons name="radio-button-unchecked" size={24} color={hex(UNSELECTED)} />
      )}
      <View style={{ width: 25 }} />
    </Pressable>
  );
}

/**
 * The review sheet over any review model: "Cancel", "Review" and "Submit", the
 * comment field and the three choices. It binds the model it opens with to a
 * fresh comment field, so "Submit" follows the enable rule as the user types;
 * a tap on "Submit" runs while no other submission of this sheet is running.
 */
export function ReviewDialog({ model }: { readonly model: ReviewDialogModel }): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const [field] = useState(() => model.bindCommentField());
  useWatch(field);
  const [, setChoice] = useState(model.currentReview);
  const [submitting, setSubmitting] = useState(false);
  const controller = model.commentController;
  const enabled = model.isSubmitEnabled && !submitting;

  const submit = async () => {
    if (!enabled) return;
    const context: ReviewContext = {
      homeState,
      showAlert: (title) => Alerts.showAlert(navigator, title),
      failureText: clientFailureText,
    };
    setSubmitting(true);
    try {
      await model.next(context);
    } finally {
      setSubmitting(false);
    }
  };

  const choose = (value: ReviewState) => {
    model.choose(value);
    setChoice(value);
  };

  return (
    <View style={styles.scaffold}>
      <View style={styles.sheet}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={{ width: 22 }} />
            <Pressable testID={REVIEW_CANCEL_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => model.onClose()} style={styles.cancel}>
              <Text style={[font(theme.fontFamily, 700), styles.cancelText]}>Cancel</Text>
            </Pressable>
            <View style={styles.flex} />
            <Text style={[font(theme.fontFamily, 700), styles.title]}>Review</Text>
            <View style={styles.flex} />
            <Pressable
              testID={REVIEW_SUBMIT_TEST_ID}
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Submit"
              accessibilityState={{ disabled: !enabled }}
              onPress={() => void submit()}
              style={styles.submit}
            >
              <Text style={[font(theme.fontFamily, 700), styles.submitText, { color: hex(enabled ? theme.primary : Colors.grey) }]}>Submit</Text>
            </Pressable>
          </View>
          <FieldInput
            testID={REVIEW_INPUT_KEY}
            value={controller.text}
            onChangeText={(text) => controller.setText(text)}
            multiline
            numberOfLines={5}
            placeholder="Leave a comment..."
            placeholderTextColor={hex(HINT)}
            selectionColor={hex(theme.primary)}
            style={[font(theme.fontFamily, 400), styles.field]}
          />
          {CHOICES.map((choice) => (
            <View key={choice.value}>
              <View style={styles.divider} />
              <FaqReviewTile isSelected={model.currentReview === choice.value} title={choice.title} subtitle={choice.subtitle} onTap={() => choose(choice.value)} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The review dialog of a FAQ's current answer. */
export function FaqReviewDialog({ model }: { readonly model: FaqReviewDialogModel }): ReactElement {
  return <ReviewDialog model={model} />;
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: 'transparent' },
  sheet: { flex: 1, borderTopLeftRadius: 35, borderTopRightRadius: 35, overflow: 'hidden', backgroundColor: hex(Colors.white) },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  cancel: { width: 60, height: 31, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: hex(Colors.disabled) },
  title: { fontSize: 18, color: hex(Colors.black) },
  submit: { height: 31, paddingHorizontal: 16, justifyContent: 'center' },
  submitText: { fontSize: 16 },
  field: { fontSize: 16, color: hex(Colors.black), padding: 22, maxHeight: 22 * 2 + 5 * 20, borderWidth: 0, textAlignVertical: 'top' },
  divider: { height: 1, backgroundColor: hex(DIVIDER) },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: 16, color: hex(Colors.black) },
  tileSubtitle: { fontSize: 14, color: hex(SUBTITLE) },
});
