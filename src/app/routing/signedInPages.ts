// The signed-in part of the current edition, loaded when a user first comes in (or prefetched while
// the first screen is idle): the home page and every route a signed-in user opens. In the web build it
// is a bundle file of its own, so the welcome, sign-in and sign-up pages load none of it.
import { type ReactElement, createElement } from 'react';

import { sourcingRoutes } from '../../explorations/sourcingRoutes';
import { creationRoutes } from '../../home/creationRoutes';
import { drawerRoutes } from '../../home/drawer/drawerRoutes';
import { HomePage } from '../../home/HomePage';
import { HomePageViewModel } from '../../home/homePageViewModel';
import { peopleRoutes } from '../../home/peopleRoutes';
import { homeRoutes } from '../../home/routes';
import type { RouteTableEntry } from '../../shell/navigation/routing';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** The signed-in routes of the current route table, in table order. */
export const entries: readonly RouteTableEntry<unknown>[] = [...homeRoutes, ...peopleRoutes, ...sourcingRoutes, ...creationRoutes, ...drawerRoutes];

/** The first screen once a user came back. */
export function homePage(homeState: HomeStateNotifier): ReactElement {
  return createElement(HomePage, { viewModel: new HomePageViewModel(homeState) });
}
