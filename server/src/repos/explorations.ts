import type { Db } from '../database';

export type SourcingStage = 'issue' | 'question' | 'answer';

export interface ExplorationRow {
  id: string;
  workspace_id: string;
  name: string;
  description: string;
  state: string;
  created_by: string;
  created_at: number;
  updated_at: number;
  issue_sourcing_days: number | null;
  issue_sourcing_opened_at: number | null;
  question_sourcing_days: number | null;
  question_sourcing_opened_at: number | null;
  answer_sourcing_days: number | null;
  answer_sourcing_opened_at: number | null;
  creator_email: string;
  creator_first_name: string;
  creator_last_name: string;
}

export interface CollaboratorRow {
  exploration_id: string;
  email: string;
  first_name: string;
  last_name: string;
  added_at: number;
  /** The collaborator's account id, or "" when that e-mail has no account. */
  user_id: string;
}

const SELECT_EXPLORATION = `SELECT e.*, u.email AS creator_email, u.first_name AS creator_first_name, u.last_name AS creator_last_name
  FROM explorations e JOIN users u ON u.id = e.created_by`;

// Someone has a part in an exploration as its collaborator, or as assignee or reviewer of one of its questions.
const EXPLORATIONS_WITH_PART = `SELECT exploration_id FROM exploration_collaborators WHERE email = @email
  UNION SELECT exploration_id FROM questions WHERE assignee_email = @email
  UNION SELECT q.exploration_id FROM question_reviewers r JOIN questions q ON q.id = r.question_id WHERE r.email = @email`;

export class ExplorationRepository {
  private readonly byId;
  private readonly ofWorkspace;
  private readonly withPartIn;
  private readonly partInExploration;
  private readonly partInWorkspace;
  private readonly insert;
  private readonly updateStmt;
  private readonly sourcing: Record<SourcingStage, ReturnType<Db['prepare']>>;
  private readonly collaboratorsOfMany;
  private readonly insertCollaborator;

  constructor(db: Db) {
    this.byId = db.prepare<[string], ExplorationRow>(`${SELECT_EXPLORATION} WHERE e.id = ?`);
    this.ofWorkspace = db.prepare<[string], ExplorationRow>(`${SELECT_EXPLORATION} WHERE e.workspace_id = ? ORDER BY e.rowid`);
    this.withPartIn = db.prepare<[{ workspaceId: string; email: string }], ExplorationRow>(
      `${SELECT_EXPLORATION} WHERE e.workspace_id = @workspaceId AND e.id IN (${EXPLORATIONS_WITH_PART}) ORDER BY e.rowid`,
    );
    this.partInExploration = db.prepare<[{ explorationId: string; email: string }], { found: number }>(
      `SELECT 1 AS found WHERE @explorationId IN (${EXPLORATIONS_WITH_PART})`,
    );
    this.partInWorkspace = db.prepare<[{ workspaceId: string; email: string }], { found: number }>(
      `SELECT 1 AS found FROM explorations WHERE workspace_id = @workspaceId AND id IN (${EXPLORATIONS_WITH_PART}) LIMIT 1`,
    );
    this.insert = db.prepare<[string, string, string, string, string, number, number]>(
      "INSERT INTO explorations (id, workspace_id, name, description, created_by, created_at, updated_at, state) VALUES (?, ?, ?, ?, ?, ?, ?, 'NOT_STARTED')",
    );
    this.updateStmt = db.prepare<[string, string, number, string]>('UPDATE explorations SET name = ?, description = ?, updated_at = ? WHERE id = ?');
    const sourcingStmt = (stage: SourcingStage) =>
      db.prepare<[{ id: string; state: string; days: number; now: number }]>(
        `UPDATE explorations SET state = @state, ${stage}_sourcing_days = @days, ${stage}_sourcing_opened_at = @now, updated_at = @now WHERE id = @id`,
      );
    this.sourcing = { issue: sourcingStmt('issue'), question: sourcingStmt('question'), answer: sourcingStmt('answer') };
    this.collaboratorsOfMany = db.prepare<[string], CollaboratorRow>(
      `SELECT c.*, COALESCE(u.id, '') AS user_id FROM exploration_collaborators c LEFT JOIN users u ON u.email = c.email
       WHERE c.exploration_id IN (SELECT value FROM json_each(?)) ORDER BY c.rowid`,
    );
    this.insertCollaborator = db.prepare<[string, string, string, string, number]>(
      'INSERT OR IGNORE INTO exploration_collaborators (exploration_id, email, first_name, last_name, added_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  find(id: string): ExplorationRow | undefined {
    return this.byId.get(id);
  }

  inWorkspace(workspaceId: string): ExplorationRow[] {
    return this.ofWorkspace.all(workspaceId);
  }

  /** The workspace's explorations in which `email` has a part. */
  withPart(workspaceId: string, email: string): ExplorationRow[] {
    return this.withPartIn.all({ workspaceId, email });
  }

  hasPart(explorationId: string, email: string): boolean {
    return this.partInExploration.get({ explorationId, email }) !== undefined;
  }

  hasPartInWorkspace(workspaceId: string, email: string): boolean {
    return this.partInWorkspace.get({ workspaceId, email }) !== undefined;
  }

  create(e: { id: string; workspaceId: string; name: string; description: string; createdBy: string }, now: number): void {
    this.insert.run(e.id, e.workspaceId, e.name, e.description, e.createdBy, now, now);
  }

  update(id: string, name: string, description: string, now: number): void {
    this.updateStmt.run(name, description, now, id);
  }

  /** Opens a sourcing period of `days` days from `now` and moves the exploration to `state`. */
  openSourcing(id: string, stage: SourcingStage, state: string, days: number, now: number): void {
    this.sourcing[stage].run({ id, state, days, now });
  }

  collaboratorsOf(explorationIds: string[]): Map<string, CollaboratorRow[]> {
    const byExploration = new Map<string, CollaboratorRow[]>(explorationIds.map((id) => [id, []]));
    if (explorationIds.length === 0) return byExploration;
    for (const row of this.collaboratorsOfMany.all(JSON.stringify(explorationIds))) byExploration.get(row.exploration_id)?.push(row);
    return byExploration;
  }

  /** Adds the collaborator unless that e-mail is one already; true when added. */
  addCollaborator(explorationId: string, c: { email: string; firstName: string; lastName: string }, now: number): boolean {
    return this.insertCollaborator.run(explorationId, c.email, c.firstName, c.lastName, now).changes > 0;
  }
}
