import { createElement } from 'react';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { TASK_FAQ_LIST_ROUTE } from './taskFaqListRoute';
import { TaskFaqListPage } from './TaskFaqListPage';

/** The draft issue page of the classic route table; "skip" is read and has no effect. */
export const classicIssuePageRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(TASK_FAQ_LIST_ROUTE, ({ addTask, workstream, setSourcingPeriod }) => createElement(TaskFaqListPage, { issue: addTask, workstream, setSourcingPeriod })),
];
