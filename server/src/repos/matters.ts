import type { Db } from '../database';
import type { Reader } from '../readers';
import { isoUtc } from '../times';
import { parsedObject } from './sql';

export interface MatterRow {
  /** The server's own key. */
  id: string;
  /** The id the app names it by: the server's id, or a classic draft issue's own id; unique within its exploration. */
  ref: string;
  exploration_id: string;
  name: string;
  description: string;
  state: string;
  created_by: string;
  created_at: string;
  updated_at: string;
}

/** A matter as the app reads it (m: the matter, e: its exploration, u: its author); "type" is its review state. */
const MATTER_JSON = `json_object(
  'id', m.ref, 'exploration_id', e.ref, 'name', m.name, 'description', m.description, 'type', m.state,
  'created_by', u.email, 'created_at', m.created_at,
  'owner', json_object('firstName', u.first_name, 'lastName', u.last_name, 'email', u.email, 'id', u.id))`;

const FROM_MATTERS = 'FROM matters m JOIN users u ON u.id = m.created_by JOIN explorations e ON e.id = m.exploration_id';

const LIST_OF_EXPLORATION = `SELECT json_group_array(${MATTER_JSON} ORDER BY m.rowid) ${FROM_MATTERS} WHERE m.exploration_id = ?`;

export class MatterRepository {
  private readonly byId;
  private readonly byRef;
  private readonly oneJson;
  private readonly insert;
  private readonly rename;
  private readonly describe;
  private readonly setStateStmt;

  constructor(
    db: Db,
    private readonly reader: Reader,
  ) {
    this.byId = db.prepare<[string], MatterRow>('SELECT * FROM matters WHERE id = ?');
    this.byRef = db.prepare<[string, string], MatterRow>('SELECT * FROM matters WHERE exploration_id = ? AND ref = ?');
    this.oneJson = db.prepare<[string], string>(`SELECT ${MATTER_JSON} ${FROM_MATTERS} WHERE m.id = ?`).pluck();
    this.insert = db.prepare<[string, string, string, string, string, string, string, string]>(
      "INSERT INTO matters (id, ref, exploration_id, name, description, state, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'SUGGESTED', ?, ?, ?)",
    );
    this.rename = db.prepare<[string, string, string]>('UPDATE matters SET name = ?, updated_at = ? WHERE id = ?');
    this.describe = db.prepare<[string, string, string]>('UPDATE matters SET description = ?, updated_at = ? WHERE id = ?');
    this.setStateStmt = db.prepare<[string, string, string]>('UPDATE matters SET state = ?, updated_at = ? WHERE id = ?');
  }

  find(id: string): MatterRow | undefined {
    return this.byId.get(id);
  }

  /** The matter of the exploration that the app names `ref`. */
  findIn(explorationId: string, ref: string): MatterRow | undefined {
    return this.byRef.get(explorationId, ref);
  }

  /** The exploration's matters as a JSON list in the REST shape. */
  async listJson(explorationId: string): Promise<string> {
    return (await this.reader.text(LIST_OF_EXPLORATION, [explorationId])) ?? '[]';
  }

  /** One matter in the REST shape. */
  shape(id: string): Record<string, unknown> | undefined {
    return parsedObject(this.oneJson.get(id));
  }

  /** Creates the matter as suggested; the app names it `ref` (its id unless given). */
  create(m: { id: string; ref?: string; explorationId: string; name: string; description?: string; createdBy: string }, now: number): void {
    const at = isoUtc(now);
    this.insert.run(m.id, m.ref ?? m.id, m.explorationId, m.name, m.description ?? '', m.createdBy, at, at);
  }

  setName(id: string, name: string, now: number): void {
    this.rename.run(name, isoUtc(now), id);
  }

  setDescription(id: string, description: string, now: number): void {
    this.describe.run(description, isoUtc(now), id);
  }

  setState(id: string, state: string, now: number): void {
    this.setStateStmt.run(state, isoUtc(now), id);
  }
}
