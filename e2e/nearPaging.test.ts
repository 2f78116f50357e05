import { button } from './support/accounts';
import { PHONE, browserForFile, openApp, saveScreenshot } from './support/app';
import {
  chooseInPicker,
  miles,
  pickerControl,
  postalCodeAt,
  resultRows,
  rowHospitalNames,
  searchNearEveryPage,
} from './support/search';

const browser = browserForFile();

/** City centres of the sample data, where more than a page of hospitals lies within reach. */
const CENTRES = [
  { latitude: 39.9523, longitude: -75.1638 },
  { latitude: 40.7506, longitude: -73.9972 },
  { latitude: 34.0614, longitude: -118.2385 },
];

/** A centre and a care type whose near-me search finds more than one page of hospitals. */
async function morethanAPage() {
  const careTypes = (await (
    await fetch(`${process.env.TAVORA_URL}/api/care_type_list/`)
  ).json()) as {
    name: string;
  }[];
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

it('loads the next page of a near-me search when scrolled to the end, each row with its distance', async () => {
  const { centre, careType, zipCode, hospitals } = await morethanAPage();
  const { context, page } = await openApp(browser(), { token: 'stored-session' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(centre);
  // Home takes the position when first shown: show it again now that the browser has one.
  await page.reload();

  await chooseInPicker(page, 'Care type', careType);
  await button(page, 'Near me').click();
  await pickerControl(page, 'Zip code').getByText(zipCode).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();

  const names = hospitals.map((hospital) => hospital.hospital_name);
  const rows = resultRows(page).filter({ visible: true });
  await rows.nth(9).waitFor();
  expect(await rowHospitalNames(rows)).toEqual(names.slice(0, 10));
  // Home's toast slides out of the window once its time is up.
  const toast = page.getByText('Fetching current location zipcode.');
  await page.waitForFunction(
    (element) => !element || element.getBoundingClientRect().top >= window.innerHeight,
    await toast.elementHandle(),
  );
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await saveScreenshot(page, 'results-distances');

  // Scrolling to the foot asks for the next page, until a short one ends the search.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let shown = 10; shown < names.length; shown = await rows.count()) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await rows.nth(shown).waitFor();
  }
  await page.getByLabel('Loading hospitals').waitFor({ state: 'detached' });
  expect(await rowHospitalNames(rows)).toEqual(names);

  // Each row's distance is the one from the browser's position to its nearest branch that
  // offers the care type, as the service ranks them: so they also read nearest first.
  const shownMiles = await rows.evaluateAll((buttons) =>
    buttons.map((row) =>
      (row.querySelector('[aria-label$="miles from your position"]')?.textContent ?? '').trim(),
    ),
  );
  const expectedMiles = hospitals.map((hospital) => {
    const offering = hospital.address.filter((branch) => branch.care_type.includes(careType));
    const nearest = Math.min(
      ...offering.map((branch) =>
        miles(centre, { latitude: Number(branch.latitude), longitude: Number(branch.longitude) }),
      ),
    );
    return `${nearest.toFixed(1)} mi`;
  });
  expect(shownMiles).toEqual(expectedMiles);
  const numbers = shownMiles.map((text) => Number.parseFloat(text));
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  await context.close();
});
