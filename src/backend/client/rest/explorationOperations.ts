import { type DateTime, wholeDaysBetween } from '../../../model/dates';
import { Issue, IssueId, type MatterState } from '../../../model/issue';
import { issueModelToIssue } from '../../../model/mappers/issueMapper';
import type { Workspace } from '../../../model/workspace';
import type { Workstream } from '../../../model/workstream';
import type { DateTimeProvider } from '../../homeState/dateTimeProvider';
import { withStandardFailures } from './restFailures';
import { RestPaths } from './restPaths';
import { type RestRequests, dataObjects, logReply, optionalText, replyOf } from './restRequests';

export const UNABLE_TO_CREATE_MATTER = 'unable to create matter';

/**
 * Whole days from the start of today to the deadline, the remainder dropped
 * toward zero. Days are counted on the local calendar, so a daylight-saving
 * change in between neither costs nor adds a day.
 */
export function sourcingPeriodDays(deadline: DateTime, dateTimeProvider: DateTimeProvider): number {
  return wholeDaysBetween(dateTimeProvider.now().toNoTime(), deadline.toLocal());
}

/** Creates the exploration and gives the same object the server's id; none without a workspace or an id. */
export function createExploration(
  rest: RestRequests,
  workspace: Workspace | undefined,
  workstream: Workstream,
): Promise<Workstream | undefined> {
  if (workspace === undefined) return Promise.resolve(undefined);
  return withStandardFailures(async () => {
    const reply = replyOf(
      await rest.post(RestPaths.exploration(workspace.id), {
        body: { name: workstream.name, description: workstream.keyResults ?? '' },
      }),
    );
    const id = optionalText(reply, 'id', 'the new exploration');
    if (id === undefined) return undefined;
    workstream.id = id;
    return workstream;
  });
}

/**
 * Saves the name and description, opens the sourcing period (with a clock and
 * a deadline), then adds every member as a collaborator: one request after
 * the other, stopping at the first that fails.
 */
export function updateWorkstream(
  rest: RestRequests,
  workspace: Workspace | undefined,
  workstream: Workstream,
  dateTimeProvider: DateTimeProvider | undefined,
): Promise<Workstream | undefined> {
  if (workspace === undefined) return Promise.resolve(undefined);
  return withStandardFailures(async () => {
    await rest.put(RestPaths.updateExploration(workstream.id, workspace.id), {
      body: { name: workstream.name, description: workstream.keyResults ?? '' },
    });
    const deadline = workstream.sourcingDeadline;
    if (deadline !== undefined && dateTimeProvider !== undefined) {
      const reply = await rest.post(RestPaths.explorationSetSourcing(workstream.id, workspace.id), {
        body: { sourcing_period: sourcingPeriodDays(deadline, dateTimeProvider) },
      });
      logReply('explorationSetSourcing', reply);
    }
    for (const member of [...workstream.members]) {
      const reply = await rest.post(RestPaths.explorationAddCollaborator(workstream.id, workspace.id), {
        body: { member_id: member.email, first_name: member.firstName, last_name: member.lastName },
      });
      logReply('explorationAddCollaborator', reply);
    }
    return workstream;
  });
}

/** The exploration's matters in the reply's order. */
export function listIssues(rest: RestRequests, workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
  return withStandardFailures(async () => {
    const reply = replyOf(await rest.get(RestPaths.createIssuePath(workstream.id, workspace.id)));
    return dataObjects(reply, 'the matter list', { absentIsEmpty: false }).map((model) => Issue.fromJson(issueModelToIssue(model)));
  });
}

/** The matter's name, and its description when it has one. */
function nameAndDescription(issue: Issue): { name: string; description?: string } {
  return issue.description === null ? { name: issue.name } : { name: issue.name, description: issue.description };
}

/**
 * Suggests the matter with its name and description. The result is a new
 * suggested issue with the server's id and the given name, description and
 * owner; the given issue is not changed.
 */
export function createMatter(rest: RestRequests, issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue> {
  return withStandardFailures(async () => {
    const reply = replyOf(
      await rest.post(RestPaths.createIssuePath(workstream.id, workspace.id), { body: { ...nameAndDescription(issue), type: 'SUGGESTED' } }),
    );
    const id = optionalText(reply, 'id', 'the new matter');
    if (id === undefined) throw new Error(UNABLE_TO_CREATE_MATTER);
    return new Issue(new IssueId(id), issue.owner, { name: issue.name, description: issue.description });
  });
}

/** Saves the matter's name, and its description when it has one. None without a workspace. */
export function updateLiveTask(
  rest: RestRequests,
  issue: Issue,
  workspace: Workspace | undefined,
  workstream: Workstream,
): Promise<Issue | undefined> {
  if (workspace === undefined) return Promise.resolve(undefined);
  return withStandardFailures(async () => {
    const reply = await rest.put(RestPaths.updateIssuePath(workstream.id, issue.id.value, workspace.id), {
      body: nameAndDescription(issue),
    });
    logReply('updateLiveTask', reply);
    return issue;
  });
}

/** Records the admins' review of the matter. */
export function reviewIssue(
  rest: RestRequests,
  workstream: Workstream,
  issue: Issue,
  state: MatterState,
  workspace: Workspace,
): Promise<void> {
  return withStandardFailures(async () => {
    const reply = await rest.put(RestPaths.adminReviewIssue(workstream.id, issue.id.value, workspace.id), {
      body: { state },
    });
    logReply('reviewIssue', reply);
  });
}
