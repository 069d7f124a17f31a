import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackbarHost } from '../../kit/alerts/snackbars';
import { FocusStyle } from '../../kit/focus/FocusStyle';
import { AppNavigationContainer, type RecordUiError } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { RoutingInterface } from '../../shell/navigation/routing';
import type { NavigatorObserver } from './navigatorObserver';

export interface ShellSurroundings {
  /** The run's one navigator; the container stays mounted across shell rebuilds. */
  readonly navigator: AppNavigator;
  /** What every route reads: the central state. */
  readonly scope: unknown;
  readonly recordUiError: RecordUiError;
}

/**
 * The application shell: the first screen, the navigator observers and the
 * generation of named routes, every name through `routing`. The look (white
 * pages, the primary colour, "HelveticaNeue", the focus ring) comes from the kit.
 * The snackbar host lies over the navigation, beside its stack.
 */
export function buildMaterialApp(
  home: ReactNode,
  navigatorObservers: readonly NavigatorObserver[],
  routing: RoutingInterface<unknown>,
  { navigator, scope, recordUiError }: ShellSurroundings,
): ReactElement {
  const onStateChange = (): void => {
    const routes = navigator.routes();
    for (const observer of navigatorObservers) observer.didChangeRoutes(routes);
  };
  return (
    <View style={styles.root}>
      <FocusStyle />
      <AppNavigationContainer
        routing={routing}
        scope={scope}
        home={home}
        navigator={navigator}
        recordUiError={recordUiError}
        onStateChange={onStateChange}
      />
      <SnackbarHost navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
