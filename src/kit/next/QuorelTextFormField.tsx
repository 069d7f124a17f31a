import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, type Ref, useState } from 'react';
import { Pressable, type ReturnKeyTypeOptions, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useWatch } from '../../lib/useWatch';
import { FieldInput } from '../focus/FieldInput';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { touchTarget } from '../tokens/spacing';
import type { FocusNode, FormFieldKey, TextEditingController } from './controllers';
import { FIELD_ERROR_TEST_ID, PASSWORD_EYE_TEST_ID } from './testIds';
import { useFormField } from './useFormField';

export interface QuorelTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  /** The form-field key; also tells whether the field shows a validation error. */
  readonly fieldKey?: FormFieldKey;
  readonly autofocus?: boolean;
  /** Without one the field never shows its focused fill. */
  readonly focusNode?: FocusNode;
  /** No label, only the hint. */
  readonly hideLabel?: boolean;
  /** The field may hide its text (passwords). */
  readonly obscureText?: boolean;
  /** Whether the text is hidden now; read only when `obscureText` is set. */
  readonly isObscured?: boolean;
  /** Run by the eye button of a password field; the screen flips `isObscured`. */
  readonly obscureToggle?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The text input itself, for a screen that moves the focus from field to field. */
  readonly inputRef?: Ref<TextInput>;
  /** The keyboard's submit key. */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  /** False keeps the keyboard up on submit, so the focus can move to the next field. */
  readonly blurOnSubmit?: boolean;
  /** Shown at the end of the field instead of the automatic eye button. */
  readonly suffixIcon?: ReactNode;
  /** Returns an error text, or undefined when the text passes. */
  readonly validator?: (text: string) => string | undefined;
  readonly testID?: string;
}

type Glyph = 'mail-outline' | 'lock-outline' | 'person-outline' | 'work-outline';

const ICONS: Readonly<Record<string, Glyph>> = {
  email: 'mail-outline',
  'business email': 'mail-outline',
  password: 'lock-outline',
  'first name': 'person-outline',
  'last name': 'person-outline',
  'organization name': 'work-outline',
};

/** The prefix glyph for a label, compared in lower case; undefined for other labels. */
export function fieldIconName(label: string): Glyph | undefined {
  return ICONS[label.toLowerCase()];
}

/** The prefix icon for a label, in navy; null for labels without one. */
function icon(label: string): ReactElement | null {
  const name = fieldIconName(label);
  return name === undefined ? null : <MaterialIcons name={name} size={22} color={hex(Colors.navy)} />;
}

/** The e-mail keyboard for any label that contains "email". */
export function fieldKeyboard(label: string): 'email-address' | 'default' {
  return label.toLowerCase().includes('email') ? 'email-address' : 'default';
}

/** The fill of a field: error, then focus (only with a focus node), then the plain fill. */
export function fieldFill(hasError: boolean, focusNode: FocusNode | undefined): number {
  if (hasError) return Colors.fieldErrorFill;
  if (focusNode?.hasFocus) return Colors.paleTeal;
  return Colors.fieldFill;
}

/**
 * The shared single-line form field: its keyboard, prefix icon and password
 * eye follow from the label, so that a screen only says what the field is for.
 */
function QuorelTextFormFieldView({
  controller,
  label,
  fieldKey,
  autofocus = false,
  focusNode,
  hideLabel = false,
  obscureText = false,
  isObscured = false,
  obscureToggle,
  onFieldSubmitted,
  inputRef,
  returnKeyType,
  blurOnSubmit,
  suffixIcon,
  validator,
  testID,
}: QuorelTextFormFieldProps): ReactElement {
  useFormField(controller, fieldKey, validator);
  useWatch(focusNode);
  const [focused, setFocused] = useState(false);

  const hasError = fieldKey?.hasError === true;
  const prefix = icon(label);
  const hidden = obscureText && isObscured;

  let suffix: ReactNode = null;
  if (suffixIcon !== undefined && suffixIcon !== null) {
    suffix = suffixIcon;
  } else if (label.toLowerCase() === 'password') {
    suffix = (
      <Pressable
        testID={PASSWORD_EYE_TEST_ID}
        accessibilityRole="button"
        accessibilityLabel={isObscured ? 'Show password' : 'Hide password'}
        onPress={() => obscureToggle?.()}
        style={styles.eye}
      >
        <MaterialIcons name={isObscured ? 'visibility' : 'visibility-off'} size={22} color={hex(Colors.grey)} />
      </Pressable>
    );
  }

  const border = hasError
    ? { borderColor: hex(Colors.fieldErrorBorder), borderWidth: 1 }
    : focused
      ? { borderColor: hex(Colors.primary), borderWidth: 1 }
      : { borderColor: hex(Colors.transparent), borderWidth: 0 };

  return (
    <View>
      <View
        testID={testID === undefined ? undefined : `${testID} box`}
        style={[styles.box, border, { backgroundColor: hex(fieldFill(hasError, focusNode)) }]}
      >
        {prefix !== null && <View style={styles.affix}>{prefix}</View>}
        <FieldInput
          ref={inputRef}
          testID={testID}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          accessibilityLabel={hideLabel ? undefined : label}
          placeholder={label}
          placeholderTextColor={hex(Colors.grey)}
          keyboardType={fieldKeyboard(label)}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={autofocus}
          secureTextEntry={hidden}
          selectionColor={hex(Colors.primary)}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
          style={styles.input}
        />
        {suffix !== null && <View style={styles.suffix}>{suffix}</View>}
      </View>
      {hasError && fieldKey?.errorText !== '' && (
        <Text testID={FIELD_ERROR_TEST_ID} style={styles.error}>
          {fieldKey?.errorText}
        </Text>
      )}
    </View>
  );
}

export const QuorelTextFormField = Object.assign(QuorelTextFormFieldView, { icon });

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, minHeight: 56, paddingHorizontal: 12 },
  affix: { paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  // The eye's target reaches into the box's own padding, so the glyph stays near the edge.
  suffix: { marginRight: -8, alignItems: 'center', justifyContent: 'center' },
  eye: touchTarget,
  // A browser gives an input a width of its own; the field's row decides it instead.
  input: { flex: 1, minWidth: 0, ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.black), paddingVertical: 16, paddingHorizontal: 4 },
  error: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.fieldErrorBorder), marginTop: 6, marginLeft: 12 },
});
