import type { User, UserWorkspacesSource } from '../model/user';

/**
 * Fetches the user's workspace list again, keeping the visit counts of the
 * workspaces already held where they are higher: the list's records carry the
 * counts their documents hold, and a count raised by a switch whose save has
 * not arrived yet would otherwise be lost at the next fetch, and with it the
 * drawer's order.
 */
export async function refreshAccessibleWorkspaces(user: User, client: UserWorkspacesSource): Promise<void> {
  const held = new Map<string, number>();
  for (const [id, workspace] of user.accessibleWorkspaces) held.set(id, workspace.clickedTimes);
  await user.updateAccessibleWorkspaces(client);
  for (const [id, workspace] of user.accessibleWorkspaces) {
    const count = held.get(id);
    if (count !== undefined && count > workspace.clickedTimes) workspace.clickedTimes = count;
  }
}
