-- Uploaded files (the bytes live under the data folder's storage root), and the telemetry sinks' records.
CREATE TABLE stored_files (
  path TEXT PRIMARY KEY,
  -- The path without its last segment: listing a folder reads its direct children only.
  folder TEXT NOT NULL,
  name TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  content_type TEXT,
  size INTEGER NOT NULL,
  -- Part of every download address; drawn at the first upload and kept when the file is replaced,
  -- so addresses already handed out keep working.
  download_token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX stored_files_folder ON stored_files(folder, created_at);

CREATE TABLE telemetry_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sink TEXT NOT NULL,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX telemetry_records_sink ON telemetry_records(sink, id);
