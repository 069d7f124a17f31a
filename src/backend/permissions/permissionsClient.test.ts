/*
 * Checks what PermissionsClient allows each kind of user by running a table of named rule calls
 * against a switchable central state. For each pair of user and workspace, the first suite
 * collects the names of the rules that answer true and compares the whole set, so an unexpected
 * grant fails just as a missing one does. Later suites cover a single FAQ or issue, state that
 * changes under a live client, and people without an e-mail. The module-level fixture is shared,
 * so tests that alter a workspace build their own with acme().
 */
import { acme, faq, issue, must, userOf } from '../../model/__fixtures__/workspaceFixture';
import { Faq } from '../../model/faq';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { canAddFaqFor } from './permissionsInterface';
import { PermissionsClient, type PermissionsHomeState } from './permissionsClient';

/** A central state whose user and workspace the tests switch. */
class FakeHomeState implements PermissionsHomeState {
  /**
   * Both fields stay writable although the interface marks them readonly, so a test can reassign
   * them while a client holds the object.
   */
  constructor(
    public loggedInUser: User | null,
    public workspace: Workspace | null,
  ) {}
}

const fixture = acme();
const { people, issues } = fixture;
/**
 * Added to no workstream, so it counts as held by "General" and the workspace's owners may delete
 * it; having no owner itself, it gives nobody else that right.
 */
const unheld = issue('unheld', null);
const openFaq = faq('open', 'ws1', 'shared', null);
openFaq.collaborators = [people.issueMember];
// filed under the issue member's draft "mine"
const acmeFaq = faq('acme', 'loose', 'mine', null);
/**
 * With a foreign workspace id, this FAQ can count as part of the workspace only through its
 * workstream, which equals the task owner's e-mail.
 */
const taskOwnerFaq = faq('personal', people.taskOwner.email, 'x', null);
taskOwnerFaq.workspaceId = 'elsewhere';

/**
 * The keys double as the expected values in the rows below, so they must match letter for letter.
 * A rule added here is checked in every row at once and must be listed in each row that grants it.
 */
const rules: Record<string, (client: PermissionsClient) => boolean> = {
  isOwner: (c) => c.isOwner(),
  isOtherOwner: (c) => c.isOtherOwner(),
  isMember: (c) => c.isMember(),
  isCollaborator: (c) => c.isCollaborator(),
  canStartSprint: (c) => c.canStartSprint(),
  canManageSprint: (c) => c.canManageSprint(),
  canEditDocument: (c) => c.canEditDocument(),
  'canAddFaq(shared)': (c) => c.canAddFaq(issues.shared),
  'canAddFaq(ownerOnly)': (c) => c.canAddFaq(issues.ownerOnly),
  'canEditSourcingPeriod(mine)': (c) => c.canEditSourcingPeriod(issues.mine),
  'canEditSourcingPeriod(shared)': (c) => c.canEditSourcingPeriod(issues.shared),
  canOpenFaq: (c) => c.canOpenFaq(openFaq),
  'canDeleteIssue(own workstream)': (c) => c.canDeleteIssue(issues.shared),
  'canDeleteIssue(linked)': (c) => c.canDeleteIssue(issues.linkedDraft),
  'canDeleteIssue(unheld)': (c) => c.canDeleteIssue(unheld),
  canEditFaq: (c) => c.canEditFaq(acmeFaq),
  isIssueOwner: (c) => c.isIssueOwner(acmeFaq),
  'isFaqInCurrentWorkspace(task owner e-mail)': (c) => c.isFaqInCurrentWorkspace(taskOwnerFaq),
  'isWorkstreamLinked(L)': (c) => c.isWorkstreamLinked('L'),
  canOpenWorkspace: (c) => c.canOpenWorkspace('acme'),
};

/**
 * Shared by owner, task owner and other owner, since isOwner accepts all three. The issue "mine"
 * is missing because it has an owner, whose e-mail alone then decides canEditSourcingPeriod;
 * "shared" has none, so the workspace's owners decide. The linked draft is missing because a
 * linked workstream holds it and it belongs to someone else.
 */
const OWNER_RULES = [
  'isOwner',
  'isCollaborator',
  'canStartSprint',
  'canManageSprint',
  'canEditDocument',
  'canAddFaq(shared)',
  'canAddFaq(ownerOnly)',
  'canEditSourcingPeriod(shared)',
  'canOpenFaq',
  'canDeleteIssue(own workstream)',
  'canDeleteIssue(unheld)',
  'canEditFaq',
  'isFaqInCurrentWorkspace(task owner e-mail)',
  'isWorkstreamLinked(L)',
  'canOpenWorkspace',
];

type Role = keyof typeof people;

function signedIn(role: Role): User {
  const user = userOf(people[role]);
  // canOpenWorkspace reads nothing but this list, so the owner keeps that right even in the row
  // without a workspace.
  user.accessibleWorkspaceIds = role === 'stranger' ? [] : ['acme'];
  return user;
}

describe('roles against rules', () => {
  // Without a workspace, only rules that look at the user or the issue can pass: the owner keeps
  // canAddFaq(ownerOnly) by being on that issue, not by role. The stranger passes two rules that
  // need a signed-in user and a workspace but no role.
  test.each<[string, User | null, Workspace | null, string[]]>([
    ['owner', signedIn('owner'), fixture.workspace, OWNER_RULES],
    ['task owner', signedIn('taskOwner'), fixture.workspace, OWNER_RULES],
    ['other owner', signedIn('otherOwner'), fixture.workspace, [...OWNER_RULES, 'isOtherOwner']],
    [
      'member',
      signedIn('member'),
      fixture.workspace,
      [
        'isMember',
        'isCollaborator',
        'canAddFaq(shared)',
        'canAddFaq(ownerOnly)',
        'canOpenFaq',
        'isFaqInCurrentWorkspace(task owner e-mail)',
        'isWorkstreamLinked(L)',
        'canOpenWorkspace',
      ],
    ],
    [
      'issue member and owner',
      signedIn('issueMember'),
      fixture.workspace,
      [
        'canAddFaq(shared)',
        'canEditSourcingPeriod(mine)',
        'canOpenFaq',
        'canDeleteIssue(linked)',
        'canEditFaq',
        'isIssueOwner',
        'isFaqInCurrentWorkspace(task owner e-mail)',
        'isWorkstreamLinked(L)',
        'canOpenWorkspace',
      ],
    ],
    [
      'stranger',
      signedIn('stranger'),
      fixture.workspace,
      ['isFaqInCurrentWorkspace(task owner e-mail)', 'isWorkstreamLinked(L)'],
    ],
    ['owner, no workspace', signedIn('owner'), null, ['canAddFaq(ownerOnly)', 'canOpenWorkspace']],
    [
      'issue member and owner, no workspace',
      signedIn('issueMember'),
      null,
      ['canAddFaq(shared)', 'canEditSourcingPeriod(mine)', 'canDeleteIssue(linked)', 'canOpenWorkspace'],
    ],
    ['no user', null, fixture.workspace, []],
    ['no user, no workspace', null, null, []],
  ])('%s', (_, user, workspace, allowed) => {
    const client = new PermissionsClient(new FakeHomeState(user, workspace));
    const granted = Object.keys(rules).filter((name) => rules[name](client));
    // Sorting makes the order of the table and of the rows irrelevant. The copy is needed because
    // sort works in place and several rows use OWNER_RULES.
    expect(granted.sort()).toEqual([...allowed].sort());
  });
});

describe('rules in detail', () => {
  // Ownership of the FAQ is compared directly, whereas the right to edit acmeFaq comes from owning
  // its draft issue, which can't be looked up without a workspace.
  test('with no workspace the FAQ owner may still edit the FAQ', () => {
    const owned = faq('mine', 'loose', 'mine', null, people.issueMember);
    const client = new PermissionsClient(new FakeHomeState(signedIn('issueMember'), null));
    expect([client.canEditFaq(owned), client.canEditFaq(acmeFaq), client.isFaqInCurrentWorkspace(owned)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a FAQ of another workspace is in this one only under the task owner e-mail', () => {
    const client = new PermissionsClient(new FakeHomeState(signedIn('member'), fixture.workspace));
    const other = faq('other', 'ws1', 'shared', null);
    other.workspaceId = 'elsewhere';
    expect(client.isFaqInCurrentWorkspace(other)).toBe(false);
    expect(client.isFaqInCurrentWorkspace(faq('here', 'ws1', 'shared', null))).toBe(true);
    const noTaskOwner = acme().workspace;
    // A missing task owner must end in false, even for the FAQ filed under that person's e-mail.
    noTaskOwner.taskOwner = undefined;
    const withoutTaskOwner = new PermissionsClient(new FakeHomeState(signedIn('member'), noTaskOwner));
    expect(withoutTaskOwner.isFaqInCurrentWorkspace(taskOwnerFaq)).toBe(false);
  });

  test('an owner deletes an issue of a linked workstream only when owning the issue', () => {
    const { workspace, linked, people: p } = acme();
    const ownersIssue = issue('ownersLinked', p.owner);
    // Being a workspace owner doesn't help once a linked workstream holds the issue;
    // canDeleteIssue then falls through to comparing the issue's own owner, which separates the
    // two results.
    linked.createIssue(ownersIssue);
    const client = new PermissionsClient(new FakeHomeState(signedIn('owner'), workspace));
    expect([client.canDeleteIssue(ownersIssue), client.canDeleteIssue(issues.linkedLive)]).toEqual([true, false]);
  });

  test('answers follow the central state: sign-out and workspace switches take effect at once', () => {
    const state = new FakeHomeState(signedIn('owner'), fixture.workspace);
    const client = new PermissionsClient(state);
    expect(client.isOwner()).toBe(true);
    state.workspace = Workspace.theDefault;
    expect(client.isOwner()).toBe(false);
    state.workspace = fixture.workspace;
    state.loggedInUser = null;
    // The state holds null, but the client's getter turns it into undefined.
    expect([client.isOwner(), client.loggedInUser]).toEqual([false, undefined]);
  });

  test('the shared add-a-FAQ rule answers alike for any holder', () => {
    // A plain object is enough, as the rule reads just these three members. The issue member
    // passes for "shared" by being on the issue, and for "ownerOnly" only once isCollaborator says
    // yes.
    const holder = { canManageSprint: () => false, isCollaborator: () => false, loggedInUser: signedIn('issueMember') };
    expect([canAddFaqFor(holder, issues.shared), canAddFaqFor(holder, issues.ownerOnly)]).toEqual([true, false]);
    expect(canAddFaqFor({ ...holder, isCollaborator: () => true }, issues.ownerOnly)).toBe(true);
  });
});

describe('a user without an e-mail', () => {
  // Everybody here was read without an e-mail, as the signed-in user was.
  const nobody = { email: null, firstName: 'No', lastName: 'Body' };
  const ghostWorkspace = Workspace.fromJson({
    id: 'ghost',
    name: 'Ghost',
    owner: nobody,
    taskOwner: nobody,
    otherOwners: [nobody],
    members: [nobody],
    draftWorkstreamIssues: { '': { '': { id: '', owner: nobody, members: [nobody] } } },
  });
  const ghostIssue = must(ghostWorkspace.draftWorkstreamIssues.get('')?.get(''));
  // Repeats the keys of the ghost draft and puts the same person in every role that canOpenFaq and
  // canEditFaq compare, so a plain equality test on e-mails would grant access.
  const ghostFaq = Faq.fromJson({
    id: 'g',
    workspaceId: 'elsewhere',
    workstream: '',
    workstreamTask: '',
    owner: nobody,
    assignee: nobody,
    faqAssignee: nobody,
    collaborators: [nobody],
  });

  // Shows that the model gives no protection here: isMember and isOtherOwner answer true for an
  // empty e-mail, so the client has to drop it before asking them.
  test('the records themselves still compare the empty e-mail as text', () => {
    expect([ghostWorkspace.owner?.email, ghostWorkspace.isMember(''), ghostWorkspace.isOtherOwner('')]).toEqual([
      '',
      true,
      true,
    ]);
    // The same person is both owner and member of the draft, yet is listed once.
    expect(ghostIssue.taskMembers.map((person) => person.email)).toEqual(['']);
  });

  test('fails every rule that compares e-mails', () => {
    const ghost = new User({ email: '' });
    const client = new PermissionsClient(new FakeHomeState(ghost, ghostWorkspace));
    // Without an owner, canEditSourcingPeriod takes its other branch and asks isOwner. For
    // canAddFaq the member's e-mail is compared with the user's raw one, so the refusal rests on
    // emailsMatch itself.
    const noOwnerIssue = issue('free', null, { members: [ghostWorkspace.members[0]] });
    // Named results make a failure point at its rule. isWorkstreamLinked and canOpenWorkspace are
    // absent because they compare no e-mails.
    expect({
      isOwner: client.isOwner(),
      isOtherOwner: client.isOtherOwner(),
      isMember: client.isMember(),
      isCollaborator: client.isCollaborator(),
      canStartSprint: client.canStartSprint(),
      canManageSprint: client.canManageSprint(),
      canEditDocument: client.canEditDocument(),
      canAddFaq: client.canAddFaq(ghostIssue),
      canAddFaqWithoutOwner: client.canAddFaq(noOwnerIssue),
      canEditSourcingPeriod: client.canEditSourcingPeriod(ghostIssue),
      canEditSourcingPeriodWithoutOwner: client.canEditSourcingPeriod(noOwnerIssue),
      canOpenFaq: client.canOpenFaq(ghostFaq),
      canDeleteIssue: client.canDeleteIssue(ghostIssue),
      isFaqInCurrentWorkspace: client.isFaqInCurrentWorkspace(ghostFaq),
      canEditFaq: client.canEditFaq(ghostFaq),
      isIssueOwner: client.isIssueOwner(ghostFaq),
    }).toEqual({
      isOwner: false,
      isOtherOwner: false,
      isMember: false,
      isCollaborator: false,
      canStartSprint: false,
      canManageSprint: false,
      canEditDocument: false,
      canAddFaq: false,
      canAddFaqWithoutOwner: false,
      canEditSourcingPeriod: false,
      canEditSourcingPeriodWithoutOwner: false,
      canOpenFaq: false,
      canDeleteIssue: false,
      isFaqInCurrentWorkspace: false,
      canEditFaq: false,
      isIssueOwner: false,
    });
  });
});
