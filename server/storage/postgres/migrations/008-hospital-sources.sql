-- Hospitals taken from a public register: the register's own key of each (a replace of the
-- listing keeps a hospital's id by it), when the register published the data, and the
-- figures it gives with their periods. The highest hospital id ever given is kept, so that a
-- hospital that left the listing never lends its id to another.
CREATE TABLE hospital_sources (
  hospital_id integer PRIMARY KEY REFERENCES hospitals (id) ON DELETE CASCADE,
  source text NOT NULL,
  source_key text COLLATE "C" NOT NULL UNIQUE,
  published text NOT NULL,
  rating integer CHECK (rating BETWEEN 1 AND 5),
  rating_period text,
  ed_minutes integer CHECK (ed_minutes >= 0),
  ed_period text
);
CREATE TRIGGER hospital_sources_listing AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON hospital_sources
  FOR EACH STATEMENT EXECUTE FUNCTION listing_changed();

CREATE TABLE hospital_id_top (
  id integer PRIMARY KEY CHECK (id = 1),
  top integer NOT NULL
);
INSERT INTO hospital_id_top (id, top) SELECT 1, coalesce(max(id), 0) FROM hospitals;
