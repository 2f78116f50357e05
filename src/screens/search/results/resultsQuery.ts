/**
 * The search behind a results screen, as its address holds it: a care type with a zip code,
 * the same near a position, or the advanced choices as ids joined by commas. Params that come
 * from an address are texts of any shape, so they are narrowed here and never trusted.
 */
import type {
  AdvancedSearch,
  HospitalSearch,
  NameOrdering,
  NearHospitalSearch,
} from '../../../api/hospitalMessages';
import type { ServiceId } from '../../../api/records';
import type { SearchResultParams } from '../../../navigation/types';

type Place = { latitude: number; longitude: number };

/** Narrowings of a paged search that the service does: each is on only when present. */
export type CareFilters = { openNow?: true; emergencyOnly?: true };
export type CareFilter = keyof CareFilters;

/** A search by care type, paged by the service, in its own order or by name. */
type PagedQuery = { careType: string; zipCode: string; ordering?: NameOrdering } & CareFilters;

export type ResultsQuery =
  | ({ from: 'zip' } & PagedQuery)
  | ({ from: 'near' } & PagedQuery & Place)
  | ({ from: 'advanced'; insuranceIds: ServiceId[]; careTypeIds: ServiceId[] } & Partial<Place>);

export type ResultsSource = ResultsQuery['from'];

/** A message the search screens send, as the results screen runs it again. */
export type SentSearch = HospitalSearch | NearHospitalSearch | AdvancedSearch;

const joinIds = (ids: readonly ServiceId[]): string => ids.map(String).join(',');

/** The service's ids are whole numbers; a text that is none is kept as it is. */
const splitIds = (text: string): ServiceId[] =>
  text === '' ? [] : text.split(',').map((id) => (/^[0-9]{1,10}$/.test(id) ? Number(id) : id));

/** The results screen's params for a search a screen has sent. */
export function paramsOfSearch(sent: SentSearch): SearchResultParams {
  if ('insurance_type' in sent) {
    const ids = { insurances: joinIds(sent.insurance_type), care_types: joinIds(sent.care_type) };
    const { latitude, longitude } = sent;
    return latitude === undefined || longitude === undefined
      ? ids
      : { ...ids, lat: String(latitude), long: String(longitude) };
  }
  const byZip = {
    care_type: sent.care_type,
    zip_code: sent.zip_code,
    ...(sent.ordering !== undefined && { ordering: sent.ordering }),
    ...(sent.open_now && { open_now: '1' }),
    ...(sent.emergency && { emergency: '1' }),
  };
  return 'lat' in sent ? { ...byZip, lat: String(sent.lat), long: String(sent.long) } : byZip;
}

const orderingOf = (text: string | undefined): { ordering?: NameOrdering } =>
  text === 'name' || text === '-name' ? { ordering: text } : {};

const textParam = (params: object, name: string): string | undefined => {
  const value: unknown = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The search the params describe, or undefined when they describe none. */
export function queryOfParams(params: object | undefined): ResultsQuery | undefined {
  if (!params) return undefined;
  const insurances = textParam(params, 'insurances');
  const careTypes = textParam(params, 'care_types');
  const lat = textParam(params, 'lat');
  const long = textParam(params, 'long');
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(long, 180);
  const place =
    latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  if (insurances !== undefined || careTypes !== undefined) {
    return {
      from: 'advanced',
      insuranceIds: splitIds(insurances ?? ''),
      careTypeIds: splitIds(careTypes ?? ''),
      // A position that is none is left out: the search is the same, in the service's order.
      ...place,
    };
  }
  const careType = textParam(params, 'care_type') ?? '';
  const zipCode = textParam(params, 'zip_code') ?? '';
  const extras = {
    ...orderingOf(textParam(params, 'ordering')),
    ...(textParam(params, 'open_now') === '1' && { openNow: true as const }),
    ...(textParam(params, 'emergency') === '1' && { emergencyOnly: true as const }),
  };
  if (lat === undefined && long === undefined) {
    return zipCode === '' ? undefined : { from: 'zip', careType, zipCode, ...extras };
  }
  if (!place) return undefined;
  return { from: 'near', careType, zipCode, ...place, ...extras };
}

/** One key per search, whatever order its params came in. */
export const queryKey = (query: ResultsQuery): string => JSON.stringify(query);

/** The care filters in force, which a near-me search from these results keeps. */
export const careFiltersOf = (query: ResultsQuery | undefined): CareFilters =>
  query === undefined || query.from === 'advanced'
    ? {}
    : {
        ...(query.openNow && { openNow: true as const }),
        ...(query.emergencyOnly && { emergencyOnly: true as const }),
      };

/** The care type a near-me search from these results sends: none after an advanced search. */
export const careTypeOf = (query: ResultsQuery | undefined): string =>
  query === undefined || query.from === 'advanced' ? '' : query.careType;

/** The message that asks for one page of the search. */
export function pageMessage(query: ResultsQuery, offset: number): SentSearch {
  switch (query.from) {
    case 'zip':
      return { care_type: query.careType, zip_code: query.zipCode, offset, ...ordered(query) };
    case 'near':
      return {
        care_type: query.careType,
        zip_code: query.zipCode,
        lat: query.latitude,
        long: query.longitude,
        offset,
        ...ordered(query),
      };
    case 'advanced': {
      const { latitude, longitude } = query;
      const ids = { insurance_type: query.insuranceIds, care_type: query.careTypeIds };
      return latitude === undefined || longitude === undefined
        ? ids
        : { ...ids, latitude, longitude };
    }
  }
}

/** The order and the care filters of a paged search, as its message holds them. */
const ordered = (
  query: PagedQuery,
): Pick<HospitalSearch, 'ordering' | 'open_now' | 'emergency'> => ({
  ...(query.ordering !== undefined && { ordering: query.ordering }),
  ...(query.openNow && { open_now: true }),
  ...(query.emergencyOnly && { emergency: true }),
});
