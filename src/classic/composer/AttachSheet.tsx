/*
 * Draws a sheet that lists stored files and offers to add another. It keeps no state of its own:
 * the files come in as a prop, adding is handed to the caller, and closing goes through the app
 * navigator. The space above the panel is a see-through Pressable, so a tap there pops the sheet.
 * The file list is passed no delete callback and stays out of delete mode.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { TaskAttachment } from '../../model/taskAttachment';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { AttachmentsListView } from '../shared';
import { ATTACH_SHEET_ADD_TEST_ID, ATTACH_SHEET_DISMISS_TEST_ID, ATTACH_SHEET_TEST_ID } from './composerKeys';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';

export interface AttachSheetProps {
  /** The user's stored files; a tap opens one. */
  readonly files: readonly TaskAttachment[];
  /**
   * Runs on each tap of "Add a file". The sheet does not pop itself afterwards, so closing it is
   * up to the callback or the user.
   */
  readonly onAddFile: () => void;
}

/** The answer's attach sheet: "Your files", which open when tapped, and "Add a file". */
export function AttachSheet({ files, onAddFile }: AttachSheetProps): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View testID={ATTACH_SHEET_TEST_ID} style={styles.sheet}>
      <Pressable testID={ATTACH_SHEET_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={[font('HelveticaNeue', 700), styles.heading]}>Your files</Text>
          <View style={styles.fill} />
          <Pressable testID={ATTACH_SHEET_ADD_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Add a file" onPress={onAddFile} style={styles.add}>
            <MaterialIcons name="add-circle" size={22} color={hex(theme.primary)} />
            <Text style={[font('HelveticaNeue', 400), styles.addText]}>Add a file</Text>
          </Pressable>
        </View>
        <AttachmentsListView attachments={files} isDeleting={false} padding={{ left: 16, right: 16, top: 8, bottom: 8 }} />
      </View>
    </View>
  );
}

/**
 * `fill` does two jobs: in the sheet's column it takes the height above the panel and so pushes
 * the panel to the bottom, and in the header row it takes the spare width and so pushes the add
 * button to the right.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 22, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.lightGrey), paddingTop: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 16, color: hex(Colors.grey) },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  addText: { fontSize: 16, color: hex(theme.primary), marginLeft: 6 },
});
