/*
 * Builds the page from row and header helpers that know nothing of modes: passing them a handler
 * turns on a delete or a plus, leaving it out turns it off. Taps go to one view model, which is
 * given two callbacks to open the people picker and the rename input on this page's navigator.
 * Name and people are read from the workspace object at each render, while the page watches the
 * view model to render again after a change.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Modals } from '../../kit/alerts/alerts';
import { ElevatedBox } from '../../kit/exploration/buildingBlocks';
import { AddCollaboratorsModal } from '../../kit/next/AddCollaboratorsModal';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { CollaboratorTile } from '../../kit/next/CollaboratorTile';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { SlideActionRow } from '../../kit/next/SlideActionRow';
import { WorkspaceInputView } from '../../kit/next/WorkspaceInputView';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, touchTarget } from '../../kit/tokens/spacing';
import { QuorelIcon } from '../../kit/tokens/icons';
import { useWatch } from '../../lib/useWatch';
import type { Contact } from '../../model/contact';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { HomeStateProvider, useHomeState } from '../../shell/state/homeStateContext';
import {
  DELETE_ACTION,
  SUMMARY_ADD_ADMIN_TEST_ID,
  SUMMARY_ADD_COLLABORATORS_TEST_ID,
  SUMMARY_NAME_TEST_ID,
  SUMMARY_NEXT_TEST_ID,
  SUMMARY_OWNER_ROW_TEST_ID,
  WORKSPACE_SUMMARY_PAGE_TEST_ID,
  summaryAdminRowTestId,
  summaryDeleteTestId,
  summaryMemberRowTestId,
} from './creationKeys';
import { ADMINS_LINE, COLLABORATORS_LINE, type SummaryScreens, WorkspaceSummaryViewModel } from './workspaceSummaryViewModel';

export const MORE_COLLABORATORS_LINE = 'You\u2019ll be able to add more collaborators';
const DELETE_RED = 0xffef4444;

interface PersonRowProps {
  readonly contact: Contact;
  /**
   * Names the row and, with " delete" appended, its delete: the first member has "workspace
   * summary member 0" and "workspace summary member 0 delete".
   */
  readonly testID: string;
  /** A delete revealed by sliding the row aside; none for a row that cannot be removed. */
  readonly onDelete?: () => void;
}

/** One person, bordered; with `onDelete` the row slides aside to reveal a red delete, also offered as an accessibility action. */
function PersonRow({ contact, testID, onDelete }: PersonRowProps): ReactElement {
  const tile = <CollaboratorTile contact={contact} bordered insets={16} />;
  // Without a delete the row is a plain view under the same id, so a lookup by id works in both
  // modes.
  if (onDelete === undefined) return <View testID={testID}>{tile}</View>;
  return (
    <SlideActionRow
      testID={testID}
      action={{ name: DELETE_ACTION, label: 'Delete' }}
      actionTestID={summaryDeleteTestId(testID)}
      actionContent={<Text style={styles.deleteLabel}>Delete</Text>}
      actionStyle={styles.delete}
      onAction={onDelete}
      rowStyle={styles.rowFill}
    >
      {tile}
    </SlideActionRow>
  );
}

/**
 * Leaving out onPlus removes the button altogether rather than disabling it. The title also forms
 * the button's accessibility label, so "Admin" gives "Add Admin".
 */
function SectionHeader({ title, plusTestID, onPlus }: { readonly title: string; readonly plusTestID: string; readonly onPlus?: () => void }): ReactElement {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {onPlus !== undefined ? (
        <Pressable testID={plusTestID} accessibilityRole="button" accessibilityLabel={`Add ${title}`} onPress={onPlus} style={styles.plus}>
          {QuorelIcon.plusGreen}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Called as a function inside the JSX, not used as a component, so it must stay free of hooks.
 */
const gap = (height: number): ReactNode => <View style={{ height }} />;

/**
 * One workspace's name, collaborators and admins. Read-only after creation
 * (the name can still change, and "Next: Build Exploration" closes the page
 * with the workspace); in edit mode people are added and removed too. Each
 * change is saved at once.
 */
export function WorkspaceSummaryPage({ workspace, isEditMode }: { readonly workspace: Workspace; readonly isEditMode: boolean }): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The initialiser runs once per mount. The view model therefore keeps the workspace, mode, home
  // state and navigator of the first render; to show another workspace the page must be mounted
  // anew, for instance under another key.
  const [viewModel] = useState(() => {
    const screens: SummaryScreens = {
      pickPeople: (picker) => Modals.showBottomModal<Contact[]>(navigator, <AddCollaboratorsModal viewModel={picker} />),
      showRenameDialog: (input) => {
        // The callback returns at once and hands back no result of the dialog; the input object
        // given to the view is what links it to the caller.
        startWithoutWaiting(
          navigator.push({
            // The pushed page is given this page's home state explicitly, and the busy flag from
            // its own route context.
            build: (context) =>
              provideBusyFlag(
                context,
                <HomeStateProvider value={homeState}>
                  <WorkspaceInputView input={input} />
                </HomeStateProvider>,
              ),
          }),
        );
      },
    };
    return new WorkspaceSummaryViewModel(workspace, isEditMode, homeState, navigator, screens);
  });
  // The name and the lists live in no React state here, so a change to the workspace shows only
  // once the page renders again.
  useWatch(viewModel);
  const editing = viewModel.isEditMode;
  // May be undefined, and then the row is left out. The owner's row gets no onDelete even in edit
  // mode, so the owner cannot be removed here.
  const owner = viewModel.ownerTile;
  // Wraps async work as a press handler: nothing starts until the press, and the promise goes to
  // startWithoutWaiting because a press handler has nobody to await it.
  const run = (work: () => Promise<void>) => () => startWithoutWaiting(work());

  const title = <Text style={styles.barTitle}>Summary</Text>;
  // One element for both cases below: inside a button when renaming is allowed, else in a plain
  // view with the same id. A workspace without a name shows an empty text.
  const name = <Text style={styles.name}>{workspace.name ?? ''}</Text>;

  // GestureHandlerRootView stays outermost, since its library's gestures work only beneath it.
  // List keys join index and email, so two people with the same email do not clash; in return,
  // deleting the person at index 0 moves the next from 1 to 0, which changes that key and mounts
  // the row afresh. "Next" pops the page with the workspace itself as the result.
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView testID={WORKSPACE_SUMMARY_PAGE_TEST_ID} style={styles.page}>
        {SharedAppBar.buildTitleBar(navigator, { customTitle: title, hasBackButton: false, hasCloseButton: true })}
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {gap(20)}
          {viewModel.canRename ? (
            <Pressable testID={SUMMARY_NAME_TEST_ID} accessibilityRole="button" onPress={() => viewModel.editName()} style={styles.nameButton}>
              {name}
            </Pressable>
          ) : (
            <View testID={SUMMARY_NAME_TEST_ID}>{name}</View>
          )}
          {gap(30)}
          <SectionHeader
            title="Collaborators"
            plusTestID={SUMMARY_ADD_COLLABORATORS_TEST_ID}
            onPlus={editing ? run(() => viewModel.addCollaborators()) : undefined}
          />
          {gap(30)}
          <Text style={styles.line}>{COLLABORATORS_LINE}</Text>
          {gap(30)}
          {workspace.members.map((member, index) => (
            <View key={`${index}:${member.email}`} style={styles.tileGap}>
              <PersonRow
                contact={member}
                testID={summaryMemberRowTestId(index)}
                onDelete={editing ? run(() => viewModel.deleteCollaborator(member)) : undefined}
              />
            </View>
          ))}
          {gap(20)}
          <Text style={styles.more}>{MORE_COLLABORATORS_LINE}</Text>
          {gap(30)}
          <SectionHeader title="Admin" plusTestID={SUMMARY_ADD_ADMIN_TEST_ID} onPlus={editing ? run(() => viewModel.addAdmin()) : undefined} />
          {gap(30)}
          <Text style={styles.line}>{ADMINS_LINE}</Text>
          {gap(30)}
          {owner !== undefined ? (
            <View style={styles.tileGap}>
              <PersonRow contact={owner} testID={SUMMARY_OWNER_ROW_TEST_ID} />
            </View>
          ) : null}
          {workspace.otherOwners.map((admin, index) => (
            <View key={`${index}:${admin.email}`} style={styles.tileGap}>
              <PersonRow contact={admin} testID={summaryAdminRowTestId(index)} onDelete={editing ? run(() => viewModel.deleteAdmin(admin)) : undefined} />
            </View>
          ))}
          {gap(30)}
        </ScrollView>
        {viewModel.showsNextButton ? (
          <ElevatedBox>
            <SolidQuorelButton.NextStyle label="Next: Build Exploration" testID={SUMMARY_NEXT_TEST_ID} onPressed={() => navigator.pop(workspace)} />
          </ElevatedBox>
        ) : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * The plus button's negative margin is half of what its touch target has beyond 32: a target of 48
 * would give -(48 - 32) / 2 = -8, moving it 8 into the list's side padding of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  list: { paddingHorizontal: 32 },
  barTitle: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.black) },
  name: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.navy), textAlign: 'center' },
  nameButton: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  // The glyph keeps to the right edge; its target reaches into the page's inset.
  plus: { ...touchTarget, marginRight: -(MIN_TOUCH_TARGET - 32) / 2 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.navy) },
  line: { ...font('ProximaNova', 600), fontSize: 18, color: hex(Colors.navy) },
  more: { ...font('ProximaNova', 400), fontSize: 16, color: hex(Colors.grey) },
  tileGap: { marginBottom: 10 },
  rowFill: { backgroundColor: hex(Colors.white) },
  delete: { backgroundColor: hex(DELETE_RED), justifyContent: 'center', alignItems: 'center', width: 88, borderRadius: 16, marginLeft: 8 },
  deleteLabel: { ...font('ProximaNova', 700), fontSize: 16, color: hex(Colors.white) },
});
