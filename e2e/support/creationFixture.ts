import type { Page, Request } from 'playwright-core';

import { type Session, confirmedSession, freshBusinessEmail } from './accounts';
import { addMember, createWorkspace } from './seed';

/** A confirmed, named account with no workspace at all, signed in. */
export async function accountWithoutWorkspace(prefix: string, firstName: string, lastName: string): Promise<Session> {
  return confirmedSession(freshBusinessEmail(prefix).toLowerCase(), { firstName, lastName });
}

/** Creates a workspace as `owner` and adds the people as members; answers its id. */
export async function workspaceWithMembers(
  owner: Session,
  name: string,
  members: readonly { email: string; firstName: string; lastName: string }[],
): Promise<string> {
  const id = await createWorkspace(owner.idToken, name, `${name} plans`);
  for (const member of members) await addMember(owner.idToken, id, member);
  return id;
}

/** The REST requests the page sends, as they leave the browser. */
export function recordApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

/** The recorded requests with this method whose path matches. */
export function sentTo(requests: readonly Request[], method: string, path: RegExp): Request[] {
  return requests.filter((request) => request.method() === method && path.test(new URL(request.url()).pathname));
}

/** Waits until `count` recorded requests match (they may have left before the wait began). */
export async function waitForSent(requests: readonly Request[], method: string, path: RegExp, count = 1, timeoutMs = 20000): Promise<Request[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = sentTo(requests, method, path);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`Expected ${count} ${method} request(s) to ${path}, saw ${found.length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
