import { type ReactElement, type Ref, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export interface FieldInputProps extends TextInputProps {
  /** Added to the style while the field has the focus: the field's own focused look. */
  readonly focusedStyle?: StyleProp<TextStyle>;
  readonly ref?: Ref<TextInput>;
}

/**
 * The text input every field of the app is drawn with. The focus shows in the
 * field's own look (`focusedStyle`, or the box around it through `onFocus`),
 * never as the browser's outline box inside it.
 */
export function FieldInput({ style, focusedStyle, onFocus, onBlur, ref, ...props }: FieldInputProps): ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[style, focused && focusedStyle, styles.noOutline]}
    />
  );
}

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0 },
});
