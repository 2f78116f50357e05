/**
 * Each branch carries its hospital's name, kept in step by triggers, so that one index gives a
 * zip code's branches in hospital name order and a page of the zip code search needs no sort.
 * (A branch whose hospital does not exist gets the empty name, and the foreign key refuses it.)
 * And a count that moves with every change of the hospitals, their branches, what these offer
 * and accept, and the catalogues: lists and records built from them serve until it moves.
 */
export const zipNameIndex = `
ALTER TABLE branches ADD COLUMN hospital_name TEXT NOT NULL DEFAULT '';
UPDATE branches SET hospital_name = (SELECT h.name FROM hospitals h WHERE h.id = branches.hospital_id);
CREATE INDEX branches_by_zip_and_name ON branches (zip_code, hospital_name, hospital_id, position);

CREATE TRIGGER branches_hospital_name_insert AFTER INSERT ON branches BEGIN
  UPDATE branches SET hospital_name = coalesce((SELECT h.name FROM hospitals h WHERE h.id = new.hospital_id), '')
  WHERE id = new.id;
END;
CREATE TRIGGER branches_hospital_name_move AFTER UPDATE OF hospital_id, hospital_name ON branches
WHEN new.hospital_name IS NOT coalesce((SELECT h.name FROM hospitals h WHERE h.id = new.hospital_id), '') BEGIN
  UPDATE branches SET hospital_name = coalesce((SELECT h.name FROM hospitals h WHERE h.id = new.hospital_id), '')
  WHERE id = new.id;
END;
CREATE TRIGGER hospitals_name_update AFTER UPDATE OF name ON hospitals BEGIN
  UPDATE branches SET hospital_name = new.name WHERE hospital_id = new.id;
END;

CREATE TABLE listing_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
) STRICT;
INSERT INTO listing_version (id, version) VALUES (1, 0);
CREATE TRIGGER hospitals_listing_insert AFTER INSERT ON hospitals BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER hospitals_listing_update AFTER UPDATE ON hospitals BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER hospitals_listing_delete AFTER DELETE ON hospitals BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branches_listing_insert AFTER INSERT ON branches BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branches_listing_update AFTER UPDATE ON branches BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branches_listing_delete AFTER DELETE ON branches BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_care_types_listing_insert AFTER INSERT ON branch_care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_care_types_listing_update AFTER UPDATE ON branch_care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_care_types_listing_delete AFTER DELETE ON branch_care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_insurances_listing_insert AFTER INSERT ON branch_insurances BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_insurances_listing_update AFTER UPDATE ON branch_insurances BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER branch_insurances_listing_delete AFTER DELETE ON branch_insurances BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER care_types_listing_insert AFTER INSERT ON care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER care_types_listing_update AFTER UPDATE ON care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER care_types_listing_delete AFTER DELETE ON care_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER insurance_types_listing_insert AFTER INSERT ON insurance_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER insurance_types_listing_update AFTER UPDATE ON insurance_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
CREATE TRIGGER insurance_types_listing_delete AFTER DELETE ON insurance_types BEGIN
  UPDATE listing_version SET version = version + 1;
END;
`;
