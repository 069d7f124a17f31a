// Who may do what. Reads need membership of the workspace or a part in one of its explorations
// (collaborator, or assignee or reviewer of one of its questions); changes to the workspace's
// structure need its owner, and adding members and creating and changing explorations need an
// admin of it. Unknown ids are 404; refusals are 403.
import { forbidden, notFound } from '../errors';
import { newId } from '../ids';
import type { Repositories } from '../repos';
import type { ExplorationRow } from '../repos/explorations';
import type { MatterRow } from '../repos/matters';
import type { AnswerRow, QuestionRow } from '../repos/questions';
import type { UserRow } from '../repos/users';
import type { WorkspaceRow } from '../repos/workspaces';
import type { WorkspaceQuery } from './schemas';

function emailOf(person: unknown): string | undefined {
  if (typeof person !== 'object' || person === null) return undefined;
  const email = (person as Record<string, unknown>).email;
  return typeof email === 'string' && email !== '' ? email.toLowerCase() : undefined;
}

/** The e-mails, in lower case, that a workspace document's admin fields name: its owner, task owner and other owners. */
export function workspaceAdminEmails(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const { owner, taskOwner, otherOwners } = data as Record<string, unknown>;
  const others = Array.isArray(otherOwners) ? otherOwners : [];
  return [owner, taskOwner, ...others].map(emailOf).filter((email): email is string => email !== undefined);
}

/** The admins that the stored workspace document names, as the app stores them. */
function storedAdminEmails(row: { data: string } | undefined): string[] {
  if (row === undefined) return [];
  try {
    return workspaceAdminEmails(JSON.parse(row.data));
  } catch {
    return [];
  }
}

/** A record that must be there, e.g. read back right after it was written. */
export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw notFound(`${what} not found`);
  return value;
}

export class Access {
  constructor(private readonly repos: Repositories) {}

  workspace(id: string): WorkspaceRow {
    const ws = this.repos.workspaces.find(id);
    if (!ws) throw notFound('Workspace not found');
    return ws;
  }

  /** The exploration that the app names `ref` in the workspace named in the request. */
  exploration(ws: WorkspaceRow, ref: string): ExplorationRow {
    const exploration = this.repos.explorations.findIn(ws.id, ref);
    if (!exploration) throw notFound('Exploration not found');
    return exploration;
  }

  /** The workspace that the request's query names and the exploration of it that its path names. */
  requestedExploration(request: { query: WorkspaceQuery; params: { explorationId: string } }): { ws: WorkspaceRow; exploration: ExplorationRow } {
    const ws = this.workspace(request.query.workspace_id);
    return { ws, exploration: this.exploration(ws, request.params.explorationId) };
  }

  /**
   * The exploration the app names `ref`; for a member of the workspace one it does not know yet is
   * made, as the classic edition files its own workstreams under ids of its choosing (not started,
   * named by the id unless `name` is given). Call inside the transaction of the write.
   */
  explorationOrNew(ws: WorkspaceRow, ref: string, caller: UserRow, now: number, name = ref): ExplorationRow {
    const known = this.repos.explorations.findIn(ws.id, ref);
    if (known || !this.isMember(ws, caller)) return known ?? this.exploration(ws, ref);
    const id = newId();
    this.repos.explorations.create({ id, ref, workspaceId: ws.id, name, description: '', createdBy: caller.id }, now);
    return found(this.repos.explorations.find(id), 'Exploration');
  }

  /** As `explorationOrNew`, for the workspace of the request's query and the exploration of its path. */
  requestedExplorationOrNew(
    request: { query: WorkspaceQuery; params: { explorationId: string } },
    caller: UserRow,
    now: number,
  ): { ws: WorkspaceRow; exploration: ExplorationRow } {
    const ws = this.workspace(request.query.workspace_id);
    return { ws, exploration: this.explorationOrNew(ws, request.params.explorationId, caller, now) };
  }

  matter(exploration: ExplorationRow, ref: string): MatterRow {
    const matter = this.repos.matters.findIn(exploration.id, ref);
    if (!matter) throw notFound('Matter not found');
    return matter;
  }

  /**
   * The matter the app names `ref` in the exploration; for a member of the workspace one it does not
   * know yet is made (suggested, named by the id unless `name` is given). Call inside the write's transaction.
   */
  matterOrNew(ws: WorkspaceRow, exploration: ExplorationRow, ref: string, caller: UserRow, now: number, name = ref): MatterRow {
    const known = this.repos.matters.findIn(exploration.id, ref);
    if (known || !this.isMember(ws, caller)) return known ?? this.matter(exploration, ref);
    const id = newId();
    this.repos.matters.create({ id, ref, explorationId: exploration.id, name, createdBy: caller.id }, now);
    return found(this.repos.matters.find(id), 'Matter');
  }

  question(exploration: ExplorationRow, questionId: string): QuestionRow {
    const question = this.repos.questions.find(questionId);
    if (!question || question.exploration_id !== exploration.id) throw notFound('Question not found');
    return question;
  }

  /** A question named without its exploration, which must belong to the workspace named in the request. */
  questionIn(ws: WorkspaceRow, questionId: string): { question: QuestionRow; exploration: ExplorationRow } {
    const question = this.repos.questions.find(questionId);
    const exploration = question && this.repos.explorations.find(question.exploration_id);
    if (!question || !exploration || exploration.workspace_id !== ws.id) throw notFound('Question not found');
    return { question, exploration };
  }

  answer(question: QuestionRow, answerId: string): AnswerRow {
    const answer = this.repos.questions.answer(answerId);
    if (!answer || answer.question_id !== question.id) throw notFound('Answer not found');
    return answer;
  }

  isOwner(ws: WorkspaceRow, caller: UserRow): boolean {
    return ws.owner_id === caller.id;
  }

  /** Its owner, its members, and the admins its stored document names. */
  isMember(ws: WorkspaceRow, caller: UserRow): boolean {
    return this.repos.workspaces.member(ws.id, caller.email) !== undefined || this.isAdmin(ws, caller);
  }

  /**
   * The owner, and by the caller's e-mail the task owner and the other owners that the workspace's
   * stored document names (only admins change those fields of it).
   */
  isAdmin(ws: WorkspaceRow, caller: UserRow): boolean {
    if (this.isOwner(ws, caller)) return true;
    if (ws.personal) return false;
    return storedAdminEmails(this.repos.documents.find(`workspaces/${ws.id}`)).includes(caller.email);
  }

  requireAdmin(ws: WorkspaceRow, caller: UserRow, action: string): void {
    if (!this.isAdmin(ws, caller)) throw forbidden(`Only an admin of this workspace can ${action}`);
  }

  requireOwner(ws: WorkspaceRow, caller: UserRow, action: string): void {
    if (!this.isOwner(ws, caller)) throw forbidden(`Only the owner of this workspace can ${action}`);
  }

  /** Members, and anyone with a part in one of the workspace's explorations. */
  isWorkspaceReader(ws: WorkspaceRow, caller: UserRow): boolean {
    return this.isMember(ws, caller) || this.repos.explorations.hasPartInWorkspace(ws.id, caller.email);
  }

  requireWorkspaceReader(ws: WorkspaceRow, caller: UserRow): void {
    if (!this.isWorkspaceReader(ws, caller)) throw forbidden('You have no access to this workspace');
  }

  /** Members, and anyone with a part in this exploration: they read it, suggest in it and answer there. */
  requireExplorationParticipant(ws: WorkspaceRow, exploration: ExplorationRow, caller: UserRow): void {
    if (!this.isMember(ws, caller) && !this.repos.explorations.hasPart(exploration.id, caller.email)) {
      throw forbidden('You have no access to this exploration');
    }
  }
}
