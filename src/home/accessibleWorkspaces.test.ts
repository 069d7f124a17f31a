import { User } from '../model/user';
import { Workspace } from '../model/workspace';
import { refreshAccessibleWorkspaces } from './accessibleWorkspaces';
import { orderedWorkspaceIds } from './drawerOrder';

const fresh = (id: string, clicks = 0): Workspace => {
  const workspace = new Workspace({ id, name: id });
  workspace.clickedTimes = clicks;
  return workspace;
};

describe('refreshing the accessible workspaces', () => {
  test('keeps a count raised by a switch when the fetched records carry none, so the order survives', async () => {
    const user = new User({ email: 'ann@example.com', id: 'u1' });
    // As the backend lists them, every record anew, without counts.
    const client = { getWorkspaces: async () => [fresh('own'), fresh('shared'), fresh('new')] };
    await refreshAccessibleWorkspaces(user, client);
    const shared = user.accessibleWorkspaces.get('shared');
    if (shared === undefined) throw new Error('fixture');
    shared.clickedTimes += 1;
    expect(orderedWorkspaceIds(user)).toEqual(['shared', 'own', 'new']);
    await refreshAccessibleWorkspaces(user, client);
    expect(orderedWorkspaceIds(user)).toEqual(['shared', 'own', 'new']);
    expect(user.accessibleWorkspaces.get('shared')?.clickedTimes).toBe(1);
  });

  test('a higher fetched count wins, and a failed fetch leaves everything as it was', async () => {
    const user = new User({ email: 'ann@example.com', id: 'u1' });
    await refreshAccessibleWorkspaces(user, { getWorkspaces: async () => [fresh('a', 2)] });
    await refreshAccessibleWorkspaces(user, { getWorkspaces: async () => [fresh('a', 5)] });
    expect(user.accessibleWorkspaces.get('a')?.clickedTimes).toBe(5);
    await refreshAccessibleWorkspaces(user, { getWorkspaces: () => Promise.reject(new Error('offline')) });
    expect(user.accessibleWorkspaceIds).toEqual(['a']);
    expect(user.accessibleWorkspaces.get('a')?.clickedTimes).toBe(5);
  });
});
