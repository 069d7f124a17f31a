/*
 * Shows the stored document names two to a row and keeps no selection of its own: tile presses go
 * to a LibraryDocumentsModel, and the page draws what that model answers. The number of selected
 * names decides whether a bar covers the top and which actions it offers. Adding, sharing and
 * deleting run through one wrapper that turns a thrown error into an alert. Sharing first asks the
 * model for a source, then hands it to the export opener.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, clientFailureText } from '../../kit/alerts';
import { buildCustomAppBar } from '../../kit/app/QuorelAppBar';
import { BackButton } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex, withAlpha } from '../../kit/tokens/colors';
import { TextStyles, copyWith, textStyle } from '../../kit/tokens/textStyles';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { useExportOpener } from '../richtext';
import {
  ADD_DOCUMENT_KEY,
  DELETE_DOCUMENTS_TEST_ID,
  DOCUMENT_GRID_TEST_ID,
  SELECTION_BAR_TEST_ID,
  SELECTION_BAR_TEXT_TEST_ID,
  SHARE_DOCUMENT_TEST_ID,
  VIEW_DOCUMENT_TEST_ID,
  documentTileTestId,
} from './documentKeys';
import { LibraryDocumentsModel, selectionText } from './libraryDocuments';

/**
 * One spacing for the grid's outer padding, the space between rows and the space between the two
 * cells of a row.
 */
const GAP = 10;

/** One document of the grid: its name in a light box, green while selected. */
export function GridDocumentView({ name, selected, onPress }: { readonly name: string; readonly selected: boolean; readonly onPress: () => void }): ReactElement {
  // The tile holds no state: the caller passes `selected` and changes it in `onPress`. The name
  // also forms the test id, so two equal names could not be told apart.
  return (
    <Pressable
      testID={documentTileTestId(name)}
      role="button"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selectedTile : styles.unselectedTile]}
    >
      <Text style={styles.tileText}>{name}</Text>
    </Pressable>
  );
}

/**
 * The picture carries no text, so `label` is what a screen reader announces.
 */
function BarIcon({ path, testID, label, onPress }: { readonly path: string; readonly testID: string; readonly label: string; readonly onPress: () => void }): ReactElement {
  return (
    <Pressable testID={testID} role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AssetPicture path={path} width={24} tint={Colors.white} />
    </Pressable>
  );
}

/**
 * "My Documents": the current workspace's documents as a grid of tiles to
 * select, then open, share or delete; the add button starts a new document
 * laid out from the workspace's questions.
 */
export function LibraryDocumentsPage(): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  // The initialiser runs on mount only, so the selection survives re-renders; building the model
  // in the body would empty it each time.
  const [model] = useState(() => new LibraryDocumentsModel(homeState));
  useWatch(model);
  const openExport = useExportOpener();
  // Decides the bar: 0 shows none, 1 offers share, delete and open, 2 or more only delete.
  const selected = model.selection.length;

  // Wraps an action as a press handler. The async function starts the work at once, and `work` may
  // be synchronous or return a promise.
  const failing = (work: () => Promise<void> | void) => () =>
    startWithoutWaiting(
      (async () => {
        try {
          // The await must stay inside the try: without it a rejected promise would pass the catch
          // and no alert would show.
          await work();
        } catch (error) {
          Alerts.showAlert(navigator, clientFailureText(error));
        }
      })(),
    );

  const share = failing(() => {
    // Without a source nothing opens. The opener's result is not awaited, so a failure later in
    // the export does not reach this wrapper's alert.
    const source = model.exportSource();
    if (source !== undefined) openExport(source);
  });

  const names = model.names;
  const rows: string[][] = [];
  // Pairs the names in order; five names give rows of 2, 2 and 1, as `slice` stops at the end. A
  // lone name gets an empty cell beside it, which keeps its tile at half width. Names serve as
  // React keys within a row and, joined, for the row, so they must be distinct.
  for (let i = 0; i < names.length; i += 2) rows.push(names.slice(i, i + 2));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {buildCustomAppBar({ leading: <BackButton /> })}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          My Documents
        </Text>
        <View testID={DOCUMENT_GRID_TEST_ID} style={styles.grid}>
          {rows.map((row) => (
            <View key={row.join('\u0000')} style={styles.row}>
              {row.map((name) => (
                <View key={name} style={styles.cell}>
                  <GridDocumentView name={name} selected={model.isSelected(name)} onPress={() => model.toggle(name)} />
                </View>
              ))}
              {row.length === 1 ? <View style={styles.cell} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable testID={ADD_DOCUMENT_KEY} role="button" accessibilityRole="button" accessibilityLabel="Add document" onPress={failing(() => model.addDocument(navigator))} style={styles.add}>
        <AssetPicture path="images/add_white_shadow.png" width={73} />
      </Pressable>
      {selected > 0 ? (
        <SafeAreaView edges={['top']} style={styles.barArea}>
          <View testID={SELECTION_BAR_TEST_ID} style={styles.bar}>
            <Text testID={SELECTION_BAR_TEXT_TEST_ID} style={styles.barText}>
              {selectionText(selected)}
            </Text>
            {selected === 1 ? (
              <>
                <BarIcon path="svgs/share-2.svg" testID={SHARE_DOCUMENT_TEST_ID} label="Share" onPress={share} />
                <View style={styles.barGap} />
              </>
            ) : null}
            <BarIcon path="svgs/trash-2.svg" testID={DELETE_DOCUMENTS_TEST_ID} label="Delete" onPress={failing(() => model.deleteDocuments())} />
            <View style={styles.barGap} />
            {selected === 1 ? <BarIcon path="svgs/folder.svg" testID={VIEW_DOCUMENT_TEST_ID} label="Open" onPress={() => model.viewDocument(navigator)} /> : null}
          </View>
        </SafeAreaView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Cells share the width and are square: on a 390-wide screen, less two paddings and one gap of 10,
 * each is 180 by 180, leaving 92 for the text, or 88 inside the selected border. `add` floats over
 * the list, hence the large bottom padding in `content`. `barArea` is absolute and ignores the
 * page's own inset padding, so it needs its own top safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  content: { paddingBottom: 110 },
  title: { ...textStyle(TextStyles.pageTitle), textAlign: 'center', marginBottom: 38 },
  grid: { padding: GAP, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
  tile: { flex: 1, borderRadius: 8, paddingHorizontal: 44, paddingVertical: 38, alignItems: 'center', justifyContent: 'center' },
  unselectedTile: { backgroundColor: hex(Colors.lightGrey) },
  selectedTile: { backgroundColor: hex(withAlpha(theme.primary, 0x33)), borderWidth: 2, borderColor: hex(theme.primary) },
  tileText: textStyle(copyWith(TextStyles.classicBody, { size: 18, color: Colors.black })),
  add: { position: 'absolute', right: 13, bottom: 18 },
  barArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: hex(theme.primary) },
  bar: { height: 57, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  barText: { ...textStyle(copyWith(TextStyles.classicBody, { color: Colors.white })), flex: 1 },
  barGap: { width: 26 },
});
