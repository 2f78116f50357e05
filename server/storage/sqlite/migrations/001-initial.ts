/** Catalogues, hospitals with their branches, accounts and their secrets, messages, limits. */
export const initial = `
CREATE TABLE care_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
) STRICT;

CREATE TABLE insurance_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
) STRICT;

CREATE TABLE hospitals (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  details TEXT NOT NULL,
  primary_phone TEXT NOT NULL DEFAULT '',
  secondary_phone TEXT NOT NULL DEFAULT '',
  picture_count INTEGER NOT NULL DEFAULT 0 CHECK (picture_count BETWEEN 0 AND 8),
  has_logo INTEGER NOT NULL DEFAULT 0 CHECK (has_logo IN (0, 1))
) STRICT;
CREATE INDEX hospitals_by_name ON hospitals (name, id);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
  phone TEXT NOT NULL DEFAULT ''
) STRICT;
CREATE INDEX branches_by_hospital ON branches (hospital_id, position);
CREATE INDEX branches_by_zip ON branches (zip_code, hospital_id);

-- Spatial index of the branch positions; the triggers keep it in step with branches.
CREATE VIRTUAL TABLE branch_positions USING rtree (id, min_lat, max_lat, min_lng, max_lng);
CREATE TRIGGER branch_positions_insert AFTER INSERT ON branches BEGIN
  INSERT INTO branch_positions (id, min_lat, max_lat, min_lng, max_lng)
  VALUES (new.id, new.latitude, new.latitude, new.longitude, new.longitude);
END;
CREATE TRIGGER branch_positions_update AFTER UPDATE OF latitude, longitude ON branches BEGIN
  UPDATE branch_positions
  SET min_lat = new.latitude, max_lat = new.latitude, min_lng = new.longitude, max_lng = new.longitude
  WHERE id = new.id;
END;
CREATE TRIGGER branch_positions_delete AFTER DELETE ON branches BEGIN
  DELETE FROM branch_positions WHERE id = old.id;
END;

CREATE TABLE branch_care_types (
  branch_id INTEGER NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  care_type_id INTEGER NOT NULL REFERENCES care_types (id),
  PRIMARY KEY (branch_id, care_type_id)
) WITHOUT ROWID, STRICT;
CREATE INDEX branch_care_types_by_care_type ON branch_care_types (care_type_id, branch_id);

CREATE TABLE branch_insurances (
  branch_id INTEGER NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  insurance_id INTEGER NOT NULL REFERENCES insurance_types (id),
  PRIMARY KEY (branch_id, insurance_id)
) WITHOUT ROWID, STRICT;
CREATE INDEX branch_insurances_by_insurance ON branch_insurances (insurance_id, branch_id);

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  -- NULL for a provider account whose provider gave no address.
  email TEXT UNIQUE COLLATE NOCASE,
  -- NULL for an account that only signs in through a provider.
  password_hash TEXT,
  device_type TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
) STRICT;

CREATE TABLE account_insurances (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  insurance_id INTEGER NOT NULL REFERENCES insurance_types (id),
  PRIMARY KEY (account_id, insurance_id)
) WITHOUT ROWID, STRICT;

CREATE TABLE provider_identities (
  provider TEXT NOT NULL CHECK (provider IN ('Google', 'Facebook')),
  subject TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
) WITHOUT ROWID, STRICT;

-- Only the SHA-256 hash of a session token is kept.
CREATE TABLE sessions (
  token_hash BLOB PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  device_type TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID, STRICT;
CREATE INDEX sessions_by_account ON sessions (account_id);

-- One-time passwords, kept as salted hashes; closed when used, replaced or exhausted.
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  code_salt BLOB NOT NULL,
  code_hash BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  closed_at INTEGER
) STRICT;
CREATE INDEX password_resets_open ON password_resets (account_id, id) WHERE closed_at IS NULL;

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
) STRICT;

-- Fixed-window counters: failed sign-ins per account, reset requests per address.
CREATE TABLE rate_limits (
  key TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  count INTEGER NOT NULL
) WITHOUT ROWID, STRICT;
`;
