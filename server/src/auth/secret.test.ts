/*
 * Runs `loadOrCreateSecret` on real files in a temporary folder made anew for each test, so the
 * first call in a test is a first start and a second call stands for a restart.
 */
import fs from 'node:fs';
import path from 'node:path';

import { makeTempDir, removeDir } from '../../test/tempDir';
import { loadOrCreateSecret, SECRET_FILE } from './secret';

describe('the token signing secret', () => {
  let dir: string;

  beforeEach(() => {
    dir = makeTempDir();
  });

  afterEach(() => removeDir(dir));

  // The mask drops the file-type bits of the mode, leaving the permissions alone.
  const mode = () => fs.statSync(path.join(dir, SECRET_FILE)).mode & 0o777;

  test('is made at first start, readable by the owner only, and kept across starts', () => {
    const first = loadOrCreateSecret(dir);
    expect(first).toHaveLength(32);
    expect(mode()).toBe(0o600);
    expect(loadOrCreateSecret(dir).equals(first)).toBe(true);
  });

  test('a secret file others can read is tightened', () => {
    const first = loadOrCreateSecret(dir);
    fs.chmodSync(path.join(dir, SECRET_FILE), 0o644);
    expect(loadOrCreateSecret(dir).equals(first)).toBe(true);
    expect(mode()).toBe(0o600);
  });

  test('a damaged secret file stops the start with a clear message', () => {
    // The file already exists, so the exclusive write leaves it as it is, and five characters then
    // fail the pattern of at least 64 hex digits.
    fs.writeFileSync(path.join(dir, SECRET_FILE), 'short', { mode: 0o600 });
    expect(() => loadOrCreateSecret(dir)).toThrow(/damaged/);
  });
});
