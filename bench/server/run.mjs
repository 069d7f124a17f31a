// Local backend benchmark: starts the server on loopback over a temporary data folder, seeds it through
// the REST API (a workspace with 200 explorations, a matter with 500 questions), then loads it with
// autocannon: reading the workspace with its explorations as the app does, and listing the matter's
// questions; 10 connections for 10 seconds, then 200 connections. Prints requests per second,
// p50 and p99 latency and the error count of each run. Not a test: nothing here fails on a figure.
import { createRequire } from 'node:module';
import os from 'node:os';

import autocannon from 'autocannon';

const require = createRequire(import.meta.url);
const { startBackend } = require('../../e2e/support/backend.js');
const DURATION = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = [10, 200];
const EXPLORATIONS = 200;
const QUESTIONS = 500;
const TARGET_P99_MS = 20;

function client(address) {
  let token;
  const call = async (method, url, body) => {
    const headers = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const reply = await fetch(`${address}/${url}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const json = await reply.json();
    if (!reply.ok) throw new Error(`${method} ${url}: ${reply.status} ${JSON.stringify(json)}`);
    return json;
  };
  return {
    call,
    setToken(value) {
      token = value;
    },
    get token() {
      return token;
    },
  };
}

/** Runs `count` calls of `work(i)`, `width` at a time. */
async function inParallel(count, width, work) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await work(next++);
    }),
  );
}

async function seed(address) {
  const api = client(address);
  const email = 'bench@example.com';
  const password = 'benchmark-password';
  await api.call('POST', 'api/um/v1/user', { email_id: email, password });
  const outbox = await api.call('GET', `_dev/outbox?to=${encodeURIComponent(email)}`);
  await api.call('POST', 'api/um/v1/user/signup/confirm', { email_id: email, confirmation_code: outbox.data.at(-1).code });
  const login = await api.call('POST', 'api/um/v1/login', { email_id: email, password });
  api.setToken(login.data.idToken);
  await api.call('PUT', `api/um/v1/users/${login.user_id}`, { first_name: 'Bench', last_name: 'Mark' });

  const workspaceId = (await api.call('POST', 'api/ws/v1/workspaces', { name: 'Benchmark', description: 'Seeded for the benchmark' })).data.id;
  const q = `?workspace_id=${encodeURIComponent(workspaceId)}`;
  for (let i = 0; i < 5; i++) {
    await api.call('POST', `api/ws/v1/workspaces/members${q}`, { member_id: `member${i}@example.com`, first_name: 'Member', last_name: String(i), type: 'member' });
  }

  const explorationIds = [];
  await inParallel(EXPLORATIONS, 8, async (i) => {
    const { id } = await api.call('POST', `api/ex/v1/workspaces/${workspaceId}/explorations`, { name: `Exploration ${i}`, description: `What we want to learn, number ${i}` });
    explorationIds[i] = id;
    await api.call('POST', `api/ex/v1/explorations/${id}/sourcing/open${q}`, { sourcing_period: 7 });
    for (let c = 0; c < 2; c++) {
      await api.call('POST', `api/ex/v1/explorations/${id}/collaborators${q}`, { member_id: `member${c}@example.com`, first_name: 'Member', last_name: String(c) });
    }
  });

  const explorationId = explorationIds[0];
  const matterId = (await api.call('POST', `api/ex/v1/explorations/${explorationId}/issues${q}`, { name: 'The busy matter', type: 'SUGGESTED' })).id;
  // Every question is assigned, has one reviewer who responded and one answer, so each carries all its parts.
  await inParallel(QUESTIONS, 8, async (i) => {
    const { id } = await api.call('POST', `api/qa/v1/explorations/${explorationId}/issue/${matterId}/question${q}`, { question: `Question ${i}: what do we know?`, type: 'SUGGESTED' });
    const on = (tail) => `api/qa/v1/explorations/${explorationId}/questions/${id}/${tail}${q}`;
    await api.call('POST', on('assign/question'), { email_id: email, first_name: 'Bench', last_name: 'Mark' });
    await api.call('POST', on('assign/reviewer'), { reviewer_id: email, first_name: 'Bench', last_name: 'Mark' });
    await api.call('POST', `api/qa/v1/issue/${matterId}/questions/${id}/answer${q}`, { answer: `Answer ${i}: what we found out.` });
    await api.call('POST', on('reviewer/response'), { response: 'APPROVED', comment: '' });
  });

  const check = await api.call('GET', `api/qa/v1/explorations/${explorationId}/issue/${matterId}/question${q}`);
  const list = await api.call('GET', `api/ex/v1/workspaces/${workspaceId}/exploration`);
  if (check.data.length !== QUESTIONS || list.data.length !== EXPLORATIONS) throw new Error('seeding went wrong');
  return { token: api.token, workspaceId, explorationId, matterId, q };
}

function load(address, token, requests, connections) {
  return autocannon({
    url: address,
    connections,
    duration: DURATION,
    headers: { authorization: `Bearer ${token}` },
    requests,
  });
}

const fmt = (n, digits = 1) => n.toFixed(digits).padStart(8);

async function main() {
  const backend = await startBackend({ webDir: '', env: { QUOREL_HOST: '127.0.0.1', QUOREL_ID_TOKEN_TTL: '7200' } });
  const { address } = backend;
  try {
    const started = performance.now();
    const s = await seed(address);
    console.log(`Seeded ${EXPLORATIONS} explorations and ${QUESTIONS} questions in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    const scenarios = [
      {
        name: 'workspace read (workspace, 200 explorations, shared list; as getWorkspace)',
        requests: [
          { method: 'GET', path: `/api/ws/v1/workspaces/${s.workspaceId}` },
          { method: 'GET', path: `/api/ex/v1/workspaces/${s.workspaceId}/exploration` },
          { method: 'GET', path: `/api/ex/v1/workspaces/${s.workspaceId}/exploration/shared` },
        ],
        target: true,
      },
      {
        name: 'exploration list alone (200 explorations)',
        requests: [{ method: 'GET', path: `/api/ex/v1/workspaces/${s.workspaceId}/exploration` }],
      },
      {
        name: "a matter's questions (500, each with assignee, reviewer, answer)",
        requests: [{ method: 'GET', path: `/api/qa/v1/explorations/${s.explorationId}/issue/${s.matterId}/question${s.q}` }],
      },
    ];
    const threads = process.env.QUOREL_READ_THREADS ?? `${Math.min(4, os.availableParallelism() - 1)} (the default)`;
    console.log(`Node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), reading threads: ${threads}, ${DURATION} s per run\n`);
    console.log(`${'scenario'.padEnd(72)} ${'conns'.padStart(5)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'errors'.padStart(6)}`);
    let targetMet = true;
    let anyError = false;
    for (const scenario of scenarios) {
      for (const connections of CONNECTIONS) {
        const result = await load(address, s.token, scenario.requests, connections);
        const errors = result.errors + result.timeouts + result.non2xx;
        anyError ||= errors > 0;
        if (scenario.target && connections === 10 && result.latency.p99 >= TARGET_P99_MS) targetMet = false;
        console.log(
          `${scenario.name.padEnd(72)} ${String(connections).padStart(5)} ${fmt(result.requests.average, 0)} ${fmt(result.latency.p50)} ${fmt(result.latency.p99)} ${String(errors).padStart(6)}`,
        );
      }
    }
    console.log(`\nTarget (workspace read at 10 connections, p99 under ${TARGET_P99_MS} ms): ${targetMet ? 'met' : 'NOT met'}; errors in any run: ${anyError ? 'yes' : 'none'}`);
  } finally {
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
