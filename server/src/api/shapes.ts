// The REST objects the app reads. Every key the app reads is always present with its type;
// optional values are left out rather than sent as null.
import type { CollaboratorRow, ExplorationRow } from '../repos/explorations';
import type { MatterRow } from '../repos/matters';
import type { AnswerRow, QuestionRow, ReviewerRow } from '../repos/questions';
import type { UserRow } from '../repos/users';
import type { MemberRow, WorkspaceRow } from '../repos/workspaces';
import { calendarDaysBetween, isoLocal, isoUtc } from '../times';

export function userShape(user: UserRow) {
  return { sub: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, orgId: user.org_id };
}

function contact(email: string, firstName: string, lastName: string, id: string) {
  return { firstName, lastName, email, id };
}

export function workspaceShape(ws: WorkspaceRow, members: MemberRow[]) {
  return {
    id: ws.id,
    name: ws.name,
    description: ws.description,
    created_by: ws.owner_email,
    created_at: isoUtc(ws.created_at),
    members: members.map((m) => ({ member_id: m.email, first_name: m.first_name, last_name: m.last_name, type: 'member' })),
  };
}

/** An entry of the shared list, whose people the app reads in its own contact form. */
export function sharedWorkspaceShape(ws: WorkspaceRow, members: MemberRow[]) {
  return {
    workspace_id: ws.id,
    workspace_name: ws.name,
    created_by: ws.owner_email,
    owner: contact(ws.owner_email, ws.owner_first_name, ws.owner_last_name, ws.owner_id),
    members: members.map((m) => contact(m.email, m.first_name, m.last_name, '')),
  };
}

/**
 * The app puts the matter-sourcing deadline at "created_at" plus "sourcing_period_issue" days.
 * Sourcing may open days after the exploration was made, so the period is counted from
 * the creation day: the deadline then falls on the day the owner chose.
 */
function issueSourcingDays(e: ExplorationRow): number | undefined {
  if (e.issue_sourcing_days === null || e.issue_sourcing_opened_at === null) return undefined;
  return e.issue_sourcing_days + calendarDaysBetween(e.created_at, e.issue_sourcing_opened_at);
}

export function explorationShape(e: ExplorationRow, collaborators: CollaboratorRow[]) {
  const days = issueSourcingDays(e);
  return {
    id: e.id,
    workspace_id: e.workspace_id,
    name: e.name,
    description: e.description,
    state: e.state,
    created_by: e.creator_email,
    created_at: isoLocal(e.created_at),
    owner: contact(e.creator_email, e.creator_first_name, e.creator_last_name, e.created_by),
    members: collaborators.map((c) => contact(c.email, c.first_name, c.last_name, c.user_id)),
    ...(days === undefined ? {} : { sourcing_period_issue: days }),
  };
}

export function matterShape(m: MatterRow) {
  return {
    id: m.id,
    exploration_id: m.exploration_id,
    name: m.name,
    type: m.state,
    created_by: m.creator_email,
    created_at: isoUtc(m.created_at),
    owner: contact(m.creator_email, m.creator_first_name, m.creator_last_name, m.created_by),
  };
}

function reviewerShape(r: ReviewerRow) {
  return {
    email_id: r.email,
    first_name: r.first_name,
    last_name: r.last_name,
    response: r.response,
    comment: r.comment,
    requested_by: r.requested_by,
    ...(r.updated_at === null ? {} : { updated_at: isoUtc(r.updated_at) }),
  };
}

export function answerShape(a: AnswerRow) {
  return { answer: a.text, answer_by: a.author_email, answer_id: a.id, answered_at: isoUtc(a.answered_at), updated_at: isoUtc(a.updated_at) };
}

export function questionShape(q: QuestionRow, workspaceId: string, reviewers: ReviewerRow[], answers: AnswerRow[]) {
  return {
    id: q.id,
    name: q.text,
    type: q.state,
    issue_id: q.matter_id,
    workstream: q.exploration_id,
    workspaceId,
    created_by: q.creator_email,
    created_at: isoUtc(q.created_at),
    ...(q.assignee_email === null
      ? {}
      : { assign_to: { email: q.assignee_email, first_name: q.assignee_first_name, last_name: q.assignee_last_name } }),
    reviewer: reviewers.map(reviewerShape),
    answer: answers.map(answerShape),
  };
}
