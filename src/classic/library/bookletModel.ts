import { WordsToMinutes } from '../../backend/usecases/wordsToMinutes';
import type { QuorelClient } from '../../backend/client/quorelClient';
import type { Booklet } from '../../model/booklet';
import type { Issue } from '../../model/issue';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { issuesOfMilestone, milestoneNames } from './libraryModel';

export const PROGRESS_DONE = 0xff1faf9f;
export const PROGRESS_UNDERWAY = 0xfffeae00;

/** The user may not open the booklet's workspace: it is treated as a workspace that could not be fetched. */
export class BookletWorkspaceAccessException extends Error {
  constructor() {
    super("You do not have access to this booklet's workspace.");
    this.name = 'BookletWorkspaceAccessException';
  }
}

/** What the viewer reads and replaces of the central state. */
export interface BookletViewerState {
  readonly user: User | undefined;
  readonly workspace?: Workspace | undefined;
  readonly client: Pick<QuorelClient, 'getBooklet' | 'getWorkspace' | 'getLiveIssues' | 'getFaqs'>;
  readonly acl: { canOpenWorkspace(workspaceId: string): boolean };
  /** Holds the workspace as the current one without notifying. */
  updatedWorkspace(workspace: Workspace): void;
}

/**
 * The workspace as the viewer shows it: its started issues filed under their workstreams and every
 * issue holding its live and backlog questions (the workspace record itself carries none). Only a
 * workspace the user may open is fetched.
 */
export async function fetchBookletWorkspace(homeState: BookletViewerState, workspaceId: string): Promise<Workspace> {
  if (!homeState.acl.canOpenWorkspace(workspaceId)) throw new BookletWorkspaceAccessException();
  const client = homeState.client;
  const workspace = await client.getWorkspace(workspaceId);
  for (const live of await client.getLiveIssues(workspace.id)) IssueMethods.fileLiveIssue(workspace, new Workstream({ id: live.workstreamId }), live.issue);
  const user = homeState.user;
  if (user !== undefined) {
    const live = await client.getFaqs(user, [Sprint.Live()], workspace.id);
    IssueMethods.mapFaqToLiveWorkstreams(workspace, live.get(LIVE_SPRINT) ?? [], user);
    const backlog = await client.getFaqs(user, [Sprint.Backlog()], workspace.id);
    IssueMethods.mapFaqToWorkstreams(workspace, backlog.get(BACKLOG_SPRINT) ?? [], user);
  }
  return workspace;
}

/**
 * The booklet's matters: by milestone name of the fetched workspace in code-unit order, each
 * milestone's issues of the current workspace that hold at least one of the booklet's questions.
 */
export function bookletMatters(fetched: Workspace | undefined, current: Workspace | undefined, booklet: Booklet | undefined): Issue[] {
  if (fetched === undefined || booklet === undefined) return [];
  return milestoneNames(fetched).flatMap((name) => issuesOfMilestone(current, name).filter((issue) => issue.faqs.some((faq) => booklet.faqIds.has(faq.id))));
}

const words = new WordsToMinutes();

/** The reading time of all of the issue's questions and answers, in whole minutes (halves up). */
export function readingMinutes(issue: Issue): number {
  return Math.round(words.minutesFromFaqs(issue.faqs));
}

/** The read count over the issue's questions; 0 without questions. */
export function readingPercent(issue: Issue, readCount: number | undefined): number {
  return issue.faqs.length === 0 ? 0 : (readCount ?? 0) / issue.faqs.length;
}

export function progressColor(fraction: number): number {
  return fraction >= 1 ? PROGRESS_DONE : PROGRESS_UNDERWAY;
}
