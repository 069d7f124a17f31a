/*
 * Draws a labelled text input whose state lives outside it. The text is held by the caller's
 * controller and the error by the caller's field key; the component reads both while rendering and
 * writes typed text back to the controller. A hook joins the two with the validator.
 */
import type { ReactElement, Ref } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { FocusNode, FormFieldKey, TextEditingController } from '../../kit/next/controllers';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { FieldInput } from '../../kit/focus/FieldInput';
import { focusedUnderline } from '../../kit/focus/focusRing';
import { useFormField } from '../../kit/next/useFormField';

export interface ClassicTextFieldProps {
  readonly label: string;
  /**
   * Owns the text; the field keeps no copy, so the caller can read it at any time.
   */
  readonly controller: TextEditingController;
  /**
   * Carries the error shown under the input. Fields on one page need separate keys, or they would
   * share one error.
   */
  readonly fieldKey: FormFieldKey;
  readonly testID: string;
  readonly validator: (text: string) => string | undefined;
  readonly autoFocus?: boolean;
  readonly secure?: boolean;
  /**
   * Told true on focus and false on blur; may be left out when nobody follows the focus.
   */
  readonly focusNode?: FocusNode;
  readonly inputRef?: Ref<TextInput>;
  readonly returnKeyType?: 'next' | 'go' | 'done';
  readonly blurOnSubmit?: boolean;
  /**
   * Runs on the keyboard's submit key. The input calls it directly, without consulting the
   * validator first, so the handler has to see to validation.
   */
  readonly onSubmit: () => void;
  /** The label line stays empty; the label still names the field for assistive technology. */
  readonly hideLabel?: boolean;
  /** The text is centred in the field. */
  readonly centred?: boolean;
  /**
   * Falls back to the email keyboard, so a field for other text must pass 'default'.
   */
  readonly keyboardType?: 'email-address' | 'default';
}

/** The classic pages' plain text field: its label always above it, its error below. */
export function ClassicTextField({
  label,
  controller,
  fieldKey,
  testID,
  validator,
  autoFocus = false,
  secure = false,
  focusNode,
  inputRef,
  returnKeyType,
  blurOnSubmit,
  onSubmit,
  hideLabel = false,
  centred = false,
  keyboardType = 'email-address',
}: ClassicTextFieldProps): ReactElement {
  // The hook's result is not used: text and error are read straight from the controller and the
  // key below.
  useFormField(controller, fieldKey, validator);
  // A hidden label is still rendered as an empty text, so the line stays in the layout, while the
  // input keeps the real label as its accessibility name.
  return (
    <View>
      <Text style={styles.label}>{hideLabel ? '' : label}</Text>
      <FieldInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={keyboardType}
        secureTextEntry={secure}
        returnKeyType={returnKeyType}
        blurOnSubmit={blurOnSubmit}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        onSubmitEditing={onSubmit}
        style={[styles.input, centred && styles.centred]}
        focusedStyle={focusedUnderline}
      />
      {fieldKey.hasError && <Text style={styles.error}>{fieldKey.errorText}</Text>}
    </View>
  );
}

/**
 * The bottom border is the resting underline; the focused style is handed to the input separately.
 */
const styles = StyleSheet.create({
  label: { ...font('HelveticaNeue', 500), fontSize: 12, color: hex(Colors.classicGrey) },
  input: {
    ...font('HelveticaNeue', 400),
    fontSize: 16,
    color: hex(Colors.black),
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: hex(Colors.classicDivider),
  },
  centred: { textAlign: 'center' },
  error: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.fieldErrorBorder), marginTop: 4 },
});
