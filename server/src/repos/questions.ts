import type { Db } from '../database';

export interface QuestionRow {
  id: string;
  matter_id: string;
  exploration_id: string;
  text: string;
  state: string;
  created_by: string;
  assignee_email: string | null;
  assignee_first_name: string;
  assignee_last_name: string;
  created_at: number;
  updated_at: number;
  creator_email: string;
}

export interface ReviewerRow {
  question_id: string;
  email: string;
  first_name: string;
  last_name: string;
  response: string;
  comment: string;
  requested_by: string;
  requested_at: number;
  updated_at: number | null;
}

export interface AnswerRow {
  id: string;
  question_id: string;
  text: string;
  author_id: string;
  author_email: string;
  answered_at: number;
  updated_at: number;
}

const SELECT_QUESTION = 'SELECT q.*, u.email AS creator_email FROM questions q JOIN users u ON u.id = q.created_by';

export class QuestionRepository {
  private readonly byId;
  private readonly ofMatter;
  private readonly reviewersOfMatter;
  private readonly answersOfMatter;
  private readonly reviewersOfQuestion;
  private readonly answersOfQuestion;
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

  constructor(db: Db) {
    this.byId = db.prepare<[string], QuestionRow>(`${SELECT_QUESTION} WHERE q.id = ?`);
    this.ofMatter = db.prepare<[string], QuestionRow>(`${SELECT_QUESTION} WHERE q.matter_id = ? ORDER BY q.rowid`);
    this.reviewersOfMatter = db.prepare<[string], ReviewerRow>(
      'SELECT r.* FROM question_reviewers r JOIN questions q ON q.id = r.question_id WHERE q.matter_id = ? ORDER BY r.rowid',
    );
    this.answersOfMatter = db.prepare<[string], AnswerRow>(
      'SELECT a.* FROM answers a JOIN questions q ON q.id = a.question_id WHERE q.matter_id = ? ORDER BY a.rowid',
    );
    this.reviewersOfQuestion = db.prepare<[string], ReviewerRow>('SELECT * FROM question_reviewers WHERE question_id = ? ORDER BY rowid');
    this.answersOfQuestion = db.prepare<[string], AnswerRow>('SELECT * FROM answers WHERE question_id = ? ORDER BY rowid');
    this.insert = db.prepare<[string, string, string, string, string, number, number]>(
      "INSERT INTO questions (id, matter_id, exploration_id, text, state, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, 'SUGGESTED', ?, ?, ?)",
    );
    this.revise = db.prepare<[string, number, string]>('UPDATE questions SET text = ?, updated_at = ? WHERE id = ?');
    this.setStateStmt = db.prepare<[string, number, string]>('UPDATE questions SET state = ?, updated_at = ? WHERE id = ?');
    this.assign = db.prepare<[string, string, string, number, string]>(
      'UPDATE questions SET assignee_email = ?, assignee_first_name = ?, assignee_last_name = ?, updated_at = ? WHERE id = ?',
    );
    this.reviewerStmt = db.prepare<[string, string], ReviewerRow>('SELECT * FROM question_reviewers WHERE question_id = ? AND email = ?');
    this.insertReviewer = db.prepare<[string, string, string, string, string, number]>(
      `INSERT OR IGNORE INTO question_reviewers (question_id, email, first_name, last_name, requested_by, requested_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.respond = db.prepare<[string, string, number, string, string]>(
      'UPDATE question_reviewers SET response = ?, comment = ?, updated_at = ? WHERE question_id = ? AND email = ?',
    );
    this.answerById = db.prepare<[string], AnswerRow>('SELECT * FROM answers WHERE id = ?');
    this.insertAnswer = db.prepare<[string, string, string, string, string, number, number]>(
      'INSERT INTO answers (id, question_id, text, author_id, author_email, answered_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.reviseAnswer = db.prepare<[string, number, string]>('UPDATE answers SET text = ?, updated_at = ? WHERE id = ?');
  }

  find(id: string): QuestionRow | undefined {
    return this.byId.get(id);
  }

  /** The matter's questions with their reviewers and answers, each list in the order it grew. */
  inMatter(matterId: string): { questions: QuestionRow[]; reviewers: Map<string, ReviewerRow[]>; answers: Map<string, AnswerRow[]> } {
    const questions = this.ofMatter.all(matterId);
    return {
      questions,
      reviewers: groupBy(this.reviewersOfMatter.all(matterId), (r) => r.question_id),
      answers: groupBy(this.answersOfMatter.all(matterId), (a) => a.question_id),
    };
  }

  reviewersOf(questionId: string): ReviewerRow[] {
    return this.reviewersOfQuestion.all(questionId);
  }

  answersOf(questionId: string): AnswerRow[] {
    return this.answersOfQuestion.all(questionId);
  }

  create(q: { id: string; matterId: string; explorationId: string; text: string; createdBy: string }, now: number): void {
    this.insert.run(q.id, q.matterId, q.explorationId, q.text, q.createdBy, now, now);
  }

  setText(id: string, text: string, now: number): void {
    this.revise.run(text, now, id);
  }

  setState(id: string, state: string, now: number): void {
    this.setStateStmt.run(state, now, id);
  }

  setAssignee(id: string, a: { email: string; firstName: string; lastName: string }, now: number): void {
    this.assign.run(a.email, a.firstName, a.lastName, now, id);
  }

  reviewer(questionId: string, email: string): ReviewerRow | undefined {
    return this.reviewerStmt.get(questionId, email);
  }

  /** Asks a reviewer to review; asking the same e-mail again changes nothing. True when added. */
  addReviewer(questionId: string, r: { email: string; firstName: string; lastName: string }, requestedBy: string, now: number): boolean {
    return this.insertReviewer.run(questionId, r.email, r.firstName, r.lastName, requestedBy, now).changes > 0;
  }

  setResponse(questionId: string, email: string, response: string, comment: string, now: number): void {
    this.respond.run(response, comment, now, questionId, email);
  }

  answer(id: string): AnswerRow | undefined {
    return this.answerById.get(id);
  }

  addAnswer(a: { id: string; questionId: string; text: string; authorId: string; authorEmail: string }, now: number): void {
    this.insertAnswer.run(a.id, a.questionId, a.text, a.authorId, a.authorEmail, now, now);
  }

  setAnswerText(id: string, text: string, now: number): void {
    this.reviseAnswer.run(text, now, id);
  }
}

function groupBy<T>(rows: T[], key: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = groups.get(k);
    if (list) list.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}
