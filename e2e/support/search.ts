/** The reference service's own answers, and the search steps on Home. */
import type { Locator, Page } from 'playwright-core';

import { serviceUrl } from './app';

type Named = { name: string };
type Branch = {
  city: string;
  latitude: string;
  longitude: string;
  zip_code: string;
  care_type: string[];
};
type HospitalAnswer = { id: string | number; hospital_name: string; address: Branch[] };

/**
 * The service's answer to `path`, in `language` where given (an `Accept-Language`, such as
 * `es-US`): the lists name care types and insurances in it, as they do for a browser.
 */
async function answer<T>(path: string, language?: string): Promise<T> {
  const headers: Record<string, string> = language ? { 'Accept-Language': language } : {};
  const response = await fetch(`${serviceUrl()}/api/${path}`, { headers });
  if (!response.ok) throw new Error(`The service answered ${response.status} to ${path}`);
  return (await response.json()) as T;
}

const query = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([key, value]) => [key, String(value)]));

export function searchByZip(
  careType: string,
  zipCode: string,
  language?: string,
): Promise<HospitalAnswer[]> {
  return answer(
    `hospitals/?${query({ care_type: careType, zip_code: zipCode, offset: 0, limit: 10 })}`,
    language,
  );
}

export function searchNear(
  careType: string,
  zipCode: string,
  lat: number,
  long: number,
  offset = 0,
): Promise<HospitalAnswer[]> {
  const values = { care_type: careType, zip_code: zipCode, lat, long, offset, limit: 10 };
  return answer(`hospitals/?${query(values)}`);
}

/** Every page of a near-me search, in the service's order, up to the first short page. */
export async function searchNearEveryPage(
  careType: string,
  zipCode: string,
  lat: number,
  long: number,
): Promise<HospitalAnswer[]> {
  const found: HospitalAnswer[] = [];
  for (let offset = 0; ; offset += 1) {
    const page = await searchNear(careType, zipCode, lat, long, offset);
    found.push(...page);
    if (page.length < 10) return found;
  }
}

export function hospitalDetail(id: string | number): Promise<{ address: Branch[] }> {
  return answer(`hospitals/${encodeURIComponent(String(id))}`);
}

export async function postalCodeAt(lat: number, lng: number): Promise<string> {
  const response = await fetch(`${serviceUrl()}/geo/reverse?${query({ lat, lng })}`);
  const [first] = (await response.json()) as { postalCode: string }[];
  if (!first) throw new Error(`No postal code at ${lat},${lng}`);
  return first.postalCode;
}

/**
 * A care type and a zip code of the lists whose search finds at least `fewest` hospitals
 * (a few by default), the care type named in `language` where given. Each try is a search,
 * which the service counts against its limits.
 */
export async function zipSearchCase(
  fewest = 3,
  language?: string,
): Promise<{
  careType: string;
  zipCode: string;
  hospitals: HospitalAnswer[];
}> {
  const careTypes = await answer<Named[]>('care_type_list/', language);
  const zipCodes = await answer<{ zip_code: string }[]>('zip_code_list/');
  for (const { name: careType } of careTypes.slice(0, 3)) {
    for (const { zip_code: zipCode } of zipCodes.slice(0, 40)) {
      const hospitals = await searchByZip(careType, zipCode, language);
      if (hospitals.length >= fewest) return { careType, zipCode, hospitals };
    }
  }
  throw new Error(`The sample data holds no zip code with ${fewest} hospitals of one care type`);
}

/** Where the browser is in an advanced search: it goes with the position, nearest first. */
export const ADVANCED_SEARCH_AT = { latitude: 40.75, longitude: -73.99 };

type Listed = { id: number; name: string };

async function advancedSearch(
  insuranceTypes: number[],
  careTypes: number[],
): Promise<HospitalAnswer[]> {
  const response = await fetch(`${serviceUrl()}/api/advance_search/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      insurance_type: insuranceTypes,
      care_type: careTypes,
      ...ADVANCED_SEARCH_AT,
    }),
  });
  return (await response.json()) as HospitalAnswer[];
}

/**
 * The first two care types and an insurance whose advanced search finds hospitals, named in
 * `language` where given.
 */
export async function advancedSearchCase(language?: string) {
  const careTypes = await answer<Listed[]>('care_type_list/', language);
  const insurances = await answer<Listed[]>('insurance_list/', language);
  const chosen = careTypes.slice(0, 2);
  for (const insurance of insurances.slice(0, 4)) {
    const found = await advancedSearch(
      [insurance.id],
      chosen.map((careType) => careType.id),
    );
    if (found.length > 0) return { chosen, insurance, found };
  }
  throw new Error('The sample data holds no hospital for the first care types');
}

/** City centres of the sample data, where more than a page of hospitals lies within reach. */
const CENTRES = [
  { latitude: 39.9523, longitude: -75.1638 },
  { latitude: 40.7506, longitude: -73.9972 },
  { latitude: 34.0614, longitude: -118.2385 },
];

/** A centre and a care type whose near-me search finds more than one page of hospitals. */
export async function moreThanAPageNearby() {
  const careTypes = await answer<Named[]>('care_type_list/');
  for (const centre of CENTRES) {
    const zipCode = await postalCodeAt(centre.latitude, centre.longitude);
    for (const { name: careType } of careTypes) {
      const hospitals = await searchNearEveryPage(
        careType,
        zipCode,
        centre.latitude,
        centre.longitude,
      );
      if (hospitals.length > 10) return { centre, careType, zipCode, hospitals };
    }
  }
  throw new Error('The sample data holds no centre with more than ten hospitals of a care type');
}

/** The result row that opens a hospital: named "Open <name>", then what else it shows. */
export function resultRow(page: Page, hospitalName: string): Locator {
  const escaped = hospitalName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^Open ${escaped}(, |$)`) });
}

/** Every result row, top to bottom. */
export const resultRows = (page: Page): Locator => page.getByRole('button', { name: /^Open / });

/** The hospital names the rows show, top to bottom (each row's first text is its name). */
export function rowHospitalNames(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) =>
    elements.map((element) => (element.querySelector('[dir="auto"]')?.textContent ?? '').trim()),
  );
}

/** A closed picker: named by what it chooses, then by what it shows. */
export const pickerControl = (page: Page, picker: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${picker}, `) });

/** Chooses `entry` in the picker opened by `picker`, found through the picker's own search. */
export async function chooseInPicker(page: Page, picker: string, entry: string): Promise<void> {
  await pickerControl(page, picker).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(entry);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

/** On Home: searches by care type and zip code and waits for the results. */
export async function searchFromHome(page: Page, careType: string, zipCode: string): Promise<void> {
  await chooseInPicker(page, 'Care type', careType);
  await chooseInPicker(page, 'Zip code', zipCode);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
}

/** Hospital names of the result rows in view, top to bottom, once `count` rows show. */
export async function shownResultNames(page: Page, count: number): Promise<string[]> {
  const rows = resultRows(page).filter({ visible: true });
  await rows.nth(count - 1).waitFor();
  return rowHospitalNames(rows);
}

type Place = { latitude: number; longitude: number };

/** Great-circle miles on a sphere of the Earth's mean radius, as a reference. */
export function miles(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}
