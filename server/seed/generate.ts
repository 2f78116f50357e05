import { ZipIndex } from '../geo/zipIndex';
import { usZipPositions, type ZipPosition } from '../geo/zipPositions';
import { CARE_TYPES, INSURANCE_TYPES } from './catalogue';
import { Random } from './random';
import { sampleCare } from './careHours';
import type { SampleBranch, SampleData, SampleHospital } from '../storage/sampleData';
import {
  DETAIL_CLOSINGS,
  DETAIL_OPENINGS,
  NAME_FIRST,
  NAME_KIND,
  NEIGHBOURHOODS,
  STREET_KINDS,
  STREET_NAMES,
} from './words';

/** City centres (real zip codes) around which most sample hospitals cluster. */
const METRO_ZIPS = [
  '10001',
  '90012',
  '60601',
  '77002',
  '85004',
  '19103',
  '78205',
  '92101',
  '75201',
  '95113',
  '98101',
  '80202',
  '02108',
  '30303',
  '33131',
  '94103',
  '97204',
  '55401',
  '63101',
  '20001',
];

const METRO_RADIUS_KM = 30;
const BRANCH_RADIUS_KM = 40;
/** Mixed into the seed for the branch names: the rest of the data stays as the seed drew it. */
const NAMING_STREAM = 0x5bd1e995;
/** Mixed into the seed for the branches' hours, likewise. */
const CARE_STREAM = 0x27d4eb2f;

export interface GenerateOptions {
  hospitals: number;
  seed: number;
  /** 'metros': clustered around big cities, so searches find several; 'country': anywhere. */
  spread: 'metros' | 'country';
}

function phone(random: Random): string {
  // 555-0100 to 555-0199 are reserved for fiction.
  return `(${random.int(2, 9)}${random.int(0, 8)}${random.int(0, 9)}) 555-01${random.int(0, 9)}${random.int(0, 9)}`;
}

function street(random: Random): string {
  return `${random.int(1, 9899)} ${random.pick(STREET_NAMES)} ${random.pick(STREET_KINDS)}`;
}

/** A point a little off the zip code's centre, so branches in one zip code differ. */
function jitter(random: Random, degrees: number): number {
  return Math.round((degrees + (random.next() - 0.5) * 0.02) * 1e6) / 1e6;
}

function branch(random: Random, place: ZipPosition): SampleBranch {
  return {
    address: street(random),
    city: place.city,
    state: place.state,
    zipCode: place.zip,
    latitude: jitter(random, place.latitude),
    longitude: jitter(random, place.longitude),
    phone: phone(random),
    careTypes: random.sample(CARE_TYPES, random.int(3, 8)),
    insurances: random.sample(INSURANCE_TYPES, random.int(2, 7)),
  };
}

function hospital(random: Random, places: readonly ZipPosition[]): SampleHospital {
  const home = places[0];
  const name = random.chance(0.3)
    ? `${home.city} ${random.pick(NAME_KIND)}`
    : `${random.pick(NAME_FIRST)} ${random.pick(NAME_KIND)}`;
  const branchCount = random.int(1, 4);
  const branches = [branch(random, home)];
  while (branches.length < branchCount) branches.push(branch(random, random.pick(places)));
  return {
    name,
    details: `${name} ${random.pick(DETAIL_OPENINGS)}. ${random.pick(DETAIL_CLOSINGS)}`,
    primaryPhone: random.chance(0.1) ? '' : phone(random),
    secondaryPhone: phone(random),
    pictureCount: random.chance(0.15) ? 0 : random.int(1, 4),
    hasLogo: random.chance(0.8),
    branches,
  };
}

/**
 * The app names a branch after its `city`: each branch's city gets a neighbourhood after it,
 * none twice in one hospital, and each number of the hospital is its own.
 */
function branchesApart(random: Random, hospital: SampleHospital): SampleHospital {
  const names = new Set<string>();
  const phones = new Set([hospital.primaryPhone, hospital.secondaryPhone]);
  const branches = hospital.branches.map((branch) => {
    let place = random.pick(NEIGHBOURHOODS);
    while (names.has(place)) place = random.pick(NEIGHBOURHOODS);
    names.add(place);
    let number = branch.phone;
    while (phones.has(number)) number = phone(random);
    phones.add(number);
    return { ...branch, city: `${branch.city} ${place}`, phone: number };
  });
  return { ...hospital, branches };
}

/** Places for one hospital: its home zip code first, then zip codes near it. */
function placesFor(random: Random, index: ZipIndex, homes: readonly ZipPosition[]): ZipPosition[] {
  const home = random.pick(homes);
  const near = index.within(home.latitude, home.longitude, BRANCH_RADIUS_KM);
  return [home, ...near.filter((place) => place.zip !== home.zip).slice(0, 12)];
}

function metroHomes(random: Random, index: ZipIndex, all: readonly ZipPosition[]): ZipPosition[] {
  const byZip = new Map(all.map((place) => [place.zip, place]));
  return METRO_ZIPS.flatMap((zip) => {
    const centre = byZip.get(zip);
    if (!centre) return [];
    const around = index.within(centre.latitude, centre.longitude, METRO_RADIUS_KM);
    // A few zip codes per city, with the centre itself, so each holds several hospitals.
    return [centre, ...random.sample(around.slice(1), 5)];
  });
}

/** Deterministic sample data: the same options always give the same hospitals. */
export function generateSampleData(options: GenerateOptions): SampleData {
  const random = new Random(options.seed);
  const naming = new Random(options.seed ^ NAMING_STREAM);
  const caring = new Random(options.seed ^ CARE_STREAM);
  const all = usZipPositions();
  const index = new ZipIndex(all);
  const homes = options.spread === 'metros' ? metroHomes(random, index, all) : all;
  const hospitals: SampleHospital[] = [];
  for (let n = 0; n < options.hospitals; n++) {
    const anywhere = options.spread === 'metros' && random.chance(0.15);
    const drawn = hospital(random, placesFor(random, index, anywhere ? all : homes));
    const named = branchesApart(naming, drawn);
    const branches = named.branches.map((branch) => ({ ...branch, ...sampleCare(caring, branch) }));
    hospitals.push({ ...named, branches });
  }
  return { careTypes: CARE_TYPES, insuranceTypes: INSURANCE_TYPES, hospitals };
}
