/*
 * Runs migrations from real SQL files against a database on disk. Every test starts with an empty
 * data folder and two migrations, one that creates `items` and one that inserts a single row. The
 * tests then add or rewrite files and open the database, some of them more than once, and judge
 * from the rows, the schema version or the error what was applied.
 */
import fs from 'node:fs';
import path from 'node:path';

import { makeTempDir, removeDir } from '../test/tempDir';
import { migrate, openDatabase, readMigrations, schemaVersion } from './database';

describe('migrations', () => {
  let dataDir: string;
  let migrationsDir: string;

  beforeEach(() => {
    dataDir = makeTempDir();
    migrationsDir = makeTempDir('quorel-migrations-');
    fs.writeFileSync(path.join(migrationsDir, '0001_items.sql'), 'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT);');
    fs.writeFileSync(path.join(migrationsDir, '0002_seed.sql'), "INSERT INTO items (name) VALUES ('first');");
  });

  afterEach(() => {
    removeDir(dataDir);
    removeDir(migrationsDir);
  });

  // The seed inserts a row each time it runs, so this count shows whether a migration was
  // repeated.
  const count = (db: ReturnType<typeof openDatabase>) => (db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n;

  test('each migration is applied once and only once across restarts', () => {
    let db = openDatabase(dataDir, migrationsDir);
    expect(schemaVersion(db)).toBe(2);
    expect(count(db)).toBe(1);
    db.close();

    db = openDatabase(dataDir, migrationsDir);
    expect(count(db)).toBe(1);
    // Opening has already applied both files, so a direct call finds nothing left to do.
    expect(migrate(db, migrationsDir)).toEqual([]);
    db.close();

    fs.writeFileSync(path.join(migrationsDir, '0003_more.sql'), "INSERT INTO items (name) VALUES ('second');");
    db = openDatabase(dataDir, migrationsDir);
    expect(schemaVersion(db)).toBe(3);
    expect(count(db)).toBe(2);
    db.close();
  });

  test('migrations run in numeric order, not file-name order', () => {
    // By name "10_late.sql" sorts before "3_early.sql", which would leave the row as 'early'; by
    // number 3 runs before 10 and 'late' is written last.
    fs.writeFileSync(path.join(migrationsDir, '10_late.sql'), "UPDATE items SET name = 'late';");
    fs.writeFileSync(path.join(migrationsDir, '3_early.sql'), "UPDATE items SET name = 'early';");
    const db = openDatabase(dataDir, migrationsDir);
    expect(db.prepare('SELECT name FROM items').get()).toEqual({ name: 'late' });
    db.close();
  });

  test('a failing migration leaves nothing of itself behind and is retried on the next start', () => {
    // The first statement succeeds and the second names a missing table, so the row 'half' has to
    // be rolled back along with the failure.
    fs.writeFileSync(path.join(migrationsDir, '0003_broken.sql'), "INSERT INTO items (name) VALUES ('half'); INSERT INTO nowhere VALUES (1);");
    expect(() => openDatabase(dataDir, migrationsDir)).toThrow(/nowhere/);

    fs.writeFileSync(path.join(migrationsDir, '0003_broken.sql'), "INSERT INTO items (name) VALUES ('fixed');");
    const db = openDatabase(dataDir, migrationsDir);
    // No 'half' shows the rollback; 'fixed' shows that version 3 was not recorded as applied when
    // it failed.
    expect(db.prepare('SELECT name FROM items ORDER BY id').all()).toEqual([{ name: 'first' }, { name: 'fixed' }]);
    db.close();
  });

  test('two migrations with one version are refused', () => {
    // Shares its number with `0002_seed.sql` from the setup, though the names differ.
    fs.writeFileSync(path.join(migrationsDir, '0002_other.sql'), 'SELECT 1;');
    expect(() => readMigrations(migrationsDir)).toThrow(/share version 2/);
  });

  test('the database runs in WAL mode', () => {
    const db = openDatabase(dataDir, migrationsDir);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });
});
