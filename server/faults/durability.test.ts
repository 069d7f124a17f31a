// A real backend process takes writes in a loop and is killed with SIGKILL a few times, then started
// again on the same data folder: every write it acknowledged is there, the database is intact, and
// no temporary upload file outlives the run that wrote it.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { buildApp } from '../src/app';
import { DATABASE_FILE, openDatabase } from '../src/database';
import { TEMP_FOLDER } from '../src/storage';
import { type BackendProcess, startBackendProcess } from '../test/backendProcess';
import { makeTempDir, removeDir } from '../test/tempDir';

const ROUNDS = 3;
const WRITERS = 4;
const EMAIL = 'durable@example.com';
const PASSWORD = 'durable-password';

let dataDir: string;
/**
 * Each start assigns a new process here, and call() reads the address from it at every request, so
 * requests follow the backend across restarts. The optional calls cover a start that failed before
 * anything was assigned.
 */
let backend: BackendProcess | undefined;

beforeAll(() => {
  dataDir = makeTempDir();
});

afterAll(async () => {
  await backend?.stop('SIGKILL');
  removeDir(dataDir);
});

async function call(method: string, url: string, options: { token?: string; json?: unknown; bytes?: Uint8Array } = {}) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  // A json option wins over bytes if both are given, and the test against undefined lets null or
  // false be sent as a JSON body.
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.bytes) {
    headers['content-type'] = 'application/octet-stream';
    body = Buffer.from(options.bytes);
  }
  return fetch(`${backend?.address}/${url}`, { method, headers, body });
}

async function signUp(): Promise<{ token: string; uid: string }> {
  expect((await call('POST', 'api/um/v1/user', { json: { email_id: EMAIL, password: PASSWORD } })).status).toBe(200);
  // The confirmation code is read from the developer outbox, so sign-up needs no real mailbox. The
  // data folder is fresh, so the first entry for this address belongs to this sign-up.
  const mails = (await (await call('GET', `_dev/outbox?to=${EMAIL}`)).json()) as { data: { code: string }[] };
  const confirmed = await call('POST', 'api/um/v1/user/signup/confirm', { json: { email_id: EMAIL, confirmation_code: mails.data[0].code } });
  expect(confirmed.status).toBe(200);
  const login = (await (await call('POST', 'api/um/v1/login', { json: { email_id: EMAIL, password: PASSWORD } })).json()) as {
    user_id: string;
    data: { idToken: string };
  };
  // The test signs in once, before the first kill, and uses this token in every round and for the
  // final reads, so it also has to stay valid across restarts.
  return { token: login.data.idToken, uid: login.user_id };
}

/**
 * The content can be rebuilt from length and seed, and the modulus keeps every value within a
 * byte: with seed 102 it runs 102, 109, 116, and at index 22 the sum 256 wraps to 5. The pattern
 * repeats every 251 bytes, so neighbouring 4096-byte blocks differ and a swap would show.
 */
const bytesOf = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + seed) % 251);

interface Acknowledged {
  documents: Map<string, Record<string, unknown>>;
  files: Map<string, Uint8Array>;
}

/** Writes documents and uploads files from several loops until the process dies; records what got a 2xx. */
async function writeUntilKilled(session: { token: string; uid: string }, round: number, acked: Acknowledged, killAfterMs: number) {
  let alive = true;
  const writer = async (w: number) => {
    for (let i = 0; alive; i++) {
      // The counter restarts at 0 in each round and each writer, so round and writer are part of
      // the name. Without them a later write would replace an earlier one and hide its loss.
      const name = `r${round}-w${w}-${i}`;
      try {
        // Every third turn uploads a file (i = 2, 5, 8) and the others write a document, so a kill
        // can land in either kind of work.
        if (i % 3 === 2) {
          const bytes = bytesOf(48 * 1024 + i, round * 100 + w);
          const reply = await call('PUT', `storage/o/files/${session.uid}/${name}.bin`, { token: session.token, bytes });
          // A write is recorded only once its 2xx has arrived. One that was stored but whose reply
          // was lost stays out of the maps, and the test claims nothing about it.
          if (reply.ok) acked.files.set(name, bytes);
        } else {
          const data = { title: name, round, items: Array.from({ length: 20 }, (_, k) => ({ k, text: `${name}:${k}` })) };
          const reply = await call('PUT', `store/documents/faq/${name}`, { token: session.token, json: { data } });
          if (reply.ok) acked.documents.set(name, data);
        }
      } catch {
        // The connection broke under the kill; this write was never acknowledged.
      }
    }
  };
  const writing = Promise.all(Array.from({ length: WRITERS }, (_, w) => writer(w)));
  await new Promise((resolve) => setTimeout(resolve, killAfterMs));
  // The kill comes while the loops still run, and alive is cleared only afterwards; the other
  // order would let the writers finish their work first. Waiting for them at the end means the
  // maps no longer change when the round returns.
  await backend?.stop('SIGKILL');
  alive = false;
  await writing;
}

function integrityCheck(): string {
  // The file is opened directly, so this may run only while no backend is up. Opening it also lets
  // SQLite recover from the journal a killed process left behind.
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  try {
    return db.pragma('integrity_check', { simple: true }) as string;
  } finally {
    db.close();
  }
}

test('acknowledged writes survive SIGKILL mid-write, and the database stays intact', async () => {
  backend = await startBackendProcess(dataDir);
  const session = await signUp();
  const acked: Acknowledged = { documents: new Map(), files: new Map() };

  for (let round = 0; round < ROUNDS; round++) {
    if (round > 0) backend = await startBackendProcess(dataDir);
    // The kill comes after 700, 1000 and 1300 ms, so the rounds break off at different points.
    await writeUntilKilled(session, round, acked, 700 + round * 300);
    expect(integrityCheck()).toBe('ok');
  }

  backend = await startBackendProcess(dataDir);
  // Start-up removed what the killed runs left half-uploaded.
  const temp = path.join(dataDir, 'storage', TEMP_FOLDER);
  expect(fs.existsSync(temp) ? fs.readdirSync(temp) : []).toEqual([]);

  // Without these two checks the loops below would pass on empty maps, having proved nothing.
  expect(acked.documents.size).toBeGreaterThan(0);
  expect(acked.files.size).toBeGreaterThan(0);
  for (const [name, data] of acked.documents) {
    const reply = (await (await call('GET', `store/documents/faq/${name}`, { token: session.token })).json()) as { data?: unknown };
    expect({ name, data: reply.data }).toEqual({ name, data });
  }
  for (const [name, bytes] of acked.files) {
    const meta = (await (await call('GET', `storage/o/files/${session.uid}/${name}.bin`, { token: session.token })).json()) as { downloadUrl: string };
    const stored = new Uint8Array(await (await fetch(meta.downloadUrl)).arrayBuffer());
    // The comparison is reduced to a boolean next to the name, so a failure tells which file
    // differs without printing some 48 KB of bytes.
    expect({ name, equal: Buffer.from(stored).equals(Buffer.from(bytes)) }).toEqual({ name, equal: true });
  }
  await backend.stop('SIGTERM');
  expect(integrityCheck()).toBe('ok');
  expect(backend.output()).not.toContain('Unexpected failure');
}, 90_000);

test('start-up removes the temporary upload files an earlier run left, and only those', async () => {
  const dir = makeTempDir();
  const storage = path.join(dir, 'storage');
  fs.mkdirSync(path.join(storage, TEMP_FOLDER), { recursive: true });
  fs.mkdirSync(path.join(storage, 'files', 'u1'), { recursive: true });
  const left = path.join(storage, TEMP_FOLDER, 'a1b2c3');
  const kept = path.join(storage, 'files', 'u1', 'notes.pdf');
  fs.writeFileSync(left, 'half an upload');
  fs.writeFileSync(kept, 'a stored file');
  // Both files get the same time, a minute before start-up, so their folder and not their age must
  // decide which one goes.
  const earlier = new Date(Date.now() - 60_000);
  for (const file of [left, kept]) fs.utimesSync(file, earlier, earlier);
  const db = openDatabase(dir);
  const app = buildApp({ db, bodyLimit: 1024 });
  try {
    // There is no wait before this check: the clean-up has to be finished by the time buildApp
    // returns.
    expect(fs.readdirSync(path.join(storage, TEMP_FOLDER))).toEqual([]);
    expect(fs.readFileSync(kept, 'utf8')).toBe('a stored file');
  } finally {
    await app.close();
    db.close();
    removeDir(dir);
  }
});
