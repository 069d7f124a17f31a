// What a write of a workspace, live-issue or question document changes, compared with the stored
// version, and whether the writer may make each change. The screens offer these changes only to
// some people; the store holds to the same rules, so that no other client makes them. Each check
// answers the first refusal's message, or undefined when the write may be stored.
import { badRequest } from '../errors';
import { withoutEntry } from '../jsonObjects';

type JsonObject = Record<string, unknown>;

/** The writer, and whether it is an admin of the workspace as stored before the write. */
export interface Writer {
  email: string;
  isAdmin: boolean;
}

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

const objectOr = (value: unknown): JsonObject => (isObject(value) ? value : {});

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The e-mail of a person field, in lower case; undefined without one. */
function emailOf(person: unknown): string | undefined {
  const email = objectOr(person).email;
  return typeof email === 'string' && email !== '' ? email.trim().toLowerCase() : undefined;
}

/** JSON text with the keys of every object sorted, so that equal values give equal texts whatever their key order. */
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    isObject(inner) ? Object.fromEntries(Object.keys(inner).sort().map((key) => [key, inner[key]])) : inner,
  );
}

const same = (a: unknown, b: unknown) => canonical(a) === canonical(b);

// Draft issues of the workspace document.

/** Every draft issue of a workspace document, by issue id (a draft keeps its id when it moves between workstreams). */
function draftIssues(workspace: JsonObject): Map<string, JsonObject> {
  const drafts = new Map<string, JsonObject>();
  for (const issues of Object.values(objectOr(workspace.draftWorkstreamIssues))) {
    for (const [id, issue] of Object.entries(objectOr(issues))) if (isObject(issue)) drafts.set(id, issue);
  }
  return drafts;
}

const ownedBy = (issue: JsonObject, writer: Writer) => emailOf(issue.owner) === writer.email;

/**
 * The changes to draft issues that are the admins' or the issue owner's: a rename (admins, as the
 * sprint is theirs to plan), a new sourcing period (the issue's owner, or an admin while it has
 * none) and a removal (admins and the issue's owner). New drafts, new members and the rest pass.
 */
export function draftIssueRefusal(stored: JsonObject, written: JsonObject, writer: Writer): string | undefined {
  const after = draftIssues(written);
  for (const [id, before] of draftIssues(stored)) {
    const now = after.get(id);
    if (now === undefined) {
      if (!writer.isAdmin && !ownedBy(before, writer)) return 'Only an admin of this workspace or the owner of a matter can delete it';
      continue;
    }
    if (now.name !== before.name && !writer.isAdmin) return 'Only an admin of this workspace can rename a matter';
    if (!same(now.sourcingDeadline, before.sourcingDeadline)) {
      const mayEdit = emailOf(before.owner) === undefined ? writer.isAdmin : ownedBy(before, writer);
      if (!mayEdit) return 'Only the owner of a matter, or an admin when it has none, can set its sourcing period';
    }
  }
  return undefined;
}

// The workspace's own fields: what it is called and who runs it or belongs to it.

const emailsOf = (people: unknown) => new Set(listOr(people).map(emailOf).filter((email): email is string => email !== undefined));

/** The fields of a workspace document that only its admins change. */
export const ADMIN_WORKSPACE_FIELDS = ['name', 'desc', 'owner', 'taskOwner', 'otherOwners', 'members', 'guests'] as const;
export type AdminWorkspaceField = (typeof ADMIN_WORKSPACE_FIELDS)[number];

const PEOPLE_FIELDS = new Set<AdminWorkspaceField>(['otherOwners', 'members', 'guests']);

/** What an admin field's value is compared by: its text, the person's e-mail, or the list's e-mails in order. */
export function adminFieldKey(document: JsonObject, field: AdminWorkspaceField): string {
  const value = document[field];
  if (field === 'name') return canonical(value ?? null);
  if (field === 'desc') return canonical(value ?? '');
  if (PEOPLE_FIELDS.has(field)) return [...emailsOf(value)].sort().join('\n');
  return emailOf(value) ?? '';
}

/** The admin fields of one version of a workspace document, each by its `adminFieldKey`. */
export type AdminFieldsVersion = Record<AdminWorkspaceField, string>;

export function adminFieldsVersion(document: JsonObject): AdminFieldsVersion {
  return Object.fromEntries(ADMIN_WORKSPACE_FIELDS.map((field) => [field, adminFieldKey(document, field)])) as AdminFieldsVersion;
}

/**
 * Whether the write's admin fields are all those of one earlier version: a copy loaded before an
 * admin's change and saved again, not a change of the writer's own. Only the fields the write holds
 * count (the owner only when it names one), as a field left out is left as stored.
 */
function isEarlierCopy(written: JsonObject, earlier: readonly AdminFieldsVersion[]): boolean {
  const held = ADMIN_WORKSPACE_FIELDS.filter((field) => Object.hasOwn(written, field) && (field !== 'owner' || emailOf(written.owner) !== undefined));
  const version = adminFieldsVersion(written);
  return earlier.some((before) => held.every((field) => before[field] === version[field]));
}

/**
 * A write by someone who is not an admin may leave the workspace's name, description, owner, task
 * owner and other owners as stored, and may not leave out anyone its members or guests list; a
 * field the write does not hold is left as stored. A write whose admin fields are those of one
 * `earlier` version (before an admin changed them) is the writer's stale copy and passes too: the
 * stored fields are kept. `stored` is the workspace as it stands before the write (the REST side's
 * when no document is stored yet), its owner the REST side's when it names none.
 */
export function workspaceFieldsRefusal(stored: JsonObject, written: JsonObject, writer: Writer, earlier: readonly AdminFieldsVersion[] = []): string | undefined {
  if (writer.isAdmin || isEarlierCopy(written, earlier)) return undefined;
  const writes = (field: string) => Object.hasOwn(written, field);
  const changes = (field: AdminWorkspaceField) => writes(field) && adminFieldKey(written, field) !== adminFieldKey(stored, field);
  if (changes('name')) return 'Only an admin of this workspace can rename it';
  if (changes('desc')) return 'Only an admin of this workspace can change its description';
  // A document may hold no owner (the REST side's owner stands then), and a write without one keeps the stored one.
  if (emailOf(written.owner) !== undefined && changes('owner')) return 'Only an admin of this workspace can change its owner';
  if (changes('taskOwner')) return 'Only an admin of this workspace can change its task owner';
  if (changes('otherOwners')) return 'Only an admin of this workspace can change its other owners';
  for (const field of ['members', 'guests'] as const) {
    if (!writes(field)) continue;
    const kept = emailsOf(written[field]);
    if ([...emailsOf(stored[field])].some((email) => !kept.has(email))) return 'Only an admin of this workspace can remove people from it';
  }
  return undefined;
}

// Live issues: "workspaces/<workspace id>/liveIssues/<key>" = {"workstream": <id>, "issue": <issue>}.

/** The document key of a live issue: its workstream's and its own id, each percent-encoded, joined with ":". */
export const liveIssueKey = (workstreamId: string, issueId: string) => `${encodeURIComponent(workstreamId)}:${encodeURIComponent(issueId)}`;

/** Refuses (400) a live-issue document that is not {"workstream": text, "issue": {"id": text, …}} under its own key. */
export function checkLiveIssueShape(key: string, data: JsonObject): void {
  const { workstream, issue } = data;
  if (typeof workstream !== 'string' || !isObject(issue) || typeof issue.id !== 'string') {
    throw badRequest('A live issue is {"workstream": <its workstream id>, "issue": <the issue>}');
  }
  if (key !== liveIssueKey(workstream, issue.id)) {
    throw badRequest(`A live issue is stored under "${liveIssueKey(workstream, issue.id)}": its workstream and issue ids, each percent-encoded, joined with ":"`);
  }
}

/** The review entries of a list of attachments or history items, by the entry's place and e-mail. */
function reviewEntries(reviews: unknown, place: string, into: Map<string, { email: string; review: unknown }>): void {
  for (const [email, review] of Object.entries(objectOr(reviews))) into.set(`${place}\n${email.toLowerCase()}`, { email: email.toLowerCase(), review });
}

/** The first review entry that is new or changed and not under the writer's own e-mail; with `adminsOnly`, also any by a non-admin. */
function reviewRefusal(
  before: Map<string, { email: string; review: unknown }>,
  after: Map<string, { email: string; review: unknown }>,
  writer: Writer,
  adminsOnly: boolean,
): string | undefined {
  const changed = [...after].filter(([place, entry]) => !before.has(place) || !same(before.get(place)?.review, entry.review));
  const removed = adminsOnly ? [...before].filter(([place]) => !after.has(place)) : [];
  for (const [, entry] of [...changed, ...removed]) {
    if (entry.email !== writer.email) return 'A review can be stored only under your own e-mail address';
    if (adminsOnly && !writer.isAdmin) return 'Only an admin of this workspace can review submitted work';
  }
  return undefined;
}

const withoutReviews = (attachment: unknown) => withoutEntry(objectOr(attachment), 'reviews');

/**
 * A live issue's changes that are its assignee's or the admins': submitted work (an attachment
 * added or replaced) only by the issue's assignee as stored; a review of submitted work only under
 * the writer's own e-mail, and only by an admin. `stored` is undefined for a new live issue, which
 * starts its sprint: only an admin does that.
 */
export function liveIssueRefusal(stored: JsonObject | undefined, written: JsonObject, writer: Writer): string | undefined {
  if (stored === undefined && !writer.isAdmin) return 'Only an admin of this workspace can start a sprint';
  const before = listOr(objectOr(stored?.issue).attachments);
  const after = listOr(objectOr(written.issue).attachments);
  const assignee = emailOf(objectOr((stored ?? written).issue).assignee);
  const beforeReviews = new Map<string, { email: string; review: unknown }>();
  const afterReviews = new Map<string, { email: string; review: unknown }>();
  for (let i = 0; i < after.length; i++) {
    const kept = i < before.length && same(withoutReviews(before[i]), withoutReviews(after[i]));
    if (!kept && assignee !== writer.email) return "Only the issue's assignee can attach work to it";
    reviewEntries(objectOr(after[i]).reviews, String(i), afterReviews);
    if (kept) reviewEntries(objectOr(before[i]).reviews, String(i), beforeReviews);
  }
  return reviewRefusal(beforeReviews, afterReviews, writer, true);
}

// Questions: "faq/<id>".

/** A history item's identity: who did what when, which later changes to the item (its reviews, its replies) keep. */
const itemIdentity = (item: JsonObject) => canonical([emailOf(item.user) ?? null, item.action ?? null, item.timestamp ?? null, item.comment ?? null]);

/** The review entries of every history item and reply of a question, and of its last answer, by the item they belong to. */
function questionReviews(question: JsonObject): Map<string, { email: string; review: unknown }> {
  const entries = new Map<string, { email: string; review: unknown }>();
  const walk = (items: unknown) => {
    for (const item of listOr(items)) {
      if (!isObject(item)) continue;
      reviewEntries(item.reviews, itemIdentity(item), entries);
      walk(item.comments);
    }
  };
  walk(question.historyItems);
  if (isObject(question.lastAnswer)) reviewEntries(question.lastAnswer.reviews, itemIdentity(question.lastAnswer), entries);
  return entries;
}

/**
 * A question's changes that are its people's own: a new or changed review entry only under the
 * writer's own e-mail, and a new "answer" history item only from the question's assignee (as
 * `assignee` or `faqAssignee`, as stored before the write).
 */
export function questionRefusal(stored: JsonObject | undefined, written: JsonObject, writer: Writer): string | undefined {
  const people = stored ?? written;
  const answerers = [emailOf(people.assignee), emailOf(people.faqAssignee)];
  const known = new Set(listOr(stored?.historyItems).filter(isObject).map(itemIdentity));
  for (const item of listOr(written.historyItems)) {
    if (isObject(item) && item.action === 'answer' && !known.has(itemIdentity(item)) && !answerers.includes(writer.email)) {
      return "Only the question's assignee can answer it";
    }
  }
  return reviewRefusal(questionReviews(stored ?? {}), questionReviews(written), writer, false);
}
