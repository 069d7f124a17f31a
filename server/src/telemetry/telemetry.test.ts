/*
 * Posts records to the telemetry sinks inside the process and reads them back through the
 * developer listing or straight from the table. The cases cover what is kept, what is refused with
 * which status, and how old records are dropped. Each test has a server of its own. Two tests
 * start a second one and close it in a finally block, so a failed expectation does not leave it
 * open.
 */
import { TestApi } from '../../test/api';
import { AWKWARD_NAMES, expectPlainObjectsUntouched, keyedBy } from '../../test/awkwardKeys';
import { DEFAULT_RECORD_LIMIT } from './routes';
import { TelemetryRepository } from './telemetryRecords';

let api: TestApi;
beforeEach(() => {
  api = new TestApi();
});
afterEach(() => api.close());

/**
 * Takes the payload as text, so that broken JSON, arrays and null can be sent exactly as written.
 */
const post = (sink: string, payload: string, headers: Record<string, string> = {}) =>
  api.app.inject({ method: 'POST', url: `/telemetry/${sink}`, headers: { 'content-type': 'application/json', ...headers }, payload });

const dev = async (query = '') => (await api.app.inject({ method: 'GET', url: `/_dev/telemetry${query}` })).json() as { data: { sink: string; record: unknown }[] };

describe('telemetry sinks', () => {
  test.each([
    ['crash', { message: 'Exception: boom', stack: 'at x', fatal: false, source: 'uncaught' }],
    ['events', { name: 'sendEmail', params: { to: 'a@b.co' } }],
    ['traces', { name: 'PerformanceEvents.signIn', durationMs: 12.5 }],
    ['user', { userId: 'ann@example.com' }],
  ])('%s takes a record without a token and keeps only the body', async (sink, record) => {
    const reply = await post(sink, JSON.stringify(record), { authorization: 'Bearer secret-token', cookie: 'session=abc' });
    expect(reply.statusCode).toBe(204);
    const stored = await dev(`?sink=${sink}`);
    expect(stored.data).toEqual([{ id: expect.any(Number), sink, record, received_at: expect.any(String) }]);
    // Dumps every column of the table, so a header value kept anywhere in it would be found, even
    // one the listing leaves out.
    const everything = JSON.stringify(api.db.prepare('SELECT * FROM telemetry_records').all());
    expect(everything).not.toContain('secret-token');
    expect(everything).not.toContain('session=abc');
  });

  test('a record keyed by any name, "__proto__" and "constructor" among them, is kept as sent', async () => {
    const record = keyedBy(AWKWARD_NAMES, (name) => (name === '__proto__' ? { isAdmin: true } : name));
    expect((await post('events', JSON.stringify(record))).statusCode).toBe(204);
    const listed = await api.app.inject({ method: 'GET', url: '/_dev/telemetry?sink=events' });
    // Compares the raw reply text, since a "__proto__" key can get lost when objects are copied or
    // compared.
    expect(listed.body).toContain(`"record":${JSON.stringify(record)}`);
    expectPlainObjectsUntouched();
  });

  // The oversized message has 16,384 characters and its JSON wrapping adds 14, so the body is
  // 16,398 bytes against a limit of 16,384. An unknown sink gives 404 because a route exists only
  // for each listed name.
  test.each([
    ['an oversized record', 'crash', JSON.stringify({ message: 'x'.repeat(DEFAULT_RECORD_LIMIT) }), 413],
    ['a record that is not an object', 'events', '[1,2]', 400],
    ['null', 'events', 'null', 400],
    ['a body that is not JSON', 'crash', '{"message"', 400],
    ['an unknown sink', 'secrets', '{}', 404],
  ])('refuse %s and keep nothing', async (_what, sink, payload, status) => {
    expect((await post(sink, payload)).statusCode).toBe(status);
    expect((await dev()).data).toEqual([]);
  });

  test('a sink keeps its newest records only', async () => {
    const small = new TestApi();
    try {
      // With two kept per sink, the third event pushes out the first. The crash record is counted
      // separately and pushes out nothing.
      const records = new TelemetryRepository(small.db, 2);
      for (const n of [1, 2, 3]) records.add('events', { n }, n);
      records.add('crash', { n: 9 }, 9);
      expect(records.list().map((entry) => [entry.sink, entry.record])).toEqual([
        ['events', { n: 2 }],
        ['events', { n: 3 }],
        ['crash', { n: 9 }],
      ]);
    } finally {
      await small.close();
    }
  });

  test('the developer listing is served only on loopback', async () => {
    const remote = new TestApi({ devRoutes: false });
    try {
      expect((await remote.app.inject({ method: 'GET', url: '/_dev/telemetry' })).statusCode).toBe(404);
    } finally {
      await remote.close();
    }
  });
});
