/*
 * Runs the checks of `spanishScreens` against one invented page and compares the complete, ordered
 * list of faults. Both the page and its JSON answer are fulfilled inside the browser context, so
 * no service has to run. The page mixes texts that must be reported with texts that must be passed
 * over, so a missed fault and a false one both fail the comparison.
 */
import { browserForFile } from './app';
import { spanishScreens } from './spanish';

const browser = browserForFile();

const ORIGIN = 'http://fixture.test';

/**
 * A page of every kind of text the checks meet: Spanish, data from the service, English in
 * each place a person reads or hears it, texts cut short or past the window, and texts out of
 * reach (inert, not displayed, scrolled within their box).
 */
const PAGE = `<!doctype html>
<html lang="en"><head><title>Tavora</title></head><body><main>
  <h1>Resultados de la búsqueda</h1>
  <p id="row">Abrir <span id="name"></span></p>
  <div role="img" aria-label="Turn the page"></div>
  <label>Nombre <input placeholder="Tell us who you are"></label>
  <p style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Detalles del hospital</p>
  <p style="width:80px;white-space:nowrap;overflow:hidden">Mercy Hospital of the City</p>
  <div tabindex="0" aria-label="Lista" style="height:40px;overflow-y:auto">
    <p>Primera</p><p>Segunda</p><p>Tercera</p><p>Cuarta</p>
  </div>
  <p style="margin-left:250px;white-space:nowrap">Llame al 911 ahora mismo</p>
  <div inert><p>Log in</p></div>
  <p style="display:none">Sign up</p>
</main></body></html>`;

it('tells English, cut texts and the page language, leaving out data and what is out of reach', async () => {
  const context = await browser().newContext({ viewport: { width: 320, height: 568 } });
  const page = await context.newPage();
  await context.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/api/hospital')
      ? route.fulfill({
          json: { name: 'Mercy Hospital of the City', detail: 'Thank you for contacting us.' },
        })
      : route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  // Must come before `goto` and the fetch: only answers arriving after the listener is attached
  // are sorted into data (`name`) and service messages (`detail`).
  const screens = spanishScreens(page);
  await page.goto(`${ORIGIN}/`);
  await page.evaluate(() =>
    fetch('/api/hospital')
      .then((response) => response.json())
      .then((body: { name: string }) => {
        document.getElementById('name')!.textContent = body.name;
      }),
  );

  await screens.check('fixture');
  // Order follows `check`: language, page texts, service messages, then clipped texts. The
  // hospital's name is absent, though English and cut at 80px, because it counts as data. The 911
  // line starts beyond 250px and cannot wrap, so it crosses the window's 320px edge.
  expect(screens.faults()).toEqual([
    'fixture: <html lang="en">',
    'fixture: English in aria-label "Turn the page": the',
    'fixture: English in placeholder "Tell us who you are": us, who, you, are',
    `fixture: English in the service's message "Thank you for contacting us.": thank, you, for, contacting, us`,
    'fixture: "Detalles del hospital" is cut short in its own box',
    'fixture: "Llame al 911 ahora mismo" is past a side of the window',
  ]);
});
