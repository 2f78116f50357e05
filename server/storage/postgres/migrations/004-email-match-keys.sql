-- Addresses are stored as given and matched by a key of their own, which the service makes
-- (the domain's ASCII form, the local part lower-cased). Rows stored before it get their
-- keys right after this migration (fillEmailKeys); the address alone is no longer unique.
ALTER TABLE accounts ADD COLUMN email_key text;
ALTER TABLE accounts ADD CONSTRAINT accounts_email_match UNIQUE (email_key);
ALTER TABLE accounts DROP CONSTRAINT accounts_email_key;
