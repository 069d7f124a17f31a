import MaterialIcons from '../kit/icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ExplorationAdminPage,
  ExplorationAdminViewModel,
  ExplorationHomePage,
  ExplorationHomePageViewModel,
  ExplorationTile,
  ExplorePage,
  ExploreViewModel,
  explorationLoadingRoute,
} from '../explorations';
import { Alerts } from '../kit/alerts/alerts';
import { VectorImage } from '../kit/animation/VectorImage';
import { gestureParts } from '../kit/gestures';
import { prefetchWhenIdle, useLazyModule } from '../kit/lazy';
import { buildCustomAppBar } from '../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../kit/app/smallViews';
import { ElevatedBox, ProcessTimeline } from '../kit/exploration/buildingBlocks';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { MIN_TOUCH_TARGET, PAGE_INSET, touchTarget } from '../kit/tokens/spacing';
import { theme } from '../kit/tokens/theme';
import { useSameList } from '../lib/useSameList';
import { useWatch } from '../lib/useWatch';
import { ExplorationState } from '../model/explorationState';
import type { Workstream } from '../model/workstream';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { initDynamicLinks } from '../shell/links/linkService';
import { useLinkService } from '../shell/links/linkServiceContext';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { DrawerFirstPage } from './DrawerFirstPage';
import { EmptyHomePage } from './EmptyHomePage';
import { HomeAnimation } from './HomeAnimation';
import { HomeDrawerBody } from './HomeDrawerBody';
import { refreshAccessibleWorkspaces } from './accessibleWorkspaces';
import {
  BUILD_AN_EXPLORATION,
  BUILD_AN_EXPLORATION_TEST_ID,
  DRAWER_BUTTON_TEST_ID,
  HOME_EXPLORATION_LIST_TEST_ID,
  HOME_OPENING_LINK_TAKEN_TEST_ID,
  HOME_PAGE_TEST_ID,
  HOME_WORKSPACE_DESCRIPTION_TEST_ID,
  HOME_WORKSPACE_NAME_TEST_ID,
  OPEN_NAVIGATION_MENU_LABEL,
  ORGANIZE_TEAM_EXPLORATION,
  QUICK_ACTIONS,
  QUICK_ACTIONS_TEST_ID,
  RUN_EXPLORATIONS,
  SETTINGS_ICON_ASSET,
  TITLE_AREA_TEST_ID,
  TITLE_EXPLORATION_NAME_TEST_ID,
  TITLE_WORKSPACE_NAME_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeExplorationCardTestId,
} from './homeKeys';
import { type HomeLinkDependencies, handleHomeLink } from './homeLinks';
import type { HomePageViewModel } from './homePageViewModel';
import { useHomeServices } from './homeServices';
import { useForceUpdateCheck } from '../kit/update/useForceUpdateCheck';
import { HomeCreation } from './workspaceCreation';
import { WORKSPACE_SUMMARY_ROUTE } from './creation/workspaceRoute';
import { WorkspaceLoadFailure, WorkspaceLoading } from './WorkspaceLoadViews';

const NO_EXPLORATIONS: readonly Workstream[] = [];

const EXPLORE_STATES: readonly ExplorationState[] = [ExplorationState.AnswerSourcing, ExplorationState.QuestionAssignComplete];

/** The page shown for the selected exploration: by its stage, then by whether the user owns the workspace. */
function ExplorationView({ viewModel, id }: { readonly viewModel: HomePageViewModel; readonly id: string | null }): ReactElement {
  const homeState = viewModel.homeState;
  const exploration = id === null ? undefined : homeState.workspace?.workstreamList.get(id);
  if (id === null || exploration === undefined) return <View />;
  if (EXPLORE_STATES.includes(exploration.state)) return <ExplorePage viewModel={new ExploreViewModel(exploration, homeState, [])} />;
  if (viewModel.isAdmin) return <ExplorationAdminPage viewModel={new ExplorationAdminViewModel(id, exploration, homeState)} />;
  return <ExplorationHomePage viewModel={new ExplorationHomePageViewModel(exploration, homeState)} />;
}

function TitleArea({ homeState, id, onTap }: { readonly homeState: HomeStateNotifier; readonly id: string; readonly onTap: () => void }): ReactElement {
  const workspace = homeState.workspace;
  const exploration = workspace?.workstreamList.get(id);
  return (
    <Pressable testID={TITLE_AREA_TEST_ID} accessibilityRole="button" onPress={onTap} style={styles.titleArea}>
      <MaterialIcons name="keyboard-arrow-down" size={24} color="transparent" />
      <View style={styles.titleTexts}>
        <Text testID={TITLE_EXPLORATION_NAME_TEST_ID} numberOfLines={1} style={styles.titleName}>
          {exploration?.name ?? ''}
        </Text>
        <Text testID={TITLE_WORKSPACE_NAME_TEST_ID} numberOfLines={1} style={styles.titleWorkspace}>
          {workspace?.name ?? ''}
        </Text>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={hex(Colors.navy)} />
    </Pressable>
  );
}

interface WorkspaceBodyProps {
  readonly viewModel: HomePageViewModel;
  readonly onOpenExploration: (exploration: Workstream) => void;
  readonly onCreateExploration: () => void;
}

/** The current workspace: its name and description, the quick actions with one card per exploration, and the owner's button. */
function WorkspaceBody({ viewModel, onOpenExploration, onCreateExploration }: WorkspaceBodyProps): ReactElement {
  const workspace = viewModel.homeState.workspace;
  const [expanded, setExpanded] = useState(true);
  // The same list while the workspace holds the same explorations: the list lays out its 1,000 rows again only when they change.
  const explorations = useSameList(workspace === undefined ? NO_EXPLORATIONS : [...workspace.workstreamList.values()]);
  const header = (
    <View>
      <HomeAnimation />
      <Text testID={HOME_WORKSPACE_NAME_TEST_ID} style={styles.workspaceName}>
        {workspace?.name ?? ''}
      </Text>
      <Text testID={HOME_WORKSPACE_DESCRIPTION_TEST_ID} style={styles.workspaceDescription}>
        {workspace?.description ?? ''}
      </Text>
      <Pressable
        testID={QUICK_ACTIONS_TEST_ID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.sectionTitle}
      >
        <Text style={styles.quickActions}>{QUICK_ACTIONS}</Text>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={hex(Colors.grey)} />
      </Pressable>
      {expanded ? (
        <View>
          <View style={styles.divider} />
          <View style={{ height: 51 }} />
          <Text style={styles.organize}>{ORGANIZE_TEAM_EXPLORATION}</Text>
          <View style={{ height: 10 }} />
          <Text style={styles.run}>{RUN_EXPLORATIONS}</Text>
          <View style={{ height: 24 }} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.fill}>
      <FlashList
        testID={HOME_EXPLORATION_LIST_TEST_ID}
        style={styles.fill}
        data={expanded ? explorations : []}
        keyExtractor={(exploration) => exploration.id}
        ListHeaderComponent={header}
        ListEmptyComponent={expanded ? <ProcessTimeline /> : null}
        renderItem={({ item }) => (
          <View testID={homeExplorationCardTestId(item.id)} style={styles.card}>
            {ExplorationTile.withViewModel({ workstream: item, onTap: async () => onOpenExploration(item) })}
          </View>
        )}
      />
      {viewModel.isAdmin ? (
        <ElevatedBox>
          <SolidQuorelButton label={BUILD_AN_EXPLORATION} onPressed={onCreateExploration} testID={BUILD_AN_EXPLORATION_TEST_ID} height={56} />
        </ElevatedBox>
      ) : null}
    </View>
  );
}

/**
 * The signed-in home page: the current workspace with its explorations, or
 * the selected exploration's page; the settings action; the side drawer in
 * portrait. While open it handles links into the app, and one second after it
 * opens it checks for a forced update.
 *
 * The user's workspace list is fetched again on the events that rebuild the
 * page (its opening, each notification of the central state, a card tap and a
 * tap on the title area); the fetch's completion draws the page again without
 * starting another.
 */
export function HomePage({ viewModel }: { readonly viewModel: HomePageViewModel }): ReactElement {
  const homeState = useWatch(viewModel.homeState);
  const workspaceLoad = useWatch(homeState.workspaceLoad);
  const navigator = useAppNavigator();
  const links = useLinkService();
  const { crashLogger } = useHomeServices();
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
  // The exploration chosen, in the workspace it was chosen in: another workspace made current (a
  // new one from the drawer, a switch) shows that workspace's home page, not an empty exploration.
  const [selection, setSelection] = useState<{ readonly workspaceId: string; readonly explorationId: string } | null>(null);
  const currentWorkspace = homeState.workspace;
  const selectedExplorationId =
    selection !== null && currentWorkspace?.id === selection.workspaceId && currentWorkspace.workstreamList.has(selection.explorationId)
      ? selection.explorationId
      : null;
  // Left behind in a workspace no longer current, the choice is dropped: coming back shows its home page.
  const currentWorkspaceId = currentWorkspace?.id;
  const [shownWorkspaceId, setShownWorkspaceId] = useState(currentWorkspaceId);
  if (currentWorkspaceId !== shownWorkspaceId) {
    setShownWorkspaceId(currentWorkspaceId);
    if (currentWorkspaceId !== undefined && selection !== null && selection.workspaceId !== currentWorkspaceId) setSelection(null);
  }
  const [tapToken, setTapToken] = useState(0);
  const [fetches, setFetched] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [openingLinkTaken, setOpeningLinkTaken] = useState(false);
  // The page draws without waiting for the drawer's part, which loads at a tap on the menu, or once the workspace
  // has come (its reply goes first on a slow network) and the page has been drawn with it, while the browser is idle;
  // a tap before it is in opens the drawer once it is.
  const workspaceSettled =
    homeState.workspace !== undefined || workspaceLoad.failure !== undefined || homeState.user?.accessibleWorkspaceIds.length === 0;
  const gestures = useLazyModule(gestureParts, drawerOpen);
  useEffect(() => {
    if (workspaceSettled) prefetchWhenIdle([gestureParts]);
  }, [workspaceSettled]);
  const version = homeState.version;

  useForceUpdateCheck();

  const createExploration = useCallback(
    () => startWithoutWaiting(HomeCreation.createExploration(navigator, homeState, () => setFetched((count) => count + 1))),
    [navigator, homeState],
  );
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const startWorkspaceCreation = () => startWithoutWaiting(DrawerFirstPage.showWorkspaceCreate(createExploration, navigator, homeState));

  const linkDependencies = useRef<HomeLinkDependencies>({ homeState, crashLogger, startWorkspaceCreation });
  useEffect(() => {
    linkDependencies.current = { homeState, crashLogger, startWorkspaceCreation };
  });
  useEffect(() => {
    // The opening link is handed over before this completes; the marker tells end-to-end tests it has been.
    startWithoutWaiting(initDynamicLinks(links, (link) => handleHomeLink(link, linkDependencies.current)).then(() => setOpeningLinkTaken(true)));
  }, [links]);

  useEffect(() => {
    const user = homeState.user;
    if (user === undefined) return;
    let latest = true;
    startWithoutWaiting(
      refreshAccessibleWorkspaces(user, homeState.client).then(() => {
        if (latest) setFetched((count) => count + 1);
      }),
    );
    return () => {
      latest = false;
    };
  }, [homeState, version, tapToken]);

  const openExploration = (exploration: Workstream) => {
    startWithoutWaiting(navigator.push(explorationLoadingRoute(exploration)));
    const workspaceId = homeState.workspace?.id;
    if (workspaceId !== undefined) setSelection({ workspaceId, explorationId: exploration.id });
    setTapToken((token) => token + 1);
    // The exploration opens at the stage it is in now, which someone else may have moved on.
    startWithoutWaiting(homeState.reloadCurrentWorkspace().catch((failure: unknown) => Alerts.showFailure(navigator, failure)));
  };
  const clearExploration = () => {
    setSelection(null);
    setTapToken((token) => token + 1);
  };
  const openSettings = () => {
    const workspace = homeState.workspace;
    if (workspace === undefined) return;
    startWithoutWaiting(navigator.pushNamed(WORKSPACE_SUMMARY_ROUTE, { workspace, isEditMode: viewModel.isAdmin }));
  };

  const settings = (
    <Pressable
      testID={WORKSPACE_SETTINGS_ICON_KEY}
      accessibilityRole="button"
      accessibilityLabel="Workspace settings"
      onPress={openSettings}
      style={styles.settings}
    >
      <VectorImage source={SETTINGS_ICON_ASSET} width={BAR_GLYPH} height={BAR_GLYPH} />
    </Pressable>
  );
  const drawerButton = portrait ? (
    <Pressable
      testID={DRAWER_BUTTON_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={OPEN_NAVIGATION_MENU_LABEL}
      onPress={() => setDrawerOpen(true)}
      style={styles.drawerButton}
    >
      <MaterialIcons name="menu" size={BAR_GLYPH} color={hex(Colors.navy)} />
    </Pressable>
  ) : undefined;
  const appBar = buildCustomAppBar({
    leading: drawerButton,
    actions: [settings],
    height: selectedExplorationId === null ? 44 : 56,
    customView:
      selectedExplorationId === null ? undefined : <TitleArea homeState={homeState} id={selectedExplorationId} onTap={clearExploration} />,
  });

  const user = homeState.user;
  const empty = user === undefined || user.accessibleWorkspaceIds.length === 0 || homeState.workspace === undefined;
  let body: ReactNode;
  if (selectedExplorationId !== null) body = <ExplorationView viewModel={viewModel} id={selectedExplorationId} />;
  // A workspace that is on its way, or could not be loaded, is not the page of a user without one.
  else if (homeState.workspace === undefined && workspaceLoad.failure !== undefined) {
    body = <WorkspaceLoadFailure failure={workspaceLoad.failure} onRetry={() => startWithoutWaiting(homeState.reloadWorkspace())} />;
  } else if (homeState.workspace === undefined && workspaceLoad.loading) body = <WorkspaceLoading />;
  // The page is drawn for a user who came back a turn before the central state adopts that user and
  // starts loading the workspace: until then it is on its way too, not the page of a user without one.
  else if (user === undefined) body = <WorkspaceLoading />;
  else if (empty) body = <EmptyHomePage onCreateProject={startWorkspaceCreation} />;
  else body = <WorkspaceBody viewModel={viewModel} onOpenExploration={openExploration} onCreateExploration={createExploration} />;

  const page = (
    <SafeAreaView testID={HOME_PAGE_TEST_ID} style={styles.page}>
      {appBar}
      <View style={styles.fill}>{body}</View>
      {openingLinkTaken && <View testID={HOME_OPENING_LINK_TAKEN_TEST_ID} />}
    </SafeAreaView>
  );
  if (!portrait || gestures.kind !== 'loaded') return page;
  const { Drawer } = gestures.module;
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        <HomeDrawerBody
          homeState={homeState}
          isOpen={drawerOpen}
          close={closeDrawer}
          onWorkspaceCreated={createExploration}
          version={version}
          fetches={fetches}
        />
      )}
    >
      {page}
    </Drawer>
  );
}

/** The side of the bar's glyphs, and the room each leaves in its touch target on either side. */
const BAR_GLYPH = 24;
const BAR_GLYPH_SPACE = (MIN_TOUCH_TARGET - BAR_GLYPH) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  drawer: { backgroundColor: hex(theme.primary) },
  // The bar's glyphs keep the page inset; their targets spread around them.
  drawerButton: { ...touchTarget, marginLeft: PAGE_INSET - BAR_GLYPH_SPACE },
  settings: { ...touchTarget, marginRight: PAGE_INSET - BAR_GLYPH_SPACE },
  titleArea: { width: 200, minHeight: MIN_TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  titleTexts: { flex: 1, alignItems: 'center' },
  titleName: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.navy) },
  titleWorkspace: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.grey) },
  workspaceName: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.navy), textAlign: 'center' },
  workspaceDescription: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.grey), textAlign: 'center' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  quickActions: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.navy) },
  divider: { height: 1, backgroundColor: hex(Colors.hairline), marginHorizontal: 16 },
  organize: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.navy), paddingHorizontal: 16 },
  run: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), paddingHorizontal: 16 },
  card: { paddingVertical: 8, paddingHorizontal: 16 },
});
