/*
 * Draws people as rows padded with empty ones, and gives each row a control chosen from its
 * position, the editable flag and the person's mark. An empty row's "Add" runs the host's add, and
 * the people it yields are handed to a marks object whose timers redraw the view as the control
 * fades from "Add" to "Added" to the "more" icon. The last two open a bottom sheet whose actions
 * go back to the host through callbacks. The list itself is never changed here; the marks are the
 * state the view keeps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modals } from '../../kit/alerts/alerts';
import { CrossFade } from '../../kit/animation/CrossFade';
import { UserTile } from '../../kit/app/UserTile';
import { PillShapedButton } from '../../kit/next/buttons';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { Contact } from '../../model/contact';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { type StakeholderMark, StakeholderMarks } from './stakeholderMarks';
import {
  STAKEHOLDER_ADDED_TEST_ID,
  STAKEHOLDER_ADD_TEST_ID,
  STAKEHOLDER_CHANGE_ROLE_TEST_ID,
  STAKEHOLDER_MAKE_OWNER_TEST_ID,
  STAKEHOLDER_MORE_TEST_ID,
  STAKEHOLDER_PENDING_TEST_ID,
  STAKEHOLDER_REMOVE_TEST_ID,
  STAKEHOLDER_SHEET_DISMISS_TEST_ID,
  STAKEHOLDER_SHEET_NAME_TEST_ID,
  stakeholderRowTestId,
} from './stakeholdersKeys';
import { touchTarget } from '../../kit/tokens/spacing';

export const PLACEHOLDER_NAME = '. . .';
/**
 * Covers the row's content; the divider lies below it and adds its own hairline.
 */
const ROW_HEIGHT = 62;
/**
 * Length of one cross-fade, separate from how long a mark lasts: the marks object decides when a
 * fade begins, this how long it takes.
 */
const FADE_MS = 600;

export interface WorkspaceStakeholdersViewProps {
  /** The people shown, in order. */
  readonly contacts: readonly Contact[];
  /** At least this many rows; rows past the people are empty rows with "Add". */
  readonly minimumRows: number;
  /** Without it the rows have no controls and no action sheet. */
  readonly editable: boolean;
  /** Run by an empty row's "Add"; the people it yields show as just added once the host lists them. */
  readonly add: () => Promise<readonly Contact[] | null | undefined>;
  /**
   * Like the two callbacks below, runs after the sheet was popped. The view does not alter the
   * list, so a change shows once the host passes new contacts.
   */
  readonly onMakeOwner: (person: Contact) => void;
  readonly onChangeRole: (person: Contact) => void;
  readonly onRemove: (person: Contact) => void;
  /** The label of the sheet's second action. */
  readonly changeRoleLabel: string;
  /** Everybody listed when the view is made shows as just added, and stays so. */
  readonly allAdded: boolean;
}

/**
 * Built anew for each empty row at each render, so nothing may rely on its identity. Whether a row
 * counts as a person is decided by its index, not by this contact.
 */
function placeholder(): Contact {
  return new Contact(PLACEHOLDER_NAME, '', '', '');
}

/**
 * Serves both the working "Add" of an empty row and the inert one of a pending person; they look
 * the same and differ in test id and handler.
 */
function AddPill({ testID, onPressed }: { readonly testID: string; readonly onPressed: () => void }): ReactElement {
  return (
    <PillShapedButton
      testID={testID}
      title="Add"
      icon={<MaterialIcons name="person-add" size={16} color={hex(theme.primary)} />}
      onPressed={onPressed}
      enabled
      height={30}
      color={Colors.transparent}
      borderColor={theme.primary}
      textColor={theme.primary}
      fontSize={14}
      fontWeight={400}
      margin={{ left: 8 }}
    />
  );
}

/** The control of a person's row: "Add" while pending, "Added" for a while, then the "more" icon. */
function PersonControl({ mark, openSheet }: { readonly mark: StakeholderMark; readonly openSheet: () => void }): ReactElement {
  // Opens the same sheet as the "more" icon, so the actions can be reached without waiting for the
  // mark to end.
  const added = (
    <PillShapedButton
      testID={STAKEHOLDER_ADDED_TEST_ID}
      title="Added"
      icon={<MaterialIcons name="check" size={16} color={hex(Colors.white)} />}
      onPressed={openSheet}
      enabled
      height={30}
      borderColor={theme.primary}
      fontSize={14}
      fontWeight={400}
      margin={{ left: 8 }}
    />
  );
  // Two nested fades cover three marks. From pending to added the outer one flips, revealing the
  // inner one at "Added"; from added to none the inner one flips and the outer stays put. A person
  // without a mark starts directly at the "more" icon.
  return (
    <CrossFade
      durationMs={FADE_MS}
      showFirst={mark === 'pending'}
      first={<AddPill testID={STAKEHOLDER_PENDING_TEST_ID} onPressed={() => undefined} />}
      second={<CrossFade durationMs={FADE_MS} showFirst={mark === 'added'} first={added} second={<MoreIcon onPressed={openSheet} />} />}
    />
  );
}

/**
 * Used at the end of a person's fades and also alone, when the list has no minimum of rows. The
 * label is needed because an icon gives a screen reader no text.
 */
function MoreIcon({ onPressed }: { readonly onPressed: () => void }): ReactElement {
  return (
    <Pressable testID={STAKEHOLDER_MORE_TEST_ID} accessibilityRole="button" accessibilityLabel="More" onPress={onPressed} style={styles.more}>
      <MaterialIcons name="more-horiz" size={24} color={hex(Colors.appBarIcon)} />
    </Pressable>
  );
}

interface SheetProps extends Pick<WorkspaceStakeholdersViewProps, 'onMakeOwner' | 'onChangeRole' | 'onRemove' | 'changeRoleLabel'> {
  /**
   * Fixed when the sheet opens; the host gets this same contact back even if its list has changed
   * meanwhile.
   */
  readonly person: Contact;
}

/** One person's actions; each closes the sheet before it tells the host. */
function StakeholderSheet({ person, changeRoleLabel, onMakeOwner, onChangeRole, onRemove }: SheetProps): ReactElement {
  const navigator = useAppNavigator();
  // The pop has to come before run: pop removes the top route, so if the host opened an alert or a
  // page first, that would be closed and the sheet left open. The last action passes true to leave
  // out the divider below it.
  const action = (testID: string, label: string, picture: string, run: (person: Contact) => void, last = false) => (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          navigator.pop();
          run(person);
        }}
        style={styles.action}
      >
        <AssetPicture path={picture} width={20} />
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
      {!last && <View style={styles.divider} />}
    </>
  );
  // The empty area above the panel fills the remaining height, which pushes the panel to the
  // bottom; pressing it closes the sheet without telling the host.
  return (
    <View style={styles.sheet}>
      <Pressable testID={STAKEHOLDER_SHEET_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <Text testID={STAKEHOLDER_SHEET_NAME_TEST_ID} style={styles.sheetName}>
          {person.name}
        </Text>
        <View style={styles.divider} />
        {action(STAKEHOLDER_MAKE_OWNER_TEST_ID, 'Make owner', 'images/award.png', onMakeOwner)}
        {action(STAKEHOLDER_CHANGE_ROLE_TEST_ID, changeRoleLabel, 'images/checkSquare.png', onChangeRole)}
        {action(STAKEHOLDER_REMOVE_TEST_ID, 'Remove from team', 'images/userX.png', onRemove, true)}
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

/**
 * The people of a workspace or matter, one row each, padded with empty rows
 * that offer "Add". People the host's add returns are marked as just added
 * for a few seconds; each person opens a sheet of actions. The host owns the
 * list: it is called back for every change and draws the view again.
 */
export function WorkspaceStakeholdersView(props: WorkspaceStakeholdersViewProps): ReactElement {
  const { contacts, minimumRows, editable, add, allAdded } = props;
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The initializer runs once per mounted view, so later values of allAdded or contacts do not
  // reach the marks. People listed afterwards are marked through added.
  const [marks] = useState(() => new StakeholderMarks(allAdded, contacts));
  // Redraws the view when the marks notify; their timers change fields outside React's state.
  useWatch(marks);
  // Timers start after mounting, not while rendering, and dispose clears them so that none fires
  // for a view that is gone.
  useEffect(() => {
    marks.start();
    return () => marks.dispose();
  }, [marks]);

  // Marks are set after the host's add resolves and are matched to rows by e-mail. Null or
  // undefined, as when nobody was picked, leaves them untouched.
  const runAdd = async () => {
    const people = await add();
    if (people !== null && people !== undefined) marks.added(people);
  };
  // The sheet receives the callbacks and label of the render in which it was opened. The press
  // handler does not wait for it to close.
  const openSheet = (person: Contact) => startWithoutWaiting(Modals.showBottomModal(navigator, <StakeholderSheet {...props} person={person} />));
  const invite = (email: string) => startWithoutWaiting(homeState.emailClient.sendNativeInviteEmail(homeState, email));

  // With a minimum of 2, no people give 2 rows, one person 2 and three people 3; with a minimum of
  // 0 and nobody there are no rows.
  const rows = Math.max(minimumRows, contacts.length);
  return (
    <View>
      {Array.from({ length: rows }, (_unused, index) => {
        // Past the end of the list the lookup is undefined and the placeholder steps in.
        const person = contacts[index] ?? placeholder();
        const isPerson = index < contacts.length;
        // Stays null when the view is not editable. A minimum of 0 gives people the plain "more"
        // icon, so marks are not shown there, and without empty rows there is no "Add" either.
        let control: ReactElement | null = null;
        if (editable && !isPerson) control = <AddPill testID={STAKEHOLDER_ADD_TEST_ID} onPressed={() => startWithoutWaiting(runAdd())} />;
        else if (editable && minimumRows > 0) control = <PersonControl mark={marks.markOf(person.email)} openSheet={() => openSheet(person)} />;
        else if (editable) control = <MoreIcon onPressed={() => openSheet(person)} />;
        // Rows are keyed by position, which allows the same person twice. When someone is removed,
        // the people below move up into the existing rows, so a row's component must not hold
        // anything that belongs to one person.
        return (
          <View key={index} testID={stakeholderRowTestId(index)}>
            <View style={styles.row}>
              <View style={styles.tile}>
                <UserTile
                  contact={person}
                  selected={false}
                  hideAvatar={!isPerson}
                  limitReached={false}
                  onResendInvite={() => invite(person.email)}
                  selectable={false}
                  avatarPadding={{ right: 12 }}
                  centered={false}
                  isCurrentUser={false}
                  sendMode={false}
                />
              </View>
              {control}
            </View>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  more: { ...touchTarget, paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: hex(Colors.hairline), alignSelf: 'stretch' },
  sheet: { flex: 1 },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  sheetName: { ...font(theme.fontFamily, 700), fontSize: 18, textAlign: 'center', paddingBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  actionText: { ...font(theme.fontFamily, 400), fontSize: 16, marginLeft: 16, color: hex(Colors.black) },
  bottomSpace: { height: 60 },
});
