-- What a person who needs care now asks of a branch: its opening hours for the week (JSON, as
-- the listing file gives them, in a table of their own: in the branches' rows they made every
-- row wider, and the planner then read whole link tables for the advanced search), the IANA
-- time zone they are kept in, whether it has an emergency department, and the day its
-- information was last checked. Searches for branches open now read the hours as stretches of
-- the week by the branch's wall clock (branch_open_spans, minutes from Monday 00:00), which the
-- service writes with the hours.
CREATE TABLE branch_hours (
  branch_id integer PRIMARY KEY REFERENCES branches (id) ON DELETE CASCADE,
  opening_hours json NOT NULL
);
ALTER TABLE branches ADD COLUMN time_zone text;
ALTER TABLE branches ADD COLUMN emergency smallint NOT NULL DEFAULT 0 CHECK (emergency IN (0, 1));
ALTER TABLE branches ADD COLUMN checked_on text
  CHECK (checked_on IS NULL OR checked_on ~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$');

CREATE TABLE branch_open_spans (
  branch_id integer NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  opens integer NOT NULL CHECK (opens >= 0 AND opens < 10080),
  closes integer NOT NULL CHECK (closes > opens AND closes <= 10080),
  PRIMARY KEY (branch_id, opens)
);

-- Whether a branch passes the care filters: an emergency department when asked, and open at
-- the minute of the week that its zone's wall clock shows (open_at maps each zone to it; NULL
-- does not filter). The service computes the minutes; a branch without hours is never open.
CREATE FUNCTION passes_care_filters(branch integer, has_emergency smallint, zone text,
                                    emergency_only boolean, open_at jsonb)
RETURNS boolean LANGUAGE sql STABLE AS $$
  SELECT (NOT emergency_only OR has_emergency = 1)
    AND (open_at IS NULL OR EXISTS (
      SELECT 1 FROM branch_open_spans s
      WHERE s.branch_id = branch
        AND s.opens <= (open_at ->> zone)::integer AND s.closes > (open_at ->> zone)::integer))
$$;

DROP FUNCTION nearest_hospitals(double precision, double precision, double precision, integer,
                                integer, integer);

-- Hospitals within the radius, nearest first and then by id, each with its nearest branch.
-- Branches come off the GiST index in order of their distance on the sphere (`<->`) and
-- hospitals are taken in the order of their nearest branch until the page is full, so a page
-- near a city centre reads a few dozen branches whatever the radius. The index's sphere and
-- the ranking's distance differ in the last bits: the loop reads on a hair past the page's
-- farthest distance, and the exact distance (the SQLite search's own) decides the order.
-- The service asks for pages no deeper than a thousand hospitals, so the lists stay short.
-- Only branches that pass the care filters count.
CREATE FUNCTION nearest_hospitals(lat double precision, lng double precision,
                                  radius_km double precision, care_type integer,
                                  skip integer, page_size integer,
                                  emergency_only boolean, open_at jsonb)
RETURNS TABLE ("hospitalId" integer, "branchId" integer)
LANGUAGE plpgsql STABLE AS $$
DECLARE
  origin geography := ST_SetSRID(ST_MakePoint(lng, lat), 4326)::geography;
  wanted integer := skip + page_size;
  slack constant double precision := 1e-6;
  hospitals integer[] := '{}';
  branches integer[] := '{}';
  kms double precision[] := '{}';
  bound double precision := radius_km;
  candidate record;
  km double precision;
  seen integer;
  nearest refcursor;
BEGIN
  -- An explicit cursor is planned to be read a little at a time, so it walks the index;
  -- a FOR loop's query would be planned to be read whole, a scan and a sort. The care type
  -- is checked branch by branch, on the link table's key: as a filter of the query, it
  -- turned the plan into a scan and a sort again.
  OPEN nearest NO SCROLL FOR
    SELECT b.id, b.hospital_id, b.latitude, b.longitude, b.emergency, b.time_zone,
      b.place <-> origin AS metres
    FROM branches b
    ORDER BY b.place <-> origin;
  LOOP
    FETCH nearest INTO candidate;
    EXIT WHEN NOT FOUND;
    EXIT WHEN candidate.metres / 1000 > bound * (1 + slack) + 1e-9;
    CONTINUE WHEN care_type IS NOT NULL AND NOT EXISTS (
      SELECT 1 FROM branch_care_types c WHERE c.branch_id = candidate.id AND c.care_type_id = care_type);
    CONTINUE WHEN NOT passes_care_filters(candidate.id, candidate.emergency, candidate.time_zone,
                                          emergency_only, open_at);
    km := branch_distance_km(lat, lng, candidate.latitude, candidate.longitude);
    CONTINUE WHEN km > radius_km;
    seen := array_position(hospitals, candidate.hospital_id);
    IF seen IS NULL THEN
      hospitals := hospitals || candidate.hospital_id;
      branches := branches || candidate.id;
      kms := kms || km;
      -- The farthest of the first hospitals that fill the page: none farther can enter it.
      IF cardinality(hospitals) = wanted THEN
        bound := least(bound, (SELECT max(k) FROM unnest(kms) AS k));
      END IF;
    ELSIF km < kms[seen] THEN
      branches[seen] := candidate.id;
      kms[seen] := km;
    END IF;
  END LOOP;
  CLOSE nearest;
  RETURN QUERY
    SELECT found.hospital, found.branch
    FROM unnest(hospitals, branches, kms) AS found (hospital, branch, km)
    ORDER BY found.km, found.hospital
    OFFSET skip LIMIT page_size;
END $$;
