import { createElement } from 'react';

import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { YOUR_ACTIONS_ROUTE } from './actionsRoute';
import { YourActionsPage } from './YourActionsPage';

/** The classic "/actions": the full list of the given actions (none when absent), with its app bar, under a fresh busy flag. */
export const classicActionsRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(YOUR_ACTIONS_ROUTE, ({ actions }, context) => provideBusyFlag(context, createElement(YourActionsPage, { actions: actions ?? [], embedded: false }))),
];
