/** The reference service's own answers, and the search steps on Home. */
import type { Page } from 'playwright-core';

import { serviceUrl } from './app';

type Named = { name: string };
type Branch = { city: string; latitude: string; longitude: string; zip_code: string };
type HospitalAnswer = { id: string | number; hospital_name: string; address: Branch[] };

async function answer<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}/api/${path}`);
  if (!response.ok) throw new Error(`The service answered ${response.status} to ${path}`);
  return (await response.json()) as T;
}

const query = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([key, value]) => [key, String(value)]));

export function searchByZip(careType: string, zipCode: string): Promise<HospitalAnswer[]> {
  return answer(
    `hospitals/?${query({ care_type: careType, zip_code: zipCode, offset: 0, limit: 10 })}`,
  );
}

export function searchNear(
  careType: string,
  zipCode: string,
  lat: number,
  long: number,
): Promise<HospitalAnswer[]> {
  const values = { care_type: careType, zip_code: zipCode, lat, long, offset: 0, limit: 10 };
  return answer(`hospitals/?${query(values)}`);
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

/** A care type and a zip code of the lists whose search finds a few hospitals. */
export async function zipSearchCase(): Promise<{
  careType: string;
  zipCode: string;
  hospitals: HospitalAnswer[];
}> {
  const careTypes = await answer<Named[]>('care_type_list/');
  const zipCodes = await answer<{ zip_code: string }[]>('zip_code_list/');
  for (const { name: careType } of careTypes.slice(0, 3)) {
    for (const { zip_code: zipCode } of zipCodes.slice(0, 40)) {
      const hospitals = await searchByZip(careType, zipCode);
      if (hospitals.length >= 3) return { careType, zipCode, hospitals };
    }
  }
  throw new Error('The sample data holds no zip code with three hospitals of one care type');
}

/** Chooses `entry` in the picker opened by `picker`, found through the picker's own search. */
export async function chooseInPicker(page: Page, picker: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: picker, exact: true }).click();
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
  const rows = page.getByRole('button', { name: /^Open / }).filter({ visible: true });
  await rows.nth(count - 1).waitFor();
  const labels = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/^Open /, ''));
}
