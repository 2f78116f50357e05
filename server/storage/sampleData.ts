import type { WeekHours } from '../../contract/openingHours';

/** Sample data as the generator makes it and as tests write it by hand. */
export interface SampleBranch {
  address: string;
  city: string;
  state: string;
  zipCode: string;
  latitude: number;
  longitude: number;
  phone: string;
  /** Names from the data set's care types. */
  careTypes: string[];
  /** Names from the data set's insurance types. */
  insurances: string[];
  /** The week's opening hours; absent when not known. */
  openingHours?: WeekHours;
  /** The IANA zone of the hours (see server/hospitals/timeZones for one derived from the place). */
  timeZone?: string;
  /** Whether the branch has an emergency department; absent counts as none. */
  emergency?: boolean;
  /** The day its information was last checked, YYYY-MM-DD. */
  checkedOn?: string;
}

/** A figure a public register gives, with the period it covers ("Jan-Dec 2025"). */
export interface PeriodFigure {
  value: number;
  period: string;
}

/** Where a hospital taken from a public register comes from, with the figures it gives. */
export interface HospitalSource {
  /** The register's own key of the hospital (CMS's facility id): a replace keeps its id by it. */
  key: string;
  /** The register, as shown with its data. */
  source: string;
  /** When the register published this data, YYYY-MM-DD. */
  published: string;
  /** The overall star rating, 1 to 5. */
  rating?: PeriodFigure;
  /** The median minutes patients spent in the emergency department before leaving. */
  edMinutes?: PeriodFigure;
}

export interface SampleHospital {
  name: string;
  details: string;
  primaryPhone: string;
  secondaryPhone: string;
  pictureCount: number;
  hasLogo: boolean;
  branches: SampleBranch[];
  source?: HospitalSource;
}

export interface SampleData {
  careTypes: readonly string[];
  insuranceTypes: readonly string[];
  hospitals: SampleHospital[];
}

/** What a replace of the listing did, by the hospitals' register keys. */
export interface ReplaceCounts {
  /** Still listed: they kept their ids. */
  kept: number;
  added: number;
  removed: number;
}

/** The id a catalogue entry was given, by the name sample data calls it. */
export function lookUp(ids: Map<string, number>, name: string): number {
  const id = ids.get(name);
  if (id === undefined) throw new Error(`Sample data names an unknown catalogue entry: ${name}`);
  return id;
}
