import { Contact } from './contact';
import { DateTime } from './dates';
import { Issue } from './issue';
import type { Faq } from './faq';
import {
  FormatException,
  type JsonMap,
  type JsonValue,
  mapValue,
  optInt,
  optList,
  optListOf,
  optMap,
  optMapOf,
  optText,
  readMap,
  textValue,
} from './json';
import { type MilestoneSource, issuesForMilestone, issuesMilestones, milestoneKeys } from './milestoneTabs';
import { mapElement } from './mapElement';
import type { MilestonePage } from './milestone';
import { Workstream } from './workstream';

export interface WorkspaceInit {
  id: string;
  name: string | undefined;
  description?: string;
  taskOwner?: Contact;
  members?: Contact[];
  guests?: Contact[];
  workspaceDoc?: string;
  collaborators?: string[];
}

function readContacts(map: Map<string, unknown>, key: string): Contact[] {
  return optListOf(map, key, (e, label) => Contact.fromJson(mapElement(e, label))) ?? [];
}

function readIssue(value: unknown, label: string): Issue {
  return Issue.fromJson(mapElement(value, label));
}

function readDate(value: unknown, label: string): DateTime {
  const text = textValue(value, label);
  try {
    return DateTime.parse(text);
  } catch (e) {
    if (e instanceof FormatException) throw new FormatException(`"${label}": ${e.message}`, text);
    throw e;
  }
}

/** A person in a people field of the workspace: a user in its contact form, others in their own. */
function personJson(person: Contact): JsonMap {
  return person.toContactForm().toJson();
}

function issuesJson(issues: Map<string, Issue>): JsonMap {
  const json: JsonMap = new Map();
  for (const [key, issue] of issues) json.set(key, issue.toJson());
  return json;
}

/**
 * A project with its owners, members and guests, its workstreams, the draft
 * issues filed under each workstream, milestones and the classic documents.
 */
export class Workspace implements MilestoneSource {
  /** "General" marks the user's personal workspace. */
  name?: string;
  id: string;
  /** JSON key "desc". */
  description?: string;
  taskOwner?: Contact;
  owner?: Contact;
  otherOwners: Contact[] = [];
  members: Contact[];
  /** Read from JSON, never written. */
  guests: Contact[];
  /** A rich-text document encoded as JSON text. */
  workspaceDoc?: string;
  /** Document key to its rich-text document encoded as JSON text. */
  docs = new Map<string, string>();
  docLastViewed = new Map<string, DateTime>();
  /** Sprint number (as text) to its rich-text document encoded as JSON text. */
  sprintDoc = new Map<string, string>();
  milestones = new Map<string, Issue>();
  /** E-mails. */
  collaborators: string[];
  /** Workstream id to (issue id to issue): issues filed but not yet in a workstream of `workstreamList`. */
  draftWorkstreamIssues = new Map<string, Map<string, Issue>>();
  /** Workstreams of other workspaces shown in this one; in memory only. */
  linkedWorkstreams = new Map<string, Workstream>();
  /** The workspace's own workstreams (explorations); read from JSON, never written. */
  workstreamList = new Map<string, Workstream>();
  clickedTimes = 0;
  liveSprintNumber?: number;

  constructor(init: WorkspaceInit) {
    this.name = init.name;
    this.id = init.id;
    this.description = init.description;
    this.taskOwner = init.taskOwner;
    this.members = init.members ?? [];
    this.guests = init.guests ?? [];
    this.workspaceDoc = init.workspaceDoc;
    this.collaborators = init.collaborators ?? [];
    this.liveSprintNumber = 0;
  }

  static fromJson(json: unknown): Workspace {
    const map = readMap(json, 'workspace');
    const taskOwner = optMap(map, 'taskOwner');
    const owner = optMap(map, 'owner');
    const workspace = new Workspace({
      name: optText(map, 'name') ?? '',
      description: optText(map, 'desc') ?? '',
      id: optText(map, 'id') ?? '',
      taskOwner: taskOwner === undefined ? undefined : Contact.fromJson(taskOwner),
      members: readContacts(map, 'members'),
      guests: readContacts(map, 'guests'),
      workspaceDoc: optText(map, 'workspaceDoc'),
      collaborators: optListOf(map, 'collaborators', textValue) ?? [],
    });
    if (owner !== undefined) workspace.owner = Contact.fromJson(owner);
    workspace.otherOwners = readContacts(map, 'otherOwners');
    workspace.docs = optMapOf(map, 'docs', textValue) ?? new Map();
    workspace.sprintDoc = optMapOf(map, 'sprintDoc', textValue) ?? new Map();
    workspace.docLastViewed = optMapOf(map, 'docLastViewed', readDate) ?? new Map();
    workspace.milestones = optMapOf(map, 'milestones', readIssue) ?? new Map();
    workspace.draftWorkstreamIssues =
      optMapOf(map, 'draftWorkstreamIssues', (value, label) => {
        const issues = new Map<string, Issue>();
        for (const [key, issue] of mapValue(value, label)) issues.set(key, readIssue(issue, `${label}.${key}`));
        return issues;
      }) ?? new Map();
    workspace.clickedTimes = optInt(map, 'clickedTimes') ?? 0;
    workspace.liveSprintNumber = optInt(map, 'liveSprintNumber');
    (optList(map, 'workstreamList') ?? []).forEach((element, index) => {
      const label = `workstreamList[${index}]`;
      const workstreamMap = mapValue(element, label);
      const id = textValue(workstreamMap.get('id'), `${label}.id`);
      workspace.workstreamList.set(id, Workstream.fromJson(workstreamMap));
    });
    return workspace;
  }

  /**
   * Always carries "taskOwner" and "owner" (null when absent; then after the
   * other keys); never "guests" or "workstreamList".
   */
  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.name !== undefined) json.set('name', this.name);
    json.set('id', this.id);
    if (this.description !== undefined) json.set('desc', this.description);
    if (this.taskOwner !== undefined) json.set('taskOwner', personJson(this.taskOwner));
    if (this.owner !== undefined) json.set('owner', personJson(this.owner));
    json.set('otherOwners', this.otherOwners.map(personJson));
    json.set('members', this.members.map(personJson));
    if (this.workspaceDoc !== undefined) json.set('workspaceDoc', this.workspaceDoc);
    json.set('docs', new Map<string, JsonValue>(this.docs));
    const viewed: JsonMap = new Map();
    for (const [key, date] of this.docLastViewed) viewed.set(key, date.toIso8601String());
    json.set('docLastViewed', viewed);
    json.set('sprintDoc', new Map<string, JsonValue>(this.sprintDoc));
    json.set('milestones', issuesJson(this.milestones));
    json.set('collaborators', [...this.collaborators]);
    const drafts: JsonMap = new Map();
    for (const [workstreamId, issues] of this.draftWorkstreamIssues) drafts.set(workstreamId, issuesJson(issues));
    json.set('draftWorkstreamIssues', drafts);
    json.set('clickedTimes', this.clickedTimes);
    if (this.liveSprintNumber !== undefined) json.set('liveSprintNumber', this.liveSprintNumber);
    if (this.taskOwner === undefined) json.set('taskOwner', null);
    if (this.owner === undefined) json.set('owner', null);
    return json;
  }

  /** Equal to any workspace with the same id. */
  equals(other: unknown): boolean {
    return other instanceof Workspace && other.id === this.id;
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.name ?? null]);
  }

  // People and roles. E-mails compare as exact texts; an absent person matches nothing.

  /** Owner, task owner, then the other owners; a person in two of these roles is listed twice. */
  get admins(): Contact[] {
    const admins: Contact[] = [];
    if (this.owner !== undefined) admins.push(this.owner);
    if (this.taskOwner !== undefined) admins.push(this.taskOwner);
    admins.push(...this.otherOwners);
    return admins;
  }

  /** The owner's e-mail, else the task owner's. */
  get ownerEmail(): string | undefined {
    return this.owner !== undefined ? this.owner.email : this.taskOwner?.email;
  }

  get otherOwnersEmails(): string[] {
    return this.otherOwners.map((owner) => owner.email);
  }

  get memberEmails(): string[] {
    return this.members.map((member) => member.email);
  }

  /** The other owners, then `ownerEmail`; each e-mail once. */
  get adminEmails(): string[] {
    const emails = this.otherOwnersEmails;
    const ownerEmail = this.ownerEmail;
    if (ownerEmail !== undefined) emails.push(ownerEmail);
    return distinctTexts(emails);
  }

  /** Members, other owners, task owner, then owner; each e-mail once. */
  get collaboratorEmails(): string[] {
    const emails = [...this.memberEmails, ...this.otherOwnersEmails];
    if (this.taskOwner !== undefined) emails.push(this.taskOwner.email);
    if (this.owner !== undefined) emails.push(this.owner.email);
    return distinctTexts(emails);
  }

  isOtherOwner(email: string): boolean {
    return this.otherOwners.some((owner) => owner.email === email);
  }

  isMember(email: string): boolean {
    return this.members.some((member) => member.email === email);
  }

  isAdmin(email: string): boolean {
    return this.adminEmails.includes(email);
  }

  /** "FAQ Owner" for the FAQ's assignee, else "Member" for a workspace member, else "". */
  roleOf(contact: Contact, faq: Faq): string {
    if (faq.faqAssignee !== null && faq.faqAssignee.email === contact.email) return 'FAQ Owner';
    if (this.isMember(contact.email)) return 'Member';
    return '';
  }

  /** Appends the contact unless a member has its e-mail; the personal workspace takes no members. */
  async addMember(contact: Contact): Promise<void> {
    if (this.isGeneral) return;
    if (!this.isMember(contact.email)) this.members.push(contact);
  }

  /** The user's personal workspace. */
  get isGeneral(): boolean {
    return this.name === 'General';
  }

  /** The placeholder workspace; a new object on every call. */
  static get theDefault(): Workspace {
    return new Workspace({ id: 'Default', name: 'Default' });
  }

  canViewIssue(user: Contact, issue: Issue): boolean {
    const email = user.email;
    const inTask = issue.taskMembers.some((person) => person.email === email);
    if (this.isGeneral) return inTask;
    return (
      inTask ||
      this.isMember(email) ||
      this.isOtherOwner(email) ||
      this.owner?.email === email ||
      this.taskOwner?.email === email
    );
  }

  // Issues and workstreams. Every map and list returned is new; the issues in them are the workspace's own.

  /** The issues of the own workstreams, workstream by workstream. */
  get issues(): Issue[] {
    return [...this.workstreamList.values()].flatMap((workstream) => [...workstream.issues.values()]);
  }

  /** The issues of the own workstreams that have started. */
  get liveIssues(): Issue[] {
    return this.issues.filter((issue) => issue.start !== null);
  }

  /** The own issue that the FAQ is filed under. */
  taskForFaq(faq: Faq): Issue | undefined {
    return this.issues.find((issue) => issue.id.value === faq.workstreamTask);
  }

  /** Own workstreams, then linked ones; a linked workstream takes the place of an own one with its id. */
  get workstreamListPlusLinked(): Map<string, Workstream> {
    const all = new Map(this.workstreamList);
    for (const [id, workstream] of this.linkedWorkstreams) all.set(id, workstream);
    return all;
  }

  get liveWorkstreamListPlusLinked(): Map<string, Workstream> {
    return this.workstreamListPlusLinked;
  }

  /** Draft issues by workstream, then each linked workstream's issues (in place of drafts under its id). */
  get draftWorkstreamIssuesPlusLinked(): Map<string, Map<string, Issue>> {
    const all = new Map<string, Map<string, Issue>>();
    for (const [id, issues] of this.draftWorkstreamIssues) all.set(id, new Map(issues));
    for (const [id, workstream] of this.linkedWorkstreams) all.set(id, new Map(workstream.issues));
    return all;
  }

  get draftWorkstreamsMap(): Map<string, Issue[]> {
    const all = new Map<string, Issue[]>();
    for (const [id, issues] of this.draftWorkstreamIssues) all.set(id, [...issues.values()]);
    return all;
  }

  /** Own, draft, milestone and linked issues; an issue held in several places is listed once per place. */
  get issuesPlusDraftPlusLinked(): Issue[] {
    return [
      ...this.issues,
      ...[...this.draftWorkstreamIssues.values()].flatMap((issues) => [...issues.values()]),
      ...this.milestones.values(),
      ...[...this.linkedWorkstreams.values()].flatMap((workstream) => [...workstream.issues.values()]),
    ];
  }

  /** The user's view of a workstream's (or, for "All", every workstream's) issues that have not started. */
  draftIssuesInWorkstream(workstreamId: string, user: Contact): Map<string, Issue> {
    const issues = this.issuesInWorkstream(workstreamId);
    const isOwner = this.isOwnedBy(user);
    for (const [key, issue] of issues) {
      if (issue.start !== null || (!isOwner && !this.canViewIssue(user, issue))) issues.delete(key);
    }
    return issues;
  }

  /** The user's view of a workstream's (or, for "All", every workstream's) issues that have started. */
  liveIssuesInWorkstream(workstreamId: string, user: Contact): Map<string, Issue> {
    const issues = this.issuesInWorkstream(workstreamId);
    const isOwner = this.isOwnedBy(user);
    for (const [key, issue] of issues) {
      if (issue.start === null || (!isOwner && !this.canViewIssue(user, issue))) issues.delete(key);
    }
    return issues;
  }

  /** True when the workstreams with a started issue hold no FAQ at all. */
  get isLiveEmpty(): boolean {
    return [...this.workstreamListPlusLinked.values()]
      .filter((workstream) => workstream.hasLiveTask)
      .every((workstream) => workstream.taskFaqs.length === 0);
  }

  /**
   * A copy of a linked workstream's issues, or of the drafts under the id; for
   * "All" every map merged, where a repeated issue id takes the later issue at
   * the earlier place.
   */
  private issuesInWorkstream(workstreamId: string): Map<string, Issue> {
    const linked = this.linkedWorkstreams.get(workstreamId);
    if (linked !== undefined) return new Map(linked.issues);
    const all = this.draftWorkstreamIssuesPlusLinked;
    if (workstreamId !== 'All') return all.get(workstreamId) ?? new Map();
    const merged = new Map<string, Issue>();
    for (const issues of all.values()) for (const [key, issue] of issues) merged.set(key, issue);
    return merged;
  }

  // Milestone tabs.

  /** Capitalised milestone names of the issues, each once; then the stored milestones' names as they are. */
  get milestoneKeys(): string[] {
    return milestoneKeys(this);
  }

  /** Each milestone key to the first issue whose milestone name matches it ignoring case, or null. */
  get issuesMilestones(): Map<string, Issue | null> {
    return issuesMilestones(this);
  }

  /** The tab's issues whose milestone name equals `milestoneName` exactly; "All" may list an issue twice. */
  issuesForMilestone(page: MilestonePage, milestoneName: string | null | undefined): Issue[] {
    return issuesForMilestone(this, page, milestoneName);
  }

  private isOwnedBy(user: Contact): boolean {
    return this.owner !== undefined && this.owner.email === user.email;
  }
}

/** First occurrences, in order. */
function distinctTexts(texts: string[]): string[] {
  return [...new Set(texts)];
}
