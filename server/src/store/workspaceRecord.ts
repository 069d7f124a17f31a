// One workspace record behind both faces: the REST workspace (name, description, owner, members,
// which decide who may read it) and the "workspaces/<id>" document (everything else the app keeps
// on a workspace: admins, draft issues, milestones, documents, counts). Each face answers what the
// other holds, and a change made through one is made in the other in the same transaction.
import { withEntry } from '../jsonObjects';
import type { Repositories } from '../repos';
import { parseObject } from './rules';

type JsonObject = Record<string, unknown>;

/** The keys of a workspace document that the REST workspace lacks; its replies carry them when a document is stored. */
export const CLASSIC_WORKSPACE_KEYS = [
  'taskOwner',
  'otherOwners',
  'guests',
  'workspaceDoc',
  'docs',
  'docLastViewed',
  'sprintDoc',
  'milestones',
  'draftWorkstreamIssues',
  'clickedTimes',
  'liveSprintNumber',
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+$/;

export const workspaceDocumentPath = (workspaceId: string) => `workspaces/${workspaceId}`;

function classicKeys(data: JsonObject): JsonObject {
  return Object.fromEntries(CLASSIC_WORKSPACE_KEYS.filter((key) => Object.hasOwn(data, key)).map((key) => [key, data[key]]));
}

interface DocumentPerson {
  email: string;
  firstName: string;
  lastName: string;
}

/** The people of a document's list field that have an e-mail address, keyed as the REST side keys them. */
function peopleOf(value: unknown): DocumentPerson[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { email, firstName, lastName } = entry as JsonObject;
    const key = typeof email === 'string' ? email.trim().toLowerCase() : '';
    if (!EMAIL.test(key)) return [];
    return [{ email: key, firstName: typeof firstName === 'string' ? firstName : '', lastName: typeof lastName === 'string' ? lastName : '' }];
  });
}

export class WorkspaceRecord {
  constructor(private readonly repos: Repositories) {}

  /** The classic keys of the stored documents of these workspaces, by workspace id (none for a workspace without a document). */
  classicKeysOf(workspaceIds: readonly string[]): Map<string, JsonObject> {
    const rows = this.repos.documents.findMany(workspaceIds.map(workspaceDocumentPath));
    return new Map(rows.map((row) => [row.id, classicKeys(parseObject(row.data))]));
  }

  /**
   * The document as the app reads it: as stored, with the REST members it does not list yet added to
   * its list of members (people added through REST are in the document before anyone saves it again).
   */
  withRestMembers(workspaceId: string, data: JsonObject): JsonObject {
    if (!Array.isArray(data.members)) return data;
    const members = this.repos.workspaces.membersOf([workspaceId]).get(workspaceId) ?? [];
    const listed = new Set(peopleOf(data.members).map((person) => person.email));
    const missing = members.filter((member) => !listed.has(member.email));
    if (missing.length === 0) return data;
    const added = missing.map((member) => ({ firstName: member.first_name, lastName: member.last_name, email: member.email, id: '' }));
    return withEntry(data, 'members', [...data.members, ...added]);
  }

  /**
   * After an admin's write of the document: the REST workspace takes its name and description, the
   * people of its members join the REST members, and a member that the stored document listed and
   * the write leaves out leaves them. People added through REST that no saved document has listed
   * yet stay: the app adds people through REST without adding them to the copy it saves, so leaving
   * them out says nothing. Call inside the write's transaction, with the document stored before it.
   */
  documentWritten(workspaceId: string, before: JsonObject | undefined, data: JsonObject, now: number): void {
    const ws = this.repos.workspaces.find(workspaceId);
    if (!ws || ws.personal) return;
    const name = typeof data.name === 'string' && data.name.trim() !== '' ? data.name : ws.name;
    const description = typeof data.desc === 'string' ? data.desc : ws.description;
    if (name !== ws.name || description !== ws.description) this.repos.workspaces.rename(ws.id, name, description, now);
    if (!Object.hasOwn(data, 'members')) return;
    const people = peopleOf(data.members).filter((person) => person.email !== ws.owner_email);
    const kept = new Set(people.map((person) => person.email));
    for (const person of peopleOf(before?.members)) {
      if (!kept.has(person.email)) this.repos.workspaces.removeMember(ws.id, person.email, now);
    }
    for (const person of people) this.repos.workspaces.addMember(ws.id, person, now);
  }
}
