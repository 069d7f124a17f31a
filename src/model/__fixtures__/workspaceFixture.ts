// One small workspace for the tests of membership, views, filing and permissions.
import { Contact } from '../contact';
import { DateTime } from '../dates';
import { Faq } from '../faq';
import { Issue, IssueId } from '../issue';
import { Sprint } from '../sprint';
import { User } from '../user';
import { Workspace } from '../workspace';
import { Workstream } from '../workstream';

export const STARTED = DateTime.local(2024, 3, 1);

const person = (name: string) => new Contact(name, 'Test', `${name}@acme.test`, `${name}-id`);

/** A user with the contact's e-mail and id. */
export function userOf(contact: Contact): User {
  return new User({ email: contact.email, firstName: contact.firstName, lastName: contact.lastName, id: contact.id });
}

export function issue(id: string, owner: Contact | null, options: { members?: Contact[]; started?: boolean } = {}) {
  return new Issue(new IssueId(id), owner, {
    members: options.members ?? [],
    start: options.started === true ? STARTED : null,
  });
}

export function faq(id: string, workstream: string | null, task: string | null, sprint: Sprint | null, owner: Contact | null = null) {
  return new Faq({
    id,
    question: `question ${id}`,
    assignee: null,
    created: null,
    deadline: null,
    owner,
    sprint,
    workspaceId: 'acme',
    workstreamTask: task,
    workstream,
  });
}

/**
 * People: owner, task owner, other owner, member, issue member (owner of
 * "mine" and member of "shared"), stranger.
 *
 * Maps:
 * - drafts "ws1" (an own workstream): "shared" (members: issue member),
 *   "ownerOnly" (owner: owner, no members), "started" (started, members:
 *   issue member).
 * - own workstream "ws1" holds "started" and "live" (both started).
 * - drafts "loose" (no own workstream): "mine" (owner: issue member).
 * - linked workstream "L" holds "linkedDraft" (owner: issue member) and
 *   "linkedLive" (started); drafts also hold an entry "L" with "hidden".
 */
export function acme(name = 'Acme') {
  const people = {
    owner: person('owner'),
    taskOwner: person('task'),
    otherOwner: person('other'),
    member: person('member'),
    issueMember: person('im'),
    stranger: person('stranger'),
  };
  const issues = {
    shared: issue('shared', null, { members: [people.issueMember] }),
    ownerOnly: issue('ownerOnly', people.owner),
    started: issue('started', null, { members: [people.issueMember], started: true }),
    live: issue('live', people.owner, { started: true }),
    mine: issue('mine', people.issueMember),
    linkedDraft: issue('linkedDraft', people.issueMember),
    linkedLive: issue('linkedLive', null, { started: true }),
    hidden: issue('hidden', null),
  };
  const workspace = new Workspace({ id: 'acme', name, taskOwner: people.taskOwner, members: [people.member] });
  workspace.owner = people.owner;
  workspace.otherOwners = [people.otherOwner];
  workspace.draftWorkstreamIssues.set(
    'ws1',
    new Map([
      ['shared', issues.shared],
      ['ownerOnly', issues.ownerOnly],
      ['started', issues.started],
    ]),
  );
  workspace.draftWorkstreamIssues.set('loose', new Map([['mine', issues.mine]]));
  workspace.draftWorkstreamIssues.set('L', new Map([['hidden', issues.hidden]]));
  const ws1 = new Workstream({ id: 'ws1' });
  ws1.createIssue(issues.started);
  ws1.createIssue(issues.live);
  workspace.workstreamList.set('ws1', ws1);
  const linked = new Workstream({ id: 'L' });
  linked.createIssue(issues.linkedDraft);
  linked.createIssue(issues.linkedLive);
  workspace.linkedWorkstreams.set('L', linked);
  return { workspace, people, issues, ws1, linked };
}

/** The value, failing the test when it is absent. */
export function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}
