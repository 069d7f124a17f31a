import type { ReactElement } from 'react';

import type { RouteContext } from '../../shell/navigation/appNavigator';
import { RouteArgumentException } from '../../shell/navigation/routing';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** Provides the central state that the shell gives every route to the route's page again. */
export function underCentralState(name: string, context: RouteContext<unknown>, page: ReactElement): ReactElement {
  if (!(context.scope instanceof HomeStateNotifier)) throw new RouteArgumentException(`Route ${name} needs the central state`);
  return <HomeStateProvider value={context.scope}>{page}</HomeStateProvider>;
}
