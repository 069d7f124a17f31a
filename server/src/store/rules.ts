// Who may read and write which documents. Workspace, booklet, live-issue and FAQ documents belong
// to the workspace's people as the REST side knows them (the personal workspace to its user alone);
// deleting a workspace, booklet or live-issue document is its admins', and some changes within a
// workspace, live-issue or FAQ document are their own people's (see classicRights). A FAQ follows
// its "workspaceId" (without one, its creator) and is also readable by the person whose e-mail is
// its "workstream". "invites" are read by the invitee and written entry by entry; "users" and
// "library" are written by the server alone.
import { Access, workspaceAdminEmails } from '../api/access';
import { personalWorkspaceId } from '../api/ws';
import { forbidden } from '../errors';
import type { Repositories } from '../repos';
import type { UserRow } from '../repos/users';
import type { DocumentRow } from './documents';
import {
  ADMIN_WORKSPACE_FIELDS,
  adminFieldsVersion,
  checkLiveIssueShape,
  draftIssueRefusal,
  liveIssueRefusal,
  questionRefusal,
  workspaceFieldsRefusal,
} from './classicRights';
import { WorkspaceFieldHistory } from './fieldHistory';
import type { CollectionRef, DocumentRef } from './paths';

type JsonObject = Record<string, unknown>;

export class StoreRules {
  private readonly access: Access;
  private readonly history: WorkspaceFieldHistory;

  constructor(private readonly repos: Repositories) {
    this.access = new Access(repos);
    this.history = new WorkspaceFieldHistory(repos.db);
  }

  /**
   * Before a write of the workspace's document is stored: when it changes the admin fields,
   * remembers the version it replaces, as stored and as it was answered (`served`, which may list
   * more people), so that a member's later save of a copy loaded before is known for one. Call
   * inside the write's transaction, with the row stored before it.
   */
  recordReplacedFields(workspaceId: string, stored: DocumentRow | undefined, served: (data: JsonObject) => JsonObject, data: JsonObject, now: number): void {
    const before = this.storedWorkspace(workspaceId, stored);
    const after = JSON.stringify(adminFieldsVersion(data));
    for (const copy of [before, served(before)]) {
      const version = adminFieldsVersion(copy);
      if (JSON.stringify(version) !== after) this.history.record(workspaceId, version, now);
    }
  }

  /**
   * Whether the caller is one of the workspace's people as the REST side counts them: its owner,
   * its members and anyone with a part in one of its explorations (the app lists the workspace to
   * them and saves its document when they open it).
   */
  usesWorkspace(workspaceId: string, caller: UserRow, seen?: Map<string, boolean>): boolean {
    const known = seen?.get(workspaceId);
    if (known !== undefined) return known;
    const uses = this.checkWorkspace(workspaceId, caller);
    seen?.set(workspaceId, uses);
    return uses;
  }

  private checkWorkspace(workspaceId: string, caller: UserRow): boolean {
    if (workspaceId === personalWorkspaceId(caller.email)) return true;
    const ws = this.repos.workspaces.find(workspaceId);
    if (!ws) return false;
    if (ws.personal) return ws.owner_id === caller.id;
    return this.access.isWorkspaceReader(ws, caller);
  }

  /** The workspace as the REST side knows it, in the fields of its document. */
  private restWorkspaceDocument(workspaceId: string): JsonObject {
    const ws = this.repos.workspaces.find(workspaceId);
    if (!ws) return {};
    const members = this.repos.workspaces.membersOf([ws.id]).get(ws.id) ?? [];
    return {
      name: ws.name,
      desc: ws.description,
      owner: { firstName: ws.owner_first_name, lastName: ws.owner_last_name, email: ws.owner_email, id: ws.owner_id },
      members: members.map((m) => ({ firstName: m.first_name, lastName: m.last_name, email: m.email, id: '' })),
    };
  }

  /** The workspace's document from its stored row, or the REST side's workspace when none is stored yet. */
  private storedWorkspace(workspaceId: string, stored: DocumentRow | undefined): JsonObject {
    return stored ? parseObject(stored.data) : this.restWorkspaceDocument(workspaceId);
  }

  /** The workspace document with the REST side's owner in place of a missing one. */
  private withOwner(workspaceId: string, document: JsonObject): JsonObject {
    const owner = document.owner;
    if (typeof owner === 'object' && owner !== null && typeof (owner as JsonObject).email === 'string') return document;
    return { ...document, owner: this.restWorkspaceDocument(workspaceId).owner };
  }

  private workspaceDocument(workspaceId: string): JsonObject {
    return this.storedWorkspace(workspaceId, this.repos.documents.find(`workspaces/${workspaceId}`));
  }

  /** Owner (as the REST side knows it or as stored), task owner or one of the other owners, by e-mail. */
  private isWorkspaceAdmin(workspaceId: string, current: JsonObject, caller: UserRow): boolean {
    const ws = this.repos.workspaces.find(workspaceId);
    if (ws ? ws.owner_id === caller.id : workspaceId === personalWorkspaceId(caller.email)) return true;
    return workspaceAdminEmails(current).includes(caller.email);
  }

  /**
   * What is stored for a write of a workspace document that the rules let through: an admin's
   * data as it is; another member's (which `requireWrite` refused if it changed a name, description
   * or admin, or left someone out) with the name, description and people taken from the stored
   * document, or from the REST side's workspace when none is stored yet, so people a member adds
   * in the document join only through the REST side. Other documents are stored as written.
   */
  admittedData(ref: DocumentRef, stored: DocumentRow | undefined, data: JsonObject, caller: UserRow): JsonObject {
    if (ref.kind !== 'workspace') return data;
    const current = this.storedWorkspace(ref.workspaceId, stored);
    if (this.isWorkspaceAdmin(ref.workspaceId, current, caller)) return data;
    const guarded = new Set<string>(ADMIN_WORKSPACE_FIELDS);
    const admitted: JsonObject = Object.fromEntries(Object.entries(data).filter(([field]) => !guarded.has(field)));
    for (const field of ADMIN_WORKSPACE_FIELDS) if (Object.hasOwn(current, field)) admitted[field] = current[field];
    return admitted;
  }

  /** Whether the caller may change a FAQ with this data, first written by `creator`. */
  private ownsFaq(data: JsonObject, creator: string | null, caller: UserRow, seen?: Map<string, boolean>): boolean {
    const workspaceId = data.workspaceId;
    if (typeof workspaceId === 'string' && workspaceId !== '') return this.usesWorkspace(workspaceId, caller, seen);
    return creator === caller.id;
  }

  private readsFaq(data: JsonObject, creator: string | null, caller: UserRow, seen?: Map<string, boolean>): boolean {
    if (this.ownsFaq(data, creator, caller, seen)) return true;
    return typeof data.workstream === 'string' && data.workstream.toLowerCase() === caller.email;
  }

  /** Whether the caller may read the document; `stored` is its row when it exists. */
  canRead(ref: DocumentRef, stored: DocumentRow | undefined, caller: UserRow): boolean {
    switch (ref.kind) {
      case 'user':
      case 'libraryCategory':
      case 'libraryTemplate':
        return true;
      case 'workspace':
      case 'booklet':
      case 'liveIssue':
        return this.usesWorkspace(ref.workspaceId, caller);
      case 'invite':
        return ref.email.toLowerCase() === caller.email;
      case 'faq':
        return stored === undefined || this.readsFaq(parseObject(stored.data), stored.created_by, caller);
    }
  }

  /** Refuses with 403 unless the caller may read the document. */
  requireRead(ref: DocumentRef, stored: DocumentRow | undefined, caller: UserRow): void {
    if (!this.canRead(ref, stored, caller)) throw forbidden('You have no access to this document');
  }

  /** Whether a listed or queried row may be answered to the caller; `seen` keeps workspace answers across the rows of one reply. */
  canReadRow(collection: CollectionRef, row: DocumentRow, caller: UserRow, seen?: Map<string, boolean>): boolean {
    switch (collection.kind) {
      case 'users':
      case 'library':
      case 'templates':
        return true;
      case 'workspaces':
        return this.usesWorkspace(row.id, caller, seen);
      case 'booklets':
      case 'liveIssues':
        return this.usesWorkspace(collection.workspaceId, caller, seen);
      case 'invites':
        return row.id.toLowerCase() === caller.email;
      case 'faq':
        return this.readsFaq(parseObject(row.data), row.created_by, caller, seen);
    }
  }

  /**
   * Refuses with 403 unless the caller may replace (`data` given) or delete (`data` undefined) the
   * document whose current row is `stored`.
   */
  requireWrite(ref: DocumentRef, stored: DocumentRow | undefined, data: JsonObject | undefined, caller: UserRow): void {
    switch (ref.kind) {
      case 'user':
        throw forbidden('User documents are written by the server');
      case 'libraryCategory':
      case 'libraryTemplate':
        throw forbidden('The library is read-only');
      case 'invite':
        throw forbidden('Invitations are written one entry at a time, under your own user id');
      case 'workspace':
      case 'booklet':
      case 'liveIssue': {
        if (!this.usesWorkspace(ref.workspaceId, caller)) throw forbidden('You are not a member of this workspace');
        // The workspace's admins as stored before the write: a member may not change the admin fields,
        // and a deleted workspace document would take its other owners' rights with it.
        const current = this.workspaceDocument(ref.workspaceId);
        const writer = { email: caller.email, isAdmin: this.isWorkspaceAdmin(ref.workspaceId, current, caller) };
        if (data === undefined) {
          if (!writer.isAdmin) throw forbidden(`Only an admin of this workspace can delete ${DELETED[ref.kind]}`);
          return;
        }
        const before = stored ? parseObject(stored.data) : undefined;
        if (ref.kind === 'liveIssue') checkLiveIssueShape(ref.key, data);
        const refusal =
          ref.kind === 'workspace'
            ? (workspaceFieldsRefusal(this.withOwner(ref.workspaceId, current), data, writer, writer.isAdmin ? [] : this.history.versions(ref.workspaceId)) ??
              draftIssueRefusal(before ?? {}, data, writer))
            : ref.kind === 'liveIssue'
              ? liveIssueRefusal(before, data, writer)
              : undefined;
        if (refusal !== undefined) throw forbidden(refusal);
        return;
      }
      case 'faq': {
        const creator = stored ? stored.created_by : caller.id;
        if (stored && !this.ownsFaq(parseObject(stored.data), stored.created_by, caller)) throw forbidden('You cannot change this FAQ');
        if (data && !this.ownsFaq(data, creator, caller)) throw forbidden('You cannot file a FAQ in this workspace');
        const refusal = data && questionRefusal(stored ? parseObject(stored.data) : undefined, data, { email: caller.email, isAdmin: false });
        if (refusal) throw forbidden(refusal);
        return;
      }
    }
  }

  /** Whether the caller's write of the workspace's document is stored as written (an admin's) rather than with its admin fields kept. */
  writesWorkspaceWhole(workspaceId: string, stored: DocumentRow | undefined, caller: UserRow): boolean {
    return this.isWorkspaceAdmin(workspaceId, this.storedWorkspace(workspaceId, stored), caller);
  }
}

const DELETED = { workspace: 'it', booklet: 'its booklets', liveIssue: 'its live issues' } as const;

/** A stored document's data; stored texts are always JSON objects. */
export function parseObject(text: string): JsonObject {
  return JSON.parse(text) as JsonObject;
}
