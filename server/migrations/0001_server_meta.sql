-- Values the server keeps for itself across restarts (signing secrets and the like).
CREATE TABLE server_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
