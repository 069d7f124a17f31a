// A member's save of a workspace copy loaded before an admin's change: told from a change of the
// member's own by whether its admin fields are all those of one earlier version.
import { adminFieldsVersion, workspaceFieldsRefusal } from './classicRights';

const person = (email: string) => ({ firstName: '', lastName: '', email, id: '' });
const member = { email: 'mia@example.com', isAdmin: false };

const v1 = { name: 'Launch', desc: 'Plans', owner: person('ada@example.com'), members: [person('mia@example.com')], guests: [] };
/** What an admin made of it since: renamed, and one more member. */
const stored = { ...v1, name: 'Launch 2', members: [person('mia@example.com'), person('bob@example.com')] };

describe('a member’s save against an earlier version', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['the earlier version as it was', { ...v1, clickedTimes: 3 }, undefined],
    ['the earlier version with the people in another order and another case', { ...v1, members: [{ ...person('MIA@example.com'), firstName: 'Mia' }] }, undefined],
    ['the earlier name without the people fields, which are left as stored', { name: 'Launch', desc: 'Plans', owner: person('ada@example.com') }, undefined],
    ['the earlier version naming no owner', { ...v1, owner: {} }, undefined],
    ['the current name with the earlier people', { ...v1, name: 'Launch 2' }, 'Only an admin of this workspace can remove people from it'],
    ['a name of its own', { ...v1, name: 'Taken over' }, 'Only an admin of this workspace can rename it'],
    ['the earlier version with the member as another owner', { ...v1, otherOwners: [person('mia@example.com')] }, 'Only an admin of this workspace can rename it'],
  ])('%s', (_case, written, refusal) => {
    expect(workspaceFieldsRefusal(stored, written, member, [adminFieldsVersion(v1)])).toBe(refusal);
  });

  test('without earlier versions the stale copy is refused as before; an admin is never refused', () => {
    expect(workspaceFieldsRefusal(stored, v1, member)).toBe('Only an admin of this workspace can rename it');
    expect(workspaceFieldsRefusal(stored, { ...v1, name: 'Anything' }, { email: 'ada@example.com', isAdmin: true })).toBeUndefined();
  });
});
