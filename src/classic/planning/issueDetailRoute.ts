import type { Faq } from '../../model/faq';
import { Issue, type IssueId } from '../../model/issue';
import { Workstream } from '../../model/workstream';
import {
  defineRoute,
  isInstanceOf,
  isTruth,
  optionalArgument,
  requireArguments,
  requiredArgument,
} from '../../shell/navigation/routing';

// The matter page is opened by name with the matter and the board's operations on it.

const ISSUE_DETAIL_NAME = '/sprint/planning/task';

const isFunction = <T>(value: unknown): value is T => typeof value === 'function';

/** What the planning board hands the matter page. */
export interface IssueDetailArguments {
  /** The workspace's own draft issue. */
  readonly addTask: Issue;
  readonly skip?: boolean;
  readonly workstream?: Workstream;
  /** Starts the matter's learning sprint; answers whether it started. */
  readonly startSprint?: (issueId: IssueId) => Promise<boolean>;
  /** Edits one of the matter's questions. */
  readonly selectFaq?: (issue: Issue, faq: Faq) => Promise<void>;
  /** Asks for the matter's sourcing period and saves it. */
  readonly setSourcingPeriod?: () => Promise<void>;
}

/** The matter page of a draft issue. */
export const ISSUE_DETAIL_ROUTE = defineRoute(ISSUE_DETAIL_NAME, (args): IssueDetailArguments => {
  const given = requireArguments(args, ISSUE_DETAIL_NAME);
  return {
    addTask: requiredArgument(given, 'addTask', isInstanceOf(Issue), 'matter'),
    skip: optionalArgument(given, 'skip', isTruth, 'flag'),
    workstream: optionalArgument(given, 'workstream', isInstanceOf(Workstream), 'workstream'),
    startSprint: optionalArgument(given, 'startSprint', isFunction<(issueId: IssueId) => Promise<boolean>>, 'function'),
    selectFaq: optionalArgument(given, 'selectFaq', isFunction<(issue: Issue, faq: Faq) => Promise<void>>, 'function'),
    setSourcingPeriod: optionalArgument(given, 'setSourcingPeriod', isFunction<() => Promise<void>>, 'function'),
  };
});
