/* eslint-disable i18next-sentences/no-literal-string -- test records, never shown by the app */
/** Small records of search and detail answers for the search screens' tests. */
import type { Hospital, HospitalDetail, Location } from '../../../api/answers';

/**
 * The overrides are spread last and replace whole members: a care_type given here takes the place
 * of both default entries.
 */
export const branch = (overrides: Partial<Location> = {}): Location => ({
  address: '12 Oak St',
  city: 'Austin',
  state: 'TX',
  zip_code: '78701',
  latitude: '30.27',
  longitude: '-97.74',
  secondary_phone: '555-0142',
  care_type: ['Cardiology', 'Dental'],
  insurance: ['Aetna'],
  ...overrides,
});

/**
 * Sets neither distance nor near_zip_code, so a plain record counts as unmarked in groupHeading; a
 * test adds them itself. Each call builds a new branch, so changing one record's address leaves
 * the others alone.
 */
export const hospital = (
  id: string,
  hospital_name: string,
  overrides: Partial<Hospital> = {},
): Hospital => ({
  id,
  hospital_name,
  hospital_image: '',
  address: [branch()],
  primary_phone: '555-0101',
  secondary_phone: '',
  ...overrides,
});

export const hospitalDetail = (overrides: Partial<HospitalDetail> = {}): HospitalDetail => ({
  hospital_name: 'Mercy General',
  hospital_details: 'A teaching hospital by the river.',
  hospital_logo: 'https://example.test/logo.png',
  hospital_images: ['https://example.test/1.jpg', 'https://example.test/2.jpg'],
  address: [branch()],
  ...overrides,
});
