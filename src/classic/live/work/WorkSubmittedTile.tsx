/*
 * Draws a list of attachments with their upload and review state, and connects it to opening,
 * reviewing and attaching work. The same component serves the submitted and the approved row; the
 * caller picks the attachments, and the `approved` flag only chooses the animation for an empty
 * list. What a user sees depends on whether they are an admin, are the assignee or have already
 * reviewed. Reviewing goes through a dialog model, attaching through attachWork, which gets its
 * screens as functions.
 */
import { type ReactElement, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts, Modals, clientFailureText } from '../../../kit/alerts/alerts';
import { Snackbars } from '../../../kit/alerts/snackbars';
import { VectorAnimation } from '../../../kit/animation/VectorAnimation';
import { SolidQuorelButton } from '../../../kit/app/smallViews';
import { AssetPicture } from '../../../kit/tokens/assets';
import type { Issue } from '../../../model/issue';
import { requiredApprovals, type TaskAttachment } from '../../../model/taskAttachment';
import type { Workstream } from '../../../model/workstream';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useUrlOpener } from '../../../shell/links/urlOpenerContext';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { useHomeState } from '../../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../../shell/state/homeStateNotifier';
import { showReviewModelDialog } from '../../faq';
import { mayOpenLink } from '../links/safeLinks';
import { rowStyles } from '../learningRowStyles';
import { AttachWorkSheet } from './AttachWorkSheet';
import { attachWork } from './attachWork';
import { TaskReviewDialogModel } from './taskReviewDialogModel';
import {
  APPROVAL_COUNT_TEST_ID,
  ATTACH_WORK,
  ATTACHMENT_NAME_TEST_ID,
  OF,
  THUMB_DOWN_TEST_ID,
  THUMB_UP_TEST_ID,
  THUMBS_UP_DOWN_TEST_ID,
  UPLOAD_PROGRESS_TEST_ID,
  VIEW_IN_SPRINT,
  WORK_APPROVED_ANIMATION,
  WORK_SUBMITTED,
  WORK_SUBMITTED_ANIMATION,
  attachmentRowTestId,
} from './workKeys';

export interface WorkSubmittedTileProps {
  /** The attachments to list; none shows the row's animation. */
  readonly attachments: readonly TaskAttachment[];
  /**
   * The issue whose reviews and assignee decide on "Attach Work", which can be more than the
   * listed attachments show.
   */
  readonly issue: Issue;
  readonly workstream: Workstream;
  /** The approved-work row rather than the submitted-work row. */
  readonly approved: boolean;
}

/** The work review dialog over the calling screen; its message is not shown. */
function openTaskReview(navigator: AppNavigator, homeState: HomeStateNotifier, attachment: TaskAttachment, issue: Issue, workstream: Workstream): void {
  // The model gets a way to close its dialog through the same navigator that shows it, and an
  // empty function where it would report a message.
  showReviewModelDialog(navigator, new TaskReviewDialogModel(attachment, () => navigator.pop(), homeState, () => undefined, issue, workstream));
}

/** "VIEW IN SPRINT": closes the page above the board; on the board itself it shows the board's tab. */
function viewInSprint(navigator: AppNavigator, homeState: HomeStateNotifier): void {
  // Where a page can be closed, closing it is enough and the tab is left alone; the tab is
  // selected only when there is nothing to pop.
  if (navigator.canPop()) navigator.pop();
  else homeState.selectHomeTab(1);
}

/** The submitted-work and approved-work rows: each attachment with its review state, and "Attach Work" for the assignee. */
export function WorkSubmittedTile({ attachments, issue, workstream, approved }: WorkSubmittedTileProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const opener = useUrlOpener();
  // The count itself is never read; raising it makes React draw the row again. That is needed when
  // an attachment is changed in place, since React doesn't notice such a change.
  const [, notifyListeners] = useReducer((count: number) => count + 1, 0);
  const user = homeState.user;
  const workspace = homeState.workspace;
  // False without a user or a workspace, so a state that isn't loaded yet grants no admin
  // controls.
  const isAdmin = user !== undefined && workspace !== undefined && workspace.isAdmin(user.email);

  // Keeps one host object across redraws and builds a new one only when the issue, workstream or
  // home state changes. notifyListeners can be left out of the list because React keeps a
  // reducer's dispatch function the same.
  const host = useMemo(() => ({ task: issue, workstream, homeState, notifyListeners }), [issue, workstream, homeState]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled.
  if (attachments.length === 0) {
    return <VectorAnimation source={approved ? WORK_APPROVED_ANIMATION : WORK_SUBMITTED_ANIMATION} loop width={154} height={95} />;
  }

  // For the assignee only, and only until the first review of any attachment of the issue. An
  // admin who is also the assignee doesn't get the button. The user check comes first because a
  // missing assignee and a missing user would otherwise compare as equal.
  const showingAttachWork = user !== undefined && issue.assignee?.email === user.email && issue.attachmentReviews.length === 0 && !isAdmin;
  // The first of three cases for the icon. An admin who hasn't reviewed this attachment gets the
  // combined thumbs. Otherwise, with no change requests and no "Attach Work" button, the approval
  // count and thumb up appear; with one request or more it is the thumb down. The assignee who
  // still has the button and no requests sees no icon.
  const showThumbsUpAndDown = (attachment: TaskAttachment) => user !== undefined && attachment.reviewBy(user.email) === undefined && isAdmin;
  const approve = (attachment: TaskAttachment) => {
    // Opens the review dialog and approves nothing by itself. The count and thumb-down icons are
    // drawn for other users too, so this check is what makes their press do nothing.
    if (isAdmin) openTaskReview(navigator, homeState, attachment, issue, workstream);
  };
  const open = (attachment: TaskAttachment) => {
    // Only an attachment with a `value` can be opened; a picked file that has just its bytes has
    // no address yet. An address refused by mayOpenLink is ignored without a message, so a
    // "javascript:" value never reaches the opener.
    const address = attachment.value;
    if (address !== undefined && mayOpenLink(address)) startWithoutWaiting(opener.open(address));
  };
  // Runs without being awaited, as a press handler has nobody to wait for it. Everything visible
  // is passed in as a function, which leaves attachWork free of navigator and components.
  const runAttachWork = () =>
    startWithoutWaiting(
      attachWork(host, {
        // Resolves with the attachment the sheet was closed with, or undefined when it was closed
        // with nothing.
        openSheet: () => Modals.showBottomModal<TaskAttachment>(navigator, <AttachWorkSheet />),
        showSubmitted: () => Snackbars.show(navigator, WORK_SUBMITTED, { actionLabel: VIEW_IN_SPRINT, onAction: () => viewInSprint(navigator, homeState) }),
        showAlert: (text) => Alerts.showAlert(navigator, text),
        failureText: clientFailureText,
      }),
    );

  // Progress shows only while an attachment has bytes but no `value`: three bytes of which none
  // are transferred read "0 / 3", and the text goes once a value is set. A link has no bytes and
  // never shows it. Rows are keyed by index, and their test ids use it too, so both follow the
  // position in the list and not the attachment.
  return (
    <View style={rowStyles.block}>
      {attachments.map((attachment, index) => (
        <View key={index} testID={attachmentRowTestId(index)}>
          <View style={styles.row}>
            <Pressable accessibilityRole="link" accessibilityLabel={attachment.name ?? attachment.value ?? ''} onPress={() => open(attachment)} style={styles.name}>
              <AssetPicture path="svgs/download_24px.svg" width={24} height={24} />
              <Text testID={ATTACHMENT_NAME_TEST_ID} numberOfLines={1} style={styles.nameText}>
                {attachment.name ?? attachment.value ?? ''}
              </Text>
            </Pressable>
            {attachment.bytes !== undefined && attachment.value === undefined && (
              <Text testID={UPLOAD_PROGRESS_TEST_ID} style={rowStyles.small}>
                {`${attachment.bytesTransferred ?? 0} / ${attachment.bytes.length}`}
              </Text>
            )}
            {showThumbsUpAndDown(attachment) ? (
              <Pressable testID={THUMBS_UP_DOWN_TEST_ID} accessibilityRole="button" accessibilityLabel="Review" onPress={() => approve(attachment)} style={styles.icon}>
                <AssetPicture path="svgs/thumbs_up_down_24px.svg" width={24} height={24} />
              </Pressable>
            ) : !showingAttachWork && attachment.numberOfRequestEdits === 0 ? (
              <View style={styles.row}>
                <Text testID={APPROVAL_COUNT_TEST_ID} style={rowStyles.small}>
                  {`${attachment.numberOfApprovals}${OF}${workspace === undefined ? 0 : requiredApprovals(workspace)}`}
                </Text>
                <Pressable testID={THUMB_UP_TEST_ID} accessibilityRole="button" accessibilityLabel="Approvals" onPress={() => approve(attachment)} style={styles.icon}>
                  <AssetPicture path="svgs/thumb_up_24px.svg" width={24} height={24} />
                </Pressable>
              </View>
            ) : attachment.numberOfRequestEdits > 0 ? (
              <Pressable testID={THUMB_DOWN_TEST_ID} accessibilityRole="button" accessibilityLabel="Changes requested" onPress={() => approve(attachment)} style={styles.icon}>
                <AssetPicture path="svgs/thumb_down_24px.svg" width={24} height={24} />
              </Pressable>
            ) : null}
          </View>
          <View style={rowStyles.divider} />
        </View>
      ))}
      {showingAttachWork && (
        <View style={{ width: '50%' }}>
          <SolidQuorelButton label={ATTACH_WORK} onPressed={runAttachWork} />
        </View>
      )}
      <View style={rowStyles.divider} />
    </View>
  );
}

/**
 * `name` takes the free width and `nameText` may shrink, so a long name is cut to its one line
 * instead of pushing the review icons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  nameText: { fontWeight: '700', marginLeft: 8, flexShrink: 1 },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
