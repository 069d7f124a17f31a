-- Workspaces, their members, explorations, matters, questions, reviewers and answers.
-- Lists are answered in insertion order (rowid). Times are ISO 8601 texts in UTC with milliseconds
-- ("2024-03-07T15:04:05.000Z"), the form the API answers, so long lists need no conversion.
CREATE TABLE workspaces (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  owner_id TEXT NOT NULL REFERENCES users(id),
  personal INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX workspaces_owner ON workspaces(owner_id);

CREATE TABLE workspace_members (
  workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  added_at TEXT NOT NULL,
  PRIMARY KEY (workspace_id, email)
);
CREATE INDEX workspace_members_email ON workspace_members(email);

CREATE TABLE explorations (
  id TEXT PRIMARY KEY,
  workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT 'NOT_STARTED',
  created_by TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  -- The creation time in the server's zone without a zone ("2024-03-07T10:04:05"), as the app reads it.
  created_local TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  issue_sourcing_days INTEGER,
  issue_sourcing_opened_at TEXT,
  -- Days from the creation day to the end of matter sourcing: what the app adds to the creation time.
  issue_sourcing_days_from_creation INTEGER,
  question_sourcing_days INTEGER,
  question_sourcing_opened_at TEXT,
  answer_sourcing_days INTEGER,
  answer_sourcing_opened_at TEXT
);
CREATE INDEX explorations_workspace ON explorations(workspace_id);

CREATE TABLE exploration_collaborators (
  exploration_id TEXT NOT NULL REFERENCES explorations(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  added_at TEXT NOT NULL,
  PRIMARY KEY (exploration_id, email)
);
CREATE INDEX exploration_collaborators_email ON exploration_collaborators(email);

CREATE TABLE matters (
  id TEXT PRIMARY KEY,
  exploration_id TEXT NOT NULL REFERENCES explorations(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT 'SUGGESTED',
  created_by TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX matters_exploration ON matters(exploration_id);

CREATE TABLE questions (
  id TEXT PRIMARY KEY,
  matter_id TEXT NOT NULL REFERENCES matters(id) ON DELETE CASCADE,
  exploration_id TEXT NOT NULL REFERENCES explorations(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT 'SUGGESTED',
  created_by TEXT NOT NULL REFERENCES users(id),
  assignee_email TEXT,
  assignee_first_name TEXT NOT NULL DEFAULT '',
  assignee_last_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX questions_matter ON questions(matter_id);
CREATE INDEX questions_exploration ON questions(exploration_id);
CREATE INDEX questions_assignee ON questions(assignee_email);

CREATE TABLE question_reviewers (
  question_id TEXT NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  response TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  requested_by TEXT NOT NULL,
  requested_at TEXT NOT NULL,
  updated_at TEXT,
  PRIMARY KEY (question_id, email)
);
CREATE INDEX question_reviewers_email ON question_reviewers(email);

CREATE TABLE answers (
  id TEXT PRIMARY KEY,
  question_id TEXT NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  author_id TEXT NOT NULL REFERENCES users(id),
  author_email TEXT NOT NULL,
  answered_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX answers_question ON answers(question_id);
