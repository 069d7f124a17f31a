import { createElement } from 'react';

import { YourAction } from '../../model/yourAction';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { type RouteTableEntry, isInstanceOf, isListOf, optionalArgument } from '../../shell/navigation/routing';
import { YOUR_ACTIONS_ROUTE } from './actionsKeys';
import { YourActionsPage } from './YourActionsPage';

const isActionList = isListOf(isInstanceOf(YourAction));

/** The classic "/actions": the full list of the given actions (none when absent), with its app bar, under a fresh busy flag. */
export const classicActionsRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: YOUR_ACTIONS_ROUTE,
    build: (args, context) =>
      provideBusyFlag(context, createElement(YourActionsPage, { actions: optionalArgument(args, 'actions', isActionList, 'list of YourAction') ?? [], embedded: false })),
  },
];
