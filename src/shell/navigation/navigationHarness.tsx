/*
 * Mounts the navigation container for tests and returns a handle that can render it again with
 * changed props while the navigator stays the same.
 */
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { AppNavigationContainer, type RecordUiError } from './AppNavigationContainer';
import { AppNavigator } from './appNavigator';
import { RouteTable, type RoutingInterface } from './routing';

export const HARNESS_HOME_TEXT = 'harness home';

export interface Harness {
  readonly navigator: AppNavigator;
  readonly rerender: (props?: { routing?: RoutingInterface<unknown>; scope?: unknown; home?: ReactNode }) => void;
}

/**
 * Renders the app's navigation container with a first page and waits until the
 * container is ready. Components inside reach the navigator with `useAppNavigator`.
 */
export async function renderWithNavigator(
  options: {
    home?: ReactNode;
    routing?: RoutingInterface<unknown>;
    scope?: unknown;
    recordUiError?: RecordUiError;
  } = {},
): Promise<Harness> {
  const navigator = new AppNavigator();
  // The props in use now; `rerender` replaces this object and `tree` reads it on each call.
  let current: { routing: RoutingInterface<unknown>; scope: unknown; home: ReactNode } = {
    routing: options.routing ?? new RouteTable<unknown>([]),
    scope: options.scope ?? null,
    home: options.home ?? <Text>{HARNESS_HOME_TEXT}</Text>,
  };
  const tree = (): ReactElement => (
    <AppNavigationContainer
      routing={current.routing}
      scope={current.scope}
      home={current.home}
      navigator={navigator}
      recordUiError={options.recordUiError}
    />
  );
  const view = render(tree());
  // Throwing makes `waitFor` try again until the navigator is ready, or fail with this message at
  // its timeout.
  await waitFor(() => {
    if (!navigator.isReady) throw new Error('navigation container not ready');
  });
  return {
    navigator,
    rerender: (props = {}) => {
      // Props left out keep their latest values: after `{ routing }`, a later `{ home }` still
      // renders that routing.
      current = { ...current, ...props };
      view.rerender(tree());
    },
  };
}
