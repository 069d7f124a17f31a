import { createElement } from 'react';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { ADD_MILESTONE_ROUTE } from '../planning';
import { AddMilestonePage } from './AddMilestonePage';

/** The add-milestone page of the classic route table; missing arguments mean the full page. */
export const classicMilestoneRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(ADD_MILESTONE_ROUTE, ({ addOnly }) => createElement(AddMilestonePage, { addOnly: addOnly ?? false })),
];
