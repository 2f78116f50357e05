import type { FromSchema } from 'json-schema-to-ts';
import { milesAway, nearbyHospitals } from '../hospitals/distance';
import type { Point } from '../hospitals/listSearch';
import type { PictureUrls } from '../pictures/urls';
import type { Branch, Hospital } from '../storage/keptHospitals';
import type { FoundHit, SearchHit } from '../storage/search';
import { perLanguage, type Language } from '../texts/language';
import { listNameIn } from '../texts/serviceTexts';
import type {
  hospitalDetailAnswer,
  hospitalListAnswer,
  locationRecord as locationRecordSchema,
} from './answerSchemas';
import { jsonList, ListRecordJson, type RecordWriters } from './listJson';

/** A branch, a listed hospital and a hospital's page, as the answers carry them. */
export type LocationRecord = FromSchema<typeof locationRecordSchema>;
export type HospitalRecord = FromSchema<typeof hospitalListAnswer.items>;
export type HospitalDetailRecord = FromSchema<typeof hospitalDetailAnswer>;

/** The answer schemas' writers of a listed hospital and of a branch. */
export type HospitalWriters = RecordWriters<HospitalRecord, LocationRecord>;

/** Members a row of a list adds from its first branch, written as `,"name":value`. */
export type RowMembers = (hospitalId: number, first: LocationRecord) => Buffer | undefined;

/** A branch as answered in a language: its care types' and insurances' names in it. */
function locationRecord(branch: Branch, language: Language): LocationRecord {
  const inLanguage = (name: string) => listNameIn(language, name);
  return {
    id: branch.id,
    address: branch.address,
    city: branch.city,
    state: branch.state,
    zip_code: branch.zipCode,
    latitude: branch.latitude,
    longitude: branch.longitude,
    secondary_phone: branch.phone,
    care_type: branch.careTypes.map(inLanguage),
    insurance: branch.insurances.map(inLanguage),
    ...careMembers(branch),
  };
}

/** What this service adds for care now: the app shows nothing of a member left out. */
function careMembers(
  branch: Branch,
): Pick<LocationRecord, 'opening_hours' | 'time_zone' | 'emergency_department' | 'checked_on'> {
  return {
    // Hours are read by the zone's clock: without a zone they mean nothing.
    ...(branch.openingHours && branch.timeZone && { opening_hours: branch.openingHours }),
    ...(branch.timeZone && { time_zone: branch.timeZone }),
    emergency_department: branch.emergency === true,
    ...(branch.checkedOn && { checked_on: branch.checkedOn }),
  };
}

function hospitalRecord(
  hospital: Hospital,
  pictures: PictureUrls,
  language: Language,
): HospitalRecord {
  return {
    id: hospital.id,
    hospital_name: hospital.name,
    hospital_image: hospital.pictureCount > 0 ? pictures.picture(hospital.id, 0) : '',
    address: hospital.branches.map((branch) => locationRecord(branch, language)),
    primary_phone: hospital.primaryPhone,
    secondary_phone: hospital.secondaryPhone,
  };
}

/** What a hospital's register gives, as the page's members; nothing for our own hospitals. */
function sourceMembers({ source }: Hospital): Partial<HospitalDetailRecord> {
  if (!source) return {};
  return {
    data_source: { name: source.source, facility_id: source.key, published: source.published },
    ...(source.rating && { cms_rating: source.rating }),
    ...(source.edMinutes && { ed_time: source.edMinutes }),
  };
}

export function hospitalDetailRecord(
  hospital: Hospital,
  pictures: PictureUrls,
  language: Language,
): HospitalDetailRecord {
  return {
    ...hospitalRecord(hospital, pictures, language),
    hospital_details: hospital.details,
    hospital_logo: hospital.hasLogo ? pictures.logo(hospital.id) : null,
    hospital_images: Array.from({ length: hospital.pictureCount }, (_, n) =>
      pictures.picture(hospital.id, n),
    ),
    ...sourceMembers(hospital),
  };
}

/**
 * Every row says how far its first branch lies from the point searched (the position, or the
 * zip code's centre), so that a list has one base for its distances; rows found outside the
 * zip code, and the nearest beyond the radius, also name the zip code searched.
 */
export function distanceMembers(
  hits: readonly FoundHit[],
  from: Point,
  zipCode: string | undefined,
): RowMembers {
  const nearby = nearbyHospitals(hits);
  const place = zipCode === undefined ? '' : `,"near_zip_code":${JSON.stringify(zipCode)}`;
  return (hospitalId, first) =>
    Buffer.from(`${nearby.has(hospitalId) ? place : ''},"distance":${milesAway(from, first)}`);
}

/**
 * The lists of hospitals as the answer schema writes them. Each hospital is written once per
 * language, and its bytes kept beside it for as long as the hospital itself is kept.
 */
export class HospitalListJson {
  private readonly written = perLanguage(
    () => new WeakMap<Hospital, ListRecordJson<HospitalRecord, LocationRecord>>(),
  );

  constructor(private readonly pictures: PictureUrls) {}

  /** The hospitals of the hits that exist, in their order, the branch that matched first. */
  write(
    hits: readonly SearchHit[],
    hospitals: ReadonlyMap<number, Hospital>,
    writers: HospitalWriters,
    language: Language,
    members: RowMembers = () => undefined,
  ): Buffer {
    const written = this.written[language];
    return jsonList(
      hits.flatMap((hit) => {
        const hospital = hospitals.get(hit.hospitalId);
        if (!hospital) return [];
        let json = written.get(hospital);
        if (!json) {
          json = new ListRecordJson(hospitalRecord(hospital, this.pictures, language), writers);
          written.set(hospital, json);
        }
        const first = json.first(hit.branchId);
        const added = first && members(hit.hospitalId, first);
        return [(into: Buffer[]) => json.write(hit.branchId, into, added)];
      }),
    );
  }
}
