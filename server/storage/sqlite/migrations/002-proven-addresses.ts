/**
 * Addresses in one normal form, with a mark for those proven by their owner; an unproven
 * provider address kept aside where it holds no place; hashed, expiring limit counters;
 * stored pictures; and indexes for pruning expired sessions and counters.
 * `email_normal_form` is the SQL function that the connection registers.
 */
export const provenAddresses = `
ALTER TABLE accounts ADD COLUMN email_proven INTEGER NOT NULL DEFAULT 0 CHECK (email_proven IN (0, 1));
-- An address a provider gave without vouching for it: answered back, but it is nobody's key.
ALTER TABLE accounts ADD COLUMN claimed_email TEXT;

-- A Facebook account without a password got its address from the sign-in form, which
-- Facebook never vouches for: it is kept aside like every unproven provider address.
UPDATE accounts SET claimed_email = email_normal_form(email), email = NULL
WHERE email IS NOT NULL AND password_hash IS NULL
  AND EXISTS (SELECT 1 FROM provider_identities p WHERE p.account_id = accounts.id AND p.provider = 'Facebook')
  AND NOT EXISTS (SELECT 1 FROM provider_identities p WHERE p.account_id = accounts.id AND p.provider = 'Google');

-- Of accounts whose addresses differ only in a letter case that NOCASE did not fold, the
-- oldest keeps the address; the others keep theirs aside as an unproven one.
UPDATE accounts SET claimed_email = email_normal_form(email), email = NULL
WHERE email IS NOT NULL AND EXISTS (
  SELECT 1 FROM accounts AS older
  WHERE older.id < accounts.id AND older.email IS NOT NULL
    AND email_normal_form(older.email) = email_normal_form(accounts.email)
);
UPDATE accounts SET email = email_normal_form(email)
WHERE email IS NOT NULL AND email <> email_normal_form(email) COLLATE BINARY;

-- Counters are transient: the old ones, keyed by plain addresses, are dropped.
DROP TABLE rate_limits;
CREATE TABLE rate_limits (
  key_hash BLOB PRIMARY KEY,
  window_start INTEGER NOT NULL,
  count INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID, STRICT;
CREATE INDEX rate_limits_by_expiry ON rate_limits (expires_at);

CREATE INDEX sessions_by_expiry ON sessions (expires_at);

-- Generated pictures, drawn once each.
CREATE TABLE pictures (
  hospital_id INTEGER NOT NULL REFERENCES hospitals (id) ON DELETE CASCADE,
  -- 0, 1, ... for the pictures; -1 for the logo.
  position INTEGER NOT NULL CHECK (position >= -1),
  png BLOB NOT NULL,
  PRIMARY KEY (hospital_id, position)
) WITHOUT ROWID, STRICT;
`;
