/*
 * Draws a page around one DocumentPageModel, which holds the editing flag, the text controller and
 * the focus node. The page keeps no copy of that state: rendering reads the model, and the buttons
 * call back into it. Once mounted, it tells the model that the document has been viewed. Calls
 * that return promises are started from event handlers or a timer without being awaited there.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, clientFailureText } from '../../kit/alerts';
import { buildCustomAppBar } from '../../kit/app/QuorelAppBar';
import { BackButton, DoneButton } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { TextStyles, textStyle } from '../../kit/tokens/textStyles';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { useExportOpener } from '../richtext';
import { ADD_CONTENT_BAR_TEST_ID, DOCUMENT_EDIT_BUTTON_TEST_ID, DOCUMENT_MORE_BUTTON_TEST_ID } from './documentKeys';
import { type DocumentPageArguments, DocumentPageModel } from './documentPage';
import { RichTextEditor } from './editor/RichTextEditor';

/**
 * One rich-text document of the current workspace: read in view mode, written
 * in editing mode, saved on the workspace with "Done", exported from the
 * "more" button. Leaving by the back button drops unsaved edits.
 */
export function DevelopDocumentPage({ args }: { readonly args: DocumentPageArguments }): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  // The initialiser's first result is kept for as long as the page stays mounted, so later changes
  // to args or homeState do not build a new model. Showing another document takes a new mount.
  const [model] = useState(() => new DocumentPageModel(args, homeState));
  // The app bar action, the read-only flag and the pencil are all derived from the model during
  // render, so they depend on this subscription to follow its changes.
  useWatch(model);
  useWatch(model.focusNode);
  const openExport = useExportOpener();

  // The zero delay moves the call out of the effect itself. Unmounting before the timer fires
  // cancels it; after that, the cleanup has no effect on a call already started.
  useEffect(() => {
    const timer = setTimeout(() => startWithoutWaiting(model.setDocumentAsViewed()), 0);
    return () => clearTimeout(timer);
  }, [model]);

  // Whether editing ends is left to model.done(); a failure becomes an alert here, and this
  // function does not touch the mode itself.
  const save = async () => {
    try {
      await model.done();
    } catch (error) {
      Alerts.showAlert(navigator, clientFailureText(error));
    }
  };

  // Both modes share one slot in the bar, so export is not offered there while editing.
  const action = model.editing ? (
    <DoneButton label="Done" onDone={() => startWithoutWaiting(save())} />
  ) : (
    <Pressable
      testID={DOCUMENT_MORE_BUTTON_TEST_ID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => openExport(model.exportSource)}
      style={styles.iconButton}
    >
      <MaterialIcons name="more-vert" size={24} color={hex(Colors.appBarIcon)} />
    </Pressable>
  );

  // The editor keeps its place in the tree in both modes and just receives a different readOnly
  // value, so switching modes does not remount it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {buildCustomAppBar({ leading: <BackButton />, actions: [action, <View key="gap" style={styles.gap} />] })}
      <View style={styles.body}>
        <RichTextEditor controller={model.controller} focusNode={model.focusNode} readOnly={!model.editing} />
      </View>
      {model.offersAddContent ? (
        <Pressable testID={ADD_CONTENT_BAR_TEST_ID} role="button" accessibilityRole="button" onPress={() => startWithoutWaiting(model.addContent(navigator))} style={styles.addContent}>
          <Text style={styles.addContentText}>Add Content</Text>
          <View style={styles.addContentPicture}>
            <AssetPicture path="images/addcontent.png" width={24} />
          </View>
        </Pressable>
      ) : null}
      {model.editing ? null : (
        <Pressable testID={DOCUMENT_EDIT_BUTTON_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Edit" onPress={() => model.edit()} style={styles.pencil}>
          <MaterialIcons name="edit" size={26} color={hex(Colors.white)} />
        </Pressable>
      )}
    </SafeAreaView>
  );
}

/**
 * The pencil is positioned absolutely, so it floats over the page without taking height from the
 * editor; its radius of 30 is half of 60, which makes a circle. The picture in the add bar is
 * absolute too, which keeps the label centred on the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, margin: 16 },
  gap: { width: 16 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  addContent: { height: 46, justifyContent: 'center', borderTopWidth: 1, borderTopColor: hex(Colors.classicDivider) },
  addContentText: { ...textStyle(TextStyles.classicBody), textAlign: 'center' },
  addContentPicture: { position: 'absolute', right: 16, top: 11 },
  pencil: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: hex(theme.primary),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${hex(0x66000000)}`,
    elevation: 4,
  },
});
