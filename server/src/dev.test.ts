import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TestApi } from '../test/api';
import { makeTempDir, removeDir } from '../test/tempDir';
import { SECRET_FILE } from './auth/secret';
import { isLoopback } from './dev';
import { startServer } from './server';

test.each([
  ['127.0.0.1', true],
  ['127.10.0.3', true],
  ['localhost', true],
  ['::1', true],
  ['0.0.0.0', false],
  ['192.168.1.20', false],
  ['::', false],
])('%s is loopback: %s', (host, expected) => {
  expect(isLoopback(host)).toBe(expected);
});

describe('the developer outbox', () => {
  test('lists the mails sent, with their codes, optionally for one address', async () => {
    const api = new TestApi({ devRoutes: true });
    try {
      await api.post('um/v1/user', { email_id: 'ada@example.com', password: 'secret-one' });
      await api.post('um/v1/user', { email_id: 'bob@example.com', password: 'secret-two' });
      const all = (await api.app.inject('/_dev/outbox')).json().data as Record<string, unknown>[];
      expect(all.map((m) => m.to)).toEqual([['ada@example.com'], ['bob@example.com']]);
      const mine = (await api.app.inject('/_dev/outbox?to=ADA@example.com')).json().data as Record<string, unknown>[];
      expect(mine).toEqual([
        {
          id: expect.any(Number),
          to: ['ada@example.com'],
          subject: 'Your Quorel confirmation code',
          text: expect.stringContaining(api.lastCodeSentTo('ada@example.com')),
          kind: 'signup_code',
          code: api.lastCodeSentTo('ada@example.com'),
          sent_at: '2024-03-07T15:00:00.000Z',
        },
      ]);
    } finally {
      await api.close();
    }
  });

  test('is not there unless asked for', async () => {
    const api = new TestApi({ devRoutes: false });
    try {
      expect((await api.app.inject('/_dev/outbox')).statusCode).toBe(404);
    } finally {
      await api.close();
    }
  });

  test('is served only when the server listens on loopback', async () => {
    const dataDir = makeTempDir();
    const config = { port: 0, dataDir, webDir: undefined, bodyLimit: 1024, idTokenTtlSeconds: 3600, readThreads: 1 };
    const local = await startServer({ ...config, host: '127.0.0.1' });
    const open = await startServer({ ...config, host: '0.0.0.0' });
    try {
      expect((await fetch(`${local.address}/_dev/outbox`)).status).toBe(200);
      const port = new URL(open.address).port;
      expect((await fetch(`http://127.0.0.1:${port}/_dev/outbox`)).status).toBe(404);
    } finally {
      await local.stop();
      await open.stop();
      removeDir(dataDir);
    }
  });
});

test('a running server keeps its signing secret owner-only and writes no code or password to its output', async () => {
  const dataDir = makeTempDir();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, QUOREL_DATA_DIR: dataDir, QUOREL_PORT: '0', QUOREL_WEB_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /The app runs at (\S+)\//.exec(output);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
    });
    expect(fs.statSync(path.join(dataDir, SECRET_FILE)).mode & 0o777).toBe(0o600);
    const post = (url: string, body: unknown) =>
      fetch(`${address}/api/${url}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('um/v1/user', { email_id: 'ada@example.com', password: 'hunter2hunter2' })).status).toBe(200);
    const [mail] = (await (await fetch(`${address}/_dev/outbox`)).json()).data as { code: string }[];
    expect((await post('um/v1/user/signup/confirm', { email_id: 'ada@example.com', confirmation_code: mail.code })).status).toBe(200);
    expect((await post('um/v1/login', { email_id: 'ada@example.com', password: 'hunter2hunter2' })).status).toBe(200);
    expect((await post('um/v1/login', { email_id: 'ada@example.com', password: 'wrong-password' })).status).toBe(401);
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    expect(output).not.toContain(mail.code);
    expect(output).not.toContain('hunter2hunter2');
    expect(output).not.toContain('wrong-password');
  } finally {
    child.kill('SIGKILL');
    removeDir(dataDir);
  }
}, 20000);
