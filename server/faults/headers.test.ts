// What every reply says about itself (no sniffing, no framing, the page's sources), and the
// developer endpoints answering only to a loopback Host.
import fs from 'node:fs';
import path from 'node:path';

import { TestApi } from '../test/api';
import { makeTempDir, removeDir } from '../test/tempDir';

let api: TestApi;
let webDir: string;

beforeAll(() => {
  webDir = makeTempDir('quorel-web-');
  // The page and its one bundle are written before the app is built on the folder. Nothing is
  // created for /home/settings, so the 200 expected there has to come from the app's handling of
  // page addresses.
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Quorel</title><script src="/_expo/app.js" defer></script>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'void 0;');
  api = new TestApi({ app: { webDir } });
});

afterAll(async () => {
  await api.close();
  removeDir(webDir);
});

const get = (url: string, headers: Record<string, string> = {}) => api.app.inject({ method: 'GET', url, headers });

/** The policy's directives by name. */
function directives(header: unknown): Map<string, string[]> {
  // A missing header fails here, with a clearer message than the split below would give. The text
  // "default-src 'self'; object-src 'none';" becomes default-src with ['self'] and object-src with
  // ['none'], quotes kept, and the filter drops the empty piece after the last semicolon.
  expect(typeof header).toBe('string');
  return new Map(
    (header as string)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

// The rows mix successes with 401 and 404 replies, because headers set only by the normal handlers
// would be absent from errors.
test.each([
  ['the app’s page', '/', 200],
  ['a page address the app routes itself', '/home/settings', 200],
  ['a bundle', '/_expo/app.js', 200],
  ['the health check', '/health', 200],
  ['an API call without a token', '/api/ws/v1/workspaces', 401],
  ['a store call without a token', '/store/documents/workspaces/w', 401],
  ['an unknown API address', '/api/nothing/here', 404],
  ['a missing download', '/storage/download/files/u/x.pdf?token=t', 404],
])('%s is never sniffed nor framed', async (_what, url, status) => {
  const reply = await get(url);
  expect(reply.statusCode).toBe(status);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['x-frame-options']).toBe('DENY');
  expect(directives(reply.headers['content-security-policy']).get('frame-ancestors')).toEqual(["'none'"]);
});

test('the page’s policy lets its own scripts, styles, fonts, pictures, calls, workers and WebAssembly run, and nothing from elsewhere', async () => {
  const policy = directives((await get('/')).headers['content-security-policy']);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  // The whole list is compared, order included, so any source added to the policy has to be added
  // here on purpose.
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]);
  expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:']);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  // For these four only the first source is fixed; further ones may follow it.
  for (const name of ['style-src', 'font-src', 'img-src', 'worker-src']) expect(policy.get(name)?.[0]).toBe("'self'");
  // This directive makes browsers fetch the page's own files over https, which a backend reached
  // by plain HTTP could not answer.
  expect(policy.has('upgrade-insecure-requests')).toBe(false);
});

test('origins the app also calls can be added to its connect sources', async () => {
  // The added origin comes after the built-in sources and replaces none of them. The health check
  // is enough to read the policy, so this instance needs no web folder.
  const other = new TestApi({ app: { connectSources: ['https://firestore.googleapis.com'] } });
  try {
    const policy = directives((await other.app.inject({ method: 'GET', url: '/health' })).headers['content-security-policy']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://firestore.googleapis.com']);
  } finally {
    await other.close();
  }
});

describe('the developer endpoints', () => {
  test.each([
    ['127.0.0.1:8787'],
    ['localhost:8787'],
    ['LOCALHOST'],
    ['[::1]:8787'],
  ])('answer with Host %s', async (host) => {
    // The name alone decides: the port may be there or not, letter case is ignored, and the IPv6
    // address comes in its brackets.
    for (const url of ['/_dev/outbox', '/_dev/telemetry']) expect((await get(url, { host })).statusCode).toBe(200);
  });

  test.each([
    ['a rebound name', 'attacker.example:8787'],
    ['a name ending like loopback', 'localhost.attacker.example'],
    ['the LAN address', '192.168.1.20:8787'],
  ])('refuse %s with 403 and a message, and list nothing', async (_what, host) => {
    // The sign-up puts a mail to this address in the outbox, so the refusals below have something
    // they could give away. Its status is not checked, as the same address signs up again for each
    // row.
    await api.post('um/v1/user', { email_id: 'ann@example.com', password: 'secret-one' });
    for (const url of ['/_dev/outbox', '/_dev/outbox?to=ann@example.com', '/_dev/telemetry']) {
      const reply = await get(url, { host });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ message: expect.any(String) });
      expect(reply.body).not.toContain('ann@example.com');
    }
  });
});
