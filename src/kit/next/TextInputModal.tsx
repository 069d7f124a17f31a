/*
 * Shows a sheet with one multiline field and hands its text back through the navigator. The text
 * lives in a `TextEditingController`: typing writes to it, `useWatch` redraws the sheet, and the
 * redraw sets both the field's value and the colour of the action. Every exit is a
 * `navigator.pop`, with the text when it is confirmed and without a value when it is dismissed, so
 * the opener can tell the two apart.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../lib/useWatch';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import { TextStyles, copyWith, textStyle } from '../tokens/textStyles';
import { TextEditingController } from './controllers';
import {
  TEXT_INPUT_MODAL_ACTION_TEST_ID,
  TEXT_INPUT_MODAL_CANCEL_TEST_ID,
  TEXT_INPUT_MODAL_FIELD_KEY,
  TEXT_INPUT_MODAL_STRIP_TEST_ID,
  TEXT_INPUT_MODAL_TITLE_TEST_ID,
} from './peopleKeys';
import { FieldInput } from '../focus/FieldInput';

export const ANSWER_ACTION_LABEL = 'Answer';
export const ANSWER_HINT = 'Post your answer here';
/**
 * Both colours are `Argb` values; `HeaderButton` turns them into style strings with `hex`.
 */
export const ANSWER_ENABLED_COLOR: Argb = Colors.primary;
export const ANSWER_DISABLED_COLOR: Argb = Colors.disabled;

export interface TextInputModalProps {
  /** The field's initial text. */
  readonly answer: string;
  readonly title: string;
  /** Passed by the openers; the action always reads "Answer". */
  readonly actionLabel?: string;
}

/**
 * The colour is the only thing that shows a button as inactive. The `Pressable` is never disabled,
 * so `onPress` fires in either colour and the handler has to decide whether to act.
 */
function HeaderButton({ label, color, onPress, testID }: { label: string; color: Argb; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable testID={testID} role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerButton}>
      <Text style={[font('HelveticaNeue', 400), { fontSize: 18, color: hex(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A sheet for writing one free text, meant for `Modals.showBottomModal`: it
 * closes with the text (never empty) from "Answer", or with nothing from
 * "Cancel" or a tap on the strip above it.
 */
export function TextInputModal({ answer, title }: TextInputModalProps): ReactElement {
  const navigator = useAppNavigator();
  // The lazy initialiser creates one controller for the life of the sheet. A later change of the
  // `answer` prop therefore does not overwrite what has been typed.
  const [controller] = useState(() => new TextEditingController(answer));
  useWatch(controller);
  const text = controller.text;
  // Length is counted without trimming: "" gives 0 and the grey label, while " " gives 1 and the
  // enabled one.
  const submitEnabled = text.length > 0;

  const save = () => {
    // The check is repeated here because a grey button still receives presses; with empty text the
    // press falls through and the sheet stays open. Reading the controller at press time returns
    // its current text, not the copy taken at render.
    if (controller.text.length > 0) navigator.pop(controller.text);
  };

  return (
    <View style={styles.page}>
      <Pressable testID={TEXT_INPUT_MODAL_STRIP_TEST_ID} accessibilityLabel="Close" style={styles.strip} onPress={() => navigator.pop()} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <HeaderButton testID={TEXT_INPUT_MODAL_CANCEL_TEST_ID} label="Cancel" color={Colors.primary} onPress={() => navigator.pop()} />
          <Text testID={TEXT_INPUT_MODAL_TITLE_TEST_ID} numberOfLines={1} style={[textStyle(copyWith(TextStyles.title, { size: 18 })), styles.title]}>
            {title}
          </Text>
          <HeaderButton
            testID={TEXT_INPUT_MODAL_ACTION_TEST_ID}
            label={ANSWER_ACTION_LABEL}
            color={submitEnabled ? ANSWER_ENABLED_COLOR : ANSWER_DISABLED_COLOR}
            onPress={save}
          />
        </View>
        <View style={styles.divider} />
        <View style={{ height: 23 }} />
        <FieldInput
          testID={TEXT_INPUT_MODAL_FIELD_KEY}
          value={text}
          onChangeText={(next) => controller.setText(next)}
          multiline
          autoFocus
          placeholder={ANSWER_HINT}
          placeholderTextColor={hex(Colors.inputText)}
          selectionColor={hex(Colors.primary)}
          style={styles.field}
        />
      </View>
    </View>
  );
}

/**
 * Horizontal insets add up: the sheet's 8 plus the field's 24 put the text 32 from the sheet's
 * edge. In the header only the title may shrink, so a long one is cut to its single line while
 * both buttons keep their width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: 64, backgroundColor: 'transparent' },
  sheet: {
    flex: 1,
    backgroundColor: hex(Colors.white),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingHorizontal: 8,
  },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: hex(Colors.hairline) },
  field: {
    ...font('ProximaNova', 500),
    fontSize: 18,
    color: hex(Colors.navy),
    paddingHorizontal: 24,
    textAlignVertical: 'top',
    borderWidth: 0,
  },
});
