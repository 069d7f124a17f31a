import { DefaultTheme, NavigationContainer, type NavigationContainerRef, type ParamListBase, type Theme } from '@react-navigation/native';
import { type NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import { FailedBuildView } from '../errors/FailedBuildView';
import { AppNavigator, PAGE_SCREEN, type PageEntry, type ShellView } from './appNavigator';
import type { RoutingInterface } from './routing';

/** Records a failure raised while a page was being built. */
export type RecordUiError = (error: Error, componentStack: string | undefined) => void;

interface ShellValue extends ShellView {
  readonly navigator: AppNavigator;
  readonly recordUiError: RecordUiError;
}

const ShellContext = createContext<ShellValue | null>(null);
const EntryContext = createContext<PageEntry | null>(null);

function useShell(): ShellValue {
  const shell = useContext(ShellContext);
  if (shell === null) throw new Error('No navigation container above this component');
  return shell;
}

/** The navigator of the app, for any component inside the navigation container. */
export function useAppNavigator(): AppNavigator {
  return useShell().navigator;
}

/** The closing state of the route a component is drawn in; see `PageRoute.animatesExit`. */
export interface RouteExit {
  readonly closing: boolean;
  readonly finish: () => void;
}

export function useRouteExit(): RouteExit {
  const entry = useContext(EntryContext);
  const navigator = useAppNavigator();
  if (entry === null) throw new Error('useRouteExit is for components drawn inside a route');
  useWatch(entry.exit);
  const finish = useCallback(() => navigator.finishExit(entry.key), [navigator, entry]);
  return { closing: entry.closing, finish };
}

/** Asks whether the route a component is drawn in is the top of the stack; false outside a route. */
export function useIsCurrentRoute(): () => boolean {
  const entry = useContext(EntryContext);
  const navigator = useAppNavigator();
  return useCallback(() => {
    const routes = navigator.routes();
    return entry !== null && routes.length > 0 && routes[routes.length - 1].key === entry.key;
  }, [navigator, entry]);
}

const defaultRecordUiError: RecordUiError = (error) => {
  logger.error('Page build failed', { message: error.message, stack: error.stack });
};

interface BoundaryProps {
  readonly recordUiError: RecordUiError;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: Error | null;
}

/** Keeps a failed page build on its own page and records it once. */
class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    this.props.recordUiError(failure, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    const { error } = this.state;
    return error === null ? this.props.children : <FailedBuildView error={error} />;
  }
}

function PageBody({ entry }: { readonly entry: PageEntry }): ReactNode {
  const shell = useShell();
  return entry.build(shell, shell.navigator);
}

function PageScreen({ route }: { readonly route: { readonly key: string } }): ReactElement {
  const shell = useShell();
  // The entry is taken once: the screen may still be drawn while it leaves the stack.
  const [entry] = useState(() => shell.navigator.entryFor(route.key));
  return (
    <EntryContext.Provider value={entry}>
      <PageErrorBoundary recordUiError={shell.recordUiError}>
        <PageBody entry={entry} />
      </PageErrorBoundary>
    </EntryContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

const PAGE_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

// Overlays draw their own barrier and animation over the routes below.
const OVERLAY_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export interface AppNavigationContainerProps<Scope> {
  /** The route table that builds named pages; a new one on every shell rebuild is fine. */
  readonly routing: RoutingInterface<Scope>;
  /** What every route reads from its surroundings (the central state). */
  readonly scope: Scope;
  /** The first page. */
  readonly home: ReactNode;
  /** The navigator to drive; one is made when none is given. */
  readonly navigator?: AppNavigator;
  /** Told about each page whose build failed; the crash reporter in the app. */
  readonly recordUiError?: RecordUiError;
  /** Told after every change of the stack (navigator observers). */
  readonly onStateChange?: (state: unknown) => void;
  readonly onReady?: () => void;
}

/**
 * The one navigation container of the app. Render it once and keep it mounted:
 * shell rebuilds pass new props (route table, scope, first page), which rebuild
 * every open page, without a new container.
 */
export function AppNavigationContainer<Scope>({
  routing,
  scope,
  home,
  navigator: given,
  recordUiError = defaultRecordUiError,
  onStateChange,
  onReady,
}: AppNavigationContainerProps<Scope>): ReactElement {
  const [own] = useState(() => new AppNavigator());
  const navigator = given ?? own;
  const shell = useMemo<ShellValue>(
    () => ({ routing: routing as RoutingInterface<unknown>, scope, home, navigator, recordUiError }),
    [routing, scope, home, navigator, recordUiError],
  );
  const attach = useCallback((container: NavigationContainerRef<ParamListBase> | null) => navigator.attach(container), [navigator]);
  const handleReady = useCallback(() => {
    navigator.flushPending();
    onReady?.();
  }, [navigator, onReady]);
  const handleStateChange = useCallback(
    (state: unknown) => {
      navigator.syncWithStack();
      onStateChange?.(state);
    },
    [navigator, onStateChange],
  );
  const screenOptions = useCallback(
    ({ route }: { route: { key: string } }) => (navigator.isOverlay(route.key) ? OVERLAY_OPTIONS : PAGE_OPTIONS),
    [navigator],
  );

  return (
    <ShellContext.Provider value={shell}>
      <NavigationContainer
        ref={attach}
        theme={THEME}
        documentTitle={{ enabled: false }}
        onReady={handleReady}
        onStateChange={handleStateChange}
      >
        <Stack.Navigator initialRouteName={PAGE_SCREEN} screenOptions={screenOptions}>
          <Stack.Screen name={PAGE_SCREEN} component={PageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellContext.Provider>
  );
}
