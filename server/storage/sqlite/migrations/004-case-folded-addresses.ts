/**
 * Addresses take the normal form again now that it folds case fully ("ß" as "ss", final
 * sigma as sigma). Of accounts whose addresses now coincide, the oldest keeps the address;
 * the others keep theirs aside as an unproven one. `email_normal_form` is the SQL function
 * that the connection registers.
 */
export const caseFoldedAddresses = `
UPDATE accounts SET claimed_email = email_normal_form(email), email = NULL
WHERE email IS NOT NULL AND EXISTS (
  SELECT 1 FROM accounts AS older
  WHERE older.id < accounts.id AND older.email IS NOT NULL
    AND email_normal_form(older.email) = email_normal_form(accounts.email)
);
UPDATE accounts SET email = email_normal_form(email)
WHERE email IS NOT NULL AND email <> email_normal_form(email) COLLATE BINARY;
UPDATE accounts SET claimed_email = email_normal_form(claimed_email)
WHERE claimed_email IS NOT NULL AND claimed_email <> email_normal_form(claimed_email) COLLATE BINARY;
`;
