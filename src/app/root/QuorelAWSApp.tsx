import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';

import { useWatch } from '../../lib/useWatch';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { HomeStateProvider, useHomeState } from '../../shell/state/homeStateContext';
import { buildMaterialApp } from './buildMaterialApp';
import { RootController } from './rootController';
import { type RootServices, defaultRootServices } from './rootServices';

interface ProbeProps {
  readonly controller: RootController;
  readonly failure: unknown;
  readonly children: ReactNode;
}

/** The no-user first screen: after each of its commits the held failure (if any) is handled. */
function UserErrorProbe({ controller, failure, children }: ProbeProps): ReactNode {
  const navigator = useAppNavigator();
  useEffect(() => {
    controller.handleGetUserError(navigator, failure);
  });
  return children;
}

function Shell({ controller, services }: { readonly controller: RootController; readonly services: RootServices }): ReactElement {
  // Every notification of the central state builds the shell anew: new observers, a new route table, a new first screen.
  const homeState = useWatch(controller.homeState);
  const stateVersion = homeState.version;
  const rootVersion = controller.version;
  const shell = useMemo(() => {
    const outcome = controller.outcome;
    const home =
      outcome.kind === 'user' ? (
        <HomeStateProvider value={homeState}>{services.homePage(homeState)}</HomeStateProvider>
      ) : (
        <UserErrorProbe
          key={`welcome-${controller.welcomeInstance}`}
          controller={controller}
          failure={outcome.kind === 'failure' ? outcome.error : undefined}
        >
          {services.welcomePage()}
        </UserErrorProbe>
      );
    return { home, observers: [services.createNavigatorObserver(homeState.bugReporter)], routing: services.createRouting() };
    // The versions are what a rebuild is keyed to: a notification of either object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, services, homeState, stateVersion, rootVersion]);
  return buildMaterialApp(shell.home, shell.observers, shell.routing, {
    navigator: controller.navigator,
    scope: homeState,
    recordUiError: services.recordUiError,
  });
}

export interface QuorelAWSAppProps {
  readonly services?: RootServices;
}

/**
 * The application root over the central state provided above it: it starts
 * remote configuration, restores the signed-in session by fetching the user,
 * starts the bug-reporting service and draws the shell with the welcome page
 * or, once a user came back, the home page.
 */
export function QuorelAWSApp({ services = defaultRootServices }: QuorelAWSAppProps): ReactElement {
  const homeState = useHomeState();
  const [controller] = useState(() => new RootController(homeState, services));
  useWatch(controller);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Once it is known whether a session is stored, the parts the first screen does not draw are prefetched, once;
  // a stored session's current workspace is asked for beside its user.
  useEffect(() => {
    let live = true;
    homeState.client.isLoggedIn().then(
      (stored) => {
        if (!live) return;
        if (stored) homeState.prefetchStoredWorkspace();
        services.prefetchParts?.(stored);
      },
      () => {
        if (live) services.prefetchParts?.(false);
      },
    );
    return () => {
      live = false;
    };
  }, [homeState, services]);
  return (
    <HomeStateProvider value={homeState}>
      <Shell controller={controller} services={services} />
    </HomeStateProvider>
  );
}
