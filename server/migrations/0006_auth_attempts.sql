-- Sign-in and confirmation attempts that count against their limits: failed (or still running)
-- sign-ins per account and per client address, codes mailed and wrong codes per account. Kept in
-- the database so that a restart does not reset them; rows older than the longest window are pruned.
CREATE TABLE auth_attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX auth_attempts_key ON auth_attempts(kind, key, at);
CREATE INDEX auth_attempts_at ON auth_attempts(at);
