/**
 * The hospital calls: the searches, the nearest hospital beyond the radius, a hospital's
 * detail and the advanced search, each sent and read through `call` (calls.ts). They resolve
 * with their records and reject with a CallFailed that names the failure: an answer not of the
 * call's shape is a failure, never an empty list or a blank hospital. Searches are not sent
 * while the device is offline.
 */
import { call } from './calls';
import { Endpoints } from './endpoints';
import {
  type AdvancedSearch,
  type HospitalSearch,
  type NearHospitalSearch,
  advancedSearchBody,
  hospitalDetailAddress,
  hospitalSearchAddress,
  nearHospitalSearchAddress,
  nearestOutsideAddress,
} from './hospitalMessages';
import { parseHospitalDetail, parseHospitals } from './hospitalRecords';
import {
  type Outcome,
  type Reading,
  WRONG_SHAPE,
  accepted,
  listReading,
  resultOf,
} from './outcome';
import { type Hospital, type HospitalDetail, isJsonObject } from './records';
import { simpleGetCall, simplePostCall } from './request';

const OFFLINE: Outcome<never> = { kind: 'offline' };

/** Whether the device has no network, as the app's connection watch tells; online until given. */
let deviceOffline: () => boolean = () => false;

/** Gives the searches the device's connection state: while it says offline, none is sent. */
export function holdSearchesWhileOffline(isOffline: () => boolean): void {
  deviceOffline = isOffline;
}

const whenOnline = <T>(send: () => Promise<Outcome<T>>): Promise<Outcome<T>> =>
  deviceOffline() ? Promise.resolve(OFFLINE) : send();

const DETAIL_MEMBERS = [
  'hospital_name',
  'hospital_details',
  'hospital_logo',
  'hospital_images',
  'address',
];

/**
 * A detail answer is an object with a member of the detail (an error record is not one). It
 * need not name its `id`: the hospital is the one asked for.
 */
const detailReading = (body: unknown): Reading<HospitalDetail> => {
  const isDetail = isJsonObject(body) && DETAIL_MEMBERS.some((name) => name in body);
  const detail = isDetail ? parseHospitalDetail(body) : undefined;
  return detail ? accepted(detail) : WRONG_SHAPE;
};

/** Call 8: hospitals by care type and zip code, one page. */
export const searchHospitals = (search: HospitalSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call('search', () => simpleGetCall(hospitalSearchAddress(search)), listReading(parseHospitals)),
  ).then(resultOf);

/** Call 9: hospitals near a position, one page. */
export const searchHospitalsNear = (search: NearHospitalSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call(
      'search',
      () => simpleGetCall(nearHospitalSearchAddress(search)),
      listReading(parseHospitals),
    ),
  ).then(resultOf);

/** The nearest hospital beyond the search radius, or none. */
export const searchNearestOutside = (
  search: HospitalSearch | NearHospitalSearch,
): Promise<Hospital | undefined> =>
  whenOnline(() =>
    call('search', () => simpleGetCall(nearestOutsideAddress(search)), listReading(parseHospitals)),
  )
    .then(resultOf)
    // A service that does not hear `nearest_outside` answers the search itself: only a row it
    // measured is the nearest.
    .then((rows) => rows.find((row) => row.distance !== undefined));

/** Call 10: one hospital's detail. */
export const fetchHospitalDetail = (id: string): Promise<HospitalDetail> =>
  call('detail', () => simpleGetCall(hospitalDetailAddress(id)), detailReading).then(resultOf);

/** Call 11: hospitals by insurance and care type ids. */
export const advancedSearch = (search: AdvancedSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call(
      'search',
      () => simplePostCall(Endpoints.ADVANCE_SEARCH, advancedSearchBody(search)),
      listReading(parseHospitals),
    ),
  ).then(resultOf);
