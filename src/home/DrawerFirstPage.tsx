/*
 * Draws the drawer's first page and turns its presses into calls on the drawer actions, workspace
 * creation or the navigator. It keeps no copy of the workspaces: every render reads user, ids and
 * current workspace from the watched home state, whose version number signals that something
 * changed. An effect keyed on that version resets the hidden toggle's tap count and fetches the
 * workspaces when the user has none. Presses start asynchronous work through startWithoutWaiting,
 * because the handlers themselves cannot wait.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorImage } from '../kit/animation/VectorImage';
import { FullSizeTextButton } from '../kit/app/smallViews';
import { AvatarImageView } from '../kit/next/AvatarImageView';
import { SolidQuorelButton } from '../kit/next/buttons';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, pageInset, touchTarget } from '../kit/tokens/spacing';
import type { User } from '../model/user';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { useWatchedHomeState } from '../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { type DrawerActionContext, editWorkspace, logout, selectWorkspace, switchBackend } from './drawerActions';
import { useDrawerControl } from './drawerControl';
import { orderedWorkspaceIds, workspaceNameAt } from './drawerOrder';
import { refreshAccessibleWorkspaces } from './accessibleWorkspaces';
import {
  BETTER_DECISIONS,
  CREATE_PROJECT,
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_CREATE_PROJECT_TEST_ID,
  DRAWER_EMPTY_LINE,
  DRAWER_EMPTY_TEST_ID,
  DRAWER_FIRST_PAGE_TEST_ID,
  EDIT_WORKSPACE_ASSET,
  EDIT_WORKSPACE_KEY,
  LOGOUT,
  LOGOUT_TEST_ID,
  OBJECTIVE_OR_PROJECT,
  PROFILE_BUTTON_KEY,
  PROFILE_NAME_TEST_ID,
  SELECTED_ROW_COLOR,
  SELECTED_WORKSPACE_KEY,
  SWITCH_TO_FIREBASE,
  SWITCH_TO_FIREBASE_TEST_ID,
  workspaceRowNameTestId,
  workspaceRowTestId,
} from './homeKeys';
import { HomeCreation } from './workspaceCreation';
import { PROFILE_ROUTE } from './profile/profileRoute';

/** Taps on the hidden toggle that do nothing; the next one switches. */
const TOGGLE_TAPS_IGNORED = 5;

export interface TaskTileProps {
  readonly selected: boolean;
  readonly workspaceName: string;
  readonly workspaceId: string;
  readonly onEdit: () => void;
  readonly onTap: () => void;
}

/** One workspace of the drawer's list: its edit control, its name and a chevron; the current one is filled. */
export function TaskTile({ selected, workspaceName, workspaceId, onEdit, onTap }: TaskTileProps): ReactElement {
  // The edit control is a Pressable nested in the row's own; React Native gives a touch to the
  // innermost one, so editing does not also run onTap. The name's test id changes with selection:
  // the current row carries SELECTED_WORKSPACE_KEY in place of its per-workspace id.
  return (
    <Pressable
      testID={workspaceRowTestId(workspaceId)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tile, selected && styles.selectedTile]}
    >
      <Pressable testID={EDIT_WORKSPACE_KEY} accessibilityRole="button" accessibilityLabel="Edit workspace" onPress={onEdit} style={styles.edit}>
        <VectorImage source={EDIT_WORKSPACE_ASSET} width={24} height={24} />
      </Pressable>
      <View style={styles.tileName}>
        <Text testID={selected ? SELECTED_WORKSPACE_KEY : workspaceRowNameTestId(workspaceId)} numberOfLines={2} style={styles.bold}>
          {workspaceName}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={hex(Colors.navy)} />
    </Pressable>
  );
}

function ProfileRow({ user, onProfile }: { readonly user: User | undefined; readonly onProfile: () => void }): ReactElement {
  // With no user signed in the row is still drawn, with an empty name and no image URL.
  const name = user?.name ?? '';
  return (
    <View style={styles.profile}>
      <Pressable testID={PROFILE_BUTTON_KEY} accessibilityRole="button" accessibilityLabel="Profile" onPress={onProfile} style={touchTarget}>
        <AvatarImageView name={name} imageUrl={user?.imageUrl} size={35} />
      </Pressable>
      <View style={{ width: 10 }} />
      <Text testID={PROFILE_NAME_TEST_ID} style={styles.bold}>
        {name}
      </Text>
    </View>
  );
}

export interface DrawerFirstPageProps {
  /** Runs after a workspace has been created from this page. */
  readonly onWorkspaceCreated: () => void;
}

/**
 * The drawer's first page: the profile, the user's workspaces by how often
 * they were opened (the current one marked), creation, switching, sign-out and
 * the hidden backend toggle. It watches the central state: each notification
 * rebuilds it, and with it resets the toggle's count; a rebuild that finds no
 * workspace ids starts a fetch of them, and its completion draws the page again.
 */
function DrawerFirstPageView({ onWorkspaceCreated }: DrawerFirstPageProps): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  // A ref, because counting a tap must not redraw the page.
  const tapCount = useRef(0);
  // Only the setter matters. Raising the number forces a redraw after a fetch; it is kept out of
  // the effect's dependencies, so a fetch that finds nothing does not start another one.
  const [, setFetched] = useState(0);
  // The state object can stay the same while its contents change, so the version serves as the
  // sign of change for both the effect and the list.
  const version = homeState.version;
  const actions: DrawerActionContext = { homeState, navigator, drawer };

  useEffect(() => {
    // Comes before the early return so that every version change resets the count, also for a
    // signed-out user or one with workspaces.
    tapCount.current = 0;
    const user = homeState.user;
    // Nothing is fetched without a user or when ids are already present.
    if (user === undefined || user.accessibleWorkspaceIds.length > 0) return;
    // Belongs to this one run of the effect. The cleanup clears it on the next version change or
    // on unmount, so a late completion no longer redraws; the request itself is not cancelled.
    let live = true;
    startWithoutWaiting(
      refreshAccessibleWorkspaces(user, homeState.client).then(() => {
        // Reached only when the fetch succeeds; a rejection skips the redraw and goes to
        // startWithoutWaiting.
        if (live) setFetched((count) => count + 1);
      }),
    );
    return () => {
      live = false;
    };
  }, [homeState, version]);

  const user = homeState.user;
  // Positions in this list matter beyond display: a row's index is handed to workspaceNameAt and
  // selectWorkspace, so both have to count in this same order. Editing goes by id instead.
  const ids = orderedWorkspaceIds(user);
  const current = homeState.currentInitiative;
  const showProfile = () => startWithoutWaiting(navigator.pushNamed(PROFILE_ROUTE));
  // DrawerFirstPage is declared further down, which works because the name is looked up only when
  // the button is pressed, after the module has loaded.
  const showAdd = () => startWithoutWaiting(DrawerFirstPage.showWorkspaceCreate(onWorkspaceCreated, navigator, homeState));

  const onToggle = () => {
    // Counted before the comparison: taps 1 to 5 leave the count at no more than 5 and return,
    // while the sixth makes it 6 and switches. A state notification in between puts it back to 0.
    tapCount.current += 1;
    if (tapCount.current <= TOGGLE_TAPS_IGNORED) return;
    startWithoutWaiting(switchBackend(actions));
  };

  // Passed to the list as its header, so the profile and the create control scroll with the rows.
  // The empty view draws its own ProfileRow and offers creation through a labelled button instead.
  const header = (
    <View>
      <ProfileRow user={user} onProfile={showProfile} />
      <View style={styles.headerRow}>
        <Text style={styles.label}>{OBJECTIVE_OR_PROJECT}</Text>
        <Pressable testID={CREATE_WORKSPACE_BUTTON_KEY} accessibilityRole="button" accessibilityLabel="Create workspace" onPress={showAdd} style={styles.add}>
          <MaterialIcons name="add-box" size={28} color={hex(Colors.primary)} />
        </Pressable>
      </View>
    </View>
  );

  // The choice between list and empty view rests on the ids alone, so an id whose workspace is not
  // loaded still gets a row. Sign-out and the toggle stand outside that choice and stay available
  // without any workspace, below the scrolling part.
  return (
    <View testID={DRAWER_FIRST_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.fill}>
        {ids.length > 0 ? (
          <FlatList
            data={ids.map((id, index) => ({ id, index }))}
            keyExtractor={(item) => item.id}
            ListHeaderComponent={header}
            extraData={version}
            renderItem={({ item }) => (
              <TaskTile
                selected={item.id === current}
                workspaceName={workspaceNameAt(user, item.index)}
                workspaceId={item.id}
                onEdit={() => startWithoutWaiting(editWorkspace(actions, item.id))}
                onTap={() => startWithoutWaiting(selectWorkspace(actions, item.index))}
              />
            )}
          />
        ) : (
          <View testID={DRAWER_EMPTY_TEST_ID} style={styles.fill}>
            <ProfileRow user={user} onProfile={showProfile} />
            <View style={styles.emptyBody}>
              <Text style={[styles.bold, styles.centred]}>{BETTER_DECISIONS}</Text>
              <View style={{ height: 10 }} />
              <Text style={[styles.label, styles.centred]}>{DRAWER_EMPTY_LINE}</Text>
              <View style={{ height: 24 }} />
              <SolidQuorelButton.NextStyle
                label={CREATE_PROJECT}
                height={43}
                minWidth={213}
                onPressed={showAdd}
                testID={DRAWER_CREATE_PROJECT_TEST_ID}
              />
            </View>
          </View>
        )}
      </View>
      <FullSizeTextButton
        text={LOGOUT}
        icon={<MaterialIcons name="logout" size={24} color={hex(Colors.navy)} />}
        color={Colors.navy}
        fontWeight={700}
        onPressed={() => startWithoutWaiting(logout(actions))}
        testID={LOGOUT_TEST_ID}
      />
      <View style={styles.toggle}>
        <FullSizeTextButton text={SWITCH_TO_FIREBASE} color={Colors.white} fontWeight={400} onPressed={onToggle} testID={SWITCH_TO_FIREBASE_TEST_ID} />
      </View>
    </View>
  );
}

/** The drawer's first page; `showWorkspaceCreate` is how it and the home page start workspace creation. */
export const DrawerFirstPage = Object.assign(DrawerFirstPageView, {
  // Delegates at call time and returns the creation's own promise, so a caller can wait for it or
  // see its failure. The home state is a parameter because this is a plain function and cannot use
  // hooks.
  showWorkspaceCreate(onWorkspaceCreated: () => void, context: AppNavigator, homeState: HomeStateNotifier): Promise<void> {
    return HomeCreation.showWorkspaceCreate(onWorkspaceCreated, context, homeState);
  },
});

/**
 * TaskTile lists selectedTile after tile, and the later style wins, so its fill replaces the
 * transparent background. In add, the negative margin is half the space around the 28-point glyph:
 * a target of 48 would give (48 - 28) / 2 = 10 points, so the glyph size here and in the header
 * have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white), ...pageInset, paddingTop: 24 },
  fill: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.grey) },
  bold: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.navy) },
  centred: { textAlign: 'center' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, margin: 4, paddingVertical: 2, paddingRight: 8, backgroundColor: 'transparent' },
  selectedTile: { backgroundColor: hex(SELECTED_ROW_COLOR) },
  edit: touchTarget,
  // The glyph keeps to the row's right edge; its target reaches into the page's inset.
  add: { ...touchTarget, marginRight: -(MIN_TOUCH_TARGET - 28) / 2 },
  tileName: { flex: 1 },
  toggle: { opacity: 0.4 },
});
