import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../../lib/changeNotifier';
import { useWatch } from '../../lib/useWatch';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID } from './testIds';

export interface SnackbarOptions {
  /** The label of the one action; without it the snackbar has none. */
  readonly actionLabel?: string;
  /** Run by the action, which also hides the snackbar. */
  readonly onAction?: () => void;
  /** How long the snackbar stays; 4 seconds unless given. */
  readonly durationMs?: number;
}

export const SNACKBAR_DURATION_MS = 4000;

interface ShownSnackbar extends SnackbarOptions {
  readonly id: number;
  readonly text: string;
}

/** The snackbar on screen; a new one takes the place of the one before. */
class SnackbarSlot extends ChangeNotifier {
  current: ShownSnackbar | null = null;
  private next = 1;

  show(text: string, options: SnackbarOptions): void {
    this.current = { ...options, id: this.next++, text };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

const slot = new SnackbarSlot();

/**
 * Shows a short notice floating at the bottom of the screen, over every page,
 * for success notices; drawn by the one `SnackbarHost`. Returns at once.
 */
export function showSnackbar(text: string, options: SnackbarOptions = {}): void {
  slot.show(text, options);
}

/** Draws the current snackbar; mount once beside the navigation container, above it. */
export function SnackbarHost(): ReactElement | null {
  useWatch(slot);
  const shown = slot.current;
  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => slot.hide(shown.id), shown.durationMs ?? SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // A snackbar left from an earlier host does not show on a new one.
  useEffect(() => () => slot.hide(slot.current?.id ?? 0), []);
  if (shown === null) return null;
  const act = () => {
    slot.hide(shown.id);
    shown.onAction?.();
  };
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View testID={SNACKBAR_TEST_ID} role="status" style={styles.bar}>
        <Text style={styles.text}>{shown.text}</Text>
        {shown.actionLabel !== undefined && (
          <Pressable testID={SNACKBAR_ACTION_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel={shown.actionLabel} onPress={act} style={styles.action}>
            <Text style={styles.actionLabel}>{shown.actionLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 4,
    backgroundColor: hex(0xff323232),
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  text: { ...font(theme.fontFamily, 400), flex: 1, fontSize: 12, color: hex(Colors.grey), paddingVertical: 14 },
  action: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  actionLabel: { ...font(theme.fontFamily, 500), fontSize: 14, color: hex(theme.primary) },
});
