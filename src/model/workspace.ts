import { Contact } from './contact';
import { DateTime } from './dates';
import { Issue } from './issue';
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
  return optListOf(map, key, (e, label) => Contact.fromJson(mapValue(e, label))) ?? [];
}

function readIssue(value: unknown, label: string): Issue {
  return Issue.fromJson(mapValue(value, label));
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
export class Workspace {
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
}
