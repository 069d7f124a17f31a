import { createElement } from 'react';

import { HOME_ROUTE } from '../kit/sharedRoutes';
import type { RouteContext } from '../shell/navigation/appNavigator';
import { RouteArgumentException, type RouteTableEntry, routeEntry } from '../shell/navigation/routing';
import { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { WatchedHomePage } from './WatchedHomePage';

function centralStateOf(context: RouteContext<unknown>): HomeStateNotifier {
  if (!(context.scope instanceof HomeStateNotifier)) throw new RouteArgumentException(`Route ${HOME_ROUTE.name} needs the central state`);
  return context.scope;
}

/**
 * The home routes of the current route table. "/home" builds the home page
 * over a view model of the provided central state, inside a consumer of it,
 * so that the page is built anew on each notification; the page does not use the user it is opened for.
 */
export const homeRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(HOME_ROUTE, (_args, context) => createElement(WatchedHomePage, { homeState: centralStateOf(context) })),
];
