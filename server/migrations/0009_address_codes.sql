-- Sign-up codes mailed to an address that has no account yet, and the ticket a right code earns:
-- the ticket lets the one who proved the address create its account, confirmed, with a password.
-- At most one live code and one live ticket per address; a new one replaces the old one.
CREATE TABLE address_codes (
  email TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE signup_tickets (
  email TEXT PRIMARY KEY,
  ticket_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
