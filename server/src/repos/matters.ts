import type { Db } from '../database';

export interface MatterRow {
  id: string;
  exploration_id: string;
  name: string;
  state: string;
  created_by: string;
  created_at: number;
  updated_at: number;
  creator_email: string;
  creator_first_name: string;
  creator_last_name: string;
}

const SELECT_MATTER = `SELECT m.*, u.email AS creator_email, u.first_name AS creator_first_name, u.last_name AS creator_last_name
  FROM matters m JOIN users u ON u.id = m.created_by`;

export class MatterRepository {
  private readonly byId;
  private readonly ofExploration;
  private readonly insert;
  private readonly rename;
  private readonly setStateStmt;

  constructor(db: Db) {
    this.byId = db.prepare<[string], MatterRow>(`${SELECT_MATTER} WHERE m.id = ?`);
    this.ofExploration = db.prepare<[string], MatterRow>(`${SELECT_MATTER} WHERE m.exploration_id = ? ORDER BY m.rowid`);
    this.insert = db.prepare<[string, string, string, string, number, number]>(
      "INSERT INTO matters (id, exploration_id, name, state, created_by, created_at, updated_at) VALUES (?, ?, ?, 'SUGGESTED', ?, ?, ?)",
    );
    this.rename = db.prepare<[string, number, string]>('UPDATE matters SET name = ?, updated_at = ? WHERE id = ?');
    this.setStateStmt = db.prepare<[string, number, string]>('UPDATE matters SET state = ?, updated_at = ? WHERE id = ?');
  }

  find(id: string): MatterRow | undefined {
    return this.byId.get(id);
  }

  inExploration(explorationId: string): MatterRow[] {
    return this.ofExploration.all(explorationId);
  }

  create(m: { id: string; explorationId: string; name: string; createdBy: string }, now: number): void {
    this.insert.run(m.id, m.explorationId, m.name, m.createdBy, now, now);
  }

  setName(id: string, name: string, now: number): void {
    this.rename.run(name, now, id);
  }

  setState(id: string, state: string, now: number): void {
    this.setStateStmt.run(state, now, id);
  }
}
