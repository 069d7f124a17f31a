import { act, render } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { Workspace } from '../../model/workspace';
import type { PreferenceValue } from '../../backend/keyValue/preferencesBackend';
import type { Contact } from '../../model/contact';
import type { User } from '../../model/user';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator, RouteInfo } from '../../shell/navigation/appNavigator';
import type { RouteTableEntry } from '../../shell/navigation/routing';
import type { RemoteConfig } from '../../shell/remoteConfig/remoteConfig';
import { AWSRouting } from '../routing/awsRouting';
import type { BugReporter } from '../../shell/services/bugReporter';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { QuorelAWSApp } from './QuorelAWSApp';
import type { NavigatorObserver } from './navigatorObserver';
import { BugReportingNavigatorObserver } from './navigatorObserver';
import type { RootServices } from './rootServices';

export const WELCOME_DOUBLE_TEXT = 'welcome double';
export const HOME_DOUBLE_TEXT = 'home double';
export const BUG_REPORT_TOKEN = '0123456789abcdef0123456789abcdef';

/** A backend client that also tells whether a session is stored, as the welcome page asks; sign-out forgets it. */
export class SessionClient extends FakeCentralStateClient {
  stored = false;

  async isLoggedIn(): Promise<boolean> {
    return this.stored;
  }

  override signOut(user?: Contact): Promise<void> {
    this.stored = false;
    return super.signOut(user);
  }
}

/** Remote configuration that counts its fetches. */
export class FakeRemoteConfig implements RemoteConfig {
  fetches = 0;
  getString = (): string => '';
  getInt = (): number => 0;
  getBool = (): boolean => false;

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    return true;
  }
}

/** Observers that the shell made, with what each was told. */
class RecordedObserver implements NavigatorObserver {
  readonly seen: (string | undefined)[][] = [];
  private readonly inner: BugReportingNavigatorObserver;

  constructor(bugReporter: BugReporter) {
    this.inner = new BugReportingNavigatorObserver(bugReporter);
  }

  didChangeRoutes(routes: readonly RouteInfo[]): void {
    this.seen.push(routes.map((route) => route.name));
    this.inner.didChangeRoutes(routes);
  }
}

export interface RootSetup {
  /** Named routes of a table made for the test; the real table's entries otherwise. */
  routes?: readonly RouteTableEntry<unknown>[];
  /** The real welcome page instead of the double. */
  welcomePage?: () => ReactElement;
  /** What the first user fetch answers: held back until `release`, a user, or a failure; no stored session otherwise. */
  firstFetch?: 'held' | User | Error;
  /** Preferences stored before the start. */
  preferences?: Record<string, PreferenceValue>;
  /** Ids of the workspaces the backend holds from the start. */
  workspaces?: readonly string[];
}

/**
 * The root over a central state of fakes, with screen doubles as first
 * screens, and records of every route table, observer, welcome instance and
 * home view model that the shell made.
 */
export async function renderRoot({ routes, welcomePage, firstFetch, preferences, workspaces = [] }: RootSetup = {}) {
  const setup = await makeCentralState(preferences);
  const client = new SessionClient();
  for (const id of workspaces) client.workspaces.set(id, new Workspace({ id, name: `fetched ${id}` }));
  setup.state.client = client;
  setup.state.dataClient = client;
  const remoteConfig = new FakeRemoteConfig();
  setup.state.remoteConfig = remoteConfig;
  let gate: Deferred<void> | undefined;
  if (firstFetch === 'held') gate = client.hold('getUser');
  else if (firstFetch instanceof Error) client.fail('getUser', firstFetch);
  else if (firstFetch !== undefined) client.user = firstFetch;
  // Whatever the fetch answers, a user id is stored on the device.
  client.stored = firstFetch !== undefined;
  const routings: AWSRouting[] = [];
  const observers: RecordedObserver[] = [];
  const homeModels: { homeState: HomeStateNotifier }[] = [];
  const welcomeMounts: number[] = [];
  const uiErrors: Error[] = [];
  const prefetches: boolean[] = [];
  const held: { navigator?: AppNavigator } = {};

  function WelcomeDouble(): ReactElement {
    held.navigator = useAppNavigator();
    const [instance] = useState(() => {
      welcomeMounts.push(welcomeMounts.length + 1);
      return welcomeMounts.length;
    });
    return <Text>{`${WELCOME_DOUBLE_TEXT} ${instance}`}</Text>;
  }

  const services: RootServices = {
    welcomePage: welcomePage ?? (() => <WelcomeDouble />),
    homePage: (homeState) => {
      homeModels.push({ homeState });
      return <Text>{HOME_DOUBLE_TEXT}</Text>;
    },
    createRouting: () => {
      const routing = new AWSRouting(routes);
      routings.push(routing);
      return routing;
    },
    createNavigatorObserver: (bugReporter) => {
      const observer = new RecordedObserver(bugReporter);
      observers.push(observer);
      return observer;
    },
    userFetchTimeoutMs: 10_000,
    bugReportToken: () => BUG_REPORT_TOKEN,
    recordUiError: (error) => uiErrors.push(error),
    prefetchParts: (signedIn) => prefetches.push(signedIn),
  };

  function Root(): ReactElement {
    return (
      <HomeStateProvider value={setup.state}>
        <QuorelAWSApp services={services} />
      </HomeStateProvider>
    );
  }

  const view = render(<Root />);
  await act(async () => undefined);
  return {
    ...setup,
    client,
    remoteConfig,
    routings,
    observers,
    homeModels,
    welcomeMounts,
    uiErrors,
    /** Each prefetch of the parts the first screen does not draw: whether a user had come back. */
    prefetches,
    view,
    /** The app's navigator, as the welcome double found it. */
    navigator: (): AppNavigator => {
      if (held.navigator === undefined) throw new Error('the welcome double was never drawn');
      return held.navigator;
    },
    /** Lets the held first fetch answer with what the client holds by then. */
    release: () =>
      act(async () => {
        if (gate === undefined) throw new Error('the first fetch was not held');
        gate.resolve();
        await Promise.resolve();
      }),
    /** The bug reporter's "start" calls. */
    starts: () => setup.bugReporter.calls.filter((call) => call.startsWith('start ')),
    /** Lets zero-length delays and promise reactions run. */
    turn: () =>
      act(async () => {
        jest.advanceTimersByTime(0);
        await Promise.resolve();
      }),
    advance: (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await Promise.resolve();
      }),
    notify: () => act(() => setup.state.notifyListeners()),
  };
}

export type RootHarness = Awaited<ReturnType<typeof renderRoot>>;
