import { type ReactElement, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { Alerts } from '../alerts/alerts';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { MODAL_INPUT_DISMISS_TEST_ID, MODAL_INPUT_KEY, MODAL_INPUT_NEXT_TEST_ID } from './classicKitKeys';
import { FieldInput } from '../focus/FieldInput';

export const EMPTY_INPUT_MESSAGE = 'Please input some text';
export const MODAL_INPUT_DIVIDER = 0xffeaeaea;

const FONT_SIZE = 18;
const LINE_HEIGHT = 22;
const FIELD_PADDING = 20;
const MAX_LINES = 6;

export interface ModalInputViewProps {
  readonly hint: string;
  /** Gets the text as typed; closing the dialog is its business. */
  readonly onNext: (text: string) => void;
  /** A message when the text is not acceptable, else nothing. Asked twice per "Next", so it must be pure. */
  readonly validate?: (text: string) => string | null | undefined;
  /** The text the field opens with. */
  readonly value?: string;
}

/**
 * A one-line input (wrapping up to six lines) at the bottom of a transparent
 * page, with "Next" under it. An empty text or one the check refuses is
 * answered with an alert and stays; anything else goes to `onNext`.
 */
export function ModalInputView({ hint, onNext, validate, value }: ModalInputViewProps): ReactElement {
  const navigator = useAppNavigator();
  const [text, setText] = useState(value ?? '');
  // A new value replaces the text; the caller's other rebuilds keep what was typed.
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setText(value ?? '');
  }

  const next = () => {
    if (text.length === 0) {
      Alerts.showAlert(navigator, EMPTY_INPUT_MESSAGE);
      return;
    }
    if (validate !== undefined && validate(text) != null) {
      Alerts.showAlert(navigator, validate(text));
      return;
    }
    onNext(text);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={8}>
      <Pressable testID={MODAL_INPUT_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.dismiss} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <FieldInput
          testID={MODAL_INPUT_KEY}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          autoFocus
          multiline
          numberOfLines={MAX_LINES}
          selectionColor={hex(theme.primary)}
          style={styles.field}
        />
        <View style={styles.divider} />
        <Pressable testID={MODAL_INPUT_NEXT_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Next" onPress={next} style={styles.button}>
          <Text style={styles.buttonText}>Next</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the view as a dialog over the current page; completes with the value it is closed with, if any. */
export function showModalInput<T = unknown>(navigator: AppNavigator, props: ModalInputViewProps): Promise<T | undefined> {
  return navigator.push<T>({ overlay: true, build: () => <ModalInputView {...props} /> });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dismiss: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white) },
  field: {
    ...font(theme.fontFamily, 400),
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    padding: FIELD_PADDING,
    maxHeight: MAX_LINES * LINE_HEIGHT + 2 * FIELD_PADDING,
    borderWidth: 0,
    textAlignVertical: 'top',
  },
  divider: { height: 0.5, backgroundColor: hex(MODAL_INPUT_DIVIDER) },
  button: {
    height: 48,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    borderRadius: 2,
    backgroundColor: hex(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font(theme.fontFamily, 400), fontSize: FONT_SIZE, color: hex(theme.primary) },
});
