import type { TextStyle } from 'react-native';

import { Colors, hex } from '../tokens/colors';

/** The ring a control shows while it has the keyboard's focus: the primary colour, just outside its box. */
export const FOCUS_RING = { width: 2, offset: 2, color: Colors.primary } as const;

/**
 * The page-wide rules of the web build: a control focused from the keyboard
 * shows the app's ring instead of the browser's own; fields show their focus
 * in their own look, so the browser draws nothing inside them.
 */
export function focusRingCss(): string {
  const ring = `outline: ${FOCUS_RING.width}px solid ${hex(FOCUS_RING.color)}; outline-offset: ${FOCUS_RING.offset}px;`;
  return [
    `[tabindex]:focus-visible, a:focus-visible, button:focus-visible { ${ring} }`,
    'input:focus, textarea:focus, input[tabindex]:focus-visible, textarea[tabindex]:focus-visible { outline-style: none; }',
  ].join('\n');
}

/** The focused look of a field drawn over a line: the line in the primary colour. */
export const focusedUnderline: TextStyle = { borderBottomColor: hex(Colors.primary) };

/** The focused look of a field drawn as a box: its border in the primary colour. */
export const focusedBorder: TextStyle = { borderColor: hex(Colors.primary) };
