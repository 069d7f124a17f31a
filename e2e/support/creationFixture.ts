import type { Page, Request } from 'playwright-core';

import { GOOD_PASSWORD, createUnconfirmedAccount, freshBusinessEmail, lastCodeFor } from './accounts';
import type { Session } from './homeFixture';
import { call } from './seed';

/** A confirmed, named account with no workspace at all, signed in. */
export async function accountWithoutWorkspace(prefix: string, firstName: string, lastName: string): Promise<Session> {
  const email = freshBusinessEmail(prefix).toLowerCase();
  await createUnconfirmedAccount(email);
  const confirmed = await call('POST', '/api/um/v1/user/signup/confirm', undefined, { email_id: email, confirmation_code: await lastCodeFor(email) });
  const login = await call('POST', '/api/um/v1/login', undefined, { email_id: email, password: GOOD_PASSWORD });
  const data = login.data as { idToken: string; refreshToken: string };
  const userId = confirmed.user_id as string;
  await call('PUT', `/api/um/v1/users/${userId}`, data.idToken, { first_name: firstName, last_name: lastName });
  return { email, userId, idToken: data.idToken, refreshToken: data.refreshToken };
}

/** Creates a workspace as `owner` and adds the people as members; answers its id. */
export async function workspaceWithMembers(
  owner: Session,
  name: string,
  members: readonly { email: string; firstName: string; lastName: string }[],
): Promise<string> {
  const created = await call('POST', '/api/ws/v1/workspaces', owner.idToken, { name, description: `${name} plans` });
  const id = (created.data as { id: string }).id;
  for (const member of members) {
    await call('POST', `/api/ws/v1/workspaces/members?workspace_id=${encodeURIComponent(id)}`, owner.idToken, {
      member_id: member.email,
      first_name: member.firstName,
      last_name: member.lastName,
      type: 'member',
    });
  }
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
