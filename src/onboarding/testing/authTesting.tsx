import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import type { User } from '../../model/user';
import { LinkServiceProvider } from '../../shell/links/linkServiceContext';
import { FakeLinkService } from '../../shell/links/fakeLinkService';
import { UrlOpenerProvider } from '../../shell/links/urlOpenerContext';
import { FakeUrlOpener } from '../../backend/platform/fakeUrlOpener';
import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { type RouteArguments, RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';
import { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { FakeAccountClient } from './fakeAccountClient';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';

export const WELCOME_TEXT = 'welcome page';
export const HOME_TEXT = 'home page';
export const SIGNUP_STAND_IN_TEXT = 'sign-up stand-in';

function StandIn({ text }: { readonly text: string }): ReactElement {
  return <Text>{text}</Text>;
}

export interface AuthScreenSetup {
  readonly routes?: readonly RouteTableEntry<unknown>[];
  readonly home?: ReactNode;
  /** Extra providers around the navigation container. */
  readonly wrap?: (children: ReactElement) => ReactElement;
  /** Told after every change of the stack, with the navigation state. */
  readonly onStateChange?: (state: unknown) => void;
  /** The backend client; a new `FakeAccountClient` unless given. */
  readonly client?: FakeAccountClient;
}

/**
 * The app's navigation with a welcome stand-in as first page, the given
 * routes, stand-ins for "/home" and "/signup" (unless given), and a central
 * state over a fake account client, a recording tracker and a recording
 * performance service; a fake link service and address opener.
 */
export async function renderAuthScreen({ routes = [], home, wrap = (children) => children, onStateChange, client = new FakeAccountClient() }: AuthScreenSetup = {}) {
  const setup = await makeCentralState();
  setup.state.client = client;
  setup.state.dataClient = client;
  const performance = new RecordingPerformanceService();
  const monitor = new QuorelPerformanceMonitor(performance);
  setup.state.performanceMonitor = monitor;
  const links = new FakeLinkService();
  const opener = new FakeUrlOpener();
  const homeArgs: (RouteArguments | undefined)[] = [];
  const standIns: RouteTableEntry<unknown>[] = [
    {
      name: '/home',
      build: (args) => {
        homeArgs.push(args);
        return <StandIn text={HOME_TEXT} />;
      },
    },
    { name: '/signup', build: () => <StandIn text={SIGNUP_STAND_IN_TEXT} /> },
  ];
  const routing = new RouteTable<unknown>([...routes, ...standIns]);
  const navigator = new AppNavigator();
  render(
    <HomeStateProvider value={setup.state}>
      <LinkServiceProvider value={links}>
        <UrlOpenerProvider value={opener}>
        {wrap(
          <AppNavigationContainer
            routing={routing}
            scope={setup.state}
            home={home ?? <StandIn text={WELCOME_TEXT} />}
            navigator={navigator}
            onStateChange={onStateChange}
          />,
        )}
        </UrlOpenerProvider>
      </LinkServiceProvider>
    </HomeStateProvider>,
  );
  await waitFor(() => {
    if (!navigator.isReady) throw new Error('navigation container not ready');
  });
  return {
    ...setup,
    client,
    performance,
    monitor,
    links,
    opener,
    navigator,
    /** The arguments of every "/home" page build. */
    homeArgs,
    /** The user that the latest "/home" page was opened with. */
    homeUser: (): User | undefined => homeArgs[homeArgs.length - 1]?.get('user') as User | undefined,
    /** Opens a named route as the welcome page would. */
    open: async (name: string, args?: ReadonlyMap<string, unknown>) => {
      act(() => {
        void navigator.pushNamed(rawRoute(name), args);
      });
      await waitFor(() => expect(navigator.routes().length).toBeGreaterThan(1));
    },
  };
}

export type AuthScreen = Awaited<ReturnType<typeof renderAuthScreen>>;

/** The title of the alert on top, trimmed. */
export function alertTitle(): string {
  const titles = screen.getAllByTestId(ALERT_TITLE_TEST_ID);
  return String(titles[titles.length - 1].props.children).trim();
}

export async function findAlert(): Promise<string> {
  await screen.findByTestId(ALERT_TEST_ID);
  return alertTitle();
}

export function noAlert(): boolean {
  return screen.queryByTestId(ALERT_TEST_ID) === null;
}

/** Presses "OK" on the alert on top. */
export function pressOk(): void {
  const buttons = screen.getAllByRole('button', { name: 'OK' });
  fireEvent.press(buttons[buttons.length - 1]);
}

/** The busy flag of the route at `index`; by default the page opened on top of the welcome page. */
export function flagOf(app: AuthScreen, index = 1): WaitingNotifier {
  return app.navigator.entryFor(app.navigator.routes()[index].key).waiting;
}

/** The tracked events of that name, each as its parameters. */
export function events(app: AuthScreen, name: string): Record<string, string>[] {
  return app.tracker.events.filter((event) => event.name === name).map((event) => Object.fromEntries(event.params));
}

/**
 * Runs each test of the file on fake timers with a cleared record of the
 * text inputs' focus calls, and restores real timers and every mock after it.
 * Answers that record.
 */
export function fakeTimersPerTest(): jest.Mock {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    focus.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return focus;
}
