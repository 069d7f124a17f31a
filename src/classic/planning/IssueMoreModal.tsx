/*
 * Decides which actions a user may take on a draft matter and draws them as a bottom panel. The
 * label strings do double duty as keys: issueMoreEntries returns them in display order, and the
 * icon table and the handler table are both looked up by them. A tap closes the sheet first and
 * then starts the handler with the matter's id. The home state comes in as a prop and is read
 * while rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { IssueId } from '../../model/issue';
import { startIfPending } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { ISSUE_MORE_DISMISS_TEST_ID } from './boardKeys';

export const RENAME_MATTER = 'Rename Matter';
export const EDIT_MEMBERS = 'Edit Members';
export const DELETE_MATTER = 'Delete Matter';
export const MEMBERS_PICTURE = 'images/userPlus.png';

/**
 * The result is unknown so that a handler may be synchronous or return a promise; startIfPending
 * receives whichever it is.
 */
export type IssueAction = (issueId: IssueId) => unknown;

export interface IssueMoreModalProps {
  readonly homeState: HomeStateNotifier;
  readonly issueId: IssueId;
  /** The id of the matter's workstream. */
  readonly workstreamId: string;
  readonly onRename: IssueAction;
  readonly onMembers: IssueAction;
  readonly onDelete: IssueAction;
}

/**
 * The entries the signed-in user may use on the draft matter, in order: none
 * when the matter is not among the workstream's drafts the user sees.
 */
export function issueMoreEntries(homeState: HomeStateNotifier, workstreamId: string, issueId: IssueId): string[] {
  const workspace = homeState.workspace;
  const user = homeState.user;
  // Without a workspace or a user there is nothing to look in, and both cases end like a matter
  // that was not found: with no entries.
  const issue = workspace === undefined || user === undefined ? undefined : workspace.draftIssuesInWorkstream(workstreamId, user).get(issueId.value);
  if (issue === undefined) return [];
  // "Edit Members" needs no permission beyond seeing the draft, so a found matter yields at least
  // one entry. A user who may do neither of the other two gets just ["Edit Members"].
  return [
    ...(homeState.acl.canStartSprint() ? [RENAME_MATTER] : []),
    EDIT_MEMBERS,
    ...(homeState.acl.canDeleteIssue(issue) ? [DELETE_MATTER] : []),
  ];
}

/**
 * Functions rather than elements, so an icon is created when its entry is drawn. A new entry needs
 * a line here and in the handler table of the modal, or drawing or tapping it would throw.
 */
const ICONS: Record<string, () => ReactNode> = {
  [RENAME_MATTER]: () => <MaterialIcons name="edit" size={24} color={hex(Colors.black)} />,
  [EDIT_MEMBERS]: () => <AssetPicture path={MEMBERS_PICTURE} width={24} height={24} />,
  [DELETE_MATTER]: () => <MaterialIcons name="delete" size={24} color={hex(Colors.black)} />,
};

/**
 * The actions sheet of one draft matter: each entry closes the sheet, then
 * runs its action with the matter's id. Empty when the matter is gone.
 */
export function IssueMoreModal({ homeState, issueId, workstreamId, onRename, onMembers, onDelete }: IssueMoreModalProps): ReactElement {
  const navigator = useAppNavigator();
  const entries = issueMoreEntries(homeState, workstreamId, issueId);
  // An empty view replaces the whole sheet here, including the area that dismisses it.
  if (entries.length === 0) return <View />;
  // Built on each render, so the handlers are those of the current props.
  const actions: Record<string, IssueAction> = { [RENAME_MATTER]: onRename, [EDIT_MEMBERS]: onMembers, [DELETE_MATTER]: onDelete };
  const run = (entry: string) => {
    // Popping comes first, while the sheet is on top; a page or dialog opened by the action would
    // otherwise be the one popped.
    navigator.pop();
    startIfPending(actions[entry](issueId));
  };
  return (
    <View style={styles.page}>
      <Pressable testID={ISSUE_MORE_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        {entries.map((entry, index) => (
          <Fragment key={entry}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable testID={entry} role="button" accessibilityRole="button" accessibilityLabel={entry} onPress={() => run(entry)} style={styles.entry}>
              {ICONS[entry]()}
              <Text style={styles.label}>{entry}</Text>
            </Pressable>
          </Fragment>
        ))}
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.black), marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: hex(Colors.grey) },
  bottom: { height: 60 },
});
