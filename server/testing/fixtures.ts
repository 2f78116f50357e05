/*
 * Builds listing data for tests, from single branches up to a whole data set. Each builder fills
 * in complete defaults and spreads the overrides last, so a test names just the fields it is
 * about.
 */
import type { SampleBranch, SampleData, SampleHospital } from '../storage/sampleData';

export const CARE_TYPES = ['Family Medicine', 'Dental', 'Ear, Nose & Throat'] as const;
export const INSURANCES = ['Medicare', 'Harbor Health Plan', 'Self-Pay'] as const;

/** Midtown Manhattan, zip code 10001. */
export const CENTRE = { lat: 40.7484, lng: -73.9967 } as const;

/**
 * Length of one degree of latitude. It does not fit longitude, whose degrees shrink away from the
 * equator.
 */
const KM_PER_DEGREE = 111.195;

export function branch(overrides: Partial<SampleBranch> = {}): SampleBranch {
  return {
    address: '1 Main Street',
    city: 'New York',
    state: 'NY',
    zipCode: '10001',
    latitude: CENTRE.lat,
    longitude: CENTRE.lng,
    phone: '(212) 555-0100',
    careTypes: ['Dental'],
    insurances: ['Medicare'],
    ...overrides,
  };
}

/** A branch `km` due north of the centre. */
export function branchNorth(km: number, overrides: Partial<SampleBranch> = {}): SampleBranch {
  // With km = 11.1195 the latitude grows by 0.1, from 40.7484 to 40.8484. A latitude in the
  // overrides replaces the computed one.
  return branch({ latitude: CENTRE.lat + km / KM_PER_DEGREE, ...overrides });
}

export function hospital(
  name: string,
  branches: SampleBranch[],
  overrides: Partial<SampleHospital> = {},
): SampleHospital {
  return {
    name,
    details: `${name} is a sample hospital.`,
    primaryPhone: '(212) 555-0101',
    secondaryPhone: '(212) 555-0102',
    pictureCount: 2,
    hasLogo: true,
    branches,
    ...overrides,
  };
}

export function dataSet(hospitals: SampleHospital[]): SampleData {
  return { careTypes: CARE_TYPES, insuranceTypes: INSURANCES, hospitals };
}
