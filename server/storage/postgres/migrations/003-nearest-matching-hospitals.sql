-- The advanced search from a position: hospitals nearest first by their nearest branch that
-- offers one of the care types and accepts one of the insurances (an empty list takes all),
-- then by id, however far. As in nearest_hospitals, branches come off the GiST index in order
-- of their distance on the sphere until the page is full and no nearer branch can follow;
-- the exact distance (the SQLite search's own) decides the order. A query that few branches
-- match would walk most of the index: those branches (counted off the link tables' indexes,
-- up to a cap) are ranked directly instead.
CREATE FUNCTION nearest_matching_hospitals(lat double precision, lng double precision,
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
  IF cardinality(care_types) > 0 OR cardinality(insurances) > 0 THEN
    IF cardinality(care_types) > 0 THEN
      matching := ARRAY(
        SELECT DISTINCT c.branch_id FROM branch_care_types c
        WHERE c.care_type_id = ANY (care_types)
          AND (cardinality(insurances) = 0 OR EXISTS (
            SELECT 1 FROM branch_insurances i
            WHERE i.branch_id = c.branch_id AND i.insurance_id = ANY (insurances)))
        LIMIT few);
    ELSE
      matching := ARRAY(
        SELECT DISTINCT i.branch_id FROM branch_insurances i
        WHERE i.insurance_id = ANY (insurances) LIMIT few);
    END IF;
    IF cardinality(matching) < few THEN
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
