/*
 * Stores and reads questions together with their reviewers and answers. The constructor prepares
 * each statement once, so the tables must exist before a repository is built. Reads come in two
 * forms: plain rows for the server's own decisions, and REST objects that SQLite puts together as
 * JSON text. That text is parsed for a single object but passed on unparsed for a matter's list,
 * which goes through the `Reader` while the rest runs synchronously on `db`. Writes take the
 * caller's clock and store it as `isoUtc` text; an update whose key matches no row changes nothing
 * and raises no error.
 */
import type { Db } from '../database';
import type { Reader } from '../readers';
import { isoUtc } from '../times';
import { listOf, objectWithOptional, parsedObject } from './sql';

export interface QuestionRow {
  id: string;
  matter_id: string;
  exploration_id: string;
  text: string;
  state: string;
  created_by: string;
  /**
   * Null means nobody is assigned. QUESTION_JSON tests this column alone, so the two name columns
   * never make "assign_to" appear by themselves.
   */
  assignee_email: string | null;
  assignee_first_name: string;
  assignee_last_name: string;
  created_at: string;
  updated_at: string;
}

export interface ReviewerRow {
  question_id: string;
  email: string;
  first_name: string;
  last_name: string;
  response: string;
  comment: string;
  requested_by: string;
  requested_at: string;
  /**
   * Adding a reviewer does not set this; a response or a reopened request does. While it is null
   * the key is left out of the reviewer's REST object.
   */
  updated_at: string | null;
}

export interface AnswerRow {
  id: string;
  question_id: string;
  text: string;
  author_id: string;
  /**
   * A copy kept with the answer and read without a join to users, whereas a question's author
   * e-mail is looked up in users at each read.
   */
  author_email: string;
  answered_at: string;
  updated_at: string;
}

/** An answer as the app reads it (a: the answer). */
const ANSWER_JSON = `json_object('answer', a.text, 'answer_by', a.author_email, 'answer_id', a.id, 'answered_at', a.answered_at, 'updated_at', a.updated_at)`;

/**
 * A question as the app reads it (q: the question, u: its author, e: its exploration, m: its matter), with its
 * assignee ("assign_to", left out when there is none), its reviewers and their responses, and its answers.
 * It also names its exploration ("workstream") and workspace, which the app's later calls need.
 */
const QUESTION_JSON = objectWithOptional(
  `'id', q.id, 'name', q.text, 'type', q.state, 'issue_id', m.ref, 'workstream', e.ref, 'workspaceId', e.workspace_id,
   'created_by', u.email, 'created_at', q.created_at,
   'reviewer', ${listOf(
     objectWithOptional(
       `'email_id', r.email, 'first_name', r.first_name, 'last_name', r.last_name, 'response', r.response, 'comment', r.comment, 'requested_by', r.requested_by`,
       'updated_at',
       'r.updated_at',
     ),
     'FROM question_reviewers r WHERE r.question_id = q.id',
     'r',
   )},
   'answer', ${listOf(ANSWER_JSON, 'FROM answers a WHERE a.question_id = q.id', 'a')}`,
  'assign_to',
  `json_object('email', q.assignee_email, 'first_name', q.assignee_first_name, 'last_name', q.assignee_last_name)`,
  'q.assignee_email IS NOT NULL',
);

/**
 * These are inner joins: a question whose author, exploration or matter row is gone drops out of
 * `listJson` and `shape`, though `find` still returns it.
 */
const FROM_QUESTIONS =
  'FROM questions q JOIN users u ON u.id = q.created_by JOIN explorations e ON e.id = q.exploration_id JOIN matters m ON m.id = q.matter_id';

const LIST_OF_MATTER = `SELECT json_group_array(${QUESTION_JSON} ORDER BY q.rowid) ${FROM_QUESTIONS} WHERE q.matter_id = ?`;

export class QuestionRepository {
  private readonly byId;
  private readonly oneJson;
  private readonly answerJson;
  private readonly insert;
  private readonly revise;
  private readonly setStateStmt;
  private readonly assign;
  private readonly reviewerStmt;
  private readonly insertReviewer;
  private readonly respond;
  private readonly answerById;
  private readonly insertAnswer;
  private readonly reviseAnswer;
  private readonly reopenRevisions;

  constructor(
    db: Db,
    private readonly reader: Reader,
  ) {
    this.byId = db.prepare<[string], QuestionRow>('SELECT * FROM questions WHERE id = ?');
    // `pluck` makes `get` return the first column itself instead of a row object, which gives
    // `parsedObject` the string or undefined it expects.
    this.oneJson = db.prepare<[string], string>(`SELECT ${QUESTION_JSON} ${FROM_QUESTIONS} WHERE q.id = ?`).pluck();
    this.answerJson = db.prepare<[string], string>(`SELECT ${ANSWER_JSON} FROM answers a WHERE a.id = ?`).pluck();
    // A new question always starts as SUGGESTED. The assignee columns are not named, so they take
    // the table's defaults.
    this.insert = db.prepare<[string, string, string, string, string, string, string]>(
      "INSERT INTO questions (id, matter_id, exploration_id, text, state, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, 'SUGGESTED', ?, ?, ?)",
    );
    this.revise = db.prepare<[string, string, string]>('UPDATE questions SET text = ?, updated_at = ? WHERE id = ?');
    this.setStateStmt = db.prepare<[string, string, string]>('UPDATE questions SET state = ?, updated_at = ? WHERE id = ?');
    this.assign = db.prepare<[string, string, string, string, string]>(
      'UPDATE questions SET assignee_email = ?, assignee_first_name = ?, assignee_last_name = ?, updated_at = ? WHERE id = ?',
    );
    this.reviewerStmt = db.prepare<[string, string], ReviewerRow>('SELECT * FROM question_reviewers WHERE question_id = ? AND email = ?');
    // OR IGNORE turns a clash with an existing row into a skipped insert. It skips rows that break
    // a NOT NULL or CHECK rule just as silently. The response and comment columns take the table's
    // defaults.
    this.insertReviewer = db.prepare<[string, string, string, string, string, string]>(
      `INSERT OR IGNORE INTO question_reviewers (question_id, email, first_name, last_name, requested_by, requested_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.respond = db.prepare<[string, string, string, string, string]>(
      'UPDATE question_reviewers SET response = ?, comment = ?, updated_at = ? WHERE question_id = ? AND email = ?',
    );
    this.answerById = db.prepare<[string], AnswerRow>('SELECT * FROM answers WHERE id = ?');
    this.insertAnswer = db.prepare<[string, string, string, string, string, string, string]>(
      'INSERT INTO answers (id, question_id, text, author_id, author_email, answered_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.reviseAnswer = db.prepare<[string, string, string]>('UPDATE answers SET text = ?, updated_at = ? WHERE id = ?');
    // Only reviewers whose response is REVISION_REQUEST are cleared. With one such reviewer and
    // one who gave another response, the first loses response and comment and the second keeps
    // both. The rows stay, so nobody leaves the reviewer list, and a second call finds nothing to
    // clear.
    this.reopenRevisions = db.prepare<[string, string]>(
      "UPDATE question_reviewers SET response = '', comment = '', updated_at = ? WHERE question_id = ? AND response = 'REVISION_REQUEST'",
    );
  }

  find(id: string): QuestionRow | undefined {
    return this.byId.get(id);
  }

  /** The matter's questions as a JSON list in the REST shape. */
  async listJson(matterId: string): Promise<string> {
    // An aggregate without GROUP BY yields a row even for a matter with no questions, so SQLite
    // itself answers "[]" then; the fallback is for a reader that returns no text.
    return (await this.reader.text(LIST_OF_MATTER, [matterId])) ?? '[]';
  }

  /** One question in the REST shape. */
  shape(id: string): Record<string, unknown> | undefined {
    return parsedObject(this.oneJson.get(id));
  }

  /** One answer in the REST shape. */
  answerShape(id: string): Record<string, unknown> | undefined {
    return parsedObject(this.answerJson.get(id));
  }

  create(q: { id: string; matterId: string; explorationId: string; text: string; createdBy: string }, now: number): void {
    // Both columns get the same instant, so a question that was never changed has equal created_at
    // and updated_at.
    const at = isoUtc(now);
    this.insert.run(q.id, q.matterId, q.explorationId, q.text, q.createdBy, at, at);
  }

  setText(id: string, text: string, now: number): void {
    this.revise.run(text, isoUtc(now), id);
  }

  setState(id: string, state: string, now: number): void {
    this.setStateStmt.run(state, isoUtc(now), id);
  }

  /**
   * Overwrites the e-mail and both names in one statement, so a new assignee never appears under
   * the previous one's name.
   */
  setAssignee(id: string, a: { email: string; firstName: string; lastName: string }, now: number): void {
    this.assign.run(a.email, a.firstName, a.lastName, isoUtc(now), id);
  }

  reviewer(questionId: string, email: string): ReviewerRow | undefined {
    return this.reviewerStmt.get(questionId, email);
  }

  /** Asks a reviewer to review; asking the same e-mail again changes nothing. True when added. */
  addReviewer(questionId: string, r: { email: string; firstName: string; lastName: string }, requestedBy: string, now: number): boolean {
    // `changes` is 1 for an inserted row and 0 for a skipped one. On a repeat the first request's
    // names, requester and time stay as they were.
    return this.insertReviewer.run(questionId, r.email, r.firstName, r.lastName, requestedBy, isoUtc(now)).changes > 0;
  }

  /**
   * Needs the row that `addReviewer` made: for an e-mail that was not asked, the update matches
   * nothing and the response is not stored. A later response replaces the earlier one.
   */
  setResponse(questionId: string, email: string, response: string, comment: string, now: number): void {
    this.respond.run(response, comment, isoUtc(now), questionId, email);
  }

  answer(id: string): AnswerRow | undefined {
    return this.answerById.get(id);
  }

  /**
   * Writes to the answers table only. The question's state, its updated_at and any reopened
   * reviews take separate calls.
   */
  addAnswer(a: { id: string; questionId: string; text: string; authorId: string; authorEmail: string }, now: number): void {
    const at = isoUtc(now);
    this.insertAnswer.run(a.id, a.questionId, a.text, a.authorId, a.authorEmail, at, at);
  }

  setAnswerText(id: string, text: string, now: number): void {
    this.reviseAnswer.run(text, isoUtc(now), id);
  }

  /** The reviewers who asked for a revision are asked again: their responses are pending once more. */
  reopenRevisionRequests(questionId: string, now: number): void {
    // The time is bound first because SET comes before WHERE in the statement. Both parameters are
    // strings, so the compiler would not notice a swap.
    this.reopenRevisions.run(isoUtc(now), questionId);
  }
}
