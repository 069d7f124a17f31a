/*
 * Exercises the storage routes with in-process requests, and over a real socket where the path
 * must arrive exactly as written. Each test starts with a new `TestApi` and two users, ann and
 * bob. Uploads answer a download address, which `local` shortens so that `send` can fetch it
 * without a session. Refusal tests compare `storageState` before and after, so they catch a side
 * effect as well as a wrong status.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { type Session, TestApi } from '../../test/api';

/**
 * Small, so the oversized case needs just 1025 bytes; the uploads meant to succeed must stay
 * within it.
 */
const LIMIT = 1024;

/**
 * These are assigned before each test, but `test.each` reads its tables while the file loads. Rows
 * that need a user id therefore hold a function or a placeholder, resolved once the test runs.
 */
let api: TestApi;
let ann: Session;
let bob: Session;

beforeEach(async () => {
  api = new TestApi({ app: { uploadLimit: LIMIT } });
  ann = await api.user('ann');
  bob = await api.user('bob');
});
afterEach(() => api.close());

/**
 * A function, because `api` is replaced for each test; the path matches the default root,
 * "storage" beside the database file.
 */
const storageRoot = () => path.join(api.dataDir, 'storage');

/**
 * `body` is the reply decoded as text, which would alter bytes that are not valid UTF-8; `raw`
 * keeps them for exact comparison.
 */
interface Sent {
  status: number;
  headers: Record<string, unknown>;
  body: string;
  raw: Buffer;
}

/**
 * Without `as` no Authorization header is sent, which is what the download and 401 checks rely on.
 * An empty string still counts as a payload; leaving `bytes` out sends none.
 */
async function send(
  method: 'GET' | 'PUT',
  url: string,
  options: { as?: Session; bytes?: Buffer | string; contentType?: string } = {},
): Promise<Sent> {
  const headers: Record<string, string> = {};
  if (options.as) headers.authorization = `Bearer ${options.as.idToken}`;
  if (options.contentType !== undefined) headers['content-type'] = options.contentType;
  const reply = await api.app.inject({ method, url, headers, ...(options.bytes === undefined ? {} : { payload: options.bytes }) });
  return { status: reply.statusCode, headers: reply.headers, body: reply.body, raw: reply.rawPayload };
}

/**
 * The path goes into the address unchanged, so the caller percent-encodes each segment.
 */
const upload = (as: Session, storagePath: string, bytes: Buffer | string, contentType?: string) =>
  send('PUT', `/storage/o/${storagePath}`, { as, bytes, contentType });

/** Every file under the storage root with its bytes, and every stored-file row: what a refusal must not change. */
function storageState(): string {
  const files: [string, string][] = [];
  const walk = (dir: string) => {
    // The root need not exist before the first upload; that counts as holding no files.
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // Folders themselves are not recorded: `put` creates them before its transaction, so a
      // refused upload may leave empty ones without changing this state.
      if (entry.isDirectory()) walk(full);
      else files.push([path.relative(storageRoot(), full), fs.readFileSync(full, 'base64')]);
    }
  };
  walk(storageRoot());
  // Sorting the files and ordering the rows by rowid makes equal states give equal strings,
  // whatever order the directories are read in.
  return JSON.stringify([files.sort(), api.db.prepare('SELECT * FROM stored_files ORDER BY rowid').all(), api.snapshot()]);
}

/** The download address made relative to the server, as inject wants it. */
const local = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

describe('uploads to the caller\'s own paths', () => {
  // The first row's `%20` shows that the stored name and path are decoded, while the two photos
  // check the profile and work forms of an image path.
  test.each([
    ['a file', (s: Session) => `files/${s.userId}/notes%20v1.pdf`, 'notes v1.pdf', undefined],
    ['the profile photo', (s: Session) => `images/${s.userId}.jpg`, undefined, 'image/jpg'],
    ['a work photo', (s: Session) => `images/${s.userId}-desk.jpg`, undefined, 'image/jpg'],
  ])('stores %s and answers its download address', async (_what, pathOf, name, contentType) => {
    const storagePath = pathOf(ann);
    // The byte 255 never occurs in UTF-8. Had the body passed through a string, it would come back
    // as the three bytes of U+FFFD and the size would be 6, not 4.
    const reply = await upload(ann, storagePath, Buffer.from([1, 2, 3, 255]), contentType);
    expect(reply.status).toBe(200);
    const stored = JSON.parse(reply.body) as { name: string; path: string; size: number; downloadUrl: string; contentType?: string };
    expect(stored).toMatchObject({ path: decodeURIComponent(storagePath), size: 4 });
    if (name !== undefined) expect(stored.name).toBe(name);
    // An upload without a Content-Type has no such key in its metadata, so undefined is expected.
    // `image/jpg` is kept here as sent; it becomes `image/jpeg` when downloaded.
    expect(stored.contentType).toBe(contentType);

    // Equality includes the download address, so reading the metadata must not issue a new token.
    const meta = await send('GET', `/storage/o/${storagePath}`, { as: ann });
    expect(JSON.parse(meta.body)).toEqual(stored);

    // No session is sent: the token in the address is enough.
    const download = await send('GET', local(stored.downloadUrl));
    expect(download.status).toBe(200);
    expect([...download.raw]).toEqual([1, 2, 3, 255]);
    expect(download.headers['x-content-type-options']).toBe('nosniff');
  });

  test('a replacement keeps one file and its address, with the new bytes', async () => {
    const first = JSON.parse((await upload(ann, `files/${ann.userId}/a.txt`, 'old', 'text/plain')).body) as { downloadUrl: string };
    const second = JSON.parse((await upload(ann, `files/${ann.userId}/a.txt`, 'newer', 'text/plain')).body) as { downloadUrl: string };
    // `put` offers a fresh random token on every upload, so equal addresses mean the existing
    // record kept its first one.
    expect(second.downloadUrl).toBe(first.downloadUrl);
    // The contents differ in length, 3 and 5 bytes. Content-Length comes from the record, so its
    // size has to change along with the file.
    expect((await send('GET', local(first.downloadUrl))).body).toBe('newer');
    const list = JSON.parse((await send('GET', `/storage/list/files/${ann.userId}`, { as: ann })).body) as { items: unknown[] };
    expect(list.items).toEqual([{ name: 'a.txt', path: `files/${ann.userId}/a.txt` }]);
    // Nothing of the temporary file is left beside it.
    expect(fs.readdirSync(path.join(storageRoot(), '.uploads'))).toEqual([]);
  });

  test('a listing holds the folder\'s direct children in upload order', async () => {
    // Uploading b before a tells upload order from name order.
    await upload(ann, `files/${ann.userId}/b.txt`, 'b');
    await upload(ann, `files/${ann.userId}/a.txt`, 'a');
    await upload(ann, `images/${ann.userId}.jpg`, 'jpg', 'image/jpg');
    await upload(bob, `files/${bob.userId}/c.txt`, 'c');
    // The route drops one trailing slash before parsing, so this address and bob's below, without
    // it, both name a folder.
    const list = await send('GET', `/storage/list/files/${ann.userId}/`, { as: ann });
    expect(JSON.parse(list.body)).toEqual({
      items: [
        { name: 'b.txt', path: `files/${ann.userId}/b.txt` },
        { name: 'a.txt', path: `files/${ann.userId}/a.txt` },
      ],
    });
    expect(JSON.parse((await send('GET', `/storage/list/files/${bob.userId}`, { as: bob })).body)).toEqual({
      items: [{ name: 'c.txt', path: `files/${bob.userId}/c.txt` }],
    });
  });

  test('the first profile photo is announced once, with its address', async () => {
    const announced: [string, string][] = [];
    api.app.files.onProfileImage((uid, url) => announced.push([uid, url]));
    const first = JSON.parse((await upload(ann, `images/${ann.userId}.jpg`, 'one', 'image/jpg')).body) as { downloadUrl: string };
    await upload(ann, `images/${ann.userId}.jpg`, 'two', 'image/jpg');
    await upload(ann, `images/${ann.userId}-desk.jpg`, 'work', 'image/jpg');
    // Three uploads give one announcement: the second replaces an existing photo, and the third
    // has a path other than the profile photo's.
    expect(announced).toEqual([[ann.userId, first.downloadUrl]]);
    // The address is built from the request's protocol and host, so this origin has to equal the
    // one an injected request carries by default.
    expect(api.app.files.profileImageUrl(ann.userId, 'http://localhost:80')).toBe(first.downloadUrl);
    expect(api.app.files.profileImageUrl(bob.userId, 'http://localhost:80')).toBeUndefined();
  });

  test('a refusal of the announcement stores nothing', async () => {
    // Listeners run before the rename and inside the transaction, so this throw rolls back the new
    // row, and the temporary file is removed afterwards.
    api.app.files.onProfileImage(() => {
      throw new Error('no document');
    });
    const before = storageState();
    expect((await upload(ann, `images/${ann.userId}.jpg`, 'one', 'image/jpg')).status).toBe(500);
    api.unexpected.length = 0;
    expect(storageState()).toBe(before);
  });
});

describe('downloads', () => {
  // The declared type decides, not the extension: the `.jpg` stored as HTML is an attachment. SVG
  // is one too, since it can carry script. In the last row each "é" becomes "_" in the plain
  // filename, giving `r_sum_.bin`, while `filename*` keeps the encoded name.
  test.each([
    ['a JPEG photo', `images/{uid}.jpg`, 'image/jpg', 'image/jpeg', 'inline'],
    ['a PNG file', `files/{uid}/p.png`, 'image/png', 'image/png', 'inline'],
    ['an HTML file', `files/{uid}/page.html`, 'text/html', 'text/html', 'attachment; filename="page.html"; filename*=UTF-8\'\'page.html'],
    ['an SVG image', `files/{uid}/logo.svg`, 'image/svg+xml', 'image/svg+xml', 'attachment; filename="logo.svg"; filename*=UTF-8\'\'logo.svg'],
    ['a photo stored as HTML', `images/{uid}-x.jpg`, 'text/html', 'text/html', 'attachment; filename="{uid}-x.jpg"; filename*=UTF-8\'\'{uid}-x.jpg'],
    ['a file without a type', `files/{uid}/r%C3%A9sum%C3%A9.bin`, undefined, 'application/octet-stream', 'attachment; filename="r_sum_.bin"; filename*=UTF-8\'\'r%C3%A9sum%C3%A9.bin'],
  ])('serve %s so that it never runs on the origin', async (_what, pathTemplate, uploaded, servedType, disposition) => {
    const stored = JSON.parse((await upload(ann, pathTemplate.replace('{uid}', ann.userId), '<b>x</b>', uploaded)).body) as { downloadUrl: string };
    const reply = await send('GET', local(stored.downloadUrl));
    expect(reply.status).toBe(200);
    // Parameters such as a charset are cut off before comparing.
    expect(String(reply.headers['content-type']).split(';')[0]).toBe(servedType);
    // The work photo's disposition holds the id twice, hence `replaceAll`; the path above holds it
    // once.
    expect(reply.headers['content-disposition']).toBe(disposition.replaceAll('{uid}', ann.userId));
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  // `AAAA` has 4 characters against the token's 32, and a missing token counts as an empty one.
  // Both fail the length test that comes before `timingSafeEqual`, which throws on unequal
  // lengths.
  test.each([
    ['a wrong token', (url: string) => url.replace(/token=[^&]+/, 'token=AAAA')],
    ['no token', (url: string) => url.split('?')[0]],
    ['another path with the token', (url: string) => url.replace('a.txt', 'b.txt')],
  ])('with %s find nothing', async (_what, change) => {
    // With b.txt stored under its own token, the third row's 404 comes from the token mismatch,
    // not from a missing file.
    await upload(ann, `files/${ann.userId}/b.txt`, 'other');
    const stored = JSON.parse((await upload(ann, `files/${ann.userId}/a.txt`, 'secret')).body) as { downloadUrl: string };
    const reply = await send('GET', local(change(stored.downloadUrl)));
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('secret');
  });
});

describe('refusals change nothing', () => {
  // The status shows which check refused: 401 the session, 403 the ownership of the path, 400 the
  // parsing of the path; 413 and 415 concern the body's size and type.
  test.each([
    ['no token', 401, () => ({ url: `files/${ann.userId}/a.txt` })],
    ['a bad token', 401, () => ({ url: `files/${ann.userId}/a.txt`, token: 'x.y.z' })],
    ['another user\'s folder', 403, () => ({ url: `files/${bob.userId}/a.txt` })],
    ['another user\'s profile photo', 403, () => ({ url: `images/${bob.userId}.jpg` })],
    ['another user\'s work photo', 403, () => ({ url: `images/${bob.userId}-desk.jpg` })],
    ['a work photo without a name', 403, () => ({ url: `images/${ann.userId}-.jpg` })],
    ['an image that is not a .jpg', 403, () => ({ url: `images/${ann.userId}.png` })],
    ['a sub-folder', 403, () => ({ url: `files/${ann.userId}/sub/a.txt` })],
    ['a path outside both folders', 403, () => ({ url: `${ann.userId}.txt` })],
    // The address is resolved before routing: the dots climb out of /storage/ and find nothing.
    ['".."', 404, () => ({ url: `files/${ann.userId}/../../../../outside.txt` })],
    ['an encoded ".."', 400, () => ({ url: `files/${ann.userId}/%2E%2E` })],
    ['an encoded "/"', 400, () => ({ url: `files/${ann.userId}/..%2F..%2Foutside.txt` })],
    ['an encoded "/" in the user id', 400, () => ({ url: `files/${ann.userId}%2Fa.txt` })],
    ['an encoded "\\"', 400, () => ({ url: `files/${ann.userId}/..%5C..%5Coutside.txt` })],
    ['an absolute path', 400, () => ({ url: '/etc/passwd' })],
    ['an encoded absolute path', 400, () => ({ url: '%2Fetc%2Fpasswd' })],
    ['a NUL', 400, () => ({ url: `files/${ann.userId}/a.txt%00.jpg` })],
    ['a bad encoding', 400, () => ({ url: `files/${ann.userId}/%E0%A4%A` })],
    ['an oversized body', 413, () => ({ url: `files/${ann.userId}/big.bin`, bytes: Buffer.alloc(LIMIT + 1) })],
    ['a malformed content type', 415, () => ({ url: `files/${ann.userId}/a.txt`, contentType: 'text/plain\u0001' })],
  ])('%s: %d', async (_what, status, make) => {
    // Gives the store a file and a record to lose, so a refusal that deleted something would show.
    await upload(ann, `files/${ann.userId}/kept.txt`, 'kept');
    const before = storageState();
    const request = make() as { url: string; token?: string; bytes?: Buffer; contentType?: string };
    const headers: Record<string, string> = { 'content-type': request.contentType ?? 'application/octet-stream' };
    // Every row not expecting 401 is sent as ann with a valid token, so its refusal comes from the
    // path, body or type and not from the session.
    if (status !== 401) headers.authorization = `Bearer ${ann.idToken}`;
    else if (request.token) headers.authorization = `Bearer ${request.token}`;
    const reply = await api.app.inject({ method: 'PUT', url: `/storage/o/${request.url}`, headers, payload: request.bytes ?? Buffer.from('payload') });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ message: expect.any(String) });
    expect(storageState()).toBe(before);
    // `storageState` walks the storage root alone, so a file written beside that folder needs its
    // own check.
    expect(fs.existsSync(path.join(api.dataDir, 'outside.txt'))).toBe(false);
  });

  // `inject` resolves dot segments before routing, whereas `http.request` sends the path as given,
  // so these dots reach the route.
  test.each([
    ['".."', (uid: string) => `/storage/o/files/${uid}/../../../../outside.txt`],
    ['encoded dots', (uid: string) => `/storage/o/files/${uid}/%2e%2e/%2e%2e/outside.txt`],
    ['a doubled slash', () => '/storage/o//etc/passwd'],
  ])('%s sent as is over HTTP, unresolved, are refused', async (_what, url) => {
    // Port 0 lets the system choose a free port, which the returned address then contains.
    const address = new URL(await api.app.listen({ host: '127.0.0.1', port: 0 }));
    const before = storageState();
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(
        { host: address.hostname, port: address.port, method: 'PUT', path: url(ann.userId), headers: { authorization: `Bearer ${ann.idToken}` } },
        (reply) => {
          // The reply's body must be consumed for the connection to finish; here it is discarded.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      // A connection failure rejects the promise and fails the test at once instead of leaving it
      // to time out.
      request.on('error', reject);
      request.end('payload');
    });
    // The parser sees the raw dots or the empty segment and answers 400; the resolved ".." in the
    // table above matched no route and gave 404.
    expect(status).toBe(400);
    expect(storageState()).toBe(before);
    expect(fs.existsSync(path.join(api.dataDir, 'outside.txt'))).toBe(false);
  });

  test.each([
    ['another user\'s folder', () => `/storage/list/files/${bob.userId}`, 403],
    ['the images folder', () => '/storage/list/images', 403],
    ['another user\'s file', () => `/storage/o/files/${bob.userId}/c.txt`, 403],
    ['a missing file', () => `/storage/o/files/${ann.userId}/missing.txt`, 404],
    ['an escape', () => `/storage/list/files/${ann.userId}%2F..%2F${bob.userId}`, 400],
  ])('reading %s is refused', async (_what, url, status) => {
    // Bob's file exists, so its 403 shows that ownership is refused even for a path that could be
    // found.
    await upload(bob, `files/${bob.userId}/c.txt`, 'c');
    const reply = await send('GET', url(), { as: ann });
    expect(reply.status).toBe(status);
    // A download address in the reply would be enough to fetch the file, so no refusal may contain
    // one.
    expect(reply.body).not.toContain('token=');
    // The session is checked before the path: without one, even the rows that give 400 or 404 to
    // ann answer 401.
    expect((await send('GET', url())).status).toBe(401);
  });
});
