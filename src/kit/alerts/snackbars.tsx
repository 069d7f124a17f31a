import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../../lib/changeNotifier';
import { useWatch } from '../../lib/useWatch';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID, SNACKBAR_TEXT_TEST_ID } from './testIds';

export const SNACKBAR_DURATION_MS = 4000;
export const SNACKBAR_SLIDE_MS = 250;
const SNACKBAR_GROUND: Argb = 0xff323232;
// The web has no native driver; the app's other platform is Android.
const USE_NATIVE_DRIVER = Platform.OS === 'android';

export interface SnackbarOptions {
  /** The text of the one action button; none without it. */
  readonly actionLabel?: string;
  /** Run after the snackbar has been hidden by a tap on its action. */
  readonly onAction?: () => void;
  /** How long the snackbar shows; `SNACKBAR_DURATION_MS` unless given. */
  readonly durationMs?: number;
  /** How far above the bottom edge it floats, in points, for a page whose own bar lies there; 0 unless given. */
  readonly lift?: number;
}

/** One snackbar as shown. */
export interface Snackbar extends SnackbarOptions {
  /** Tells one snackbar from the next with the same text. */
  readonly serial: number;
  readonly text: string;
}

/**
 * The snackbar of one navigator's screens: a short notice at the bottom edge
 * with an optional action, hidden after its time, by its action, or by the
 * next one, which replaces it.
 */
export class SnackbarController extends ChangeNotifier {
  private shown: Snackbar | undefined;
  private hidden: Snackbar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private serials = 0;

  get current(): Snackbar | undefined {
    return this.shown;
  }

  /** The snackbar just hidden, while its host lets it sink out of sight. */
  get leaving(): Snackbar | undefined {
    return this.hidden;
  }

  show(text: string, options: SnackbarOptions = {}): void {
    this.clearTimer();
    this.serials += 1;
    this.shown = { ...options, text, serial: this.serials };
    this.hidden = undefined;
    this.timer = setTimeout(() => this.hide(), options.durationMs ?? SNACKBAR_DURATION_MS);
    this.notifyListeners();
  }

  hide(): void {
    this.clearTimer();
    if (this.shown === undefined) return;
    this.hidden = this.shown;
    this.shown = undefined;
    this.notifyListeners();
  }

  /** The host has let the hidden snackbar `serial` sink out of sight. */
  gone(serial: number): void {
    if (this.hidden?.serial !== serial) return;
    this.hidden = undefined;
    this.notifyListeners();
  }

  /** The action's tap: hides the snackbar, then runs its action. */
  tapAction(): void {
    const tapped = this.shown;
    this.hide();
    tapped?.onAction?.();
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const controllers = new WeakMap<AppNavigator, SnackbarController>();

/** Snackbars over the screens of a navigator; its `SnackbarHost` draws them. */
export const Snackbars = {
  /** The navigator's controller, made on first use. */
  of(navigator: AppNavigator): SnackbarController {
    let controller = controllers.get(navigator);
    if (controller === undefined) {
      controller = new SnackbarController();
      controllers.set(navigator, controller);
    }
    return controller;
  },

  /** Shows `text` at the bottom of the navigator's screens, replacing any snackbar shown. */
  show(navigator: AppNavigator, text: string, options: SnackbarOptions = {}): void {
    Snackbars.of(navigator).show(text, options);
  },
};

/**
 * Draws the navigator's snackbar over its screens, along the bottom edge:
 * it rises into place, and sinks out of sight when hidden. Placed beside the
 * navigation container, not on its stack, so that pops never close it.
 */
export function SnackbarHost({ navigator }: { readonly navigator: AppNavigator }): ReactElement | null {
  const controller = useWatch(Snackbars.of(navigator));
  const shown = controller.current;
  const leaving = controller.leaving;
  const drawn = shown ?? leaving;
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: shown === undefined ? 1 : 0,
      duration: SNACKBAR_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && leaving !== undefined) controller.gone(leaving.serial);
    });
    return () => animation.stop();
  }, [shown, leaving, offset, controller]);

  if (drawn === undefined) return null;
  const lift = drawn.lift ?? 0;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 80 + lift] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID={SNACKBAR_TEST_ID}
        role="alert"
        accessibilityLiveRegion="polite"
        pointerEvents={shown === undefined ? 'none' : 'auto'}
        style={[styles.bar, { marginBottom: lift, transform: [{ translateY }] }]}
      >
        <Text testID={SNACKBAR_TEXT_TEST_ID} style={styles.text}>
          {drawn.text}
        </Text>
        {drawn.actionLabel !== undefined && (
          <Pressable
            testID={SNACKBAR_ACTION_TEST_ID}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={drawn.actionLabel}
            onPress={() => controller.tapAction()}
            style={styles.action}
          >
            <Text style={styles.actionLabel}>{drawn.actionLabel}</Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: hex(SNACKBAR_GROUND),
  },
  text: { ...font(theme.fontFamily, 400), flex: 1, fontSize: 14, color: hex(Colors.white) },
  action: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', marginLeft: 8 },
  actionLabel: { ...font(theme.fontFamily, 500), fontSize: 14, color: hex(theme.accent) },
});
