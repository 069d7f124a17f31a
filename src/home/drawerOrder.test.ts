/*
 * Checks the drawer's sort and the names shown for its rows. Sorting changes the user's own id
 * list and the personal workspace's count, so each test builds a new user with fixture() instead
 * of sharing one.
 */
import { User } from '../model/user';
import { Workspace } from '../model/workspace';
import { orderedWorkspaceIds, workspaceNameAt } from './drawerOrder';

function fixture(): User {
  const user = new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u1' });
  // Beta and Gamma tie at 5 on purpose, and General starts at 0 so that only its forced count can
  // bring it to the top.
  const accessible: [string, string, number][] = [
    ['a', 'Alpha', 3],
    ['b', 'Beta', 5],
    ['c', 'Gamma', 5],
    ['ann@example.com-General', 'General', 0],
  ];
  for (const [id, name, clicks] of accessible) {
    const workspace = new Workspace({ id, name });
    workspace.clickedTimes = clicks;
    user.accessibleWorkspaces.set(id, workspace);
  }
  user.workspaces.set('own1', new Workspace({ id: 'own1', name: 'Own one' }));
  user.setAccessibleWorkspaceIds(['a', 'b', 'c', 'ann@example.com-General', 'own1', 'x-y-z', 'plain']);
  return user;
}

describe('drawer order', () => {
  test('personal workspace first, then by count, ties and uncounted ids in their earlier order; names by fallback', () => {
    const user = fixture();
    const list = user.accessibleWorkspaceIds;
    const ordered = orderedWorkspaceIds(user);
    // The counts behind this order are 1000000, 5, 5 and 3, then 0 for the three ids without an
    // accessible workspace.
    expect(ordered).toEqual(['ann@example.com-General', 'b', 'c', 'a', 'own1', 'x-y-z', 'plain']);
    // The user's own list is the one sorted, not a copy.
    expect(ordered).toBe(list);
    expect(user.accessibleWorkspaces.get('ann@example.com-General')?.clickedTimes).toBe(1000000);
    // "x-y-z" is cut after its last dash to "z"; "plain" has none and stays whole.
    expect(ordered.map((_id, index) => workspaceNameAt(user, index))).toEqual(['General', 'Beta', 'Gamma', 'Alpha', 'Own one', 'z', 'plain']);
  });

  test('ties keep the order the list already had, and a workspace opened once more moves up at the next read', () => {
    const user = fixture();
    user.setAccessibleWorkspaceIds(['c', 'b', 'a']);
    expect(orderedWorkspaceIds(user)).toEqual(['c', 'b', 'a']);
    const alpha = user.accessibleWorkspaces.get('a');
    if (alpha === undefined) throw new Error('fixture');
    // 6 passes the 5 of the other two, which keep their order, c before b.
    alpha.clickedTimes = 6;
    expect(orderedWorkspaceIds(user)).toEqual(['a', 'c', 'b']);
  });

  test('is empty without a user, and an index past the end names nothing', () => {
    expect(orderedWorkspaceIds(undefined)).toEqual([]);
    expect(workspaceNameAt(fixture(), 99)).toBe('');
  });
});
