/*
 * Checks the people, role, visibility and issue-list rules of Workspace against a small sample
 * project built by acme(). Tests that change the workspace call acme() for themselves, so one
 * test's edits do not reach the next, and acme('General') gives the same project under the name
 * that switches on the personal-workspace rules. Expected arrays are compared in order, so they
 * pin the sequence in which the getters join owners, drafts and linked workstreams as well as
 * their contents. Several cases compare object identity with toBe, because the views copy the maps
 * but hand out the workspace's own issues.
 */
import { acme, faq, issue, must, userOf } from './__fixtures__/workspaceFixture';
import { Contact } from './contact';
import { Faq } from './faq';
import { Workspace } from './workspace';
import { Workstream } from './workstream';

const emails = (contacts: Contact[]) => contacts.map((contact) => contact.email);

describe('people lists', () => {
  test('admins, admin e-mails and collaborator e-mails keep their own orders', () => {
    const { workspace } = acme();
    expect(emails(workspace.admins)).toEqual(['owner@acme.test', 'task@acme.test', 'other@acme.test']);
    expect(workspace.ownerEmail).toBe('owner@acme.test');
    // The task owner is missing here although `admins` lists them: adminEmails adds only
    // ownerEmail, which falls back to the task owner only when there is no owner.
    expect(workspace.adminEmails).toEqual(['other@acme.test', 'owner@acme.test']);
    expect(workspace.collaboratorEmails).toEqual([
      'member@acme.test',
      'other@acme.test',
      'task@acme.test',
      'owner@acme.test',
    ]);
    expect([workspace.otherOwnersEmails, workspace.memberEmails]).toEqual([['other@acme.test'], ['member@acme.test']]);
  });

  test('an owner who is also the task owner is listed twice in admins and once in the e-mail lists', () => {
    const { workspace, people } = acme();
    // One contact now holds both roles. `admins` pushes each role without comparing, giving two
    // entries, while collaboratorEmails collects member, other, owner, owner and drops the second
    // owner through a Set.
    workspace.taskOwner = people.owner;
    expect(emails(workspace.admins)).toEqual(['owner@acme.test', 'owner@acme.test', 'other@acme.test']);
    expect(workspace.adminEmails).toEqual(['other@acme.test', 'owner@acme.test']);
    expect(workspace.collaboratorEmails).toEqual(['member@acme.test', 'other@acme.test', 'owner@acme.test']);
  });

  test('without an owner the task owner stands in; without either only the other owners remain', () => {
    const { workspace } = acme();
    // The roles are removed one after the other to walk down the fallback: first ownerEmail moves
    // from the owner to the task owner, then it becomes undefined and adds nothing to the lists.
    workspace.owner = undefined;
    expect(workspace.ownerEmail).toBe('task@acme.test');
    expect(workspace.adminEmails).toEqual(['other@acme.test', 'task@acme.test']);
    expect(emails(workspace.admins)).toEqual(['task@acme.test', 'other@acme.test']);
    workspace.taskOwner = undefined;
    expect(workspace.ownerEmail).toBeUndefined();
    expect(workspace.adminEmails).toEqual(['other@acme.test']);
    expect(workspace.collaboratorEmails).toEqual(['member@acme.test', 'other@acme.test']);
  });

  test('role checks by e-mail', () => {
    const { workspace, people } = acme();
    expect(workspace.isOtherOwner(people.otherOwner.email)).toBe(true);
    expect(workspace.isOtherOwner(people.owner.email)).toBe(false);
    expect(workspace.isMember(people.member.email)).toBe(true);
    expect(workspace.isAdmin(people.owner.email)).toBe(true);
    // isAdmin follows adminEmails, not `admins`, so a task owner does not count as admin while an
    // owner is set.
    expect(workspace.isAdmin(people.taskOwner.email)).toBe(false);
    expect(workspace.isAdmin(people.member.email)).toBe(false);
  });
});

describe('roleOf', () => {
  const { workspace, people } = acme();
  const assigned = (assignee: Contact | null) => {
    const item: Faq = faq('f', null, null, null);
    item.faqAssignee = assignee;
    return item;
  };

  // The first row fixes the precedence: the contact meets both conditions, and the assignee check
  // runs before the membership check. The first column serves only as the test title.
  test.each([
    ['the FAQ assignee who is also a member', people.member, assigned(people.member), 'FAQ Owner'],
    ['the FAQ assignee who is not a member', people.stranger, assigned(people.stranger), 'FAQ Owner'],
    ['a member, someone else assigned', people.member, assigned(people.stranger), 'Member'],
    ['a member, nobody assigned', people.member, assigned(null), 'Member'],
    ['a stranger, nobody assigned', people.stranger, assigned(null), ''],
  ])('%s', (_, contact, item, role) => {
    expect(workspace.roleOf(contact, item)).toBe(role);
  });
});

describe('addMember', () => {
  test('appends a new e-mail once; an e-mail already a member is not added again', async () => {
    const { workspace, people } = acme();
    await expect(workspace.addMember(people.stranger)).resolves.toBeUndefined();
    // Only the e-mail repeats here, the other values differ, so this shows that membership is
    // decided by e-mail alone.
    await workspace.addMember(new Contact('Other', 'Id', people.member.email, 'another-id'));
    expect(emails(workspace.members)).toEqual(['member@acme.test', 'stranger@acme.test']);
  });

  test('changes members before its first wait, and never in the personal workspace', () => {
    const { workspace, people } = acme();
    // The promise is deliberately not awaited. An async function runs synchronously up to its
    // first await, and addMember has none, so the push is done by the time the call returns.
    // Adding an await ahead of the push would break the next assertion.
    void workspace.addMember(people.stranger);
    expect(workspace.members).toHaveLength(2);
    const general = acme('General').workspace;
    void general.addMember(people.stranger);
    expect(emails(general.members)).toEqual(['member@acme.test']);
  });
});

describe('canViewIssue', () => {
  // Columns are the person, then shared and ownerOnly in the ordinary project, then the same two
  // in "General". There only the issue's own people count: the owner sees ownerOnly but not
  // shared, while in the ordinary project any workspace role opens both.
  const cases = [
    ['owner', true, true, false, true],
    ['taskOwner', true, true, false, false],
    ['otherOwner', true, true, false, false],
    ['member', true, true, false, false],
    ['issueMember', true, false, true, false],
    ['stranger', false, false, false, false],
  ] as const;

  test.each(cases)('%s: shared %s, owner-only %s; in "General": %s, %s', (who, shared, ownerOnly, gShared, gOwnerOnly) => {
    const { workspace, people, issues } = acme();
    const general = acme('General').workspace;
    const user = userOf(people[who]);
    expect([
      workspace.canViewIssue(user, issues.shared),
      workspace.canViewIssue(user, issues.ownerOnly),
      general.canViewIssue(user, issues.shared),
      general.canViewIssue(user, issues.ownerOnly),
    ]).toEqual([shared, ownerOnly, gShared, gOwnerOnly]);
  });
});

describe('draft and live views', () => {
  const keys = (map: Map<string, unknown>) => [...map.keys()];

  // Columns are workspace name, person, workstream id, expected drafts and expected live issues.
  // The "General" owner gets shared here although canViewIssue refuses it, because the owner skips
  // that check in these views. The issue named live never appears, since the views read drafts and
  // linked workstreams, not workstreamList. An unknown id gives empty maps.
  test.each([
    ['Acme', 'owner', 'ws1', ['shared', 'ownerOnly'], ['started']],
    ['Acme', 'member', 'ws1', ['shared', 'ownerOnly'], ['started']],
    ['Acme', 'issueMember', 'ws1', ['shared'], ['started']],
    ['Acme', 'stranger', 'ws1', [], []],
    ['General', 'owner', 'ws1', ['shared', 'ownerOnly'], ['started']],
    ['General', 'member', 'ws1', [], []],
    ['General', 'issueMember', 'ws1', ['shared'], ['started']],
    ['Acme', 'owner', 'L', ['linkedDraft'], ['linkedLive']],
    ['Acme', 'stranger', 'L', [], []],
    ['Acme', 'owner', 'All', ['shared', 'ownerOnly', 'mine', 'linkedDraft'], ['started', 'linkedLive']],
    ['Acme', 'issueMember', 'All', ['shared', 'mine', 'linkedDraft'], ['started']],
    ['Acme', 'stranger', 'All', [], []],
    ['Acme', 'owner', 'nowhere', [], []],
  ] as const)('%s, %s, %s', (name, who, workstreamId, drafts, live) => {
    const { workspace, people } = acme(name);
    const user = userOf(people[who]);
    expect(keys(workspace.draftIssuesInWorkstream(workstreamId, user))).toEqual(drafts);
    expect(keys(workspace.liveIssuesInWorkstream(workstreamId, user))).toEqual(live);
  });

  test('the linked workstream hides the drafts filed under its id, also in "All"', () => {
    const { workspace, people } = acme();
    const all = workspace.draftIssuesInWorkstream('All', userOf(people.owner));
    expect(all.has('hidden')).toBe(false);
    expect([...must(workspace.draftWorkstreamIssuesPlusLinked.get('L')).keys()]).toEqual(['linkedDraft', 'linkedLive']);
  });

  test('in "All" a repeated issue id takes the later issue at the earlier place', () => {
    const { workspace, people } = acme();
    const later = issue('shared', people.owner);
    must(workspace.draftWorkstreamIssues.get('loose')).set('shared', later);
    const all = workspace.draftIssuesInWorkstream('All', userOf(people.owner));
    // Setting an existing Map key keeps its position, so shared stays first, from ws1, while its
    // value now comes from the workstream "loose", merged afterwards.
    expect(keys(all)).toEqual(['shared', 'ownerOnly', 'mine', 'linkedDraft']);
    expect(all.get('shared')).toBe(later);
  });

  test('views are new maps holding the workspace own issues', () => {
    const { workspace, people, issues } = acme();
    const view = workspace.draftIssuesInWorkstream('ws1', userOf(people.owner));
    view.clear();
    // Three remain, not two: the started issue is also filed under ws1, though the draft view
    // leaves it out.
    expect(must(workspace.draftWorkstreamIssues.get('ws1')).size).toBe(3);
    expect(workspace.draftIssuesInWorkstream('ws1', userOf(people.owner)).get('shared')).toBe(issues.shared);
    must(workspace.draftWorkstreamIssuesPlusLinked.get('ws1')).clear();
    expect(must(workspace.draftWorkstreamIssues.get('ws1')).size).toBe(3);
  });
});

describe('issue and workstream lists', () => {
  test('a linked workstream replaces an own one with the same id in place', () => {
    const { workspace, linked } = acme();
    const ownL = new Workstream({ id: 'L' });
    const ws1 = must(workspace.workstreamList.get('ws1'));
    // The own "L" goes first on purpose. Were it last, replacing it in place and appending the
    // linked one at the end would give the same key order.
    workspace.workstreamList = new Map([
      ['L', ownL],
      ['ws1', ws1],
    ]);
    const all = workspace.workstreamListPlusLinked;
    expect([...all.keys()]).toEqual(['L', 'ws1']);
    expect(all.get('L')).toBe(linked);
    expect(workspace.workstreamList.get('L')).toBe(ownL);
  });

  test('issues, live issues, the FAQ own task and every place an issue is held', () => {
    const { workspace, issues } = acme();
    // The live issue is now held both by an own workstream and as a milestone, so it appears twice
    // in the combined list below.
    workspace.milestones.set('M1', issues.live);
    expect(workspace.issues.map((i) => i.id.value)).toEqual(['started', 'live']);
    expect(workspace.liveIssues.map((i) => i.id.value)).toEqual(['started', 'live']);
    expect(workspace.taskForFaq(faq('f', 'ws1', 'live', null))).toBe(issues.live);
    expect(workspace.taskForFaq(faq('f', 'ws1', 'shared', null))).toBeUndefined();
    // Order is own issues, drafts, milestones, then linked. Here hidden does appear, because this
    // list reads the drafts directly instead of letting the linked "L" take their place.
    expect(workspace.issuesPlusDraftPlusLinked.map((i) => i.id.value)).toEqual([
      'started',
      'live',
      'shared',
      'ownerOnly',
      'started',
      'mine',
      'hidden',
      'live',
      'linkedDraft',
      'linkedLive',
    ]);
    // "L" counts one issue, the hidden draft; the linked workstream's two issues play no part in
    // this map.
    expect([...workspace.draftWorkstreamsMap].map(([id, list]) => [id, list.length])).toEqual([
      ['ws1', 3],
      ['loose', 1],
      ['L', 1],
    ]);
  });

  test('isLiveEmpty looks only at FAQs of workstreams that have started issues', () => {
    const { workspace, issues } = acme();
    expect(workspace.isLiveEmpty).toBe(true);
    const unstarted = new Workstream({ id: 'quiet' });
    // With no start on its only issue, the workstream is filtered out, so its FAQ leaves
    // isLiveEmpty true. The later FAQ on linkedLive turns it false because that issue has started.
    const draft = issue('q', null);
    draft.faqs.push(faq('f1', 'quiet', 'q', null));
    unstarted.createIssue(draft);
    workspace.workstreamList.set('quiet', unstarted);
    expect(workspace.isLiveEmpty).toBe(true);
    issues.linkedLive.faqs.push(faq('f2', 'L', 'linkedLive', null));
    expect(workspace.isLiveEmpty).toBe(false);
    // With no workstreams, `every` runs over an empty list and yields true.
    expect(new Workspace({ id: 'empty', name: 'Empty' }).isLiveEmpty).toBe(true);
  });
});

describe('theDefault', () => {
  test('a new "Default" workspace on every call', () => {
    const first = Workspace.theDefault;
    // Changing the first object shows that the members array is not shared: each construction
    // without members creates its own empty array.
    first.members.push(new Contact('A', 'B', 'a@b.test', 'a'));
    const second = Workspace.theDefault;
    expect(second).not.toBe(first);
    expect([second.id, second.name, second.members, second.isGeneral]).toEqual(['Default', 'Default', [], false]);
  });
});
