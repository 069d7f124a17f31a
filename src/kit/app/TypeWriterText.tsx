import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { hex } from '../tokens/colors';
import { TYPE_WRITER_CURSOR_TEST_ID, TYPE_WRITER_TEST_ID } from './sliderKeys';

/** How long one text takes to type. */
export const TYPING_MS = 4000;
/** How long a typed text stays before the next one starts. */
export const HOLD_MS = 1000;
/** One blink of the cursor: hidden for the first half, shown for the second. */
export const CURSOR_PERIOD_MS = 800;

const COLOR = 0xff767275;

/** Types `length` characters over the typing time, linearly, from 0 each time `animation` changes. */
function useTyping(length: number, animation: string): number {
  const [typed, setTyped] = useState({ animation, count: 0 });
  useEffect(() => {
    // One timer per character, at the moment the linear count reaches it.
    const timers = Array.from({ length }, (_, i) =>
      setTimeout(() => setTyped({ animation, count: i + 1 }), Math.ceil(((i + 1) * TYPING_MS) / length)),
    );
    return () => timers.forEach(clearTimeout);
  }, [length, animation]);
  return typed.animation === animation ? typed.count : 0;
}

function useCursorShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setShown((was) => !was), CURSOR_PERIOD_MS / 2);
    return () => clearInterval(timer);
  }, []);
  return shown;
}

/**
 * Types each text letter by letter in 4 s, keeps it 1 s, then starts the next
 * one empty; after the last text the first comes again. A blinking "_" follows
 * the typed letters throughout. Its timers end when it is removed.
 */
export function TypeWriterText({ strings }: { readonly strings: readonly string[] }): ReactElement {
  const [cycle, setCycle] = useState({ index: 0, counter: 0 });
  const count = strings.length;
  useEffect(() => {
    const timer = setInterval(() => setCycle((was) => ({ index: (was.index + 1) % count, counter: was.counter + 1 })), TYPING_MS + HOLD_MS);
    return () => clearInterval(timer);
  }, [count]);
  const text = strings[cycle.index % count] ?? '';
  const typed = useTyping(text.length, `animation${cycle.counter}`);
  const cursorShown = useCursorShown();
  return (
    <Text testID={TYPE_WRITER_TEST_ID} style={styles.text}>
      {text.slice(0, typed)}
      <Text testID={TYPE_WRITER_CURSOR_TEST_ID} style={{ color: cursorShown ? hex(COLOR) : 'transparent' }}>
        _
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 20, color: hex(COLOR) },
});
