import { createElement } from 'react';

import { HOME_ROUTE } from '../../kit/sharedRoutes';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { TabbedHomePage } from './TabbedHomePage';

/** The classic home's route: "/home", the tabbed home over the central state the shell provides. */
export const classicHomeRoutes: readonly RouteTableEntry<unknown>[] = [routeEntry(HOME_ROUTE, () => createElement(TabbedHomePage))];
