/**
 * Each branch carries its hospital's name, kept in step by triggers, so that one index gives a
 * zip code's branches in hospital name order and a page of the zip code search needs no sort.
 * (A branch whose hospital does not exist gets the empty name, and the foreign key refuses it.)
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
`;
