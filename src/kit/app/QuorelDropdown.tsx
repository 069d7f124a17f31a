import MaterialIcons from '../icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { Modals } from '../alerts/alerts';
import { type Argb, Colors, hex } from '../tokens/colors';
import { type FontWeightInput, font } from '../tokens/fonts';
import { MIN_TOUCH_TARGET, targetOutset } from '../tokens/spacing';
import { theme } from '../tokens/theme';
import { DROPDOWN_TEST_ID, DROPDOWN_TEXT_TEST_ID } from './classicKitKeys';
import { QuorelBottomSheet } from './QuorelBottomSheet';

export const DROPDOWN_BORDER: Argb = 0xff979797;
/** The text when nothing is picked, and the arrow. */
export const DROPDOWN_GREY: Argb = Colors.dropdown;

export interface QuorelDropdownProps {
  /** Height of the control and size of its arrow. */
  readonly height: number;
  readonly placeholder: string;
  readonly value?: string;
  readonly valueColor: Argb;
  readonly fontSize: number;
  readonly fontWeight: FontWeightInput;
  readonly cornerRadius: number;
  readonly onSelected?: (value: string) => void;
  readonly onRename?: (value: string) => Promise<void>;
  /** The entries of the base dropdown's sheet. */
  readonly options?: readonly string[];
  /** Derived dropdowns build their own sheets. */
  readonly buildSheet?: () => ReactNode;
  /** Derived dropdowns may open their sheet their own way; a tap runs this instead. */
  readonly showWorkstreams?: () => void;
}

/** The base dropdown's sheet: its options, no headers, no add row, no header row. */
function baseSheet({ options, onSelected, onRename }: QuorelDropdownProps): ReactNode {
  return (
    <QuorelBottomSheet
      showHeaders={false}
      showsAddButton={false}
      showsHeader={false}
      options={options}
      addWorkstream={() => undefined}
      onSelected={(value) => {
        if (value !== undefined) onSelected?.(value);
      }}
      renameWorkstream={onRename === undefined ? undefined : (value) => onRename(value)}
    />
  );
}

/** A bordered box with the current choice and an arrow; a tap slides up its sheet. */
export function QuorelDropdown(props: QuorelDropdownProps): ReactElement {
  const navigator = useAppNavigator();
  const { height, placeholder, value, valueColor, fontSize, fontWeight, cornerRadius } = props;
  const unpicked = value === undefined || value === placeholder;
  const showWorkstreams =
    props.showWorkstreams ?? (() => startWithoutWaiting(Modals.showBottomModal(navigator, props.buildSheet?.() ?? baseSheet(props))));
  return (
    <View style={[styles.row, { height }]}>
      <Pressable testID={DROPDOWN_TEST_ID} accessibilityRole="button" onPress={showWorkstreams} style={[styles.target, targetOutset(MIN_TOUCH_TARGET, height)]}>
        <View style={[styles.box, { height, borderRadius: cornerRadius }]}>
          <View style={styles.content}>
            <View style={styles.gap} />
            <Text
              testID={DROPDOWN_TEXT_TEST_ID}
              style={[font(theme.fontFamily, fontWeight), { fontSize, color: hex(unpicked ? DROPDOWN_GREY : valueColor) }]}
            >
              {value ?? placeholder}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={height} color={hex(DROPDOWN_GREY)} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // The tap reaches a full target around the drawn box, which keeps the given height.
  target: { flex: 1, minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  box: { borderWidth: 1, borderColor: hex(DROPDOWN_BORDER), paddingHorizontal: 5, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  gap: { width: 7 },
});
