-- The document store: JSON documents by path, answered in first-write order (rowid). A path is its
-- segments joined with "/"; no segment holds a "/". "created_by" is the account that wrote the document first.
CREATE TABLE documents (
  path TEXT PRIMARY KEY,
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  created_by TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX documents_collection ON documents(collection);
-- The three equality queries the app makes.
CREATE INDEX documents_users_email ON documents(json_extract(data, '$.email')) WHERE collection = 'users';
CREATE INDEX documents_faq_workspace ON documents(json_extract(data, '$.workspaceId')) WHERE collection = 'faq';
CREATE INDEX documents_faq_workstream ON documents(json_extract(data, '$.workstream')) WHERE collection = 'faq';

-- The knowledge library, from server/fixtures/library.json (categories in order, each followed by its templates).
INSERT INTO documents (path, collection, id, data, created_by, created_at, updated_at) VALUES
  ('library/product-discovery', 'library', 'product-discovery', '{"id":"product-discovery","text":"Product discovery","entries":[]}', NULL, 0, 0),
  ('library/product-discovery/templates/customer-problem', 'library/product-discovery/templates', 'customer-problem', '{"id":"customer-problem","text":"Customer problem","entries":[{"id":"who","text":"Who has the problem?","entries":[]},{"id":"how-often","text":"How often does it happen?","entries":[]},{"id":"workaround","text":"What do they do about it today?","entries":[]}]}', NULL, 0, 0),
  ('library/product-discovery/templates/pricing', 'library/product-discovery/templates', 'pricing', '{"id":"pricing","text":"Pricing","entries":[{"id":"value","text":"What is the solution worth to the customer?","entries":[]},{"id":"alternatives","text":"What do the alternatives cost?","entries":[]}]}', NULL, 0, 0),
  ('library/market-entry', 'library', 'market-entry', '{"id":"market-entry","text":"Market entry","entries":[]}', NULL, 0, 0),
  ('library/market-entry/templates/competitors', 'library/market-entry/templates', 'competitors', '{"id":"competitors","text":"Competitors","entries":[{"id":"leaders","text":"Who leads the market?","entries":[]},{"id":"gaps","text":"Which needs do they leave open?","entries":[]}]}', NULL, 0, 0),
  ('library/market-entry/templates/regulation', 'library/market-entry/templates', 'regulation', '{"id":"regulation","text":"Regulation","entries":[{"id":"licences","text":"Which licences are needed?","entries":[]}]}', NULL, 0, 0),
  ('library/operations', 'library', 'operations', '{"id":"operations","text":"Operations","entries":[]}', NULL, 0, 0),
  ('library/operations/templates/hiring', 'library/operations/templates', 'hiring', '{"id":"hiring","text":"Hiring","entries":[{"id":"roles","text":"Which roles come first?","entries":[]},{"id":"sourcing","text":"Where do we find the people?","entries":[]}]}', NULL, 0, 0);
