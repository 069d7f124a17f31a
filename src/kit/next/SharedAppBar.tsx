import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { type AppNavigator, withName } from '../../shell/navigation/appNavigator';
import { AssetPicture } from '../tokens/assets';
import { type Argb, Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { MIN_TOUCH_TARGET, PAGE_INSET, touchTarget } from '../tokens/spacing';
import { theme } from '../tokens/theme';
import {
  BACK_BUTTON_KEY,
  CUSTOM_APP_BAR_TEST_ID,
  DONE_BUTTON_TEST_ID,
  EMPTY_APP_BAR_TEST_ID,
  MODAL_CLOSE_KEY,
  TITLE_BAR_SLOT_TEST_ID,
  TITLE_BAR_TEST_ID,
} from './testIds';

/** The height of a bar of the toolkit's standard kind when none is given. */
export const TOOLBAR_HEIGHT = 56;

/** The back arrow's side. */
const BACK_GLYPH = 24;
/** The close glyph's side; the button around it is a full touch target. */
const CLOSE_GLYPH = 16;
/** The width the close button takes in its bar, its margins included. */
const CLOSE_BUTTON_ROOM = MIN_TOUCH_TARGET + 8;

/** The left arrow that closes the current route unless given its own action. */
export function BackButton({ back }: { readonly back?: () => void }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <Pressable
      testID={BACK_BUTTON_KEY}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (back ? back() : navigator.pop())}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={BACK_GLYPH} color={hex(Colors.navy)} />
    </Pressable>
  );
}

/**
 * The close glyph. With `onClose` and no route name it runs `onClose` at once;
 * otherwise, one event-loop turn after the press, it pops the current route or
 * pops until the named route is on top.
 */
export function CloseButton({ routeName, onClose }: { readonly routeName?: string; readonly onClose?: () => void }): ReactElement {
  const navigator = useAppNavigator();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    if (routeName === undefined && onClose !== undefined) {
      onClose();
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (routeName === undefined) navigator.pop();
      else navigator.popUntil(withName(routeName));
    }, 0);
  };
  return (
    <Pressable
      testID={MODAL_CLOSE_KEY}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={press}
      style={styles.close}
    >
      <AssetPicture path="images/whitex.png" width={CLOSE_GLYPH} height={CLOSE_GLYPH} tint={Colors.navy} />
    </Pressable>
  );
}

/** A text button with a bold label in the primary colour. */
export function DoneButton({ label, onDone }: { readonly label: string; readonly onDone: () => void }): ReactElement {
  return (
    <Pressable
      testID={DONE_BUTTON_TEST_ID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onDone}
      style={({ pressed }) => [styles.done, pressed && { backgroundColor: hex(0x1f000000) }]}
    >
      <Text style={[font(theme.fontFamily, 700), { fontSize: 14, color: hex(theme.primary) }]}>{label}</Text>
    </Pressable>
  );
}

export interface BarProps {
  /** A fixed height; without one the bar is `minHeight` high, or as high as its content. */
  readonly height?: number;
  readonly minHeight?: number;
  readonly backgroundColor: Argb;
  readonly leading?: ReactNode;
  /** The title area, from the leading control to the actions. */
  readonly title?: ReactNode;
  readonly centerTitle?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly testID?: string;
}

/** A bar of the standard kind: leading control, title area, actions; full width. */
export function Bar({ height, minHeight, backgroundColor, leading, title, centerTitle = false, actions, testID }: BarProps): ReactElement {
  return (
    <View testID={testID} style={[styles.bar, { height, minHeight, backgroundColor: hex(backgroundColor) }]}>
      {leading !== undefined && leading !== null && <View style={styles.leading}>{leading}</View>}
      <View style={[styles.title, centerTitle && styles.centred]}>{title}</View>
      {actions !== undefined && actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            // Actions are positional and never reordered.
            <View key={index}>{action}</View>
          ))}
        </View>
      )}
    </View>
  );
}

export interface TitleBarOptions {
  readonly actions?: readonly ReactNode[];
  readonly back?: () => void;
  readonly backgroundColor?: Argb;
  readonly customTitle?: ReactNode;
  readonly hasBackButton?: boolean;
  readonly hasCloseButton?: boolean;
}

/** Static builders of the shared screens' top bars. */
export const SharedAppBar = {
  /**
   * A title bar as high as a touch target, higher when its title needs more lines; empty slots
   * balance the leading controls so that the title stays centred.
   */
  buildTitleBar(context: AppNavigator, options: TitleBarOptions = {}): ReactElement {
    const { actions, back, backgroundColor = Colors.white, customTitle, hasBackButton = true, hasCloseButton = false } = options;
    const noActions = actions === undefined;
    const leading = hasCloseButton ? <CloseButton onClose={() => context.pop()} /> : undefined;
    const title = (
      <View style={styles.titleRow}>
        {hasBackButton && <BackButton back={back} />}
        <View style={styles.flex} />
        <View style={styles.titleSlot}>{customTitle}</View>
        <View style={styles.flex} />
        {noActions && hasBackButton && <View testID={TITLE_BAR_SLOT_TEST_ID} style={{ width: 90 }} />}
        {noActions && hasCloseButton && <View testID={TITLE_BAR_SLOT_TEST_ID} style={{ width: CLOSE_BUTTON_ROOM }} />}
      </View>
    );
    return <Bar testID={TITLE_BAR_TEST_ID} minHeight={MIN_TOUCH_TARGET} backgroundColor={backgroundColor} leading={leading} title={title} actions={actions} />;
  },

  /** A transparent bar 44 high with one leading control. */
  buildCustomAppBar(leading?: ReactNode): ReactElement {
    return <Bar testID={CUSTOM_APP_BAR_TEST_ID} height={44} backgroundColor={Colors.transparent} leading={leading} />;
  },

  /** A custom bar whose leading control is a close control that runs `onClose`. */
  buildAppBarWithClose(onClose: () => void): ReactElement {
    return SharedAppBar.buildCustomAppBar(<CloseButton onClose={onClose} />);
  },

  /** A transparent bar with no content. */
  buildEmptyAppBar(_context: AppNavigator): ReactElement {
    return <Bar testID={EMPTY_APP_BAR_TEST_ID} height={TOOLBAR_HEIGHT} backgroundColor={Colors.transparent} />;
  },

  backButton(back?: () => void): ReactElement {
    return <BackButton back={back} />;
  },

  closeButton(routeName?: string, onClose?: () => void): ReactElement {
    return <CloseButton routeName={routeName} onClose={onClose} />;
  },

  doneButton(label: string, onDone: () => void): ReactElement {
    return <DoneButton label={label} onDone={onDone} />;
  },
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  leading: { justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  // A long title wraps in the room between the controls instead of running off the screen.
  titleSlot: { flexShrink: 1, minWidth: 0, paddingVertical: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // The arrow keeps the page inset and 40 before the title; its target spreads around it.
  back: { ...touchTarget, marginLeft: PAGE_INSET - (MIN_TOUCH_TARGET - BACK_GLYPH) / 2, marginRight: 40 - (MIN_TOUCH_TARGET - BACK_GLYPH) / 2 },
  close: { ...touchTarget, marginHorizontal: (CLOSE_BUTTON_ROOM - MIN_TOUCH_TARGET) / 2 },
  done: { ...touchTarget, minWidth: 88, paddingHorizontal: 16, borderRadius: 2 },
});
