import type { Contact } from '../../../model/contact';
import type { JsonMap, JsonValue } from '../../../model/json';
import { sharedWorkspaceModelMapToWorkspaceMap, workspaceModelMapToWorkspaceMap } from '../../../model/mappers/workspaceMapper';
import { Workspace } from '../../../model/workspace';
import { logger } from '../../../lib/logger';
import { AWSClientException } from '../errors';
import { withStandardFailures } from './restFailures';
import { RestPaths } from './restPaths';
import { type RestRequests, dataObject, dataObjects, optionalText, replyOf } from './restRequests';

export const UNABLE_TO_CREATE_WORKSPACE = 'Unable to create workspace';

/** Later entries with the id and name of an earlier one are dropped; the order stays. */
function distinctWorkspaces(workspaces: Workspace[]): Workspace[] {
  const seen = new Set<string>();
  return workspaces.filter((workspace) => {
    const key = workspace.hashKey();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The user's own workspaces, then those shared with the user; both lists are asked side by side. A
 * refused own list fails with its own failure, whatever became of the shared one.
 */
export function getWorkspaces(rest: RestRequests): Promise<Workspace[]> {
  return withStandardFailures(async () => {
    const ownRequest = rest.get(RestPaths.workspaces);
    const sharedRequest = rest.get(RestPaths.sharedWorkspaces);
    // Its failure is read below, once the own list has been answered; until then it is not unhandled.
    sharedRequest.catch(() => undefined);
    const own = dataObjects(replyOf(await ownRequest), 'the workspace list', { absentIsEmpty: true }).map((model) =>
      Workspace.fromJson(workspaceModelMapToWorkspaceMap(model)),
    );
    const shared = dataObjects(replyOf(await sharedRequest), 'the shared workspace list', { absentIsEmpty: true }).map((model) =>
      Workspace.fromJson(sharedWorkspaceModelMapToWorkspaceMap(model)),
    );
    return distinctWorkspaces([...own, ...shared]);
  });
}

/**
 * The workspace with its own and shared explorations as its workstreams. Once
 * the workspace has been answered, both lists are asked side by side. The
 * shared list is a best effort: when it cannot be read the workspace comes
 * with its own explorations only.
 */
export function getWorkspace(rest: RestRequests, workspaceId: string): Promise<Workspace> {
  return withStandardFailures(async () => {
    const model: JsonMap = new Map(dataObject(replyOf(await rest.get(RestPaths.workspace(workspaceId))), 'the workspace'));
    const own = rest.get(RestPaths.listExplorations(workspaceId));
    const shared = sharedExplorations(rest, workspaceId);
    const explorations: JsonValue[] = dataObjects(replyOf(await own), 'the exploration list', { absentIsEmpty: true });
    explorations.push(...(await shared));
    model.set('explorations', explorations);
    return Workspace.fromJson(workspaceModelMapToWorkspaceMap(model));
  });
}

/** The explorations shared into the workspace; none, the failure logged, when they cannot be read. Never fails. */
async function sharedExplorations(rest: RestRequests, workspaceId: string): Promise<JsonValue[]> {
  try {
    const sharedReply = replyOf(await rest.get(RestPaths.listExplorationsShared(workspaceId)));
    return dataObjects(sharedReply, 'the shared exploration list', { absentIsEmpty: true });
  } catch (error) {
    logger.debug('The shared explorations of a workspace could not be read', error);
    return [];
  }
}

/** Creates the workspace and gives the same object the server's id. Without a workspace nothing is sent. */
export function createWorkspace(rest: RestRequests, workspace: Workspace | undefined, signedInEmail?: string): Promise<Workspace | undefined> {
  if (workspace === undefined) return Promise.resolve(undefined);
  return withStandardFailures(async () => {
    // The personal workspace has its fixed id on the server, which makes it when it is first asked
    // for; a new workspace would be a second "General" under another id.
    if (signedInEmail !== undefined && workspace.id === `${signedInEmail.trim().toLowerCase()}-General`) {
      dataObject(replyOf(await rest.get(RestPaths.workspace(workspace.id))), 'the personal workspace');
      return workspace;
    }
    const reply = replyOf(
      await rest.post(RestPaths.workspaces, {
        body: { name: workspace.name ?? '', description: workspace.description ?? '' },
      }),
    );
    const id = optionalText(dataObject(reply, 'the new workspace'), 'id', 'the new workspace');
    if (id === undefined) throw new AWSClientException(UNABLE_TO_CREATE_WORKSPACE);
    workspace.id = id;
    return workspace;
  });
}

/** Adds the member on the server; the workspace's own member list is not changed. Failures pass as they come. */
export async function addMemberToWorkspace(rest: RestRequests, member: Contact, workspace: Workspace): Promise<Workspace> {
  await rest.post(RestPaths.workspaceMembers, {
    query: { workspace_id: workspace.id },
    body: { first_name: member.firstName, last_name: member.lastName, member_id: member.email, type: 'member' },
  });
  return workspace;
}
