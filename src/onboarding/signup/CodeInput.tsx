/*
 * Shows a code as a row of cells fed by one text input. Typing goes out through `onChange`; the
 * cells and the input are drawn from the controller's text, so whoever handles `onChange` must
 * write the text to the controller for it to appear.
 */
import { type ReactElement, useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { TextEditingController } from '../../kit/next/controllers';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useWatch } from '../../lib/useWatch';
import { FieldInput } from '../../kit/focus/FieldInput';

/**
 * `onChange` gets the text unfiltered: the number pad is only a keyboard hint. Without `onSubmit`
 * the "done" key calls nothing.
 */
export interface CodeInputProps {
  readonly controller: TextEditingController;
  readonly length: number;
  readonly testID: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: () => void;
}

/**
 * Fills the cell that takes the next character; the others stay light grey.
 */
const LIGHT_GREEN = 0xffdefaf7;

/**
 * A code of `length` characters drawn as cells over one text input that takes
 * the typing; the input itself is transparent and covers the cells, so a tap
 * anywhere on them gives it the focus.
 */
export function CodeInput({ controller, length, testID, onChange, onSubmit }: CodeInputProps): ReactElement {
  // Redraws the cells when the text changes from outside too, for example from a link.
  useWatch(controller);
  const input = useRef<TextInput>(null);
  const text = controller.text;
  // The cell after the last character is highlighted, capped at the final one. With a length of 6,
  // "123" gives index 3, while "123456" gives min(6, 5) = 5.
  const current = Math.min(text.length, length - 1);
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={`${testID} cell ${index}`}
          style={[styles.cell, index === current ? styles.currentCell : null]}
        >
          <Text style={styles.digit}>{text.charAt(index)}</Text>
        </View>
      ))}
      <FieldInput
        ref={input}
        testID={testID}
        accessibilityLabel="Confirmation code"
        value={text}
        onChangeText={onChange}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        onSubmitEditing={() => onSubmit?.()}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The input comes last in the row and is pinned to all four edges, which puts it on top of the
 * cells.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: hex(Colors.transparent),
    backgroundColor: hex(Colors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCell: { backgroundColor: hex(LIGHT_GREEN), borderColor: hex(Colors.primary) },
  digit: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.black) },
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
