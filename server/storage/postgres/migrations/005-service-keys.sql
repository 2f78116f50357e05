-- Keys the service signs with, made once per database and shared by every instance.
CREATE TABLE service_keys (
  name text PRIMARY KEY,
  key bytea NOT NULL
);
