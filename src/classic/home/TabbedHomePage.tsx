/*
 * Puts the classic home together: a tab bar over a pager, inside a drawer, with the app bar worked
 * out on each render from page index, orientation and current workspace. `pageIndex` decides what
 * is drawn and the pager moves the pages; taps change both, and the pager's listener brings the
 * index into line after a swipe. A one-time effect schedules the start-up check. Its delayed
 * callbacks, like the link handling, read through the `latest` ref, because values captured at
 * mount would be out of date by then.
 */
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Snackbars } from '../../kit/alerts/snackbars';
import { buildCustomAppBar, openWorkspaceControls } from '../../kit/app/QuorelAppBar';
import { PagedView } from '../../kit/pager/PagedView';
import { PagerController } from '../../kit/pager/pagerController';
import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { AssetPicture } from '../../kit/tokens/assets';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { MIN_TOUCH_TARGET, PAGE_INSET } from '../../kit/tokens/spacing';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { ForceUpdateModal } from '../../kit/update/ForceUpdateModal';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { initDynamicLinks } from '../../shell/links/linkService';
import { useLinkService } from '../../shell/links/linkServiceContext';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { useHomeServices } from '../../home';
import { showCreateWorkspace } from './createWorkspaceFlow';
import { ClassicDrawerProvider, DrawerController } from './drawerController';
import { type ClassicLinkDependencies, handleClassicDeeplink } from './homeLinks';
import {
  APPROVED_FAQS_BUTTON_KEY,
  APPROVED_FAQS_ICON,
  DRAWER_HINT_MS,
  DRAWER_MENU_BUTTON_TEST_ID,
  GENERAL_WORKSPACE_NAME,
  HAMBURGER_MENU_KEY,
  HOME_LINKS_STARTED_TEST_ID,
  HOME_PAGES_TEST_ID,
  HOME_WORKSPACE_TITLE_TEST_ID,
  LEARN_TAB,
  LIST_ICON_ON,
  LIST_ICON_TEST_ID,
  PAGE_COUNT,
  PLAN_TAB,
  SETTINGS_ICON,
  SETTINGS_TINT,
  STARTUP_CHECK_DELAY_MS,
  TABBED_HOME_PAGE_TEST_ID,
  TAB_LABEL_OFF,
  TAB_SLIDE_MS,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeTabTestId,
} from './homeKeys';
import { HOME_TABS, type HomeTabBuilders, tabBuilderAt } from './homeTabs';
import { HomeDrawerProvider } from '../planning';
import { BOOKLET_ROUTE } from '../library';
import { runHomeStartupCheck } from './homeStartupCheck';
import { LeftSidePage } from './LeftSidePage';
import { NoWorkspaceNotice, noWorkspaceOf } from './NoWorkspaceNotice';

/**
 * The position in this list is the page index a tab selects: 0 for "Plan", 1 for "Learn". Page 2
 * has no entry here and is reached by the list icon.
 */
const TAB_LABELS = [PLAN_TAB, LEARN_TAB] as const;

interface TabBarProps {
  readonly pageIndex: number;
  readonly hidden: boolean;
  readonly onTab: (index: number) => void;
  readonly onList: () => void;
}

/** "Plan" and "Learn" between two spacers, with the list icon over their right edge; empty tabs when hidden. */
function TabBar({ pageIndex, hidden, onTab, onList }: TabBarProps): ReactElement {
  // The two cells stay, without labels or handlers, so the bar keeps its height from their minimum
  // touch size.
  if (hidden) {
    return (
      <View style={styles.tabBar}>
        <View style={styles.tab} />
        <View style={styles.tab} />
      </View>
    );
  }
  const indicator: Argb = pageIndex === 2 ? Colors.transparent : theme.primary;
  return (
    <View style={styles.tabBar}>
      <View style={styles.spacer} />
      {TAB_LABELS.map((label, index) => {
        const showing = pageIndex === index;
        return (
          <Pressable
            key={label}
            testID={homeTabTestId(label)}
            accessibilityRole="tab"
            accessibilityState={{ selected: showing }}
            onPress={() => onTab(index)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: hex(showing ? theme.primary : TAB_LABEL_OFF) }]}>{label}</Text>
            <View style={[styles.indicator, { backgroundColor: hex(showing ? indicator : Colors.transparent) }]} />
          </Pressable>
        );
      })}
      <View style={styles.spacer} />
      <Pressable
        testID={LIST_ICON_TEST_ID}
        accessibilityRole="button"
        accessibilityLabel="Milestones"
        accessibilityState={{ selected: pageIndex === 2 }}
        onPress={onList}
        style={styles.listIcon}
      >
        <MaterialIcons name="list" size={20} color={hex(pageIndex === 2 ? LIST_ICON_ON : Colors.toolkitGrey)} />
      </Pressable>
    </View>
  );
}

export interface TabbedHomePageProps {
  /** The pages and dialogs the home hosts; the build's own unless given. */
  readonly tabs?: HomeTabBuilders;
}

/**
 * The classic home: the current workspace's name, the tabs "Plan" and "Learn"
 * and the list icon over three pages kept for the page's whole life, one
 * app-bar action and the drawer. While open it handles links into the app;
 * a second after it opens it checks for a forced update, shows the sign-up
 * dialog when asked for, opens the drawer once as a hint and installs the
 * central state's tab switcher.
 */
export function TabbedHomePage({ tabs = HOME_TABS }: TabbedHomePageProps): ReactElement {
  const homeState = useWatch(useHomeState());
  // Watched in addition to the home state, because the notice is derived from the load and has to
  // follow its start and its end.
  const workspaceLoad = useWatch(homeState.workspaceLoad);
  const navigator = useAppNavigator();
  const links = useLinkService();
  const { crashLogger } = useHomeServices();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  const [pageIndex, setPageIndex] = useState(0);
  // The initializer runs once, so the pager keeps its identity across renders and the effects
  // below do not have to subscribe again; the same holds for the drawer.
  const [pager] = useState(() => new PagerController(PAGE_COUNT, 0));
  const [drawer] = useState(() => new DrawerController());
  // Called just to redraw the page when the drawer changes, since `drawer.isOpen` is read during
  // render.
  useWatch(drawer);
  // Page 0 has the drawer in both orientations, the others only in portrait: in a window of 915 by
  // 412 page 0 gives true and page 1 false.
  const hasDrawer = pageIndex === 0 || !landscape;

  // What timers and the link handling read: the latest of each.
  const latest = useRef({ homeState, navigator, hasDrawer, width });
  // Without a dependency list this runs after each render, so the ref follows what was last
  // committed. Leaving it out would freeze the timers and the link handler on the first render's
  // values.
  useEffect(() => {
    latest.current = { homeState, navigator, hasDrawer, width };
  });

  // The page view settled on a page, after a swipe or a move by the program.
  useEffect(() => {
    // A move by a tap has already set the index, and React ignores a state that does not change,
    // so the report of arriving there does no harm.
    const settled = () => setPageIndex(pager.page);
    pager.addListener(settled);
    return () => {
      pager.removeListener(settled);
    };
  }, [pager]);
  // Declared after the listener's effect, so on unmount the listener is removed first and the
  // pager is disposed after it.
  useEffect(() => () => pager.dispose(), [pager]);

  // Turns true once `initDynamicLinks` has resolved, and then only adds an empty marker view that
  // a test can look for. If the start is rejected it stays false.
  const [linksStarted, setLinksStarted] = useState(false);
  useEffect(() => {
    // A function rather than an object: it is called for each link, so a link that arrives late
    // meets the home state of that moment.
    const dependencies = (): ClassicLinkDependencies => ({
      homeState: latest.current.homeState,
      crashLogger,
      startWorkspaceCreation: () => showCreateWorkspace(latest.current.navigator, latest.current.homeState, latest.current.homeState.user),
      openBooklet: (workspaceId, bookletId) => startWithoutWaiting(latest.current.navigator.pushNamed(BOOKLET_ROUTE, { workspaceId, bookletId })),
    });
    startWithoutWaiting(initDynamicLinks(links, (link) => handleClassicDeeplink(link, dependencies())).then(() => setLinksStarted(true)));
  }, [links, crashLogger]);

  // The flags are plain variables of the effect, not React state, since changing them must not
  // redraw the page.
  useEffect(() => {
    let mounted = true;
    let forcedPushed = false;
    let hintRan = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Delayed steps go through here so that the cleanup can cancel them. A timer that has fired
    // leaves the set before its step runs, and the step may then schedule another, as the drawer
    // hint does.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) run();
      }, ms);
      timers.add(timer);
    };
    // The delay counts from mount. `runHomeStartupCheck` decides which of the callbacks below run
    // and in what order; each of them carries out one step.
    later(STARTUP_CHECK_DELAY_MS, () =>
      startWithoutWaiting(
        runHomeStartupCheck({
          isMounted: () => mounted,
          forceUpdate: () => latest.current.homeState.shouldShowForceUpdate(),
          buildNumber: () => latest.current.homeState.client.getBuildNumber(),
          showForcedUpdate: (update) => {
            // Keeps a repeated call from stacking a second update page on the first.
            if (forcedPushed) return;
            forcedPushed = true;
            startWithoutWaiting(latest.current.navigator.push({ build: () => <ForceUpdateModal update={update} /> }));
          },
          wantsSignupDialog: () => latest.current.homeState.showSignupModal,
          showSignupDialog: () => {
            // Fixed when the dialog is pushed: a width of 412 gives about 329.6, and turning the
            // device while it is open does not change the number it was given.
            const dialogWidth = latest.current.width * 0.8;
            startWithoutWaiting(latest.current.navigator.push({ overlay: true, build: () => tabs.signupWelcomeDialog({ width: dialogWidth }) }));
            // Cleared as soon as the dialog is pushed, not when it closes, so the wish is used up
            // by being shown once.
            latest.current.homeState.showSignupModal = false;
          },
          runDrawerHint: () => {
            // The hint is used up by the first call even when the page has no drawer at that
            // moment, as on page 1 in landscape.
            if (hintRan) return;
            hintRan = true;
            // `openAsHint()` is called right here, so the drawer opens now; the function it
            // returns is what runs after the delay. That function closes the drawer again, but
            // leaves it open when the user has moved it in the meantime.
            if (latest.current.hasDrawer) later(DRAWER_HINT_MS, drawer.openAsHint());
          },
          installTabSwitcher: () => {
            // Replaces the method on the shared home state, so that code which knows only the
            // state can move the tabs of this page.
            latest.current.homeState.selectHomeTab = (index: number) => {
              // The function stays on the home state after the page has gone, so it has to do
              // nothing then instead of moving a disposed pager.
              if (!mounted) return;
              Snackbars.of(latest.current.navigator).hide();
              setPageIndex(index);
              pager.jumpToPage(index);
            };
          },
        }),
      ),
    );
    // Pending timers are cancelled, and a check that is already running can learn through
    // `isMounted` that the page is gone.
    return () => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
    };
    // The check runs once per page; what it reads comes through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    // Set at once, so that the tab bar, the app-bar action and `showing` answer the tap while the
    // page is still sliding.
    setPageIndex(index);
    pager.animateToPage(index, { duration: TAB_SLIDE_MS, easing: Easing.ease });
  };
  const showMilestones = () => {
    // Unlike a tab, the list icon jumps, so coming from page 0 does not slide across "Learn".
    setPageIndex(2);
    pager.jumpToPage(2);
  };

  // Gets a new identity whenever `pageIndex` changes, which gives the pages a fresh `showing`:
  // true just for the page whose index equals it. An index without a builder yields an empty view.
  const renderPage = useCallback(
    (index: number) => tabBuilderAt(tabs, index)?.({ showing: index === pageIndex }) ?? <View />,
    [tabs, pageIndex],
  );

  const workspace = homeState.workspace;
  const noWorkspace = noWorkspaceOf(homeState.user, workspace, workspaceLoad);
  let action: ReactElement | undefined;
  // On page 1 in landscape `action` stays undefined, and the app bar receives an empty list.
  if (pageIndex === 1) {
    if (!landscape) {
      action = (
        <Pressable
          testID={APPROVED_FAQS_BUTTON_KEY}
          accessibilityRole="button"
          accessibilityLabel="Approved FAQs"
          onPress={() => startWithoutWaiting(navigator.pushNamed(KNOWLEDGE_CENTER_ROUTE, { isSelectMode: true }))}
          style={styles.action}
        >
          <AssetPicture path={APPROVED_FAQS_ICON} width={24} tint={theme.primary} />
        </Pressable>
      );
    }
  } else if (workspace?.name !== GENERAL_WORKSPACE_NAME) {
    // Also reached without a current workspace: an undefined name differs from the general one, so
    // the action is shown then too.
    action = (
      <Pressable
        testID={WORKSPACE_SETTINGS_ICON_KEY}
        accessibilityRole="button"
        accessibilityLabel="Workspace settings"
        onPress={() => openWorkspaceControls(navigator, homeState)}
        style={styles.action}
      >
        <AssetPicture path={SETTINGS_ICON} width={24} tint={SETTINGS_TINT} />
      </Pressable>
    );
  }
  // Depends on the same `hasDrawer` as the drawer's content and its swipe, so the button never
  // appears without a drawer to open.
  const menuButton = hasDrawer ? (
    <Pressable testID={DRAWER_MENU_BUTTON_TEST_ID} accessibilityRole="button" accessibilityLabel="Open navigation menu" onPress={() => drawer.open()} style={styles.menuButton}>
      <MaterialIcons name="menu" size={24} color={hex(Colors.classicGrey)} />
    </Pressable>
  ) : undefined;

  // The title element stays in place with an empty text when no workspace is current. A long name
  // takes up to three lines and is then cut at its end.
  const page = (
    <SafeAreaView testID={TABBED_HOME_PAGE_TEST_ID} style={styles.page}>
      {buildCustomAppBar({ leading: menuButton, actions: action === undefined ? [] : [action], height: 44 })}
      <Text testID={HOME_WORKSPACE_TITLE_TEST_ID} numberOfLines={3} ellipsizeMode="tail" style={styles.workspaceName}>
        {workspace?.name ?? ''}
      </Text>
      {noWorkspace !== undefined && <NoWorkspaceNotice reason={noWorkspace} onRetry={() => startWithoutWaiting(homeState.retryCurrentWorkspace())} />}
      <View style={{ height: 5 }} />
      <TabBar pageIndex={pageIndex} hidden={pageIndex === 1 && landscape} onTab={selectTab} onList={showMilestones} />
      <View style={styles.divider} />
      <PagedView testID={HOME_PAGES_TEST_ID} controller={pager} renderPage={renderPage} style={styles.fill} />
      {linksStarted && <View testID={HOME_LINKS_STARTED_TEST_ID} />}
    </SafeAreaView>
  );

  // The providers wrap the drawer from outside, so its content and the pages both reach the
  // controller. `isOpen` goes down as a function, which gives a caller the state at the time it
  // asks. `open` also requires `hasDrawer`: turning to landscape on page 1 hides a drawer that the
  // controller still holds as open.
  return (
    <ClassicDrawerProvider value={drawer}>
      <HomeDrawerProvider isOpen={() => drawer.isOpen}>
      <Drawer
        open={hasDrawer && drawer.isOpen}
        onOpen={() => drawer.open()}
        onClose={() => drawer.close()}
        swipeEnabled={hasDrawer}
        drawerStyle={styles.drawer}
        renderDrawerContent={() =>
          hasDrawer ? (
            <View testID={HAMBURGER_MENU_KEY} accessibilityLabel={HAMBURGER_MENU_KEY} accessibilityState={{ expanded: drawer.isOpen }} style={styles.fill}>
              <LeftSidePage user={homeState.user} yourActionsPanel={tabs.yourActionsPanel} />
            </View>
          ) : null
        }
      >
        {page}
      </Drawer>
      </HomeDrawerProvider>
    </ClassicDrawerProvider>
  );
}

/**
 * The list icon is laid over the bar's right edge at 72, the width of a spacer, so it covers the
 * right spacer and no tab. The menu button's margin subtracts the blank left of its centred 24
 * icon: a touch target of 48, say, would leave 12 on each side, and the margin would be the inset
 * less 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  fill: { flex: 1 },
  drawer: { backgroundColor: hex(theme.primary) },
  // A full touch target whose icon keeps the page's inset from the edge.
  menuButton: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, marginLeft: PAGE_INSET - (MIN_TOUCH_TARGET - 24) / 2, alignItems: 'center', justifyContent: 'center' },
  action: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  workspaceName: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.black), paddingHorizontal: 16 },
  tabBar: { flexDirection: 'row', alignItems: 'flex-end' },
  spacer: { width: 72 },
  tab: { flex: 1, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { ...font('HelveticaNeue', 700), fontSize: 16, minHeight: 24, paddingVertical: 4 },
  indicator: { height: 2, alignSelf: 'stretch' },
  listIcon: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 72, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1.2, backgroundColor: hex(Colors.tabDivider) },
});
