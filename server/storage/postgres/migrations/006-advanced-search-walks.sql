-- The advanced search's worst cases, made as cheap as its common ones.
--
-- few_matching_branches: the branches that offer one of the care types and accept one of the
-- insurances, when one of the two lists is matched by fewer than `cap` rows of its link table
-- (read off that table's index, up to the cap, with no sorting or de-duplication of the rest);
-- NULL when both are matched by more, or neither list is given: then a walk in the answer's
-- order fills the page soon. It replaces a DISTINCT over every matching link row, which at
-- 100,000 hospitals took most of a second when every care type was asked for.
CREATE FUNCTION few_matching_branches(care_types integer[], insurances integer[], cap integer)
RETURNS integer[]
LANGUAGE plpgsql STABLE AS $$
DECLARE
  found integer[];
BEGIN
  IF cardinality(care_types) > 0 THEN
    found := ARRAY(SELECT c.branch_id FROM branch_care_types c
                   WHERE c.care_type_id = ANY (care_types) LIMIT cap);
    IF cardinality(found) < cap THEN
      RETURN ARRAY(SELECT DISTINCT f FROM unnest(found) AS f
                   WHERE cardinality(insurances) = 0 OR EXISTS (
                     SELECT 1 FROM branch_insurances i
                     WHERE i.branch_id = f AND i.insurance_id = ANY (insurances)));
    END IF;
  END IF;
  IF cardinality(insurances) > 0 THEN
    found := ARRAY(SELECT i.branch_id FROM branch_insurances i
                   WHERE i.insurance_id = ANY (insurances) LIMIT cap);
    IF cardinality(found) < cap THEN
      RETURN ARRAY(SELECT DISTINCT f FROM unnest(found) AS f
                   WHERE cardinality(care_types) = 0 OR EXISTS (
                     SELECT 1 FROM branch_care_types c
                     WHERE c.branch_id = f AND c.care_type_id = ANY (care_types)));
    END IF;
  END IF;
  RETURN NULL;
END $$;

-- The advanced search without a position: the first hospitals in name order (then id) with a
-- matching branch, each by its first such branch. Few matching branches are ranked directly;
-- otherwise hospitals come off the (name, id) index in the answer's order, each probed for its
-- first matching branch, until the page is full.
CREATE FUNCTION matching_hospitals_by_name(care_types integer[], insurances integer[],
                                           page_size integer)
RETURNS TABLE ("hospitalId" integer, "branchId" integer)
LANGUAGE plpgsql STABLE AS $$
DECLARE
  matching integer[] := few_matching_branches(care_types, insurances, 5000);
BEGIN
  IF matching IS NOT NULL THEN
    RETURN QUERY
      SELECT firsts.hospital_id, firsts.id FROM (
        SELECT DISTINCT ON (b.hospital_id) b.hospital_id, b.id, h.name
        FROM branches b JOIN hospitals h ON h.id = b.hospital_id
        WHERE b.id = ANY (matching)
        ORDER BY b.hospital_id, b.position
      ) AS firsts
      ORDER BY firsts.name, firsts.hospital_id
      LIMIT page_size;
    RETURN;
  END IF;
  RETURN QUERY
    SELECT h.id, first_match.id FROM hospitals h
    CROSS JOIN LATERAL (
      SELECT b.id FROM branches b
      WHERE b.hospital_id = h.id
        AND (cardinality(care_types) = 0 OR EXISTS (
          SELECT 1 FROM branch_care_types c
          WHERE c.branch_id = b.id AND c.care_type_id = ANY (care_types)))
        AND (cardinality(insurances) = 0 OR EXISTS (
          SELECT 1 FROM branch_insurances i
          WHERE i.branch_id = b.id AND i.insurance_id = ANY (insurances)))
      ORDER BY b.position
      LIMIT 1
    ) AS first_match
    ORDER BY h.name, h.id
    LIMIT page_size;
END $$;

-- The advanced search from a position, as before, with the same test for few matches.
CREATE OR REPLACE FUNCTION nearest_matching_hospitals(lat double precision, lng double precision,
                                           care_types integer[], insurances integer[],
                                           page_size integer)
RETURNS TABLE ("hospitalId" integer, "branchId" integer)
LANGUAGE plpgsql STABLE AS $$
DECLARE
  origin geography := ST_SetSRID(ST_MakePoint(lng, lat), 4326)::geography;
  slack constant double precision := 1e-6;
  hospitals integer[] := '{}';
  branches integer[] := '{}';
  kms double precision[] := '{}';
  bound double precision := 'Infinity';
  candidate record;
  km double precision;
  seen integer;
  nearest refcursor;
  few constant integer := 1000;
  matching integer[];
BEGIN
  matching := few_matching_branches(care_types, insurances, few);
  IF matching IS NOT NULL THEN
    RETURN QUERY
      SELECT ranked.hospital_id, ranked.id FROM (
        SELECT DISTINCT ON (b.hospital_id) b.hospital_id, b.id,
          branch_distance_km(lat, lng, b.latitude, b.longitude) AS km
        FROM branches b WHERE b.id = ANY (matching)
        ORDER BY b.hospital_id, km, b.id
      ) AS ranked
      ORDER BY ranked.km, ranked.hospital_id
      LIMIT page_size;
    RETURN;
  END IF;
  OPEN nearest NO SCROLL FOR
    SELECT b.id, b.hospital_id, b.latitude, b.longitude, b.place <-> origin AS metres
    FROM branches b
    ORDER BY b.place <-> origin;
  LOOP
    FETCH nearest INTO candidate;
    EXIT WHEN NOT FOUND;
    EXIT WHEN candidate.metres / 1000 > bound * (1 + slack) + 1e-9;
    CONTINUE WHEN cardinality(care_types) > 0 AND NOT EXISTS (
      SELECT 1 FROM branch_care_types c
      WHERE c.branch_id = candidate.id AND c.care_type_id = ANY (care_types));
    CONTINUE WHEN cardinality(insurances) > 0 AND NOT EXISTS (
      SELECT 1 FROM branch_insurances i
      WHERE i.branch_id = candidate.id AND i.insurance_id = ANY (insurances));
    km := branch_distance_km(lat, lng, candidate.latitude, candidate.longitude);
    seen := array_position(hospitals, candidate.hospital_id);
    IF seen IS NULL THEN
      hospitals := hospitals || candidate.hospital_id;
      branches := branches || candidate.id;
      kms := kms || km;
      -- The farthest of the first hospitals that fill the page: none farther can enter it.
      IF cardinality(hospitals) = page_size THEN
        bound := (SELECT max(k) FROM unnest(kms) AS k);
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
    LIMIT page_size;
END $$;
