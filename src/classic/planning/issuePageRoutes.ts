import { createElement } from 'react';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { TaskFaqListPage } from './TaskFaqListPage';

/** The draft issue page of the classic route table; "skip" is read and has no effect. */
export const classicIssuePageRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(PLANNING_TASK_ROUTE, ({ addTask, workstream, setSourcingPeriod }) => createElement(TaskFaqListPage, { issue: addTask, workstream, setSourcingPeriod })),
];
