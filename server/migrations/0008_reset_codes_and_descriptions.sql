-- Password-reset codes, kept like sign-up codes (at most one live code per account, a new code
-- replacing the old one), and the description a matter is suggested with.
CREATE TABLE reset_codes (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

ALTER TABLE matters ADD COLUMN description TEXT NOT NULL DEFAULT '';
