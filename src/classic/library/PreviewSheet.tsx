/*
 * Draws the bottom sheet for sharing a booklet and turns its two ways of sending into one closing
 * value. "Send Link" first asks for people and passes them on, while "Share" becomes available
 * once the collaborators choice is on and needs no picker. Both run through the same send step,
 * which closes the sheet with the booklet on success and shows an alert on failure. The choice
 * lives in a watched state object, so a flip from the row or from the checkbox redraws the tick
 * and the button together.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, Modals, clientFailureText } from '../../kit/alerts';
import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { targetOutset, touchTarget } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import type { Booklet } from '../../model/booklet';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useHomeState } from '../../shell/state/homeStateContext';
import { showAssignFaqModal } from '../shared';
import {
  COLLABORATORS_CHECKBOX_KEY,
  COLLABORATORS_ROW_KEY,
  PREVIEW_BARRIER_TEST_ID,
  PREVIEW_SHEET_TEST_ID,
  SEND_LINK_KEY,
  SHARE_KEY,
} from './libraryKeys';
import { PreviewSheetState, sendBookletTo, uploadAndSendBooklet } from './previewSheetState';

/**
 * The sheet reads neither value for its own display; both are handed on to the functions that save
 * and mail.
 */
export interface PreviewSheetProps {
  /** Changed in place: "Send Link" sets its members, each save its id. */
  readonly booklet: Booklet;
  /** Whether the library was grouped by milestone: it picks the e-mail's template. */
  readonly isMilestone: boolean;
}

/**
 * The booklet's sharing sheet: stores the booklet and mails its link to people picked one by one
 * ("Send Link") or to all of the workspace's collaborators ("Share"), then closes with the booklet.
 * A failed save or e-mail is shown, and the sheet stays open.
 */
export function PreviewSheet({ booklet, isMilestone }: PreviewSheetProps): ReactElement {
  // This navigator is used for the picker, for the alerts and for closing the sheet itself, so a
  // pop must run only after the picker has returned.
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The initializer form creates the state once per mounted sheet. Built directly in the body, a
  // new object would replace the choice on every render.
  const [state] = useState(() => new PreviewSheetState());
  // Without this subscription a flip would change the state but leave the checkbox and the "Share"
  // button as they were drawn.
  useWatch(state);

  // Takes a function instead of a promise so that an error thrown while the work is being started
  // is caught here as well. Errors end in the alert and are not passed on to the caller.
  const send = async (sending: () => Promise<Booklet | undefined>) => {
    try {
      const sent = await sending();
      // An undefined result leaves the sheet open without any message. Popping with undefined
      // would look to the opener just like a dismissal.
      if (sent !== undefined) navigator.pop(sent);
    } catch (error) {
      // The sheet is not popped on this path, so the user can dismiss the alert and try again with
      // the same booklet object.
      Alerts.showAlert(navigator, clientFailureText(error));
    }
  };

  // The picker runs outside the send step, so cancelling it never touches the booklet, the store
  // or the mail.
  const sendLink = async () => {
    // The picker is told not to send e-mail itself, because the booklet's mail goes out afterwards
    // in sendBookletTo. The signed-in user and the "no assignee" entry are left out, as neither is
    // a recipient for a link.
    const picked = await showAssignFaqModal(navigator, {
      sendEmail: false,
      limit: 10,
      title: 'Share',
      noAssignee: false,
      showCurrentUser: false,
      sendUI: true,
    });
    // Undefined means the picker was cancelled. An empty list is a valid answer and passes this
    // check: with nobody ticked, "Done" still stores the booklet, with an empty set of members.
    if (picked === undefined) return;
    await send(() => sendBookletTo(homeState, booklet, isMilestone, picked));
  };

  // No workspace may be loaded, and the avatar still needs a string for its name.
  const workspaceName = homeState.workspace?.name ?? '';
  return (
    <View testID={PREVIEW_SHEET_TEST_ID} style={styles.fill}>
      <Pressable testID={PREVIEW_BARRIER_TEST_ID} accessibilityLabel="Dismiss" style={styles.fill} onPress={() => navigator.pop()} />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.picture}>
          <AssetPicture path="svgs/share_booklet.svg" />
        </View>
        <Text style={styles.heading}>Share to</Text>
        <Pressable testID={COLLABORATORS_ROW_KEY} onPress={() => state.flip()} style={styles.row}>
          <AvatarImageView name={workspaceName} size={40} />
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>Workspace Collaborators</Text>
            <Text style={styles.rowSubtitle}>Sharing Options</Text>
          </View>
          <View style={styles.fill} />
          <Pressable
            testID={COLLABORATORS_CHECKBOX_KEY}
            role="checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state.collaboratorsChosen }}
            onPress={() => state.flip()}
            style={styles.roundBoxTarget}
          >
            <View style={[styles.roundBox, state.collaboratorsChosen && styles.roundBoxOn]}>
              {state.collaboratorsChosen && <MaterialIcons name="check" size={18} color={hex(Colors.white)} />}
            </View>
          </Pressable>
        </Pressable>
        <Pressable testID={SEND_LINK_KEY} onPress={() => startWithoutWaiting(sendLink())} style={styles.row}>
          <View style={styles.shareIcon}>
            <MaterialIcons name="share" size={20} color={hex(Colors.white)} />
          </View>
          <Text style={[styles.rowTitle, styles.rowText]}>Send Link</Text>
          <View style={styles.fill} />
          <MaterialIcons name="chevron-right" size={24} color={hex(Colors.toolkitGrey)} />
        </Pressable>
        <View style={styles.button}>
          <SolidQuorelButton testID={SHARE_KEY} label="Share" enabled={state.collaboratorsChosen} height={48} onPressed={() => startWithoutWaiting(send(() => uploadAndSendBooklet(homeState, booklet, isMilestone)))} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** Opens the sheet over the library; yields the stored booklet, or nothing when it was closed. */
export function showPreviewSheet(navigator: AppNavigator, booklet: Booklet, isMilestone: boolean): Promise<Booklet | undefined> {
  // The type argument is the type of the value given to pop. Tapping the area above the sheet pops
  // without a value, which arrives here as undefined.
  return Modals.showBottomModal<Booklet>(navigator, <PreviewSheet booklet={booklet} isMilestone={isMilestone} />);
}

/**
 * The round shapes depend on matching numbers: a radius of 13 is half of the 26-wide checkbox, and
 * 20 is half of the 40-wide share icon. The 26 passed to targetOutset is the checkbox width too,
 * so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 20, paddingBottom: 16 },
  picture: { alignItems: 'center', paddingTop: 20 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black), textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 12 },
  rowTitle: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  rowSubtitle: { ...font('HelveticaNeue', 400), fontSize: 13, color: hex(Colors.toolkitGrey) },
  roundBox: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: hex(theme.primary), alignItems: 'center', justifyContent: 'center' },
  roundBoxTarget: { ...touchTarget, ...targetOutset(26) },
  roundBoxOn: { backgroundColor: hex(theme.primary) },
  shareIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: hex(theme.primary), alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 12 },
});
