/** Word lists for invented hospital names, streets and descriptions. */
export const NAME_FIRST = [
  'Riverside',
  'Lakeview',
  'Oak Valley',
  'Summit',
  'Harbor',
  'Cedar Hill',
  'Maple Grove',
  'Silver Creek',
  'Northgate',
  'Westfield',
  'Pine Ridge',
  'Brookside',
  'Highland',
  'Fairview',
  'Meadowbrook',
  'Stonebridge',
  'Willow Park',
  'Eastwood',
  'Granite Falls',
  'Sunrise',
] as const;

/**
 * Ends every hospital name. It follows the home city in about 30% of cases and a NAME_FIRST entry
 * otherwise, as in "Riverside Clinic".
 */
export const NAME_KIND = [
  'General Hospital',
  'Medical Center',
  'Community Hospital',
  'Regional Medical Center',
  'Health Center',
  'Clinic',
  'Memorial Hospital',
  "Children's Hospital",
  'Family Health',
  'Care Center',
] as const;

/**
 * Placed between a house number from 1 to 9899 and a street kind, as in "12 Main Street".
 */
export const STREET_NAMES = [
  'Main',
  'Oak',
  'Elm',
  'Washington',
  'Lincoln',
  'Park',
  'Lake',
  'Hill',
  'Maple',
  'Cedar',
  'Pine',
  'Church',
  'Market',
  'Spring',
  'Center',
  'Highland',
  'Union',
  'Grove',
  'Mill',
  'River',
] as const;

/**
 * Picked independently of the street name, so any pairing can occur.
 */
export const STREET_KINDS = [
  'Street',
  'Avenue',
  'Boulevard',
  'Road',
  'Drive',
  'Lane',
  'Way',
] as const;

/**
 * Each entry continues a sentence that starts with the hospital's name, so it begins with a
 * lower-case verb and has no full stop; the generator adds that.
 */
export const DETAIL_OPENINGS = [
  'serves its neighbourhood with walk-in and scheduled care',
  'has cared for families in the region for decades',
  'is a teaching hospital with specialists on call around the clock',
  'offers modern diagnostics and short waiting times',
  'brings primary and specialist care under one roof',
] as const;

/**
 * These stand as sentences of their own after the opening, so each brings its capital letter and
 * full stop: "Riverside Clinic offers modern diagnostics and short waiting times. The pharmacy on
 * site is open every day."
 */
export const DETAIL_CLOSINGS = [
  'Parking is free for patients and visitors.',
  'Interpreters are available on request.',
  'Most appointments can be booked for the same week.',
  'The pharmacy on site is open every day.',
  'Wheelchair access is available at every entrance.',
] as const;

/** Neighbourhoods any sizeable city may have, to tell a hospital's branches apart. */
export const NEIGHBOURHOODS = [
  'Downtown',
  'Midtown',
  'Uptown',
  'Old Town',
  'North End',
  'South Side',
  'East Side',
  'West End',
  'Riverside',
  'Lakeshore',
  'Hillcrest',
  'College Hill',
  'Harborside',
  'Millbrook',
  'Park Heights',
  'Parkside',
  'Eastgate',
  'Westgate',
  'Northpoint',
  'Southpark',
] as const;
