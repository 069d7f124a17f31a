/*
 * Draws the two walkthrough dialogs of the classic home, a congratulation with three steps and an
 * invitation to write a document, inside one shared card. Neither dialog opens itself: a caller
 * pushes it as a route and chooses its width. Closing is a plain pop of the navigator, so a dialog
 * has to be the top route when its buttons are pressed. The close button belongs to the shared
 * frame, while the document dialog adds a second way out that also runs the caller's action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CircleText, SolidQuorelButton } from '../../kit/app/smallViews';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex, withAlpha } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { DIALOG_CLOSE_TEST_ID, NEW_LOGIN_MODAL_TEST_ID, WRITE_DOCUMENT, WRITE_DOCUMENT_MODAL_TEST_ID, WRITE_DOCUMENT_TEST_ID } from './onboardingKeys';

export const ADD_BOARD_ILLUSTRATION = 'images/add_board_illustration.png';
export const WRITE_DOCUMENT_ILLUSTRATION = 'images/write_document.png';

/** The card both dialogs share, at the width given, with a close button at its top right that only closes the dialog. */
function DialogFrame({ width, testID, inset, children }: { readonly width: number; readonly testID: string; readonly inset: ViewStyle; readonly children: ReactNode }): ReactElement {
  const navigator = useAppNavigator();
  // The width comes last in the style list so that neither the frame style nor the inset can
  // override it. It covers the inset too: at 300 with 16 of padding on each side, the white card
  // is 268 wide. The empty flexible view takes the free space of the row and so pushes the close
  // button to the right edge.
  return (
    <View testID={testID} style={[styles.frame, inset, { width }]}>
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <View style={styles.flexible} />
          <Pressable testID={DIALOG_CLOSE_TEST_ID} accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigator.pop()} style={styles.close}>
            <MaterialIcons name="close" size={24} color={hex(Colors.appBarIcon)} />
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * One numbered line of the list: the number in a circle, a gap of 8, then the text. With `fills`
 * the text takes the rest of the row, so a long one wraps within the fixed width of the list;
 * without it the text keeps its natural width.
 */
function Step({ number, text, fills = false }: { readonly number: string; readonly text: string; readonly fills?: boolean }): ReactElement {
  return (
    <View style={styles.step}>
      <CircleText child={<Text style={styles.stepText}>{number}</Text>} />
      <View style={{ width: 8 }} />
      <Text style={[styles.stepText, fills && styles.flexible]}>{text}</Text>
    </View>
  );
}

/**
 * The short line between two steps. Its height of 10 and its vertical margins of 5 keep the
 * circles 20 apart, and the left margin of 10 sets it in from the edge where the circles start, so
 * a change to the circle's size needs a matching change here.
 */
const StepJoint = () => <View style={styles.joint} />;

/** The congratulation shown once on the classic home right after a sign-up. */
export function NewLoginModal({ width }: { readonly width: number }): ReactElement {
  // The inset leaves 150 below the card. The frame is transparent, so that space shows as a gap
  // under the card and not as part of it, though it still counts towards the height of the dialog.
  // The line break inside the headline is deliberate text and is kept when it is drawn.
  return (
    <DialogFrame width={width} testID={NEW_LOGIN_MODAL_TEST_ID} inset={styles.newLoginInset}>
      <View style={styles.newLogin}>
        <Text style={styles.headline}>{'Congrats! You\u2019re ready to be a \nlearn it all.'}</Text>
        <View style={{ height: 34 }} />
        <AssetPicture path={ADD_BOARD_ILLUSTRATION} width={200} height={140} style={styles.centred} />
        <View style={{ height: 34 }} />
        <Text style={styles.subtitle}>Create planning sprints</Text>
        <View style={{ height: 26 }} />
        <View style={styles.steps}>
          <Step number="1" text="Add questions" />
          <StepJoint />
          <Step number="2" text="Get answers" />
          <StepJoint />
          <Step number="3" text="Execute tasks better" fills />
        </View>
        <View style={{ height: 50 }} />
      </View>
    </DialogFrame>
  );
}

/** The invitation to write a document; "Write Document" closes the dialog, then runs the action. */
export function WriteDocumentModal({ onWriteDocument, width }: { readonly onWriteDocument: () => void; readonly width: number }): ReactElement {
  // Needed here as well as in the frame, because the action button closes the dialog itself and
  // does not go through the close button.
  const navigator = useAppNavigator();
  return (
    <DialogFrame width={width} testID={WRITE_DOCUMENT_MODAL_TEST_ID} inset={styles.writeDocumentInset}>
      <View style={styles.writeDocument}>
        <Text style={styles.headline}>Assemble a narrative or memo</Text>
        <View style={{ height: 34 }} />
        <AssetPicture path={WRITE_DOCUMENT_ILLUSTRATION} width={200} height={140} style={styles.centred} />
        <View style={{ height: 34 }} />
        <Text style={styles.body}>{'Compile FAQ\u2019s into documentation to add instant clarity for meetings and decision making'}</Text>
        <View style={{ height: 24 }} />
        <SolidQuorelButton
          label={WRITE_DOCUMENT}
          testID={WRITE_DOCUMENT_TEST_ID}
          onPressed={() => {
            // The pop has to come first. An action that opens a page would otherwise have that
            // page on top when the pop ran, and the pop would take it away and leave the dialog
            // behind.
            navigator.pop();
            onWriteDocument();
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The card clips its content so that nothing drawn inside shows past the rounded corners.
 * `flexible` serves both as the spacer of the close row and as the filling text of a step, so
 * changing it affects both.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: hex(Colors.transparent) },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: hex(Colors.white) },
  closeRow: { flexDirection: 'row' },
  flexible: { flex: 1 },
  close: { width: 32, height: 32, margin: 12, alignItems: 'center', justifyContent: 'center' },
  newLoginInset: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 150 },
  newLogin: { alignItems: 'center' },
  writeDocumentInset: { paddingHorizontal: 16, paddingTop: 40 },
  writeDocument: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  headline: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.navy), textAlign: 'center' },
  centred: { alignSelf: 'center' },
  subtitle: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.black) },
  steps: { width: 170 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepText: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black) },
  joint: { width: 1, height: 10, backgroundColor: hex(0xffe7e7e7), marginLeft: 10, marginVertical: 5 },
  body: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(withAlpha(Colors.dialogNavy, 153)), textAlign: 'center' },
});
