import { createElement } from 'react';

import { RouteArgumentException, type RouteContext, type RouteTableEntry } from '../shell/navigation/routing';
import { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { HOME_ROUTE } from './homeKeys';
import { WatchedHomePage } from './WatchedHomePage';

function centralStateOf(context: RouteContext<unknown>): HomeStateNotifier {
  if (!(context.scope instanceof HomeStateNotifier)) throw new RouteArgumentException(`Route ${HOME_ROUTE} needs the central state`);
  return context.scope;
}

/**
 * The home routes of the current route table. "/home" builds the home page
 * over a view model of the provided central state, inside a consumer of it,
 * so that the page is built anew on each notification; its arguments are not read.
 */
export const homeRoutes: readonly RouteTableEntry<unknown>[] = [
  { name: HOME_ROUTE, build: (_args, context) => createElement(WatchedHomePage, { homeState: centralStateOf(context) }) },
];
