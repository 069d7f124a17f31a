import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RecordingCrashLogger } from '../../backend/telemetry/recordingTelemetry';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import type { ExplorationState } from '../../model/explorationState';
import { FakeLinkService } from '../../shell/links/fakeLinkService';
import { LinkServiceProvider } from '../../shell/links/linkServiceContext';
import { AppNavigationContainer, useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { type RouteArguments, RouteTable } from '../../shell/navigation/routing';
import { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { CURRENT_INITIATIVE_KEY } from '../../shell/state/homeStateBase';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { DrawerControlProvider } from '../drawerControl';
import { DrawerFirstPage } from '../DrawerFirstPage';
import { HomeServicesProvider } from '../homeServices';
import { homeRoutes } from '../routes';
import { WatchedHomePage } from '../WatchedHomePage';
import { WELCOME_ROUTE } from '../../kit/sharedRoutes';
import { PROFILE_ROUTE } from '../profile/profileRoute';
import { WORKSPACE_SUMMARY_ROUTE } from '../creation/workspaceRoute';

/** The backend client as the home screens use it: the central state's calls plus the workspace list and the build number. */
export class HomeFakeClient extends FakeCentralStateClient {
  /** What `getWorkspaces` answers; by default the user's accessible workspaces as they were set up. */
  listed: Workspace[] | undefined;
  workspaceLists = 0;
  buildNumber = 0;
  listFailure: unknown;

  async getWorkspaces(): Promise<Workspace[]> {
    this.workspaceLists += 1;
    this.calls.push('getWorkspaces');
    if (this.listFailure !== undefined) throw this.listFailure;
    return this.listed ?? [];
  }

  async getBuildNumber(): Promise<number> {
    return this.buildNumber;
  }

  /** The explore page's load finds no matters. */
  async listIssues(): Promise<Issue[]> {
    return [];
  }

  async listQuestions(): Promise<Faq[]> {
    return [];
  }
}

export const ANN = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
export const BOB = new Contact('Bob', 'Ray', 'bob@example.com', 'u2');

export function workspace(id: string, options: { name?: string; owner?: Contact; clicks?: number; explorations?: Workstream[]; description?: string } = {}): Workspace {
  const made = new Workspace({ id, name: options.name ?? `name ${id}`, description: options.description ?? `about ${id}` });
  if (options.owner !== undefined) made.owner = options.owner;
  made.clickedTimes = options.clicks ?? 0;
  for (const exploration of options.explorations ?? []) made.workstreamList.set(exploration.id, exploration);
  return made;
}

export function exploration(id: string, state?: ExplorationState): Workstream {
  return new Workstream({ id, name: `exploration ${id}`, keyResults: `problem ${id}`, state });
}

function copyOf(original: Workspace): Workspace {
  const copy = workspace(original.id, { name: original.name, description: original.description, owner: original.owner, clicks: original.clickedTimes });
  copy.taskOwner = original.taskOwner;
  copy.otherOwners = [...original.otherOwners];
  for (const [id, item] of original.workstreamList) copy.workstreamList.set(id, item);
  return copy;
}

export interface HomeSetup {
  /** Accessible workspaces, in order; the first one is current unless `current` says otherwise. */
  workspaces?: Workspace[];
  /** The current workspace's id; null for none. */
  current?: string | null;
  /** Extra accessible ids without an accessible workspace. */
  extraIds?: string[];
  /** The user's own workspaces. */
  own?: Workspace[];
  initialLink?: string;
  /** Draws the drawer's first page (in an open drawer) instead of the home page. */
  drawer?: boolean;
  /** False draws the page before the central state has adopted the user, as start-up draws it: the current id is only stored. */
  adopted?: boolean;
}

function StubPage({ title, args }: { readonly title: string; readonly args?: RouteArguments }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View>
      <Text>{title}</Text>
      <Text testID="stub args">{JSON.stringify(Object.fromEntries([...(args ?? new Map()).entries()].map(([k, v]) => [k, v instanceof Workspace ? v.id : v])))}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="stub back" onPress={() => navigator.pop()} />
    </View>
  );
}

export const ROUTING = new RouteTable<unknown>([
  ...homeRoutes,
  { name: WORKSPACE_SUMMARY_ROUTE.name, build: (args) => <StubPage title="workspace summary" args={args} /> },
  { name: PROFILE_ROUTE.name, build: (args) => <StubPage title="profile page" args={args} /> },
  { name: WELCOME_ROUTE.name, build: () => <StubPage title="welcome page" /> },
]);

/** A signed-in central state over fakes, and the home page drawn as the root's first page. */
export async function showHome(setup: HomeSetup = {}) {
  const central = await makeCentralState();
  const client = new HomeFakeClient();
  const { state } = central;
  state.client = client;
  const performance = new RecordingPerformanceService();
  state.performanceMonitor = new QuorelPerformanceMonitor(performance);
  const user = new User({ email: ANN.email, firstName: 'Ann', lastName: 'Lee', id: 'u1' });
  const workspaces = setup.workspaces ?? [];
  for (const own of setup.own ?? []) user.workspaces.set(own.id, own);
  for (const item of workspaces) user.accessibleWorkspaces.set(item.id, item);
  user.setAccessibleWorkspaceIds([...workspaces.map((item) => item.id), ...(setup.extraIds ?? [])]);
  client.listed = [...workspaces];
  // The backend answers with records of its own, as the REST client does.
  for (const item of workspaces) client.workspaces.set(item.id, copyOf(item));
  const adopted = setup.adopted ?? true;
  if (adopted) state.user = user;
  state.acl = new PermissionsClient(state);
  const currentId = setup.current === undefined ? workspaces[0]?.id ?? null : setup.current;
  if (currentId !== null) await central.store.setString(CURRENT_INITIATIVE_KEY, currentId);
  if (currentId !== null && adopted) {
    state.selectedWorkspaceId = currentId;
    state.lastLoadedWorkspaceId = currentId;
    state.workspace = client.workspaces.get(currentId);
  }
  const links = new FakeLinkService(setup.initialLink);
  const crashLogger = new RecordingCrashLogger();
  const navigator = new AppNavigator();
  const drawer = {
    isOpen: true,
    closes: 0,
    close(): void {
      drawer.closes += 1;
    },
  };
  const onWorkspaceCreated = jest.fn();
  const first = () =>
    setup.drawer === true ? (
      <DrawerControlProvider value={drawer}>
        <DrawerFirstPage onWorkspaceCreated={onWorkspaceCreated} />
      </DrawerControlProvider>
    ) : (
      <WatchedHomePage homeState={state} />
    );
  const tree = () => (
    <LinkServiceProvider value={links}>
      <HomeServicesProvider value={{ crashLogger }}>
        <HomeStateProvider value={state}>
          <AppNavigationContainer routing={ROUTING} scope={state} home={first()} navigator={navigator} />
        </HomeStateProvider>
      </HomeServicesProvider>
    </LinkServiceProvider>
  );
  const view = render(tree());
  await waitFor(() => expect(navigator.isReady).toBe(true));
  /** Draws the app again as a shell rebuild does: a new first-page element, no notification. */
  const redraw = () => view.rerender(tree());
  return { ...central, client, user, links, crashLogger, navigator, performance, view, redraw, drawer, onWorkspaceCreated };
}

export type HomeHarness = Awaited<ReturnType<typeof showHome>>;
