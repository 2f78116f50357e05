import type { CallFailure, HospitalDetail, Location } from '../../api/answers';
import { branchPosition, milesBetween } from '../../location/distance';
import type { Position } from '../../location';
import type { HospitalDetailParams } from '../../navigation/types';
import type { Message, MessageKey, Translate } from '../../i18n/texts';

export interface HospitalDetailState {
  /** The detail shown; null until the device's copy or the answer arrives. */
  hospital: HospitalDetail | null;
  /** Where the shown detail came from: the device's copy stands until the answer replaces it. */
  shownFrom: 'device' | 'service' | undefined;
  /** True once something is shown or the request has ended; the busy indicator shows until then. */
  loaded: boolean;
  /** What the screen says of a request that did not give the detail; none while there is none. */
  notice: Message | undefined;
}

export const initialHospitalDetailState: HospitalDetailState = {
  hospital: null,
  shownFrom: undefined,
  loaded: false,
  notice: undefined,
};

export const withDetail = (
  state: HospitalDetailState,
  hospital: HospitalDetail,
): HospitalDetailState => ({ ...state, hospital, shownFrom: 'service', loaded: true });

/** The device's copy shows at once, unless the answer came first. */
export const withKeptCopy = (
  state: HospitalDetailState,
  hospital: HospitalDetail,
): HospitalDetailState =>
  state.shownFrom === 'service' ? state : { ...state, hospital, shownFrom: 'device', loaded: true };

/** What to say of a failed request: a 404 names a hospital no longer listed. */
export function failureNotice(failure: CallFailure, hasCopy: boolean): Message {
  if (failure.kind === 'refused' && failure.status === 404) return { key: 'detail.notListed' };
  if (hasCopy) return { key: 'detail.notRefreshed' };
  if (failure.kind === 'throttled') {
    return failure.detail === undefined
      ? { key: 'detail.tooManyRequests' }
      : { key: 'detail.serviceNotice', values: { notice: failure.detail } };
  }
  if (failure.kind === 'timedOut') return { key: 'detail.notLoadedTimedOut' };
  if (failure.kind === 'offline') return { key: 'detail.notLoadedOffline' };
  return { key: 'detail.notLoaded' };
}

/** The request ended without the detail: what is shown stays, and the screen says why. */
export const withFailure = (
  state: HospitalDetailState,
  failure: CallFailure,
): HospitalDetailState => ({
  ...state,
  loaded: true,
  notice: failureNotice(failure, state.shownFrom === 'device'),
});

/**
 * The picture area: the slider's pictures (none while pending or when the answer has no
 * list), and the built-in picture under it only when the answer's list is there but empty.
 */
export interface PictureArea {
  pictures: string[];
  placeholder: boolean;
}

export function pictureArea(hospital: HospitalDetail | null): PictureArea {
  const pictures = hospital?.hospital_images;
  return { pictures: pictures ?? [], placeholder: pictures?.length === 0 };
}

/** The logo box: the built-in logo for a JSON null logo, empty while pending or without an address. */
export type LogoPicture =
  { kind: 'empty' } | { kind: 'placeholder' } | { kind: 'remote'; uri: string };

export function logoPicture(hospital: HospitalDetail | null): LogoPicture {
  const logo = hospital?.hospital_logo;
  if (logo === null) return { kind: 'placeholder' };
  return logo ? { kind: 'remote', uri: logo } : { kind: 'empty' };
}

/** What a hospital's page was opened from: the point it measures from, the zip code searched. */
export interface DetailView {
  point: Position | undefined;
  zipCode: string | undefined;
}

/**
 * The branches as listed: those in the zip code searched first (the branch a zip code search
 * matched leads), then nearest first from the point (a branch without a position last,
 * branches as far apart keeping the answer's order); in the answer's order without either.
 */
export function branchesInOrder(
  branches: readonly Location[],
  { point, zipCode }: DetailView,
): Location[] {
  const miles = (branch: Location) => {
    const at = branchPosition(branch.latitude, branch.longitude);
    return point && at ? milesBetween(point, at) : Infinity;
  };
  const rank = (branch: Location) => (zipCode !== undefined && branch.zip_code === zipCode ? 0 : 1);
  return branches
    .map((branch) => ({ branch, rank: rank(branch), miles: miles(branch) }))
    .sort((a, b) => a.rank - b.rank || (a.miles === b.miles ? 0 : a.miles < b.miles ? -1 : 1))
    .map(({ branch }) => branch);
}

/** The page's params: what it was opened from goes with it, so that a reload keeps it. */
export function detailParams(id: string, { point, zipCode }: DetailView): HospitalDetailParams {
  return {
    id,
    ...(point && { lat: String(point.latitude), long: String(point.longitude) }),
    ...(zipCode !== undefined && { zip_code: zipCode }),
  };
}

/** What the params say the page was opened from; a point that is no position is none. */
export const viewOfParams = ({ lat, long, zip_code }: HospitalDetailParams): DetailView => ({
  point: branchPosition(lat ?? '', long ?? ''),
  zipCode: zip_code,
});

/** The copy kept on the device: the branches as the page listed them, the one viewed first. */
export const viewedCopy = (hospital: HospitalDetail, view: DetailView): HospitalDetail => ({
  ...hospital,
  address: branchesInOrder(hospital.address, view),
});

export const locationHeading = (t: Translate, index: number): string =>
  t('detail.locationHeading', { number: index + 1 });

export const branchLine = (t: Translate, location: Location): string =>
  t('detail.branch', { city: location.city });

/** Street, city, state and zip code, as an address is written: the parts given, joined by ", ". */
export const addressLine = (location: Location): string =>
  [location.address, location.city, location.state, location.zip_code]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');

/** A list's entries, or the text that stands for an empty list. */
export type EntryList =
  { kind: 'entries'; entries: string[] } | { kind: 'empty'; emptyText: MessageKey };

const entriesOr = (entries: string[], emptyText: MessageKey): EntryList =>
  entries.length > 0 ? { kind: 'entries', entries } : { kind: 'empty', emptyText };

export const specialities = (location: Location): EntryList =>
  entriesOr(location.care_type, 'detail.noSpecialities');

export const insurances = (location: Location): EntryList =>
  entriesOr(location.insurance, 'detail.noInsurance');

/**
 * Keys for list items that carry no id of their own: each item's text after its repeat
 * count, so a key stays with its item rather than with a position, and repeats stay apart.
 */
export function keyedByText<T>(items: readonly T[], textOf: (item: T) => string) {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const text = textOf(item);
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return { key: `${count}:${text}`, item };
  });
}

/** What sharing a hospital's page hands over: its name, first branch's address and phone, and its link. */
export interface SharedHospital {
  title: string;
  message: string;
  link: string;
}

/** The page's address under the app's base address. */
export const hospitalLink = (base: string, id: string): string =>
  `${base.replace(/\/+$/, '')}/hospitals/${encodeURIComponent(id)}`;

export function sharedHospital(link: string, hospital: HospitalDetail): SharedHospital {
  const title = hospital.hospital_name ?? '';
  const first = hospital.address[0];
  const lines = [title, first && addressLine(first), first?.secondary_phone, link];
  return {
    title,
    message: lines.filter((line) => line !== undefined && line !== '').join('\n'),
    link,
  };
}
