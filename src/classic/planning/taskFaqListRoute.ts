import { Issue } from '../../model/issue';
import { Workstream } from '../../model/workstream';
import { defineRoute, isInstanceOf, isTruth, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';

const ROUTE_NAME = '/sprint/planning/task';
const isCallback = (value: unknown): value is () => Promise<void> => typeof value === 'function';

/**
 * A draft issue's page: its questions, sourcing period, schedule and sprint start. It reads and
 * changes `addTask` in place; `setSourcingPeriod` is run by the timeline of an issue without a
 * sourcing period (nothing happens without one). Other keys callers add are not read.
 */
export const TASK_FAQ_LIST_ROUTE = defineRoute(ROUTE_NAME, (args) => {
  const given = requireArguments(args, ROUTE_NAME);
  return {
    addTask: requiredArgument(given, 'addTask', isInstanceOf(Issue), 'matter'),
    skip: optionalArgument(given, 'skip', isTruth, 'flag'),
    workstream: requiredArgument(given, 'workstream', isInstanceOf(Workstream), 'Workstream'),
    setSourcingPeriod: optionalArgument(given, 'setSourcingPeriod', isCallback, 'function'),
  };
});
