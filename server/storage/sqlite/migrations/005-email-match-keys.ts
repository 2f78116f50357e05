/**
 * Addresses are matched by a key of their own (`email_match_key`, a function the connection
 * registers) and stored as given. Of accounts whose keys coincide, the oldest keeps the
 * address; the others keep theirs aside as an unproven one.
 */
export const emailMatchKeys = `
ALTER TABLE accounts ADD COLUMN email_key TEXT;
UPDATE accounts SET claimed_email = email, email = NULL
WHERE email IS NOT NULL AND EXISTS (
  SELECT 1 FROM accounts AS older
  WHERE older.id < accounts.id AND older.email IS NOT NULL
    AND email_match_key(older.email) = email_match_key(accounts.email)
);
UPDATE accounts SET email_key = email_match_key(email) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX accounts_email_key ON accounts (email_key);
`;
