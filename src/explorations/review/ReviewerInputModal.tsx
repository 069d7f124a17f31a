/*
 * Draws a bottom modal that collects one free-text comment and hands it back through the
 * navigator's `pop`. The draft lives only in this component's state, so leaving by the strip loses
 * it. The `response` prop decides which row looks selected and is not part of the result, so the
 * caller has to remember which choice it opened the modal for.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidQuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { QuorelIcon } from '../../kit/tokens/icons';
import { ReviewerResponse } from '../../model/reviewer';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import {
  REVIEWER_INPUT_ACCEPTED_TEST_ID,
  REVIEWER_INPUT_DISMISS_TEST_ID,
  REVIEWER_INPUT_FIELD_KEY,
  REVIEWER_INPUT_REVISION_TEST_ID,
  REVIEWER_INPUT_SUBMIT_TEST_ID,
  REVIEWER_INPUT_TEST_ID,
} from './testIds';
import { FieldInput } from '../../kit/focus/FieldInput';

/**
 * Display only: a plain View without a press handler. `selected` drives both the icon and the
 * accessibility state, so the two can't disagree.
 */
function ChoiceRow({ label, selected, testID }: { readonly label: string; readonly selected: boolean; readonly testID: string }): ReactNode {
  return (
    <View testID={testID} accessibilityState={{ selected }} style={styles.choice}>
      <Text style={[font('HelveticaNeue', 400), styles.choiceLabel]}>{label}</Text>
      {selected ? QuorelIcon.circleRadioChecked : QuorelIcon.circleRadioUnchecked}
    </View>
  );
}

/**
 * The reviewer's comment on an approval or a revision request, for
 * `Modals.showBottomModal`. The caller fixes the choice; the two rows only
 * show it. "Submit" closes the modal with the comment, "" included; a tap on
 * the strip above closes it with nothing.
 */
export function ReviewerInputModal({ response }: { readonly response: ReviewerResponse }): ReactElement {
  // Both ways out use this navigator. `pop()` yields no value, while Submit on an untouched field
  // yields "", which is also falsy, so a caller must compare with undefined to tell them apart.
  const navigator = useAppNavigator();
  // Passed on exactly as typed, without trimming; a comment of spaces stays spaces.
  const [comment, setComment] = useState('');
  return (
    <View testID={REVIEWER_INPUT_TEST_ID} style={styles.page}>
      <Pressable testID={REVIEWER_INPUT_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.strip} onPress={() => navigator.pop()} />
      <View style={styles.sheet}>
        <ChoiceRow label="Accepted" selected={response === ReviewerResponse.APPROVED} testID={REVIEWER_INPUT_ACCEPTED_TEST_ID} />
        <ChoiceRow
          label="Request Revision"
          selected={response === ReviewerResponse.REVISION_REQUEST}
          testID={REVIEWER_INPUT_REVISION_TEST_ID}
        />
        <FieldInput
          testID={REVIEWER_INPUT_FIELD_KEY}
          value={comment}
          onChangeText={setComment}
          autoFocus
          multiline
          placeholder="Write a comment..."
          placeholderTextColor={hex(Colors.inputText)}
          style={[font('ProximaNova', 500), styles.field]}
        />
        <View style={styles.flex} />
        <SolidQuorelButton.NextStyle testID={REVIEWER_INPUT_SUBMIT_TEST_ID} label="Submit" onPressed={() => navigator.pop(comment)} />
      </View>
    </View>
  );
}

/**
 * The strip takes a fixed 64 and the sheet the rest, so a page 800 high leaves the sheet 736. The
 * page is transparent, so what lies behind shows through the strip. Inside the sheet, the empty
 * `flex` view takes up the spare height and keeps Submit at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: 64 },
  sheet: {
    flex: 1,
    backgroundColor: hex(Colors.white),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 29,
  },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  choiceLabel: { fontSize: 16, color: hex(Colors.black) },
  field: { fontSize: 18, borderWidth: 0, paddingVertical: 12, textAlignVertical: 'top', minHeight: 80 },
  flex: { flex: 1 },
});
