import { Issue } from '../model/issue';
import { User } from '../model/user';
import { Workspace } from '../model/workspace';
import { Workstream } from '../model/workstream';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import {
  type RouteArguments,
  defineRoute,
  isInstanceOf,
  isText,
  isTruth,
  optionalArgument,
  requireArguments,
  requiredArgument,
} from '../shell/navigation/routing';
import { WorkspaceInput } from './next/workspaceInput';

// The routes that one feature opens and another builds, declared once here with their arguments.

/** The welcome page; it takes no arguments. */
export const WELCOME_ROUTE = defineRoute('/welcome');

/** The first sign-up step of either edition, opened from both welcome pages; it takes no arguments. */
export const SIGNUP_ROUTE = defineRoute('/signup');

/** The home page over the central state, opened for the user just signed in (the page itself reads the central state). */
export const HOME_ROUTE = defineRoute('/home', (args) => ({ user: optionalArgument(args, 'user', isInstanceOf(User), 'User') }));

/** Opens the home page for `user` in place of every route; completes when the home route is popped. */
export function openHome(navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'>, user: User | undefined): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { user });
}

/** The name-and-description input of a `WorkspaceInput`, under the given route name. */
export function readWorkspaceInput(name: string): (args: RouteArguments | undefined) => { input: WorkspaceInput } {
  return (args) => ({ input: requiredArgument(requireArguments(args, name), 'input', isInstanceOf(WorkspaceInput), 'WorkspaceInput') });
}

/** The name-and-description input over a matter (or a question); it pops with the saved name. */
export const MATTER_EDIT_ROUTE = defineRoute('/matter/edit', readWorkspaceInput('/matter/edit'));

/**
 * The invitation of a person, opened by the people pickers: the add-collaborator form in the current
 * edition, the invite page in the classic one. A missing argument map counts as empty, but
 * "sendEmail" must be given. The add-collaborator form reads the search text and the workspace only;
 * the classic page the invitation's `type` and `workspaceName` besides. It pops with the contact added.
 */
export const INVITE_ROUTE = defineRoute('/invite', (args) => {
  const given = args ?? new Map<string, unknown>();
  return {
    source: optionalArgument(given, 'source', isText, 'text'),
    sendEmail: requiredArgument(given, 'sendEmail', isTruth, 'flag'),
    initialText: optionalArgument(given, 'initialText', isText, 'text'),
    workspace: optionalArgument(given, 'workspace', isInstanceOf(Workspace), 'Workspace'),
    type: optionalArgument(given, 'type', isText, 'text'),
    workspaceName: optionalArgument(given, 'workspaceName', isText, 'text'),
  };
});

/** The classic workspace editor over the current workspace (its page belongs to the classic edition). */
export const WORKSPACE_EDIT_ROUTE = defineRoute('/initiatives/edit', (args) => {
  const given = requireArguments(args, '/initiatives/edit');
  return {
    user: given.get('user'),
    initiative: optionalArgument(given, 'initiative', isText, 'text'),
    name: requiredArgument(given, 'name', isText, 'text'),
    id: requiredArgument(given, 'id', isText, 'text'),
    description: requiredArgument(given, 'description', isText, 'text'),
    homeState: given.get('homeState'),
  };
});

/**
 * The classic knowledge library: "isSelectMode" true picks questions for a booklet; "milestone" (the
 * completed milestone it was opened from) only hides the documents button. It pops with no value.
 */
export const KNOWLEDGE_CENTER_ROUTE = defineRoute('/knowledge_center', (args) => ({
  isSelectMode: optionalArgument(args, 'isSelectMode', isTruth, 'flag'),
  milestone: optionalArgument(args, 'milestone', isText, 'text'),
}));

const isCallback = (value: unknown): value is () => Promise<void> => typeof value === 'function';

/**
 * The classic planning board's page of one draft issue (`addTask`) of `workstream`: its questions,
 * sourcing period, schedule and sprint start, opened by the planning board, the milestone tab and the
 * your-actions list. The page reads and changes `addTask` in place; `setSourcingPeriod` is run by the
 * timeline of an issue without a sourcing period (nothing happens without one).
 */
export const PLANNING_TASK_ROUTE = defineRoute('/sprint/planning/task', (args) => {
  const given = requireArguments(args, '/sprint/planning/task');
  return {
    addTask: requiredArgument(given, 'addTask', isInstanceOf(Issue), 'Issue'),
    skip: requiredArgument(given, 'skip', isTruth, 'flag'),
    workstream: requiredArgument(given, 'workstream', isInstanceOf(Workstream), 'Workstream'),
    setSourcingPeriod: optionalArgument(given, 'setSourcingPeriod', isCallback, 'function'),
  };
});
