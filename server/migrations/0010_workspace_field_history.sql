-- The earlier versions of the fields of a workspace document that only its admins change (name,
-- description, owners, members, guests), each version as one JSON object of compared keys: a
-- member's save of the copy they loaded before an admin changed them carries one such version,
-- which is told from a change of their own.
CREATE TABLE workspace_field_history (
  workspace_id TEXT NOT NULL,
  version TEXT NOT NULL,
  replaced_at INTEGER NOT NULL,
  PRIMARY KEY (workspace_id, version)
);
