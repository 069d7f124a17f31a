import { baseUrl } from './app';
import type { Person } from './explorationSeed';

// Explorations in their sourcing stages, seeded through the local backend's REST API as their owner would open them.

async function call(method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(new URL(`/api/${path}`, baseUrl()).toString(), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${method} ${path} failed with ${reply.status}: ${text}`);
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
}

const idOf = (reply: Record<string, unknown>): string => {
  const id = reply.id ?? (reply.data as Record<string, unknown> | undefined)?.id;
  if (typeof id !== 'string') throw new Error(`no id in ${JSON.stringify(reply)}`);
  return id;
};

export interface SourcingExploration {
  workspaceId: string;
  explorationId: string;
  /** The ids of the accepted matters, in the order given. */
  matterIds: string[];
}

/**
 * A workspace of `owner` with `participant` as a member, and in it an exploration whose matter
 * sourcing is open for a week; with `acceptedMatters`, those matters are accepted and question
 * sourcing is open instead.
 */
export async function seedSourcingExploration(owner: Person, participant: Person, name: string, acceptedMatters: string[] = []): Promise<SourcingExploration> {
  const token = owner.idToken;
  const workspaceId = idOf(await call('POST', 'ws/v1/workspaces', token, { name: `${name} workspace`, description: 'Seeded for sourcing' }));
  const q = `workspace_id=${workspaceId}`;
  await call('POST', `ws/v1/workspaces/members?${q}`, token, {
    first_name: participant.firstName,
    last_name: participant.lastName,
    member_id: participant.email,
    type: 'member',
  });
  const explorationId = idOf(await call('POST', `ex/v1/workspaces/${workspaceId}/explorations`, token, { name, description: 'Seeded for sourcing' }));
  await call('POST', `ex/v1/explorations/${explorationId}/sourcing/open?${q}`, token, { sourcing_period: 7 });
  const matterIds: string[] = [];
  for (const matter of acceptedMatters) {
    const id = idOf(await call('POST', `ex/v1/explorations/${explorationId}/issues?${q}`, token, { name: matter, type: 'SUGGESTED' }));
    await call('PUT', `ex/v1/explorations/${explorationId}/issues/${id}/review?${q}`, token, { state: 'ACCEPTED' });
    matterIds.push(id);
  }
  if (acceptedMatters.length > 0) {
    await call('POST', `qa/v1/explorations/${explorationId}/sourcing/question/start?${q}`, token, { sourcing_period: 7 });
  }
  return { workspaceId, explorationId, matterIds };
}
