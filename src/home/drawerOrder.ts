import type { User } from '../model/user';
import { PERSONAL_WORKSPACE_CLICKS } from './homeKeys';

/**
 * The drawer's list of workspace ids: the user's own list of accessible ids,
 * sorted in place by how often each workspace was opened, highest first. The
 * personal workspace's count is forced up first, which keeps it at the top.
 * The sort is stable and has no second key: equal counts keep the order the
 * list already had. An id without an accessible workspace counts 0.
 */
export function orderedWorkspaceIds(user: User | undefined): string[] {
  if (user === undefined) return [];
  const accessible = user.accessibleWorkspaces;
  const personal = accessible.get(user.generalWorkspace().id);
  if (personal !== undefined) personal.clickedTimes = PERSONAL_WORKSPACE_CLICKS;
  const ids = user.accessibleWorkspaceIds;
  ids.sort((a, b) => (accessible.get(b)?.clickedTimes ?? 0) - (accessible.get(a)?.clickedTimes ?? 0));
  return ids;
}

/**
 * The name shown for the id at `index`: the accessible workspace's name, else
 * the user's own workspace's name, else the part of the id after its last "-"
 * (the whole id when it holds none).
 */
export function workspaceNameAt(user: User | undefined, index: number): string {
  const ids = orderedWorkspaceIds(user);
  const id = ids[index] ?? '';
  const name = user?.accessibleWorkspaces.get(id)?.name ?? user?.workspaces.get(id)?.name;
  if (name !== undefined) return name;
  const dash = id.lastIndexOf('-');
  return dash < 0 ? id : id.slice(dash + 1);
}
