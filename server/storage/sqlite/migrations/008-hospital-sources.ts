/**
 * Hospitals taken from a public register: the register's own key of each (a replace of the
 * listing keeps a hospital's id by it), when the register published the data, and the
 * figures it gives with their periods. The highest hospital id ever given is kept, so that a
 * hospital that left the listing never lends its id to another.
 */
export const hospitalSources = `
CREATE TABLE hospital_sources (
  hospital_id INTEGER PRIMARY KEY REFERENCES hospitals (id) ON DELETE CASCADE,
  source TEXT NOT NULL,
  source_key TEXT NOT NULL UNIQUE,
  published TEXT NOT NULL,
  rating INTEGER CHECK (rating BETWEEN 1 AND 5),
  rating_period TEXT,
  ed_minutes INTEGER CHECK (ed_minutes >= 0),
  ed_period TEXT
) STRICT;
CREATE TRIGGER hospital_sources_listing_insert AFTER INSERT ON hospital_sources BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER hospital_sources_listing_update AFTER UPDATE ON hospital_sources BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER hospital_sources_listing_delete AFTER DELETE ON hospital_sources BEGIN
  UPDATE listing_version SET version = version + 1;
END;

CREATE TABLE hospital_id_top (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  top INTEGER NOT NULL
) STRICT;
INSERT INTO hospital_id_top (id, top) SELECT 1, coalesce(max(id), 0) FROM hospitals;
`;
