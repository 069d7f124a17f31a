import { baseUrl } from './app';
import type { Person } from './explorationSeed';

// An exploration seeded through the local backend's REST API in the question stage: its matters
// accepted, each with questions that a participant suggested, and question sourcing open.

async function call(method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(new URL(`/api/${path}`, baseUrl()).toString(), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  const parsed = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${method} ${path} failed with ${reply.status}: ${text}`);
  return parsed;
}

const idOf = (reply: Record<string, unknown>): string => {
  const id = reply.id ?? (reply.data as Record<string, unknown> | undefined)?.id;
  if (typeof id !== 'string') throw new Error(`no id in ${JSON.stringify(reply)}`);
  return id;
};

export interface QuestionStageExploration {
  workspaceId: string;
  explorationId: string;
  matterId: string;
  questionIds: string[];
}

/** A workspace of `owner` with `member`, and an exploration with one accepted matter whose questions `member` suggested. */
export async function seedQuestionStage(owner: Person, member: Person, name: string, matter: string, questions: string[]): Promise<QuestionStageExploration> {
  const workspaceId = idOf(await call('POST', 'ws/v1/workspaces', owner.idToken, { name: `${name} workspace`, description: 'Seeded for the question stage' }));
  await call('POST', `ws/v1/workspaces/members?workspace_id=${workspaceId}`, owner.idToken, {
    first_name: member.firstName,
    last_name: member.lastName,
    member_id: member.email,
    type: 'member',
  });
  const q = `workspace_id=${workspaceId}`;
  const explorationId = idOf(await call('POST', `ex/v1/workspaces/${workspaceId}/explorations`, owner.idToken, { name, description: 'Which prices to keep' }));
  const matterId = idOf(await call('POST', `ex/v1/explorations/${explorationId}/issues?${q}`, owner.idToken, { name: matter, type: 'SUGGESTED' }));
  await call('PUT', `ex/v1/explorations/${explorationId}/issues/${matterId}/review?${q}`, owner.idToken, { state: 'ACCEPTED' });
  await call('POST', `qa/v1/explorations/${explorationId}/sourcing/question/start?${q}`, owner.idToken, { sourcing_period: 3 });
  const questionIds: string[] = [];
  for (const text of questions) {
    questionIds.push(idOf(await call('POST', `qa/v1/explorations/${explorationId}/issue/${matterId}/question?${q}`, member.idToken, { question: text, type: 'SUGGESTED' })));
  }
  return { workspaceId, explorationId, matterId, questionIds };
}
