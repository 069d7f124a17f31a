/*
 * Offers the seeding steps as separate functions that a caller chains: create a workspace, create
 * an exploration in it, then pass both ids as one reference to the sourcing, suggestion, review
 * and assignment steps. Each step builds its path and body and goes through one shared request
 * function, which throws on a status outside 200 to 299. Steps that create a record return its id
 * for the next step. No state is kept here, so the caller carries the ids and chooses whose token
 * signs each step.
 */
import { baseUrl } from './app';

// Records seeded through the local backend's REST API, one small step a call, as the app would make them.

export type Body = Record<string, unknown>;

/** A person as the steps name them to the backend. */
interface Actor {
  email: string;
  firstName: string;
  lastName: string;
}

/** `path` from the backend's root, e.g. `/api/ws/v1/workspaces`; without a token the call goes unsigned. */
export async function call(method: string, path: string, token: string | undefined, body?: unknown): Promise<Body> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  // An undefined token leaves the header out altogether, so the backend sees no authorization at
  // all instead of a malformed one.
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(new URL(path, baseUrl()).toString(), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${method} ${path} failed with ${reply.status}: ${text}`);
  // A success without a body yields {}, which suits steps that ignore the reply; a step that needs
  // an id then fails in idOf.
  return text === '' ? {} : (JSON.parse(text) as Body);
}

function idOf(reply: Body): string {
  // The top-level id wins; data.id is used only when the former is null or undefined. Anything but
  // a string throws with the whole reply in the message, so a changed reply shows up at the step
  // that received it.
  const id = reply.id ?? (reply.data as Body | undefined)?.id;
  if (typeof id !== 'string') throw new Error(`no id in ${JSON.stringify(reply)}`);
  return id;
}

export async function createWorkspace(token: string, name: string, description: string): Promise<string> {
  return idOf(await call('POST', '/api/ws/v1/workspaces', token, { name, description }));
}

export async function addMember(token: string, workspaceId: string, member: Actor): Promise<void> {
  await call('POST', `/api/ws/v1/workspaces/members?workspace_id=${encodeURIComponent(workspaceId)}`, token, {
    first_name: member.firstName,
    last_name: member.lastName,
    member_id: member.email,
    type: 'member',
  });
}

export async function createExploration(token: string, workspaceId: string, name: string, description: string): Promise<string> {
  return idOf(await call('POST', `/api/ex/v1/workspaces/${workspaceId}/explorations`, token, { name, description }));
}

/** An exploration of a workspace, as the routes below it name it. */
export interface ExplorationRef {
  workspaceId: string;
  explorationId: string;
}

/**
 * With workspaceId 'w' and explorationId 'e', ex(at, 'issues') gives
 * /api/ex/v1/explorations/e/issues?workspace_id=w. The query is appended after rest, so rest must
 * be a bare path without a question mark of its own.
 */
const ex = (at: ExplorationRef, rest: string) => `/api/ex/v1/explorations/${at.explorationId}/${rest}?workspace_id=${at.workspaceId}`;
const qa = (at: ExplorationRef, rest: string) => `/api/qa/v1/explorations/${at.explorationId}/${rest}?workspace_id=${at.workspaceId}`;

export type SourcingStage = 'matter' | 'question' | 'answer';

/**
 * Typed as a Record over SourcingStage, so adding a stage without a path fails to compile. Matter
 * sourcing goes through the ex routes, the other two stages through qa.
 */
const SOURCING_PATHS: Record<SourcingStage, (at: ExplorationRef) => string> = {
  matter: (at) => ex(at, 'sourcing/open'),
  question: (at) => qa(at, 'sourcing/question/start'),
  answer: (at) => qa(at, 'sourcing/answer/start'),
};

export async function openSourcing(token: string, at: ExplorationRef, stage: SourcingStage, days: number): Promise<void> {
  await call('POST', SOURCING_PATHS[stage](at), token, { sourcing_period: days });
}

/**
 * The returned id is the matterId that reviewMatter and suggestQuestion expect.
 */
export async function suggestMatter(token: string, at: ExplorationRef, name: string): Promise<string> {
  return idOf(await call('POST', ex(at, 'issues'), token, { name, type: 'SUGGESTED' }));
}

/**
 * The state is sent as given, without a check here; question seeding passes 'ACCEPTED' before it
 * opens question sourcing.
 */
export async function reviewMatter(token: string, at: ExplorationRef, matterId: string, state: string): Promise<void> {
  await call('PUT', ex(at, `issues/${matterId}/review`), token, { state });
}

export async function suggestQuestion(token: string, at: ExplorationRef, matterId: string, text: string): Promise<string> {
  return idOf(await call('POST', qa(at, `issue/${matterId}/question`), token, { question: text, type: 'SUGGESTED' }));
}

export async function assignQuestion(token: string, at: ExplorationRef, questionId: string, assignee: Actor): Promise<void> {
  await call('POST', qa(at, `questions/${questionId}/assign/question`), token, {
    email_id: assignee.email,
    first_name: assignee.firstName,
    last_name: assignee.lastName,
  });
}

export async function addReviewer(token: string, at: ExplorationRef, questionId: string, reviewer: Actor): Promise<void> {
  // The address travels as reviewer_id here but as email_id in assignQuestion, so the two bodies
  // are not interchangeable.
  await call('POST', qa(at, `questions/${questionId}/assign/reviewer`), token, {
    reviewer_id: reviewer.email,
    first_name: reviewer.firstName,
    last_name: reviewer.lastName,
  });
}

export async function reviewQuestion(token: string, at: ExplorationRef, questionId: string, state: string): Promise<void> {
  await call('PUT', qa(at, `questions/${questionId}/review`), token, { state });
}
