import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Issue } from '../../model/issue';
import { startIfPending } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { theme } from '../tokens/theme';
import { AssetPicture } from '../tokens/assets';
import { SHEET_ADD_BUTTON_KEY, SHEET_DISMISS_TEST_ID, SHEET_HEADER_TEST_ID, SHEET_LIST_TEST_ID } from './classicKitKeys';

/** The list's fixed height. */
export const SHEET_LIST_HEIGHT = 186;
export const SHEET_ADD_PICTURE = 'images/plusCircle.png';

/** A ready-made label among the entries, drawn like a matter's name when the sheet shows headers. */
export class SheetLabel {
  constructor(readonly text: string) {}
}

/** An entry of the list: a text to pick, a matter, or a label. */
export type SheetEntry = string | Issue | SheetLabel;

/** How the sheet reacts to a tap or long press on the entry at `index`. */
export type SheetItemReaction = (navigator: AppNavigator, index: number, sheet: QuorelBottomSheetProps) => void | Promise<void>;

export interface QuorelBottomSheetProps {
  /** Whether entries other than texts are drawn. */
  readonly showHeaders?: boolean;
  readonly showsAddButton?: boolean;
  readonly showsHeader?: boolean;
  /** Run by the add row, after the sheet has closed. */
  readonly addWorkstream?: () => void;
  /** Told the picked entry, or nothing from the header row. */
  readonly onSelected?: (value: string | undefined) => void;
  /** Run by a long press on a text entry; the sheet closes once it has finished. */
  readonly renameWorkstream?: (value: string) => Promise<void>;
  /** The entries of the base sheet. */
  readonly options?: readonly string[];
  // What derived sheets replace.
  /** The entries drawn, in order; `options` (or none) unless given. */
  readonly flatItems?: readonly SheetEntry[];
  /** The header row's text; empty unless given. */
  readonly headerText?: string;
  /** The text shown for an entry's text. */
  readonly mapValue?: (text: string) => string;
  readonly onItemTap?: SheetItemReaction;
  readonly onItemLongPress?: SheetItemReaction;
}

export function sheetItems(sheet: QuorelBottomSheetProps): readonly SheetEntry[] {
  return sheet.flatItems ?? sheet.options ?? [];
}

/** A text entry is picked and the sheet closes; other entries do nothing. */
export const baseItemTap: SheetItemReaction = (navigator, index, sheet) => {
  const entry = sheetItems(sheet)[index];
  if (typeof entry !== 'string') return;
  sheet.onSelected?.(entry);
  navigator.pop();
};

/** A text entry is renamed, and once that has finished the sheet closes if it can; other entries do nothing. */
export const baseItemLongPress: SheetItemReaction = async (navigator, index, sheet) => {
  const entry = sheetItems(sheet)[index];
  if (typeof entry !== 'string' || sheet.renameWorkstream === undefined) return;
  await sheet.renameWorkstream(entry);
  if (navigator.canPop()) navigator.pop();
};

/** The text a row shows, or nothing for an entry the sheet does not draw. */
function entryText(entry: SheetEntry, showHeaders: boolean): string | undefined {
  if (typeof entry === 'string') return entry;
  if (!showHeaders) return undefined;
  return entry instanceof Issue ? entry.name : entry.text;
}

function EntryRow({ entry, index, sheet, navigator }: { entry: SheetEntry; index: number; sheet: QuorelBottomSheetProps; navigator: AppNavigator }): ReactElement {
  const text = entryText(entry, sheet.showHeaders ?? false);
  if (text === undefined) return <View />;
  const shown = (sheet.mapValue ?? ((value: string) => value))(text);
  const isText = typeof entry === 'string';
  const react = (reaction: SheetItemReaction) => startIfPending(reaction(navigator, index, sheet));
  return (
    <Pressable
      testID={shown}
      accessibilityRole="button"
      onPress={() => react(sheet.onItemTap ?? baseItemTap)}
      onLongPress={() => react(sheet.onItemLongPress ?? baseItemLongPress)}
      style={styles.row}
    >
      {isText && <View style={styles.divider} />}
      <View style={styles.gap} />
      <Text style={[styles.entryText, isText ? styles.textEntry : styles.headerEntry]}>{shown}</Text>
    </Pressable>
  );
}

export interface BottomSheetFrameProps {
  /** The test id of the blank area above the panel. */
  readonly dismissTestID: string;
  /** Rounds the panel's top corners. */
  readonly rounded?: boolean;
  /** With it the panel starts with the add row, which closes the sheet and then runs it. */
  readonly onAdd?: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of a bottom sheet: a blank area whose tap closes the sheet with nothing picked, and the
 * white panel below it with the add row, when there is one, above what the sheet lists.
 */
export function BottomSheetFrame({ dismissTestID, rounded = false, onAdd, children }: BottomSheetFrameProps): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View style={styles.surface}>
      <Pressable
        testID={dismissTestID}
        accessibilityLabel="Close"
        style={styles.blank}
        onPress={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <View style={[styles.panel, rounded && styles.rounded]}>
        {onAdd !== undefined && (
          <Pressable
            testID={SHEET_ADD_BUTTON_KEY}
            accessibilityRole="button"
            accessibilityLabel="Add"
            style={styles.addRow}
            onPress={() => {
              navigator.pop();
              onAdd();
            }}
          >
            <AssetPicture path={SHEET_ADD_PICTURE} />
          </Pressable>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * A white list panel at the bottom of the screen, for `Modals.showBottomModal`:
 * tap an entry to pick it, long-press one to rename it, or tap the add row.
 * A tap above the panel closes it with nothing picked.
 */
export function QuorelBottomSheet(sheet: QuorelBottomSheetProps): ReactElement {
  const navigator = useAppNavigator();
  const items = sheetItems(sheet);
  return (
    <BottomSheetFrame dismissTestID={SHEET_DISMISS_TEST_ID} onAdd={sheet.showsAddButton === true ? () => sheet.addWorkstream?.() : undefined}>
      {sheet.showsHeader === true && (
        <Pressable
          testID={SHEET_HEADER_TEST_ID}
          accessibilityRole="button"
          style={styles.header}
          onPress={() => {
            sheet.onSelected?.(undefined);
            navigator.pop();
          }}
        >
          <Text style={styles.headerText}>{sheet.headerText ?? ''}</Text>
        </Pressable>
      )}
      <FlatList
        testID={SHEET_LIST_TEST_ID}
        style={styles.list}
        data={items}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => <EntryRow entry={item} index={index} sheet={sheet} navigator={navigator} />}
      />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, paddingTop: 22, backgroundColor: 'transparent' },
  blank: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white), alignSelf: 'stretch' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  addRow: { padding: 17, alignItems: 'center' },
  header: { padding: 11, alignItems: 'center' },
  headerText: { ...font(theme.fontFamily, 400), textAlign: 'center' },
  list: { height: SHEET_LIST_HEIGHT, flexGrow: 0 },
  row: { paddingBottom: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: hex(Colors.hairline) },
  gap: { height: 11 },
  entryText: { paddingHorizontal: 16 },
  textEntry: { ...font(theme.fontFamily, 400), fontSize: 16, textAlign: 'center' },
  headerEntry: { ...font(theme.fontFamily, 700), fontSize: 12, textAlign: 'left' },
});
