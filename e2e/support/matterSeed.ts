/*
 * Builds a workspace with a second member and an exploration open for matters, then posts one
 * suggestion per given name and returns the ids. The calls run strictly in sequence, since later
 * paths are built from ids found in earlier replies. The owner's token signs the set-up and the
 * member's token signs the suggestions.
 */
import { baseUrl } from './app';
import type { Person } from './explorationSeed';

// An exploration seeded through the local backend's REST API in matter sourcing, with matters that a participant suggested.

async function call(method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(new URL(`/api/${path}`, baseUrl()).toString(), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first, so that a failed call can quote the body in its error and an empty
  // successful body becomes {} instead of making JSON.parse throw.
  const text = await reply.text();
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${method} ${path} failed with ${reply.status}: ${text}`);
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
}

const idOf = (reply: Record<string, unknown>): string => {
  // Takes the id from the top level or from a data wrapper: { data: { id: 'm1' } } gives 'm1'. A
  // missing or numeric id throws here, before it can end up in a path.
  const id = reply.id ?? (reply.data as Record<string, unknown> | undefined)?.id;
  if (typeof id !== 'string') throw new Error(`no id in ${JSON.stringify(reply)}`);
  return id;
};

export interface MatterStageExploration {
  workspaceId: string;
  explorationId: string;
  /** The suggested matters' ids, in the order given. */
  matterIds: string[];
}

/** A workspace of `owner` with `member`, and an exploration whose matter sourcing is open, with `matters` suggested by `member`. */
export async function seedMatterStage(owner: Person, member: Person, name: string, matters: string[]): Promise<MatterStageExploration> {
  const workspaceId = idOf(await call('POST', 'ws/v1/workspaces', owner.idToken, { name: `${name} workspace`, description: 'Seeded for the matter stage' }));
  const q = `workspace_id=${workspaceId}`;
  await call('POST', `ws/v1/workspaces/members?${q}`, owner.idToken, {
    first_name: member.firstName,
    last_name: member.lastName,
    member_id: member.email,
    type: 'member',
  });
  const explorationId = idOf(await call('POST', `ex/v1/workspaces/${workspaceId}/explorations`, owner.idToken, { name, description: 'Which prices to keep' }));
  await call('POST', `ex/v1/explorations/${explorationId}/sourcing/open?${q}`, owner.idToken, { sourcing_period: 7 });
  const matterIds: string[] = [];
  // Awaited one by one, so matterIds[i] belongs to matters[i]; an empty list gives an empty array.
  for (const matter of matters) {
    matterIds.push(idOf(await call('POST', `ex/v1/explorations/${explorationId}/issues?${q}`, member.idToken, { name: matter, type: 'SUGGESTED' })));
  }
  return { workspaceId, explorationId, matterIds };
}
