/*
 * Draws the setup page for a workspace from two sources: the `people` notifier holds the members,
 * admin and other owners, and the model holds the name, the description, the permissions and the
 * actions. Presses go to the model, and changes come back through `useWatch` on the home state and
 * on `people`. The model itself is not watched, so a rename asks for its redraw explicitly.
 * `canUpdate` switches the editing controls on or off together, while `canDelete` governs "Delete"
 * alone.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, type ReactNode, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildModalAppBar } from '../../kit/app/QuorelAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { MIN_TOUCH_TARGET, targetOutset, touchTarget } from '../../kit/tokens/spacing';
import { useWatch } from '../../lib/useWatch';
import type { Contact } from '../../model/contact';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { WorkspaceInput, showFullScreenInput } from '../composer';
import { StateNotifier } from './setupPeople';
import {
  ADMINS_HINT,
  COLLABORATORS_SUBTITLE,
  MAKE_COLLABORATOR,
  SETUP_ADMIN_ADD_TEST_ID,
  SETUP_ADMIN_SUBTITLE_TEST_ID,
  SETUP_COLLABORATORS_ADD_TEST_ID,
  SETUP_COLLABORATORS_ROW_TEST_ID,
  SETUP_DELETE_TEST_ID,
  SETUP_DESCRIPTION_TEST_ID,
  SETUP_NAME_DESCRIPTION_HINT,
  SETUP_NAME_ROW_TEST_ID,
  SETUP_NAME_TEXT_TEST_ID,
  SETUP_SPINNER_TEST_ID,
  SETUP_TITLE,
  WORKSPACE_SETUP_PAGE_TEST_ID,
} from './setupKeys';
import { WorkspaceSetupModel, type WorkspaceSetupProps } from './workspaceSetupModel';
import { WorkspaceStakeholdersView } from './WorkspaceStakeholdersView';

/**
 * An other owner carrying this id is left out of the list in the Admin section.
 */
const NO_ASSIGNEE_ID = 'noassignee';

/**
 * Both plus icons have the same accessibility label, "Add", so `testID` is what tells them apart.
 */
function PlusIcon({ testID, onPressed }: { readonly testID: string; readonly onPressed: () => void }): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Add" onPress={onPressed} style={styles.plus}>
      <MaterialIcons name="add" size={24} color={hex(theme.primary)} />
    </Pressable>
  );
}

interface RowProps {
  readonly testID?: string;
  readonly title: ReactNode;
  readonly icons?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Leaving this out disables the row's own press; the title, icons and children are drawn all the
   * same.
   */
  readonly onPress?: () => void;
}

/**
 * Controls inside the row, such as a plus icon, are pressables of their own. React Native gives a
 * touch to the innermost one, so pressing the icon does not run the row's `onPress` as well. The
 * two spacers are drawn even when there is no subtitle or children, which keeps the rows evenly
 * spaced.
 */
function Row({ testID, title, icons, subtitle, children, onPress }: RowProps): ReactElement {
  return (
    <Pressable testID={testID} disabled={onPress === undefined} onPress={onPress} style={styles.row}>
      <View style={styles.titleLine}>
        <View style={styles.fill}>{title}</View>
        {icons}
      </View>
      <View style={{ height: 11 }} />
      {subtitle}
      <View style={{ height: 5 }} />
      {children}
    </Pressable>
  );
}

export interface WorkspaceSetupPageProps extends WorkspaceSetupProps {
  /** The page's people, made by its route. */
  readonly people: StateNotifier;
}

/**
 * Sets a workspace's name, description, collaborators and admin, right after
 * it was created or later from the workspace controls, on the central state's
 * current workspace; "Delete" is an owner's. Nothing is written before "Done".
 */
export function WorkspaceSetupPage({ people, ...props }: WorkspaceSetupPageProps): ReactElement {
  const homeState = useWatch(useHomeState());
  const navigator = useAppNavigator();
  useWatch(people);
  // The initialiser runs on the first render only, so one model keeps the unsaved edits across
  // redraws. Props that change later do not reach it.
  const [model] = useState(() => new WorkspaceSetupModel(props, people, homeState, navigator));
  // The count is never read; raising it merely forces a render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Starting from a zero-delay timer moves the work out of the mount itself, and the cleanup
    // cancels it if the page goes away first. An effect that is mounted, cleaned up and mounted
    // again at once therefore starts the model a single time.
    const timer = setTimeout(() => startWithoutWaiting(model.start()), 0);
    return () => clearTimeout(timer);
  }, [model]);

  const user = homeState.user;
  const canUpdate = model.canUpdate;
  // A missing list is treated as empty, so the page can be drawn before there are any people to
  // show.
  const members = people.members ?? [];
  const otherOwners = (people.otherOwners ?? []).filter((person) => person.id !== NO_ASSIGNEE_ID);
  const taskOwner = people.taskOwner;
  // Shared by the row, its plus icon and the empty rows of both lists, so all of them open the
  // same picker.
  const pickCollaborators = () => model.pickCollaborators();
  // Both lists receive the same handlers, which pass on the person but not the list they were
  // pressed in.
  const personActions = {
    onMakeOwner: (person: Contact) => model.makeOwner(person),
    onChangeRole: (person: Contact) => model.makeMember(person),
    onRemove: (person: Contact) => model.removeFromTeam(person),
  };

  // Name and description are read from the model at the press, so opening the composer again shows
  // the latest rename and not the route's arguments.
  const editName = () =>
    startWithoutWaiting(
      showFullScreenInput(navigator, {
        title: 'Workspace',
        placeholder: 'What initiative is on your mind?',
        initialText: model.name,
        workspaceInput: new WorkspaceInput({
          descriptionHint: SETUP_NAME_DESCRIPTION_HINT,
          initialDescription: model.description,
          // The new texts go into the model only; they are written with "Done" on the page. `pop`
          // closes the composer lying on top, and without `rebuild` the page below could keep
          // showing the old name.
          onDone: async (name, description) => {
            model.rename(name, description);
            navigator.pop();
            rebuild();
          },
        }),
      }),
    );

  // Without `canUpdate` the rows get no `onPress`, the plus icons are left out and the subtitle
  // under "Admin" is disabled. The collaborators' plus appears from two members on: below that,
  // the list's minimum of two rows still has an empty one to add through. With one member there is
  // one such row, with two there is none. The admin can be chosen in two ways, and `chooseAdmin`
  // is told which, because they treat the previous admin differently. The admin's name needs both
  // an admin and a signed-in user; otherwise the hint is shown.
  return (
    <View testID={WORKSPACE_SETUP_PAGE_TEST_ID} style={styles.page}>
      {buildModalAppBar(navigator, SETUP_TITLE, false, { done: () => model.onDone() })}
      <ScrollView contentContainerStyle={styles.body}>
        {people.isLoading && <ActivityIndicator testID={SETUP_SPINNER_TEST_ID} color={hex(theme.primary)} style={styles.spinner} />}
        <Row
          testID={SETUP_NAME_ROW_TEST_ID}
          onPress={canUpdate ? editName : undefined}
          title={
            <View style={styles.nameLine}>
              <Text testID={SETUP_NAME_TEXT_TEST_ID} style={[styles.title, styles.bold]}>
                {model.name}
              </Text>
              <MaterialIcons name="chevron-right" size={22} color={hex(Colors.black)} />
            </View>
          }
          subtitle={
            <Text testID={SETUP_DESCRIPTION_TEST_ID} style={styles.subtitle}>
              {model.description}
            </Text>
          }
        />
        <Row
          testID={SETUP_COLLABORATORS_ROW_TEST_ID}
          onPress={canUpdate ? () => startWithoutWaiting(pickCollaborators()) : undefined}
          title={<Text style={styles.title}>Collaborators</Text>}
          icons={canUpdate && members.length >= 2 ? <PlusIcon testID={SETUP_COLLABORATORS_ADD_TEST_ID} onPressed={() => startWithoutWaiting(pickCollaborators())} /> : undefined}
          subtitle={<Text style={styles.subtitle}>{canUpdate ? COLLABORATORS_SUBTITLE : ''}</Text>}
        >
          <WorkspaceStakeholdersView
            contacts={members}
            minimumRows={2}
            editable={canUpdate}
            changeRoleLabel={MAKE_COLLABORATOR}
            add={pickCollaborators}
            allAdded={false}
            {...personActions}
          />
        </Row>
        <Row
          title={<Text style={styles.title}>Admin</Text>}
          icons={canUpdate ? <PlusIcon testID={SETUP_ADMIN_ADD_TEST_ID} onPressed={() => startWithoutWaiting(model.chooseAdmin('icon'))} /> : undefined}
          subtitle={
            <Pressable
              testID={SETUP_ADMIN_SUBTITLE_TEST_ID}
              disabled={!canUpdate}
              onPress={() => startWithoutWaiting(model.chooseAdmin('subtitle'))}
              style={styles.subtitleTarget}
            >
              <Text style={styles.subtitle}>{taskOwner !== undefined && user !== undefined ? taskOwner.nameWith(user, true) : ADMINS_HINT}</Text>
            </Pressable>
          }
        >
          <WorkspaceStakeholdersView
            contacts={otherOwners}
            minimumRows={0}
            editable={canUpdate}
            changeRoleLabel={MAKE_COLLABORATOR}
            add={pickCollaborators}
            allAdded={false}
            {...personActions}
          />
        </Row>
        <View style={{ height: 15 }} />
        {model.canDelete && (
          <Pressable testID={SETUP_DELETE_TEST_ID} accessibilityRole="button" onPress={() => model.confirmDelete()} style={styles.delete}>
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Later entries in a style array win, so `bold` replaces only the font given by `title` and keeps
 * its size and colour. The text controls use `minHeight` instead of a fixed height, so they reach
 * the touch target and can still grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { alignSelf: 'center', marginVertical: 8 },
  row: { paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.black) },
  bold: { ...font('HelveticaNeue', 700) },
  subtitle: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.classicGrey) },
  delete: { alignSelf: 'center', padding: 8, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  // The add icon is drawn 24 wide; its target spreads around it without moving the row.
  plus: { ...touchTarget, ...targetOutset(24) },
  subtitleTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  deleteText: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), textDecorationLine: 'underline' },
});
