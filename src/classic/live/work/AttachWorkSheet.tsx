/*
 * Lets the user choose a piece of work and returns it as the result of the sheet's own navigation
 * entry. Whoever opened the sheet receives the attachment, or undefined, from the value given to
 * `navigator.pop`. Photos and files are read into memory first and start with zero bytes
 * transferred, while a link carries only its address. Nothing is uploaded or added to an issue
 * here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../backend/platform/filePicker';
import { Alerts } from '../../../kit/alerts/alerts';
import { showModalInput } from '../../../kit/app/ModalInputView';
import { SlidingHandle } from '../../../kit/app/smallViews';
import { AssetPicture } from '../../../kit/tokens/assets';
import { Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET } from '../../../kit/tokens/spacing';
import { theme } from '../../../kit/tokens/theme';
import { AttachmentType, TaskAttachment } from '../../../model/taskAttachment';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import { useFilePicker } from '../../shared';
import { useWorkDevices } from './workDevicesHook';
import { isWebAddress } from '../links/safeLinks';
import {
  ATTACH_A_LINK,
  ATTACH_WORK,
  ATTACH_WORK_DISMISS_TEST_ID,
  ATTACH_WORK_SHEET_TEST_ID,
  CHOOSE_FROM_FILE,
  CHOOSE_FROM_PHOTOS,
  CHOOSE_FROM_QUOREL,
  INVALID_URL,
  attachSourceTestId,
} from './workKeys';

/**
 * The sheet of work sources. It closes with the picked work, or with nothing when the file
 * picker or the link dialog is closed; a cancelled gallery or crop leaves it open.
 */
export function AttachWorkSheet(): ReactElement {
  const navigator = useAppNavigator();
  const filePicker = useFilePicker();
  const { photoPicker } = useWorkDevices();

  // Reads the content before closing, so the attachment is complete when the opener gets it. If
  // reading fails, the pop is not reached: the failure is shown and the sheet stays open for
  // another try.
  const closeWith = async (type: AttachmentType, picked: PickedFile) => {
    try {
      const bytes = await picked.read();
      navigator.pop(new TaskAttachment(type, { name: picked.name, bytes, bytesTransferred: 0 }));
    } catch (error) {
      Alerts.showFailure(navigator, error);
    }
  };

  const chooseFromPhotos = async () => {
    const picked = await photoPicker.pickCroppedPhoto();
    // Undefined means that no photo came back; doing nothing here is what keeps the sheet open.
    if (picked !== undefined) await closeWith(AttachmentType.Photo, picked);
  };

  const chooseFromFile = async () => {
    const picked = await filePicker.pickFile();
    // Unlike the photo source, a cancelled file picker closes the sheet, and the opener gets
    // undefined.
    if (picked === undefined) navigator.pop();
    else await closeWith(AttachmentType.File, picked);
  };

  const attachLink = async () => {
    // Two pops happen in turn. The one in onNext closes the dialog and makes the attachment the
    // result of this call; the one after the await closes the sheet with the same value. A
    // dismissed dialog gives undefined, which closes the sheet with nothing.
    const link = await showModalInput<TaskAttachment>(navigator, {
      hint: ATTACH_A_LINK,
      validate: (text) => (isWebAddress(text.trim()) ? undefined : INVALID_URL),
      onNext: (text) => navigator.pop(new TaskAttachment(AttachmentType.Link, { value: text.trim() })),
    });
    navigator.pop(link);
  };

  // Label, icon path and action of each source, in display order. The label also serves as React
  // key, test id and accessibility label, so it must be unique.
  const rows: readonly [string, string, () => unknown][] = [
    [CHOOSE_FROM_QUOREL, 'images/logoq.png', () => Alerts.showTBI(navigator)],
    [CHOOSE_FROM_FILE, 'images/paperclip.png', chooseFromFile],
    [ATTACH_A_LINK, 'images/externalLink.png', attachLink],
    [CHOOSE_FROM_PHOTOS, 'images/image.png', chooseFromPhotos],
  ];

  return (
    <View testID={ATTACH_WORK_SHEET_TEST_ID} style={styles.sheet}>
      <Pressable testID={ATTACH_WORK_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <View style={{ height: 8 }} />
        <SlidingHandle />
        <Text style={styles.title}>{ATTACH_WORK}</Text>
        {rows.map(([label, icon, action]) => (
          <View key={label}>
            <View style={styles.divider} />
            <Pressable testID={attachSourceTestId(label)} role="button" accessibilityRole="button" accessibilityLabel={label} onPress={() => void action()} style={styles.row}>
              <AssetPicture path={icon} width={24} height={24} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          </View>
        ))}
        <View style={{ height: 60 }} />
      </View>
    </View>
  );
}

/**
 * `fill` takes the height that the panel leaves free, which puts the panel at the bottom and makes
 * the area above it the place to press for closing.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 22, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white) },
  title: { ...font(theme.fontFamily, 700), fontSize: 18, color: hex(Colors.black), textAlign: 'center', paddingVertical: 12 },
  divider: { height: 1, backgroundColor: hex(Colors.lightGrey) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 16, gap: 16 },
  label: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.black) },
});
