/*
 * Stores workspaces and their members, and finds the workspaces a user owns and those shared with
 * them. Workspace rows are read joined to the owner's user row, so the owner's e-mail and names
 * are the current ones. Members are identified by e-mail within a workspace, not by user id.
 * Adding or removing a member also moves the workspace's updated_at, but only when a row really
 * changed.
 */
import type { Db } from '../database';
import { isoUtc } from '../times';
import { EXPLORATIONS_WITH_PART } from './explorations';

export interface WorkspaceRow {
  id: string;
  name: string;
  description: string;
  owner_id: string;
  /**
   * 1 for a personal workspace and 0 otherwise, as `create` writes it. The number also serves as a
   * sort key in `ownedBy`, and `sharedWith` accepts only 0.
   */
  personal: number;
  created_at: string;
  updated_at: string;
  /**
   * This and the two owner names are aliases from the join in SELECT_WORKSPACE, so a plain select
   * on workspaces would not fill them.
   */
  owner_email: string;
  owner_first_name: string;
  owner_last_name: string;
}

export interface MemberRow {
  workspace_id: string;
  email: string;
  first_name: string;
  last_name: string;
  added_at: string;
}

/**
 * Ends after the join so that each statement can add its own WHERE and ORDER BY. The inner join
 * hides a workspace whose owner has no user row.
 */
const SELECT_WORKSPACE = `SELECT w.*, u.email AS owner_email, u.first_name AS owner_first_name, u.last_name AS owner_last_name
  FROM workspaces w JOIN users u ON u.id = w.owner_id`;

export class WorkspaceRepository {
  private readonly byId;
  private readonly insert;
  private readonly owned;
  private readonly shared;
  private readonly membersOfMany;
  private readonly memberStmt;
  private readonly insertMember;
  private readonly deleteMember;
  private readonly renameStmt;
  private readonly touch;

  constructor(db: Db) {
    this.byId = db.prepare<[string], WorkspaceRow>(`${SELECT_WORKSPACE} WHERE w.id = ?`);
    this.insert = db.prepare<[string, string, string, string, number, string, string]>(
      'INSERT INTO workspaces (id, name, description, owner_id, personal, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The personal workspace, once made, is its user's own like any other, and leads the list.
    this.owned = db.prepare<[string], WorkspaceRow>(`${SELECT_WORKSPACE} WHERE w.owner_id = ? ORDER BY w.personal DESC, w.rowid`);
    // Shared with someone: a member by e-mail, or someone with a part in one of its explorations.
    this.shared = db.prepare<[{ userId: string; email: string }], WorkspaceRow>(
      `${SELECT_WORKSPACE} WHERE w.personal = 0 AND w.owner_id <> @userId AND w.id IN (
         SELECT workspace_id FROM workspace_members WHERE email = @email
         UNION SELECT workspace_id FROM explorations WHERE id IN (${EXPLORATIONS_WITH_PART}))
       ORDER BY w.rowid`,
    );
    // The ids arrive as one JSON array, such as '["a","b"]', which `json_each` turns into rows.
    // One prepared statement thus serves a list of any length.
    this.membersOfMany = db.prepare<[string], MemberRow>(
      'SELECT * FROM workspace_members WHERE workspace_id IN (SELECT value FROM json_each(?)) ORDER BY rowid',
    );
    this.memberStmt = db.prepare<[string, string], MemberRow>('SELECT * FROM workspace_members WHERE workspace_id = ? AND email = ?');
    this.insertMember = db.prepare<[string, string, string, string, string]>(
      'INSERT OR IGNORE INTO workspace_members (workspace_id, email, first_name, last_name, added_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.deleteMember = db.prepare<[string, string]>('DELETE FROM workspace_members WHERE workspace_id = ? AND email = ?');
    this.renameStmt = db.prepare<[string, string, string, string]>('UPDATE workspaces SET name = ?, description = ?, updated_at = ? WHERE id = ?');
    this.touch = db.prepare<[string, string]>('UPDATE workspaces SET updated_at = ? WHERE id = ?');
  }

  find(id: string): WorkspaceRow | undefined {
    return this.byId.get(id);
  }

  create(ws: { id: string; name: string; description: string; ownerId: string; personal: boolean }, now: number): void {
    const at = isoUtc(now);
    this.insert.run(ws.id, ws.name, ws.description, ws.ownerId, ws.personal ? 1 : 0, at, at);
  }

  ownedBy(userId: string): WorkspaceRow[] {
    return this.owned.all(userId);
  }

  sharedWith(userId: string, email: string): WorkspaceRow[] {
    // The keys must match the named parameters of the statement. EXPLORATIONS_WITH_PART is pasted
    // into the same SQL, so it can use no names but these two. A workspace reached both by
    // membership and by a part in an exploration is listed once.
    return this.shared.all({ userId, email });
  }

  /** The members of each of the given workspaces, in the order they were added. */
  membersOf(workspaceIds: string[]): Map<string, MemberRow[]> {
    // Each id starts with an empty list, so a workspace without members is still in the map. For
    // ids a and b with members only in b, the result holds a with [] and b with its rows.
    const byWorkspace = new Map<string, MemberRow[]>(workspaceIds.map((id) => [id, []]));
    if (workspaceIds.length === 0) return byWorkspace;
    // Rows of different workspaces come mixed but in rowid order, and pushing them one by one
    // keeps that order within each list.
    for (const row of this.membersOfMany.all(JSON.stringify(workspaceIds))) byWorkspace.get(row.workspace_id)?.push(row);
    return byWorkspace;
  }

  member(workspaceId: string, email: string): MemberRow | undefined {
    return this.memberStmt.get(workspaceId, email);
  }

  /** Adds the member unless that e-mail is one already; true when added. */
  addMember(workspaceId: string, member: { email: string; firstName: string; lastName: string }, now: number): boolean {
    const at = isoUtc(now);
    const added = this.insertMember.run(workspaceId, member.email, member.firstName, member.lastName, at).changes > 0;
    // A repeated invitation leaves updated_at alone. When the member is new, added_at and
    // updated_at hold the same instant.
    if (added) this.touch.run(at, workspaceId);
    return added;
  }

  /** Removes the member; true when there was one. */
  removeMember(workspaceId: string, email: string, now: number): boolean {
    const removed = this.deleteMember.run(workspaceId, email).changes > 0;
    if (removed) this.touch.run(isoUtc(now), workspaceId);
    return removed;
  }

  /**
   * Writes both fields each time, so a caller changing only one must pass the present value of the
   * other.
   */
  rename(id: string, name: string, description: string, now: number): void {
    this.renameStmt.run(name, description, isoUtc(now), id);
  }
}
