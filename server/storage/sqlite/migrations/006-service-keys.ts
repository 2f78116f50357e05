/** Keys the service signs with, made once per database and shared by every worker. */
export const serviceKeys = `
CREATE TABLE service_keys (
  name TEXT PRIMARY KEY,
  key BLOB NOT NULL
) STRICT;
`;
