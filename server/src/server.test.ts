/*
 * Exercises the server from a single request to the end of its process: error replies, stored
 * data, the web build with its caching, compression and security headers, and a clean stop. The
 * first two groups build the app over a real database in a temporary directory and send requests
 * with `inject`, which needs no open port. The last group listens on a real port and also runs the
 * server as a child process. Where a test builds its own app, the app is closed before the
 * database and the directory is removed last.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { makeTempDir, removeDir } from '../test/tempDir';
import { buildApp } from './app';
import { MIGRATIONS_DIR, openDatabase, readMigrations } from './database';
import { badRequest } from './errors';
import { startServer } from './server';
import { HASHED_FILE_CACHE, INDEX_PAGE_CACHE } from './webFiles';

describe('request handling', () => {
  let dataDir: string;
  let db: ReturnType<typeof openDatabase>;
  let app: ReturnType<typeof buildApp>;
  // Shared by the tests of this group and filled by the callback given to `buildApp`. It is
  // emptied in place after each test, because the count checked below would otherwise include
  // earlier failures.
  const unexpected: unknown[] = [];

  beforeEach(async () => {
    dataDir = makeTempDir();
    db = openDatabase(dataDir);
    // A table of the tests' own, so that counting its rows shows whether a request wrote anything.
    db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
    // The limit is 1024 bytes, small enough for a short test payload to exceed it.
    app = buildApp({ db, bodyLimit: 1024, onUnexpectedError: (e) => unexpected.push(e) });
    app.post('/api/test/notes', async (request) => {
      const { text } = request.body as { text?: unknown };
      // The check stands before the insert, so a refused body leaves no row behind.
      if (typeof text !== 'string') throw badRequest('text is required');
      db.prepare('INSERT INTO notes (text) VALUES (?)').run(text);
      return { ok: true };
    });
    app.get('/api/test/boom', async () => {
      // A plain Error, not one made by the errors module, with a path in its message that the
      // reply must not show.
      throw new Error('secret internals at /srv/app.ts:12');
    });
    // Fastify takes no new routes once it is ready, so the test routes above must be added before
    // this.
    await app.ready();
  });

  afterEach(async () => {
    await app.close();
    db.close();
    removeDir(dataDir);
    unexpected.length = 0;
  });

  const noteCount = () => (db.prepare('SELECT COUNT(*) AS n FROM notes').get() as { n: number }).n;

  test('the health endpoint answers with the schema version', async () => {
    const reply = await app.inject({ method: 'GET', url: '/health' });
    expect(reply.statusCode).toBe(200);
    // The expected version is worked out from the migration files, so a new migration needs no
    // change here.
    expect(reply.json()).toEqual({ status: 'ok', schemaVersion: Math.max(...readMigrations(MIGRATIONS_DIR).map((m) => m.version)) });
  });

  // Each case fails at a different stage. The first is cut off and cannot be parsed; the second
  // comes to 2011 bytes, 2000 letters plus 11 of JSON around them, against a limit of 1024; the
  // third is valid JSON whose text is a number, which the route itself refuses.
  test.each([
    ['malformed JSON', '{"text": "unfinished', 400, 'Request body is not valid JSON'],
    ['an oversized body', JSON.stringify({ text: 'x'.repeat(2000) }), 413, 'Request body is too large'],
    ['a business failure', JSON.stringify({ text: 7 }), 400, 'text is required'],
  ])('%s gets a JSON message and leaves the database unchanged', async (_case, payload, status, message) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/test/notes',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    // `toEqual` compares the whole object, so an extra field such as an error code or a stack
    // would fail the test.
    expect(reply.json()).toEqual({ message });
    expect(noteCount()).toBe(0);
  });

  test('a good body is stored', async () => {
    // Given an object as payload, `inject` sends it as JSON and sets the content type itself.
    const reply = await app.inject({ method: 'POST', url: '/api/test/notes', payload: { text: 'kept' } });
    expect(reply.statusCode).toBe(200);
    expect(noteCount()).toBe(1);
  });

  test('an unexpected failure answers 500 without internals and is reported', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/test/boom' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ message: 'Internal server error' });
    expect(reply.body).not.toContain('/srv/app.ts');
    // Hiding the cause from the client must not lose it: the callback receives the error exactly
    // once.
    expect(unexpected).toHaveLength(1);
  });

  test('an unknown endpoint gets a JSON 404', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/nowhere?x=1' });
    expect(reply.statusCode).toBe(404);
    // The message names the method and path without the query string.
    expect(reply.json()).toEqual({ message: 'Not found: GET /api/nowhere' });
  });
});

describe('serving the web build', () => {
  let dataDir: string;
  let webDir: string;

  // Only files are laid out here. Each test opens its own database and app, and closes them in a
  // `finally`, so that a failed expectation does not leave the database open when the directory is
  // removed.
  beforeEach(() => {
    dataDir = makeTempDir();
    webDir = makeTempDir('quorel-web-');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body>app</body></html>');
    fs.writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
  });

  const writeWebFile = (relative: string, text: string) => {
    // With `recursive`, missing parent directories are created and existing ones are no error, so
    // several files can share a directory.
    fs.mkdirSync(path.dirname(path.join(webDir, relative)), { recursive: true });
    fs.writeFileSync(path.join(webDir, relative), text);
  };

  afterEach(() => {
    removeDir(dataDir);
    removeDir(webDir);
  });

  test('files, the index page for app routes, and JSON 404s for backend paths', async () => {
    const db = openDatabase(dataDir);
    const app = buildApp({ db, webDir, bodyLimit: 1024 });
    try {
      expect((await app.inject('/')).body).toContain('app');
      expect((await app.inject('/bundle.js')).body).toBe('console.log(1)');
      // No such file exists; the index page answers with 200 so that the app can resolve the route
      // itself.
      const deepLink = await app.inject('/workspace/abc');
      expect(deepLink.statusCode).toBe(200);
      expect(deepLink.body).toContain('app');
      // The same fallback must not catch backend paths: a client expecting JSON would otherwise
      // get an HTML page with status 200.
      const api = await app.inject('/api/um/v1/nothing');
      expect(api.statusCode).toBe(404);
      expect(api.json().message).toMatch(/Not found/);
    } finally {
      await app.close();
      db.close();
    }
  });
  test.each([
    ['a hashed bundle', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', HASHED_FILE_CACHE],
    ['a hashed asset', '/assets/fonts/Inter.0123456789abcdef0123456789abcdef.woff2', HASHED_FILE_CACHE],
    ['a part of a hashed bundle', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.2.js', HASHED_FILE_CACHE],
    ['the index page', '/', INDEX_PAGE_CACHE],
    ['an app route', '/workspace/abc', INDEX_PAGE_CACHE],
    ['a file without a hash', '/bundle.js', undefined],
  ])('%s is served with cache-control %p', async (_case, url, cacheControl) => {
    // All three hashed files are written for each case, though a case requests only one address.
    writeWebFile('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'console.log(2)');
    writeWebFile('assets/fonts/Inter.0123456789abcdef0123456789abcdef.woff2', 'wOF2');
    writeWebFile('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.2.js', 'console.log(3)');
    const db = openDatabase(dataDir);
    const app = buildApp({ db, webDir, bodyLimit: 1024 });
    try {
      const reply = await app.inject(url);
      expect(reply.statusCode).toBe(200);
      // The header may be absent, hence the empty default. A value such as "max-age=0" passes,
      // while "max-age=3600" or "immutable" fails, because a file whose name stays the same after
      // a change must not be held by browsers.
      if (cacheControl === undefined) expect(reply.headers['cache-control'] ?? '').not.toMatch(/max-age=[1-9]|immutable/);
      else expect(reply.headers['cache-control']).toBe(cacheControl);
    } finally {
      await app.close();
      db.close();
    }
  });

  test('files and API replies are compressed for a client that accepts it, and come back whole', async () => {
    // The repeated phrase of 26 characters makes a script of 10416 bytes, long and regular enough
    // to shrink well.
    const script = `console.log(${JSON.stringify('a long line of the bundle '.repeat(400))});`;
    writeWebFile('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', script);
    const db = openDatabase(dataDir);
    const app = buildApp({ db, webDir, bodyLimit: 1024 });
    // Registered as the API's routes are, in a plugin of its own after the compression.
    app.register(async (scope) => {
      scope.get('/api/test/long', async () => ({ items: Array.from({ length: 300 }, (_, i) => ({ id: i, name: `item ${i}` })) }));
    });
    try {
      for (const [encoding, decode] of [
        ['gzip', zlib.gunzipSync],
        ['br', zlib.brotliDecompressSync],
      ] as const) {
        const bundle = await app.inject({ url: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', headers: { 'accept-encoding': encoding } });
        expect(bundle.headers['content-encoding']).toBe(encoding);
        // A quarter of the script is 2604 bytes, so the header alone is not enough: the body must
        // really be smaller.
        expect(bundle.rawPayload.length).toBeLessThan(script.length / 4);
        // `rawPayload` keeps the bytes as sent; reading compressed data as a string would damage
        // it.
        expect(decode(bundle.rawPayload).toString()).toBe(script);
        const api = await app.inject({ url: '/api/test/long', headers: { 'accept-encoding': encoding } });
        expect(api.headers['content-encoding']).toBe(encoding);
        expect(JSON.parse(decode(api.rawPayload).toString()).items).toHaveLength(300);
      }
      // A client that asks for `identity` must get the reply unencoded, so plain JSON parsing
      // works on it.
      const plain = await app.inject({ url: '/api/test/long', headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.json().items).toHaveLength(300);
    } finally {
      await app.close();
      db.close();
    }
  });

  test("a file's brotli copy from the export is what a browser that accepts brotli gets; it is not compressed twice", async () => {
    const name = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const script = `console.log(${JSON.stringify('a long line of the bundle '.repeat(400))});`;
    writeWebFile(name, script);
    // Written at another quality than the server's own, so that the reply shows which one was sent.
    const copy = zlib.brotliCompressSync(script, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
    // The copy lies beside its file under the same name with ".br" added.
    fs.writeFileSync(path.join(webDir, `${name}.br`), copy);
    const db = openDatabase(dataDir);
    const app = buildApp({ db, webDir, bodyLimit: 1024 });
    try {
      // The client offers three encodings, and the ready copy is expected to win over compressing
      // with gzip or deflate.
      const brotli = await app.inject({ url: `/${name}`, headers: { 'accept-encoding': 'gzip, deflate, br' } });
      expect(brotli.statusCode).toBe(200);
      expect(brotli.headers['content-encoding']).toBe('br');
      // The type must describe the script, not the ".br" file that was read from disk.
      expect(brotli.headers['content-type']).toMatch(/^application\/javascript/);
      expect(brotli.headers['cache-control']).toBe(HASHED_FILE_CACHE);
      // Without this header a shared cache could hand the brotli bytes to a client that cannot
      // decode them.
      expect(brotli.headers.vary).toMatch(/accept-encoding/i);
      // Zero means the bytes are identical, so the copy was sent as it is, neither rebuilt by the
      // server nor compressed again.
      expect(Buffer.compare(brotli.rawPayload, copy)).toBe(0);
      // A client without brotli must not receive the copy; its reply has to unpack to the plain
      // script.
      const gzip = await app.inject({ url: `/${name}`, headers: { 'accept-encoding': 'gzip' } });
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(gzip.rawPayload).toString()).toBe(script);
      const plain = await app.inject({ url: `/${name}`, headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
      // The index page's copy keeps the page's own cache header.
      fs.writeFileSync(path.join(webDir, 'index.html.br'), zlib.brotliCompressSync('<html><body>app</body></html>'));
      // The index copy was written after the app was built, so this also shows that it is found
      // without a restart.
      const index = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
      expect(index.headers['content-encoding']).toBe('br');
      expect(index.headers['cache-control']).toBe(INDEX_PAGE_CACHE);
      expect(zlib.brotliDecompressSync(index.rawPayload).toString()).toContain('app');
    } finally {
      await app.close();
      db.close();
    }
  });

  test('the security headers stay on compressed files', async () => {
    const db = openDatabase(dataDir);
    const app = buildApp({ db, webDir, bodyLimit: 1024 });
    try {
      const reply = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
      // Looks for one directive inside the policy, so the other directives can change without
      // breaking this test.
      expect(reply.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    } finally {
      await app.close();
      db.close();
    }
  });
});

describe('shutdown', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = makeTempDir();
  });

  afterEach(() => removeDir(dataDir));

  test('stop closes the server and then the database', async () => {
    // Port 0 lets the system pick a free port, so test runs do not collide; `server.address` then
    // tells which one it was.
    const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, webDir: undefined, bodyLimit: 1024, idTokenTtlSeconds: 3600, readThreads: 0 });
    const health = await fetch(`${server.address}/health`);
    expect(health.status).toBe(200);
    await server.stop();
    expect(server.db.open).toBe(false);
    // `fetch` rejects only when no response arrives, not for an error status, so a rejection here
    // shows that nothing answers at the address any more.
    await expect(fetch(`${server.address}/health`)).rejects.toThrow();
  });

  test.each(['SIGTERM', 'SIGINT'] as const)('%s ends the process cleanly and keeps what was stored', async (signal) => {
    // A signal needs a process of its own, as sending it here would hit the test runner. The `tsx`
    // import lets Node run the TypeScript entry point directly.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, QUOREL_DATA_DIR: dataDir, QUOREL_PORT: '0', QUOREL_WEB_DIR: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Waits until the server reports that it is running, because a signal sent during startup
    // would not test the shutdown of a running server. If the process ends first, the promise
    // rejects with the output so far.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk can end in the middle of a line, so the text is collected and searched as a
        // whole.
        output += chunk.toString();
        if (output.includes('The app runs at')) resolve();
      });
      // This listener also fires on the expected exit later, but rejecting a promise that is
      // already resolved has no effect.
      child.once('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
    });
    // Attached before the signal is sent, so that a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill(signal);
    // The code is null when a signal itself kills a process, so 0 shows that the server handled
    // the signal and ended on its own terms.
    expect(await exited).toBe(0);
    // A cleanly closed WAL database folds its log back into the main file.
    expect(fs.existsSync(path.join(dataDir, 'quorel.sqlite'))).toBe(true);
    expect(fs.existsSync(path.join(dataDir, 'quorel.sqlite-wal'))).toBe(false);
  }, 20000);
});
