/*
 * Draws the sheet from which a document is shared, with one row for a PDF and one for plain text.
 * The panel turns `canGeneratePDF` into an action or its absence, and the row derives its disabled
 * state, tint and label style from that alone. Pressing a row starts the export without waiting
 * for it, and nothing in a row touches the navigator; only the clear area above the panel pops a
 * route.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../kit/tokens/assets';
import { Colors, hex } from '../../../kit/tokens/colors';
import { TextStyles, copyWith, textStyle } from '../../../kit/tokens/textStyles';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import { EXPORT_SHEET_DISMISS_TEST_ID, EXPORT_SHEET_TEST_ID } from './testIds';

export const PDF_NOT_AVAILABLE_TEXT = 'Not available in the browser: PDF files are made in the phone app.';

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

interface ExportRowProps {
  readonly image: string;
  readonly label: string;
  /** Without an action the row is shown greyed with the note. */
  readonly onPress?: () => void;
  /**
   * Shown under the label whenever it is given. The row does not check it against `onPress`, so
   * the caller has to keep the two in step.
   */
  readonly note?: string;
}

function ExportRow({ image, label, onPress, note }: ExportRowProps): ReactElement {
  // A missing action is the only sign of a disabled row. The flag is passed on twice below:
  // `disabled` stops the press, while `accessibilityState` tells screen readers about it.
  const enabled = onPress !== undefined;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={styles.row}>
      <AssetPicture path={image} width={32} tint={enabled ? undefined : Colors.disabled} />
      <View style={styles.rowText}>
        <Text style={enabled ? styles.label : styles.disabledLabel}>{label}</Text>
        {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
      </View>
    </Pressable>
  );
}

/** What the sheet's two rows run; `ExportSheet` is it. */
export interface ExportActions {
  /** Without it the PDF row is shown greyed, with the reason. */
  readonly canGeneratePDF: boolean;
  /**
   * The panel hands this promise to `startWithoutWaiting` and shows neither progress nor a result,
   * so any feedback has to come from the implementation.
   */
  generatePDF(): Promise<void>;
  shareAsText(): Promise<void>;
}

/**
 * The export sheet: a clear area that closes it above a white panel with the
 * two ways to share. A choice runs with the sheet left open.
 */
export function ExportSheetPanel({ sheet }: { readonly sheet: ExportActions }): ReactElement {
  // `pop` names no route, so the panel relies on being the top one when its clear area is tapped.
  const navigator = useAppNavigator();
  // With `canGeneratePDF` false this is undefined, which both disables the PDF row and selects its
  // note below; with true the row gets an action and no note.
  const pdf = sheet.canGeneratePDF ? () => startWithoutWaiting(sheet.generatePDF()) : undefined;
  return (
    <View testID={EXPORT_SHEET_TEST_ID} style={styles.sheet}>
      <Pressable testID={EXPORT_SHEET_DISMISS_TEST_ID} accessibilityLabel="Close sheet" style={styles.dismiss} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.heading}>
          Share with others
        </Text>
        <Divider />
        <ExportRow image="images/filesIconPdf.png" label="Generate a PDF" onPress={pdf} note={pdf === undefined ? PDF_NOT_AVAILABLE_TEXT : undefined} />
        <Divider />
        <ExportRow image="images/iconTxtLabel.png" label="Share as text in a doc" onPress={() => startWithoutWaiting(sheet.shareAsText())} />
        <Divider />
        <View style={styles.strip} />
      </View>
    </View>
  );
}

/**
 * `dismiss` takes all the height the panel leaves, as the panel has no flex and is only as tall as
 * its content. That keeps the panel at the bottom and makes the whole area above it tappable.
 * `strip` adds 60 units of empty panel under the last divider.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  dismiss: { flex: 1, backgroundColor: 'transparent' },
  panel: { backgroundColor: hex(Colors.white) },
  heading: { ...textStyle(TextStyles.modalTitle), paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: 1, backgroundColor: hex(Colors.classicDivider) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1, marginLeft: 16 },
  label: textStyle(TextStyles.classicBody),
  disabledLabel: textStyle(copyWith(TextStyles.classicBody, { color: Colors.disabled })),
  note: { ...textStyle(TextStyles.classicCaption), marginTop: 2 },
  strip: { height: 60 },
});
