// What the browser benchmarks share: web exports with a bundler cache of their own, records seeded
// through the local backend's REST API (as the app would make them), a session stored in a browser
// context as the web build keeps it, and the figures of a series of runs.
import fs from 'node:fs';

import { exportWeb as exportAppForWeb } from '../../scripts/exportWeb.mjs';

/**
 * The web export of `projectDir` into `outputDir`, as the app is built to be served (or, with `asExpoMakesIt`, as
 * Expo writes it: the blank app), with `cacheDir` as the bundler's temporary folder.
 */
export function exportWeb({ projectDir, outputDir, cacheDir, env = {}, asExpoMakesIt = false }) {
  fs.mkdirSync(cacheDir, { recursive: true });
  const status = exportAppForWeb({ projectDir, outputDir, clear: true, stdio: ['ignore', 'ignore', 'inherit'], env: { TMPDIR: cacheDir, ...env }, asExpoMakesIt });
  if (status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** One REST call; a status outside 2xx fails with the reply's text. */
export async function call(base, method, route, token, body) {
  const headers = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(new URL(route, base), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${route} failed with ${reply.status}: ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

const idOf = (reply) => reply.id ?? reply.data?.id;

/** Runs `work(i)` for i below `count`, `width` at a time. */
export async function inParallel(count, width, work) {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, count) }, async () => {
      while (next < count) await work(next++);
    }),
  );
}

let accounts = 0;

/** A confirmed, named, signed-in account: its e-mail, user id and tokens. */
export async function confirmedSession(base, password = 'Quorel-bench-99') {
  accounts += 1;
  const email = `bench${Date.now().toString(36)}x${accounts}@quorelbench.test`;
  await call(base, 'POST', '/api/um/v1/user', undefined, { email_id: email, password });
  const outbox = await call(base, 'GET', `/_dev/outbox?to=${encodeURIComponent(email)}`);
  const code = outbox.data.filter((mail) => mail.kind === 'signup_code').at(-1).code;
  const confirmed = await call(base, 'POST', '/api/um/v1/user/signup/confirm', undefined, { email_id: email, confirmation_code: code });
  const login = await call(base, 'POST', '/api/um/v1/login', undefined, { email_id: email, password });
  const session = { email, userId: confirmed.user_id, idToken: login.data.idToken, refreshToken: login.data.refreshToken };
  await call(base, 'PUT', `/api/um/v1/users/${session.userId}`, session.idToken, { first_name: 'Bench', last_name: 'User' });
  return session;
}

/** A workspace of `session`'s user with `count` explorations; their ids in the order they were made. */
export async function workspaceWithExplorations(base, session, count, name = 'Long list') {
  const workspace = (await call(base, 'POST', '/api/ws/v1/workspaces', session.idToken, { name, description: `${count} explorations` })).data;
  await inParallel(count, 8, async (i) => {
    await call(base, 'POST', `/api/ex/v1/workspaces/${workspace.id}/explorations`, session.idToken, {
      name: `Exploration ${i + 1}`,
      description: `The question behind exploration ${i + 1}`,
    });
  });
  // Made several at a time: their order is the one the backend lists them in, as the app shows them.
  const listed = await call(base, 'GET', `/api/ex/v1/workspaces/${workspace.id}/exploration`, session.idToken);
  return { id: workspace.id, ids: listed.data.map(idOf) };
}

/**
 * A workspace with one exploration in the answer stage whose one accepted matter holds `count`
 * accepted questions, each assigned to the user: the explore page's "answering" row lists them all.
 */
export async function explorationWithQuestions(base, session, count) {
  const token = session.idToken;
  const workspaceId = idOf(await call(base, 'POST', '/api/ws/v1/workspaces', token, { name: 'Many questions', description: `${count} questions` }));
  const explorationId = idOf(await call(base, 'POST', `/api/ex/v1/workspaces/${workspaceId}/explorations`, token, { name: 'Question list', description: 'Seeded for the benchmark' }));
  const ex = (rest) => `/api/ex/v1/explorations/${explorationId}/${rest}?workspace_id=${workspaceId}`;
  const qa = (rest) => `/api/qa/v1/explorations/${explorationId}/${rest}?workspace_id=${workspaceId}`;
  const matterId = idOf(await call(base, 'POST', ex('issues'), token, { name: 'Everything', type: 'SUGGESTED' }));
  await call(base, 'PUT', ex(`issues/${matterId}/review`), token, { state: 'ACCEPTED' });
  await inParallel(count, 8, async (i) => {
    const id = idOf(await call(base, 'POST', qa(`issue/${matterId}/question`), token, { question: `Question ${i + 1}: which way do we go?`, type: 'SUGGESTED' }));
    await call(base, 'POST', qa(`questions/${id}/assign/question`), token, { email_id: session.email, first_name: 'Bench', last_name: 'User' });
    await call(base, 'PUT', qa(`questions/${id}/review`), token, { state: 'ACCEPTED' });
  });
  await call(base, 'POST', qa('sourcing/answer/start'), token, { sourcing_period: 7 });
  const listed = await call(base, 'GET', qa(`issue/${matterId}/question`), token);
  return { workspaceId, explorationId, matterId, questionIds: listed.data.map(idOf) };
}

/**
 * Stores `session` in the context as the web build keeps a signed-in session (tokens in
 * sessionStorage, the user and the current workspace in localStorage, the walkthrough seen), once per
 * context, before the app's first script runs.
 */
export async function storeSession(context, session, workspaceId) {
  await context.addInitScript(
    ({ stored, current }) => {
      if (window.localStorage.getItem('benchSeeded') !== null) return;
      window.sessionStorage.setItem('IdToken', stored.idToken);
      window.sessionStorage.setItem('RefreshToken', stored.refreshToken);
      window.localStorage.setItem('UserId', JSON.stringify(stored.userId));
      window.localStorage.setItem('UserEmail', JSON.stringify(stored.email));
      window.localStorage.setItem('currentInitiative', JSON.stringify(current));
      window.localStorage.setItem('seenWalkthrough', 'true');
      window.localStorage.setItem('benchSeeded', 'true');
    },
    { stored: session, current: workspaceId },
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (min–max)" of `values`, each written by `format`. */
export function spread(values, format) {
  if (values.length === 0) return '-';
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

/** The per-run ratios a[i] / b[i] of two series measured in turns, as "median× (min–max)". */
export function ratios(a, b) {
  const each = a.map((value, i) => value / b[i]).filter(Number.isFinite);
  return spread(each, (value) => `${value.toFixed(2)}×`);
}
