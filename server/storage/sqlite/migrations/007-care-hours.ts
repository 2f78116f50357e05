/**
 * What a person who needs care now asks of a branch: its opening hours for the week (JSON,
 * as the listing file gives them, in a table of their own so that the branches' rows stay as
 * narrow as the searches read them), the IANA time zone they are kept in, whether it has an
 * emergency department, and the day its information was last checked. Searches for branches
 * open now read the hours as stretches of the week by the branch's wall clock
 * (branch_open_spans, minutes from Monday 00:00), which the service writes with the hours.
 */
export const careHours = `
CREATE TABLE branch_hours (
  branch_id INTEGER PRIMARY KEY REFERENCES branches (id) ON DELETE CASCADE,
  opening_hours TEXT NOT NULL CHECK (json_valid(opening_hours))
) STRICT;
ALTER TABLE branches ADD COLUMN time_zone TEXT;
ALTER TABLE branches ADD COLUMN emergency INTEGER NOT NULL DEFAULT 0 CHECK (emergency IN (0, 1));
ALTER TABLE branches ADD COLUMN checked_on TEXT
  CHECK (checked_on IS NULL OR checked_on GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]');

CREATE TABLE branch_open_spans (
  branch_id INTEGER NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  opens INTEGER NOT NULL CHECK (opens >= 0 AND opens < 10080),
  closes INTEGER NOT NULL CHECK (closes > opens AND closes <= 10080),
  PRIMARY KEY (branch_id, opens)
) STRICT, WITHOUT ROWID;
`;
