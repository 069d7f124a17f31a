import type { Db } from '../database';
import { calendarDaysBetween, isoUtc, localDateTime } from '../times';
import type { Reader } from '../readers';
import { listOf, objectWithOptionals, parsedObject } from './sql';

export type SourcingStage = 'issue' | 'question' | 'answer';

export interface ExplorationRow {
  /** The server's own key. */
  id: string;
  /** The id the app names it by: the server's id, or a classic workstream's own id; unique within its workspace. */
  ref: string;
  workspace_id: string;
  name: string;
  description: string;
  state: string;
  created_by: string;
  created_at: string;
  created_local: string;
  updated_at: string;
  issue_sourcing_days: number | null;
  issue_sourcing_opened_at: string | null;
  issue_sourcing_days_from_creation: number | null;
  question_sourcing_days: number | null;
  question_sourcing_opened_at: string | null;
  answer_sourcing_days: number | null;
  answer_sourcing_opened_at: string | null;
}

// Someone has a part in an exploration as its collaborator, or as assignee or reviewer of one of its questions.
export const EXPLORATIONS_WITH_PART = `SELECT exploration_id FROM exploration_collaborators WHERE email = @email
  UNION SELECT exploration_id FROM questions WHERE assignee_email = @email
  UNION SELECT q.exploration_id FROM question_reviewers r JOIN questions q ON q.id = r.question_id WHERE r.email = @email`;

/**
 * An exploration as the app reads it (e: the exploration, u: its creator); its collaborators are its
 * "members". The app puts the matter-sourcing deadline at "created_at", read as a local time, plus
 * "sourcing_period_issue" days, so "created_at" is the local time and the period is counted from
 * the creation day (sourcing may open days later). The question and answer periods come with the
 * instant each was opened, from which the app counts them. Each period's keys are left out until it opens.
 */
const EXPLORATION_JSON = objectWithOptionals(
  `'id', e.ref, 'workspace_id', e.workspace_id, 'name', e.name, 'description', e.description, 'state', e.state,
   'created_by', u.email, 'created_at', e.created_local,
   'owner', json_object('firstName', u.first_name, 'lastName', u.last_name, 'email', u.email, 'id', u.id),
   'members', ${listOf(
     `json_object('firstName', c.first_name, 'lastName', c.last_name, 'email', c.email, 'id', COALESCE(cu.id, ''))`,
     'FROM exploration_collaborators c LEFT JOIN users cu ON cu.email = c.email WHERE c.exploration_id = e.id',
     'c',
   )}`,
  {
    sourcing_period_issue: 'e.issue_sourcing_days_from_creation',
    sourcing_period_question: 'e.question_sourcing_days',
    question_sourcing_opened_at: 'e.question_sourcing_opened_at',
    sourcing_period_answer: 'e.answer_sourcing_days',
    answer_sourcing_opened_at: 'e.answer_sourcing_opened_at',
  },
);

const FROM_EXPLORATIONS = 'FROM explorations e JOIN users u ON u.id = e.created_by';

const LIST_OF_WORKSPACE = `SELECT json_group_array(${EXPLORATION_JSON} ORDER BY e.rowid) ${FROM_EXPLORATIONS} WHERE e.workspace_id = @workspaceId`;
const LIST_WITH_PART = `SELECT json_group_array(${EXPLORATION_JSON} ORDER BY e.rowid) ${FROM_EXPLORATIONS}
  WHERE e.workspace_id = @workspaceId AND e.id IN (${EXPLORATIONS_WITH_PART})`;

export class ExplorationRepository {
  private readonly byId;
  private readonly byRef;
  private readonly oneJson;
  private readonly partInExploration;
  private readonly partInWorkspace;
  private readonly insert;
  private readonly updateStmt;
  private readonly openIssueSourcing;
  private readonly openStageSourcing;
  private readonly insertCollaborator;

  constructor(
    db: Db,
    private readonly reader: Reader,
  ) {
    this.byId = db.prepare<[string], ExplorationRow>('SELECT * FROM explorations WHERE id = ?');
    this.byRef = db.prepare<[string, string], ExplorationRow>('SELECT * FROM explorations WHERE workspace_id = ? AND ref = ?');
    this.oneJson = db.prepare<[string], string>(`SELECT ${EXPLORATION_JSON} ${FROM_EXPLORATIONS} WHERE e.id = ?`).pluck();
    this.partInExploration = db.prepare<[{ explorationId: string; email: string }], { found: number }>(
      `SELECT 1 AS found WHERE @explorationId IN (${EXPLORATIONS_WITH_PART})`,
    );
    this.partInWorkspace = db.prepare<[{ workspaceId: string; email: string }], { found: number }>(
      `SELECT 1 AS found FROM explorations WHERE workspace_id = @workspaceId AND id IN (${EXPLORATIONS_WITH_PART}) LIMIT 1`,
    );
    this.insert = db.prepare<[string, string, string, string, string, string, string, string, string]>(
      `INSERT INTO explorations (id, ref, workspace_id, name, description, created_by, created_at, created_local, updated_at, state)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'NOT_STARTED')`,
    );
    this.updateStmt = db.prepare<[string, string, string, string]>('UPDATE explorations SET name = ?, description = ?, updated_at = ? WHERE id = ?');
    this.openIssueSourcing = db.prepare<[{ id: string; days: number; fromCreation: number; at: string }]>(
      `UPDATE explorations SET state = 'ISSUE_SOURCING', issue_sourcing_days = @days, issue_sourcing_opened_at = @at,
         issue_sourcing_days_from_creation = @fromCreation, updated_at = @at WHERE id = @id`,
    );
    const stageStatement = (stage: Exclude<SourcingStage, 'issue'>) =>
      db.prepare<[{ id: string; state: string; days: number; at: string }]>(
        `UPDATE explorations SET state = @state, ${stage}_sourcing_days = @days, ${stage}_sourcing_opened_at = @at, updated_at = @at WHERE id = @id`,
      );
    this.openStageSourcing = { question: stageStatement('question'), answer: stageStatement('answer') };
    this.insertCollaborator = db.prepare<[string, string, string, string, string]>(
      'INSERT OR IGNORE INTO exploration_collaborators (exploration_id, email, first_name, last_name, added_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  find(id: string): ExplorationRow | undefined {
    return this.byId.get(id);
  }

  /** The exploration of the workspace that the app names `ref`. */
  findIn(workspaceId: string, ref: string): ExplorationRow | undefined {
    return this.byRef.get(workspaceId, ref);
  }

  /** The workspace's explorations as a JSON list in the REST shape. */
  async listJson(workspaceId: string): Promise<string> {
    return (await this.reader.text(LIST_OF_WORKSPACE, { workspaceId })) ?? '[]';
  }

  /** The workspace's explorations in which `email` has a part, as a JSON list in the REST shape. */
  async withPartListJson(workspaceId: string, email: string): Promise<string> {
    return (await this.reader.text(LIST_WITH_PART, { workspaceId, email })) ?? '[]';
  }

  /** One exploration in the REST shape. */
  shape(id: string): Record<string, unknown> | undefined {
    return parsedObject(this.oneJson.get(id));
  }

  hasPart(explorationId: string, email: string): boolean {
    return this.partInExploration.get({ explorationId, email }) !== undefined;
  }

  hasPartInWorkspace(workspaceId: string, email: string): boolean {
    return this.partInWorkspace.get({ workspaceId, email }) !== undefined;
  }

  /** Creates the exploration; the app names it `ref` (its id unless given). */
  create(e: { id: string; ref?: string; workspaceId: string; name: string; description: string; createdBy: string }, now: number): void {
    const at = isoUtc(now);
    this.insert.run(e.id, e.ref ?? e.id, e.workspaceId, e.name, e.description, e.createdBy, at, localDateTime(now), at);
  }

  update(id: string, name: string, description: string, now: number): void {
    this.updateStmt.run(name, description, isoUtc(now), id);
  }

  /** Opens a sourcing period of `days` days from `now` and moves the exploration to that stage. */
  openSourcing(e: ExplorationRow, stage: SourcingStage, days: number, now: number): void {
    const at = isoUtc(now);
    if (stage === 'issue') {
      const fromCreation = days + calendarDaysBetween(Date.parse(e.created_at), now);
      this.openIssueSourcing.run({ id: e.id, days, fromCreation, at });
    } else {
      this.openStageSourcing[stage].run({ id: e.id, state: stage === 'question' ? 'QUESTION_SOURCING' : 'ANSWER_SOURCING', days, at });
    }
  }

  /** Adds the collaborator unless that e-mail is one already; true when added. */
  addCollaborator(explorationId: string, c: { email: string; firstName: string; lastName: string }, now: number): boolean {
    return this.insertCollaborator.run(explorationId, c.email, c.firstName, c.lastName, isoUtc(now)).changes > 0;
  }
}
