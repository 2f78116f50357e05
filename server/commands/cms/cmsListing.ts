import type {
  HospitalSource,
  PeriodFigure,
  SampleData,
  SampleHospital,
} from '../../storage/sampleData';
import { careTypesOf, catalogueOf } from './careTypes';
import type { GeneralEntry, GeneralRead } from './generalFile';
import { releaseOf } from './periods';
import type { ZipCentre } from './zipCentres';

export const GENERAL_SOURCE = 'CMS Provider Data Catalog: Hospital General Information';
export const TIMELY_SOURCE = 'Timely and Effective Care';

function detailsOf(entry: GeneralEntry): string {
  return [
    entry.hospitalType,
    entry.ownership && `Ownership: ${entry.ownership}`,
    entry.county && `County: ${entry.county}`,
  ]
    .filter((part) => part !== '')
    .map((part) => `${part}.`)
    .join(' ');
}

export interface CmsInput {
  general: GeneralRead;
  /** Emergency department times by facility id, when the Timely file was given. */
  timely?: Map<string, PeriodFigure>;
  /** When CMS published the files, YYYY-MM-DD. */
  published: string;
  centre: (zipCode: string) => ZipCentre | undefined;
}

/**
 * The listing the register makes: one hospital per facility, with one branch at its zip
 * code's centre, its care types, and its overall rating and emergency department time with
 * their periods. The register names no insurances.
 */
export function cmsListing({ general, timely, published, centre }: CmsInput): SampleData {
  const source = timely ? `${GENERAL_SOURCE}; ${TIMELY_SOURCE}` : GENERAL_SOURCE;
  const hospitals = general.entries.flatMap((entry): SampleHospital[] => {
    const place = centre(entry.zipCode);
    if (!place) return [];
    const rating = entry.rating;
    const edMinutes = timely?.get(entry.facilityId);
    const from: HospitalSource = {
      key: entry.facilityId,
      source,
      published,
      ...(rating !== undefined && { rating: { value: rating, period: releaseOf(published) } }),
      ...(edMinutes && { edMinutes }),
    };
    return [
      {
        name: entry.name,
        details: detailsOf(entry),
        primaryPhone: entry.phone,
        secondaryPhone: '',
        pictureCount: 0,
        hasLogo: false,
        source: from,
        branches: [
          {
            address: entry.address,
            city: entry.city,
            state: entry.state,
            zipCode: entry.zipCode,
            latitude: place.latitude,
            longitude: place.longitude,
            phone: entry.phone,
            careTypes: careTypesOf(entry),
            insurances: [],
            emergency: entry.emergency,
          },
        ],
      },
    ];
  });
  return {
    careTypes: catalogueOf(hospitals.flatMap((hospital) => hospital.branches[0].careTypes)),
    insuranceTypes: [],
    hospitals,
  };
}

/** How many ids each line of the report names before "and N more". */
const SHOWN_IDS = 5;

/** One line per reason a row was left out, with its first few facility ids. */
export function skippedLines(skipped: GeneralRead['skipped']): string[] {
  return [...skipped].map(([reason, ids]) => {
    const shown = ids.slice(0, SHOWN_IDS).join(', ');
    const more = ids.length > SHOWN_IDS ? ` and ${ids.length - SHOWN_IDS} more` : '';
    return `  ${ids.length} skipped, ${reason}: ${shown}${more}`;
  });
}
