/*
 * Checks list reading from two sides: through the API, where a server with two reading threads
 * must answer like one reading inline, and directly on the readers over a scratch database. The
 * direct tests share `dir` and `db`, made anew for each test, while every test builds its own
 * reader. A WorkerReader is closed in its test, before the hook closes the database under it.
 */
import { seedExploration, TestApi } from '../test/api';
import { makeTempDir, removeDir } from '../test/tempDir';
import { openDatabase } from './database';
import { InlineReader, ReadFailure, WorkerReader } from './readers';

describe('reading on threads', () => {
  /** Seeds a workspace, then reads its lists at once; ids are masked so two databases compare. */
  async function seedAndList(api: TestApi): Promise<unknown> {
    const ada = await api.user('ada');
    const ids = await seedExploration(api, ada);
    const replies = await Promise.all([
      api.get(`ex/v1/workspaces/${ids.workspaceId}/exploration`, ada),
      api.get(`ex/v1/explorations/${ids.explorationId}/issues${ids.q}`, ada),
      api.get(`qa/v1/explorations/${ids.explorationId}/issue/${ids.matterId}/question${ids.q}`, ada),
    ]);
    // Only a whole string of exactly 20 letters or digits is masked, so seeded texts must not have
    // that form or their differences would go unseen.
    return JSON.parse(JSON.stringify(replies).replace(/"[A-Za-z0-9]{20}"/g, '"<id>"'));
  }

  test('the lists read on threads equal those read on the main connection, and hold every committed write', async () => {
    const threaded = new TestApi({ readThreads: 2 });
    const inline = new TestApi();
    try {
      const lists = await seedAndList(threaded);
      expect(lists).toEqual(await seedAndList(inline));
      // Equality alone would also hold if both servers answered empty lists, so the seeded names
      // are checked too.
      expect(lists).toEqual([
        { status: 200, body: { data: [expect.objectContaining({ name: 'Pricing' })] } },
        { status: 200, body: { data: [expect.objectContaining({ name: 'Competitors' })] } },
        { status: 200, body: { data: [expect.objectContaining({ name: 'Who else sells this?' })] } },
      ]);
    } finally {
      await threaded.close();
      await inline.close();
    }
  });

  describe('the pool', () => {
    let dir: string;
    let db: ReturnType<typeof openDatabase>;

    beforeEach(() => {
      dir = makeTempDir();
      db = openDatabase(dir);
    });

    afterEach(() => {
      db.close();
      removeDir(dir);
    });

    test('answers many queries at once, with named and positional values', async () => {
      const reader = new WorkerReader(db, 3);
      try {
        // All 20 reads are queued before a reply can arrive, so picking the thread with the fewest
        // waiting spreads them 7, 7 and 6; replies find their promise by id, whatever order they
        // come in.
        const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => reader.text('SELECT ? * 2', [i])));
        expect(answers).toEqual(Array.from({ length: 20 }, (_, i) => i * 2));
        expect(await reader.text('SELECT @a || @b', { a: 'x', b: 'y' })).toBe('xy');
        expect(await reader.text('SELECT 1 WHERE 0', [])).toBeUndefined();
      } finally {
        await reader.close();
      }
    });

    test('a failing query fails its own request only', async () => {
      const reader = new WorkerReader(db, 1);
      try {
        await expect(reader.text('SELECT * FROM nowhere', [])).rejects.toThrow(ReadFailure);
        // With a pool of one, this read must use the thread that just failed: the worker catches
        // the error and posts its text back instead of dying.
        expect(await reader.text('SELECT 7', [])).toBe(7);
      } finally {
        await reader.close();
      }
    });

    test('threads never write', async () => {
      const reader = new WorkerReader(db, 1);
      try {
        // RETURNING makes the insert a statement that yields rows; without it `pluck()` would
        // refuse the statement before `query_only` was put to the test.
        await expect(reader.text("INSERT INTO server_meta VALUES ('k', 'v') RETURNING key", [])).rejects.toThrow(/readonly|query_only/i);
        expect(db.prepare('SELECT COUNT(*) AS n FROM server_meta').get()).toEqual({ n: 0 });
      } finally {
        await reader.close();
      }
    });

    test('closing lets the reads under way finish, and refuses reads after it', async () => {
      const reader = new WorkerReader(db, 2);
      // Counting to 300000 keeps the thread busy while `close()` is called; the read is already
      // counted as waiting, so closing holds off terminating the threads.
      const slow = reader.text('WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300000) SELECT COUNT(*) FROM n', []);
      await reader.close();
      expect(await slow).toBe(300000);
      // Refused by the `stopped` flag, which is tested before the fallback; otherwise an emptied
      // pool would send this read to the main connection.
      await expect(reader.text('SELECT 1', [])).rejects.toThrow(/stopped/);
    });

    test('a thread that dies is replaced; with none left, reads go to the main connection', async () => {
      const reader = new WorkerReader(db, 1);
      try {
        // This answer marks the thread as having answered, the condition for being replaced when
        // it dies.
        expect(await reader.text('SELECT 1', [])).toBe(1);
        const internals = reader as unknown as { threads: { worker: { terminate(): Promise<number> } }[] };
        const first = internals.threads[0];
        await first.worker.terminate();
        // The exit handler changes the list, so the event loop gets a turn before the list is
        // read.
        await new Promise((resolve) => setImmediate(resolve));
        expect(internals.threads).toHaveLength(1);
        expect(internals.threads[0]).not.toBe(first);
        // The replacement dies before it ever answered: it is not started again, and reads stay on the main connection.
        await internals.threads[0].worker.terminate();
        await new Promise((resolve) => setImmediate(resolve));
        expect(internals.threads).toHaveLength(0);
        expect(await reader.text('SELECT 3', [])).toBe(3);
      } finally {
        await reader.close();
      }
    });

    test('the inline reader answers alike', async () => {
      const reader = new InlineReader(db);
      expect(await reader.text('SELECT ? * 2', [21])).toBe(42);
    });
  });
});
