import type { Browser, BrowserContext, Page } from 'playwright-core';

import { GOOD_PASSWORD, createConfirmedAccount, freshBusinessEmail } from './accounts';
import { baseUrl, openApp } from './app';

// Explorations seeded through the local backend's REST API, as an owner would build one,
// and pages opened with a stored session for one of the seeded people.

export interface Person {
  email: string;
  firstName: string;
  lastName: string;
  userId: string;
  idToken: string;
  refreshToken: string;
}

async function call(method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(new URL(`/api/${path}`, baseUrl()).toString(), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  const parsed = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
  if (reply.status < 200 || reply.status >= 300) throw new Error(`${method} ${path} failed with ${reply.status}: ${text}`);
  return parsed;
}

/** A confirmed, named account signed in once more for a refresh token of its own. */
export async function seededPerson(prefix: string, firstName: string, lastName: string): Promise<Person> {
  // Lower case, as the backend stores addresses, so the app's exact comparisons match.
  const email = freshBusinessEmail(prefix).toLowerCase();
  const { userId } = await createConfirmedAccount(email, { firstName, lastName });
  const reply = await fetch(new URL('/api/um/v1/login', baseUrl()).toString(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_id: email, password: GOOD_PASSWORD }),
  });
  const data = ((await reply.json()) as { data: { idToken: string; refreshToken: string } }).data;
  return { email, firstName, lastName, userId, idToken: data.idToken, refreshToken: data.refreshToken };
}

const idOf = (reply: Record<string, unknown>): string => {
  const id = reply.id ?? (reply.data as Record<string, unknown> | undefined)?.id;
  if (typeof id !== 'string') throw new Error(`no id in ${JSON.stringify(reply)}`);
  return id;
};

export interface SeededQuestion {
  text: string;
  assignee: Person;
  reviewers: Person[];
}

export interface SeededMatter {
  name: string;
  state: 'ACCEPTED' | 'SUGGESTED' | 'BACKLOG';
  questions: SeededQuestion[];
}

export interface SeededExploration {
  workspaceId: string;
  explorationId: string;
  /** Matter ids and question ids, in the order given. */
  matters: { id: string; questionIds: string[] }[];
}

/**
 * A workspace of `owner` with `members`, and in it an exploration in the answer stage whose matters and
 * questions are as given: each question accepted, assigned and sent to its reviewers.
 */
export async function seedExploration(
  owner: Person,
  members: Person[],
  name: string,
  matters: SeededMatter[],
): Promise<SeededExploration> {
  const token = owner.idToken;
  const workspaceId = idOf(await call('POST', 'ws/v1/workspaces', token, { name: `${name} workspace`, description: 'Seeded for the explore stage' }));
  for (const member of members) {
    await call('POST', `ws/v1/workspaces/members?workspace_id=${workspaceId}`, token, {
      first_name: member.firstName,
      last_name: member.lastName,
      member_id: member.email,
      type: 'member',
    });
  }
  const explorationId = idOf(await call('POST', `ex/v1/workspaces/${workspaceId}/explorations`, token, { name, description: 'Which prices to keep' }));
  const seeded: SeededExploration['matters'] = [];
  for (const matter of matters) {
    const q = `workspace_id=${workspaceId}`;
    const matterId = idOf(await call('POST', `ex/v1/explorations/${explorationId}/issues?${q}`, token, { name: matter.name, type: 'SUGGESTED' }));
    if (matter.state !== 'SUGGESTED') await call('PUT', `ex/v1/explorations/${explorationId}/issues/${matterId}/review?${q}`, token, { state: matter.state });
    const questionIds: string[] = [];
    for (const question of matter.questions) {
      const id = idOf(
        await call('POST', `qa/v1/explorations/${explorationId}/issue/${matterId}/question?${q}`, token, { question: question.text, type: 'SUGGESTED' }),
      );
      const a = question.assignee;
      await call('POST', `qa/v1/explorations/${explorationId}/questions/${id}/assign/question?${q}`, token, {
        email_id: a.email,
        first_name: a.firstName,
        last_name: a.lastName,
      });
      for (const r of question.reviewers) {
        await call('POST', `qa/v1/explorations/${explorationId}/questions/${id}/assign/reviewer?${q}`, token, {
          reviewer_id: r.email,
          first_name: r.firstName,
          last_name: r.lastName,
        });
      }
      await call('PUT', `qa/v1/explorations/${explorationId}/questions/${id}/review?${q}`, token, { state: 'ACCEPTED' });
      questionIds.push(id);
    }
    seeded.push({ id: matterId, questionIds });
  }
  await call('POST', `qa/v1/explorations/${explorationId}/sourcing/answer/start?workspace_id=${workspaceId}`, token, { sourcing_period: 7 });
  return { workspaceId, explorationId, matters: seeded };
}

/**
 * The app opened signed in as `person`, on `workspaceId` as the current workspace: the session's
 * tokens in sessionStorage, the ids and flags in the preferences (localStorage, as JSON).
 */
export async function openAs(browser: Browser, person: Person, workspaceId: string): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, 'about:blank');
  await opened.context.addInitScript(
    (stored: { person: Person; workspaceId: string }) => {
      window.localStorage.setItem('UserId', JSON.stringify(stored.person.userId));
      window.localStorage.setItem('UserEmail', JSON.stringify(stored.person.email));
      window.localStorage.setItem('currentInitiative', JSON.stringify(stored.workspaceId));
      window.localStorage.setItem('seenWalkthrough', 'true');
      window.sessionStorage.setItem('IdToken', stored.person.idToken);
      window.sessionStorage.setItem('RefreshToken', stored.person.refreshToken);
    },
    { person, workspaceId },
  );
  await opened.page.goto(new URL('/', baseUrl()).toString());
  return opened;
}
