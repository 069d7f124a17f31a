/*
 * Draws the drawer's workspace page and starts what its rows and buttons ask for. Each
 * notification of the central state renders it again, and its effects have no dependency lists, so
 * each commit renews the pending-actions subscription, asks again for an empty workspace list and
 * zeroes the hidden switch's taps. A change that adds rebuilds therefore also adds subscriptions
 * and shortens the time in which taps add up. Selecting a workspace and logging out share one
 * context of state, navigator and drawer. Handlers start their asynchronous work through
 * startWithoutWaiting, as a press cannot await it.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '../../kit/alerts/alerts';
import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { RoundedRectText } from '../../kit/app/RoundedRectText';
import { FullSizeTextButton } from '../../kit/app/smallViews';
import { WORKSPACE_EDIT_ROUTE } from '../../kit/sharedRoutes';
import { Colors, hex, withOpacity } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, targetOutset, touchTarget } from '../../kit/tokens/spacing';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import type { User } from '../../model/user';
import { failureSummary } from '../../shell/errors/failureSummary';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { IS_QUOREL_AWS_KEY } from '../../shell/state/startupKeys';
import { useHomeState } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { PROFILE_ROUTE, logout, orderedWorkspaceIds, selectWorkspace, workspaceNameAt } from '../../home';
import { TaskTile } from '../planning';
import { showCreateWorkspace } from './createWorkspaceFlow';
import { useClassicDrawer } from './drawerController';
import {
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_TASKS_PAGE_TEST_ID,
  HIDDEN_SWITCH_TAPS,
  LOG_OUT,
  PROFILE_BUTTON_KEY,
  RESTART_ALERT,
  SWITCH_TO_AWS,
  WORKSPACE_HEADING,
  YOUR_ACTIONS,
  YOUR_ACTIONS_BADGE_RED,
  drawerTextButtonTestId,
  drawerWorkspaceRowTestId,
} from './homeKeys';
import { HOME_TABS } from './homeTabs';

/** The hidden switch's tap beyond the limit: the preference for the other edition, a sign-out and the restart notice. */
export async function switchToAws(homeState: HomeStateNotifier, navigator: AppNavigator): Promise<void> {
  // The steps are awaited in order, so a failed write leaves the user signed in and a failed
  // sign-out shows no notice. Without a local store the preference is skipped, but the sign-out
  // and the notice still follow.
  await homeState.localStore?.setBool(IS_QUOREL_AWS_KEY, true);
  await homeState.signOut();
  Alerts.showAlert(navigator, RESTART_ALERT);
}

/** The number of the user's pending actions; a new subscription on every build, the previous one dropped. */
function useYourActionsCount(homeState: HomeStateNotifier): number {
  // Zero hides the badge, so nothing shows until the first answer arrives.
  const [count, setCount] = useState(0);
  // Running after each commit does not loop by itself, because setting an equal number changes no
  // state. If the count goes from 3 to 4, the page renders once more and subscribes anew; when
  // that subscription also reports 4, it rests.
  useEffect(() => {
    // Takes the signed-in user from the central state, not the user the page was given as a prop.
    const user = homeState.user;
    if (user === undefined) return undefined;
    // The value returned by subscribe serves as the effect's cleanup, so React ends this
    // subscription before the next run and on unmounting. An error is only logged and leaves the
    // last count standing.
    return homeState.client.yourActions(user, homeState.dateTimeProvider, homeState.acl).subscribe(
      (actions) => setCount(actions.length),
      (error) => logger.warn('The pending actions could not be read', failureSummary(error)),
    );
  });
  return count;
}

/**
 * While the user's workspace list is empty, every build asks for it again;
 * each answer builds the page again with the ids it brought.
 */
function useEmptyListRefetch(homeState: HomeStateNotifier, user: User | undefined): void {
  // The number itself is never read; raising it is just a way to render again.
  const [, setFetches] = useState(0);
  useEffect(() => {
    // This is what ends the refetching. Say an answer brings two ids: the counter goes from 0 to
    // 1, the page renders, and the effect now sees a length of 2 and stops. A failed fetch does
    // not raise the counter, so the next attempt waits for some other rebuild.
    if (user === undefined || user.accessibleWorkspaceIds.length > 0) return undefined;
    let live = true;
    user.updateAccessibleWorkspaces(homeState.client).then(
      () => {
        // The promise's value is ignored: the new ids are read from the user object on the next
        // render.
        if (live) setFetches((count) => count + 1);
      },
      (error: unknown) => logger.warn('The workspace list could not be fetched', failureSummary(error)),
    );
    // Runs before the next effect as well as on unmounting, so an answer to an earlier build's
    // request no longer triggers a render; the newer request takes over that job.
    return () => {
      live = false;
    };
  });
}

/**
 * The test id is derived from the text, so two buttons with the same text would share one. Dimming
 * lowers the opacity only; the button still takes presses.
 */
function DrawerButton({ text, onPressed, dimmed = false }: { readonly text: string; readonly onPressed: () => void; readonly dimmed?: boolean }): ReactElement {
  return (
    <View style={dimmed ? styles.dimmed : undefined}>
      <FullSizeTextButton text={text} color={Colors.white} fontWeight={700} onPressed={onPressed} testID={drawerTextButtonTestId(text)} />
    </View>
  );
}

export interface DrawerTasksPageProps {
  readonly user: User | undefined;
  /** The your-actions panel that "Your Actions" slides up. */
  readonly yourActionsPanel?: () => ReactElement;
}

/**
 * The drawer's workspace page: the user with the profile button, the
 * workspaces by use with the current one marked, creating a workspace, the
 * pending-action count, "Log Out" and the dimmed hidden switch to the current
 * edition. It rebuilds on every notification of the central state.
 */
export function DrawerTasksPage({ user, yourActionsPanel = HOME_TABS.yourActionsPanel }: DrawerTasksPageProps): ReactElement | null {
  const homeState = useWatch(useHomeState());
  const navigator = useAppNavigator();
  const drawer = useClassicDrawer();
  const count = useYourActionsCount(homeState);
  useEmptyListRefetch(homeState, user);
  // The hidden switch counts taps between two builds only: every commit of a build starts it again.
  const taps = useRef(0);
  // The count lives in a ref because a state update would itself commit a build and reset it. The
  // layout effect runs within the commit, so the reset is done before a later tap is counted.
  useLayoutEffect(() => {
    taps.current = 0;
  });
  // Stands below the hooks because React needs the same hooks called in the same order on each
  // render, with or without a user.
  if (user === undefined) return null;

  // Rows are addressed by their position in this list. The id is read from here, while
  // selectWorkspace and workspaceNameAt are given only the position, so all three must mean the
  // same order.
  const ids = orderedWorkspaceIds(user);
  const context = { homeState, navigator, drawer };
  const fullName = `${user.firstName} ${user.lastName}`;
  const edit = (id: string) => {
    // An id can be listed while its workspace is not in the map. The edit page then gets empty
    // name, description and `id`, and `initiative` alone still carries the listed id.
    const workspace = user.accessibleWorkspaces.get(id);
    startWithoutWaiting(
      navigator.pushNamed(WORKSPACE_EDIT_ROUTE, {
        user: homeState.user,
        initiative: id,
        name: workspace?.name ?? '',
        description: workspace?.description ?? '',
        id: workspace?.id ?? '',
        homeState,
      }),
    );
  };
  const tapHiddenSwitch = () => {
    taps.current += 1;
    // The comparison is strict, so the limit itself does nothing yet: were it 5, five taps would
    // only count and the sixth would start the switch, provided no rebuild came between them.
    if (taps.current > HIDDEN_SWITCH_TAPS) startWithoutWaiting(switchToAws(homeState, navigator));
  };
  // Handed to the list as its first item, so the user and heading scroll together with the
  // workspaces.
  const header = (
    <View>
      <View style={styles.userRow}>
        <Pressable testID={PROFILE_BUTTON_KEY} accessibilityRole="button" onPress={() => startWithoutWaiting(navigator.pushNamed(PROFILE_ROUTE))} style={touchTarget}>
          <AvatarImageView name={fullName} imageUrl={user.imageUrl} size={44} />
        </Pressable>
        <Text style={styles.userName}>{fullName}</Text>
      </View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{WORKSPACE_HEADING}</Text>
        <View style={styles.fill} />
        <Pressable
          testID={CREATE_WORKSPACE_BUTTON_KEY}
          accessibilityRole="button"
          accessibilityLabel="Create workspace"
          onPress={() => {
            drawer.close();
            showCreateWorkspace(navigator, homeState, user);
          }}
          style={styles.createButton}
        >
          <MaterialIcons name="add-circle-outline" size={24} color={hex(Colors.white)} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View testID={DRAWER_TASKS_PAGE_TEST_ID} style={styles.page}>
      <FlatList
        style={styles.fill}
        data={[undefined, ...ids.map((_, index) => index)]}
        keyExtractor={(item) => (item === undefined ? 'header' : `row ${item}`)}
        renderItem={({ item: index }) => {
          // Undefined marks the header and numbers mark rows: two workspaces give the items
          // undefined, 0 and 1. The test must be for undefined and not for a falsy value, or row 0
          // would be drawn as a second header.
          if (index === undefined) return header;
          // Used for the current-workspace mark, the tile and editing; the row's own press passes
          // the position instead.
          const id = ids[index];
          return (
            <Pressable
              testID={drawerWorkspaceRowTestId(index)}
              accessibilityRole="button"
              onPress={() => startWithoutWaiting(selectWorkspace(context, index))}
              style={styles.workspaceRow}
            >
              <TaskTile selected={id === homeState.currentInitiative} name={workspaceNameAt(user, index)} workspaceId={id} onEdit={() => edit(id)} />
            </Pressable>
          );
        }}
      />
      <View style={styles.actionsRow}>
        <MaterialIcons name="assignment" size={22} color={hex(Colors.white)} />
        <View style={styles.fill}>
          <DrawerButton
            text={YOUR_ACTIONS}
            onPressed={() => {
              // The panel opens as an overlay route on the navigator, not inside the drawer, so
              // the drawer has to be closed separately. The panel is created when that route is
              // built, not with this page.
              drawer.close();
              startWithoutWaiting(navigator.push({ overlay: true, build: (route) => provideBusyFlag(route, yourActionsPanel()) }));
            }}
          />
        </View>
        {count !== 0 && <RoundedRectText text={String(count)} textColor={Colors.white} backgroundColor={YOUR_ACTIONS_BADGE_RED} />}
      </View>
      <DrawerButton text={LOG_OUT} onPressed={() => startWithoutWaiting(logout(context))} />
      <DrawerButton text={SWITCH_TO_AWS} onPressed={tapHiddenSwitch} dimmed />
    </View>
  );
}

/**
 * `fill` has three uses: it gives the list the height left above the buttons, pushes the create
 * button to the end of the heading row, and stretches "Your Actions" so that the badge sits at the
 * end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 48 },
  fill: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  userName: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.white), flexShrink: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(withOpacity(Colors.white, 0.8)) },
  // A full target around the 24-point glyph, the heading row drawn as before.
  createButton: { ...touchTarget, ...targetOutset(24) },
  workspaceRow: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  actionsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.4 },
});
