/*
 * Draws the hospital page on top of a Home and results stack, with only the detail call faked, and
 * checks what a user sees, hears and can do there. An answer passes through the real page, which
 * orders the branches, keeps the hospital on the device and offers saving, sharing, calling and
 * directions. Many tests hold the answer open to look at the page before it arrives, or fail it to
 * see what the device's copy does. Storage is emptied before each test; position, plans and
 * language live outside a single test, so the tests that set them reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import type { CallFailure, HospitalDetail } from '../../api/answers';
import { CallFailed } from '../../api/outcome';
import { forgetPlans, keepPlans } from '../../device/planStore';
import { keepRecentHospital, readRecentHospitals, savedStore } from '../../device/recentStore';
import { parseHospitalDetail } from '../../api/hospitalRecords';
import { fetchHospitalDetail } from '../../api/hospitalService';
import { clear } from '../../device/storage';
import { forgetPosition, holdPosition } from '../../location/heldPosition';
import type { HospitalDetailParams } from '../../navigation/types';
import { currentRoute, currentStack, renderScreen } from '../../test/render';
import { showLanguage } from '../../i18n/texts';
import { HospitalDetailScreen } from './HospitalDetailScreen';
import { weekOf } from '../../../contract/openingHours';
import { fixedClock, withCareClock } from '../../hours/testing/fixedClock';
import { placeholderPictures } from './detail/placeholders';
import { branch, hospitalDetail as detail } from './results/testFixtures';

// Keeps the module's other exports real and replaces only the network call.
jest.mock('../../api/hospitalService', () => ({
  ...jest.requireActual('../../api/hospitalService'),
  fetchHospitalDetail: jest.fn(),
}));

const fetchDetail = jest.mocked(fetchHospitalDetail);

/**
 * The routes below give the back button somewhere to go, and currentStack something to show after
 * it. The act lets an answer that is already settled be drawn; one still open leaves the page in
 * its loading state.
 */
async function show(params: HospitalDetailParams = { id: '42' }) {
  renderScreen(HospitalDetailScreen, {
    routeName: 'HospitalDetail',
    params,
    below: ['Home', 'SearchResult'],
  });
  await act(async () => {});
}

// The navigators and lists finish their layout on timers; the tests move time themselves.
beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets calls but not answers, so an answer set by mockResolvedValue outlives its test. Each
  // test sets its own before it shows the page.
  jest.clearAllMocks();
  await clear();
});
afterEach(() => jest.useRealTimers());

it('shows the busy indicator until the hospital arrives, then its card and branches', async () => {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before the page is shown. The starting value only satisfies the compiler.
  let answer: (detail: HospitalDetail) => void = () => undefined;
  fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await show();
  expect(fetchDetail).toHaveBeenCalledWith('42');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Location 1')).toBeNull();

  await act(async () =>
    answer(
      detail({
        address: [
          branch(),
          branch({ city: 'Round Rock', state: '', care_type: [], insurance: [] }),
          branch({ city: 'Cedar Park' }),
        ],
      }),
    ),
  );
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Mercy General')).toBeTruthy();
  expect(screen.getByText('A teaching hospital by the river.')).toBeTruthy();
  expect(
    ['Location 1', 'Location 2', 'Location 3'].map((text) => screen.getByText(text)),
  ).toHaveLength(3);
  expect(screen.getByText('Round Rock Branch')).toBeTruthy();
  // The second branch has no state, and its address leaves it out without a stray comma. Having no
  // care types or insurance either, it shows the two "Sorry" lines, which is why Cardiology is
  // found twice for three branches.
  expect(screen.getByText('12 Oak St, Round Rock, 78701')).toBeTruthy();
  expect(screen.getAllByText('555-0142')).toHaveLength(3);
  expect(screen.getAllByText('Cardiology')).toHaveLength(2);
  expect(screen.getByText('Sorry, There are no Specialities here.')).toBeTruthy();
  expect(screen.getByText('Sorry, Insurance are not accepted here.')).toBeTruthy();
  // The second picture is drawn but hidden from screen readers while the first is in view, so the
  // query has to ask for hidden elements.
  expect(screen.getByLabelText('Picture 2 of 2', { includeHiddenElements: true })).toBeTruthy();
});

it('reads as an outline: headings in levels, lists as lists, one picture, distinct directions', async () => {
  fetchDetail.mockResolvedValue(
    detail({ address: [branch(), branch({ address: '40 Elm Rd', care_type: ['Dental'] })] }),
  );
  await show();
  // A name such as Specialities stands once under each branch, so the first match is taken. The
  // levels must step down without a gap: hospital 2, location 3, section 4.
  const level = (name: string) => screen.getAllByRole('header', { name })[0]?.props['aria-level'];
  expect([level('Mercy General'), level('Location 2'), level('Specialities')]).toEqual([2, 3, 4]);
  // Lists are not accessibility elements on phones, so they are found by their name.
  const specialities = screen.getAllByLabelText('Specialities')[0]!;
  expect(specialities.props.role).toBe('list');
  // findAll returns components as well as the host elements they draw, and a role passed down
  // would count twice. A host element has a string as its type, so this keeps one node per item.
  const items = specialities.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'listitem',
  );
  expect(items.map((item) => within(item).getByText(/\w/).props.children)).toEqual([
    'Cardiology',
    'Dental',
  ]);
  // Each item is read as its entry: its bullet is drawn, and hidden from every reader.
  const bullet = within(items[0]!).getByText('\u2022', { includeHiddenElements: true });
  expect(bullet.props['aria-hidden']).toBe(true);
  // Only the picture in view is told; the one beside it waits unannounced.
  expect(screen.getByLabelText('Picture 1 of 2')).toBeTruthy();
  expect(screen.queryByLabelText('Picture 2 of 2')).toBeNull();
  // Both branches are in Austin and share a name, so the label has to hold the street as well;
  // otherwise the two buttons would sound the same.
  expect(
    screen
      .getAllByRole('button', { name: /^Directions to / })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual([
    'Directions to Austin Branch, 12 Oak St, Austin, TX, 78701',
    'Directions to Austin Branch, 40 Elm Rd, Austin, TX, 78701',
  ]);
});

it('calls a branch from its phone number, and shows how far each branch is from the phone', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A degree of latitude south of the first branch: 69.1 miles.
  holdPosition({ latitude: 29.27, longitude: -97.74 });
  fetchDetail.mockResolvedValue(
    detail({
      address: [branch(), branch({ city: 'Waco', latitude: '', secondary_phone: '555-0199' })],
    }),
  );
  await show();
  // The label spells out the unit for a screen reader while the text shows the short form.
  expect(screen.getByLabelText('69.1 miles away')).toHaveTextContent('69.1 mi');
  // A branch that cannot be measured shows no distance at all, so two branches give a single
  // label.
  expect(screen.getAllByLabelText(/miles away$/)).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Call Waco Branch, 555-0199'));
  expect(openURL).toHaveBeenCalledWith('tel:555-0199');
  // The held position would otherwise still be there for the next tests and reorder their
  // branches. The page is still mounted and may draw again, hence the act.
  act(() => forgetPosition());
});

it('lists the branches nearest first from a held position, marking those that take a plan', async () => {
  // From latitude 30 the branches lie 0.1, 1 and 2 degrees away on the same longitude. The answer
  // lists them as Far, Near, Mid, so the expected order can only come from sorting.
  holdPosition({ latitude: 30, longitude: -97.74 });
  await keepPlans([{ id: 3, name: 'Cigna' }]);
  fetchDetail.mockResolvedValue(
    detail({
      address: [
        branch({ city: 'Far', latitude: '32' }),
        branch({ city: 'Near', latitude: '30.1', insurance: ['Cigna'] }),
        branch({ city: 'Mid', latitude: '31' }),
      ],
    }),
  );
  await show();
  const headings = screen.getAllByRole('header', { name: /^Location \d$/ });
  // Reads the branch names in the order they are drawn, so the index is the place on the page and
  // not the place in the answer.
  const cityUnder = (index: number) =>
    screen.getAllByText(/ Branch$/)[index]?.props.children as string;
  expect(headings).toHaveLength(3);
  expect([0, 1, 2].map(cityUnder)).toEqual(['Near Branch', 'Mid Branch', 'Far Branch']);
  // Only Near lists the plan kept above, so the mark must appear once among three branches.
  expect(screen.getAllByText('Takes your plan')).toHaveLength(1);
  // The plans are dropped from storage and from memory, as is the position, so that no later test
  // finds a mark or a distance it did not ask for.
  await act(async () => {
    forgetPosition();
    await clear();
    forgetPlans();
  });
});

/** What a public register says of a hospital, as the service sends it. */
const REGISTER = {
  cms_rating: { value: 4, period: 'Oct 2025' },
  ed_time: { value: 161, period: 'Jan-Dec 2025' },
  data_source: { name: 'CMS', facility_id: '330001', published: '2025-10-01' },
};

// The 161 minutes are told as hours and minutes: 2 × 60 + 41 gives 2 h 41 min. The published day
// 2025-10-01 must read as Oct 1, without slipping a day through a time zone.
it('shows what the register says of a hospital, and opens Contact Us to report wrong information', async () => {
  fetchDetail.mockResolvedValue(detail(REGISTER));
  await show();
  expect(screen.getByText('CMS overall rating: 4 of 5 (Oct 2025)')).toBeTruthy();
  expect(
    screen.getByText(
      'Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText('Data from CMS, published Oct 1, 2025 (facility ID 330001).'),
  ).toBeTruthy();
  fireEvent.press(
    screen.getByRole('link', { name: 'Report wrong information about Mercy General' }),
  );
  // The subject is filled in with the hospital's name, so a report tells which hospital it is
  // about.
  expect(currentRoute()).toMatchObject({
    name: 'ContactUs',
    params: { subject: 'Wrong information: Mercy General' },
  });
});

// The pattern covers all three register lines at once. Reporting does not depend on them: the link
// is there for a hospital without register data too.
it('shows no register lines for a hospital the service gives none for', async () => {
  fetchDetail.mockResolvedValue(detail());
  await show();
  expect(screen.queryByText(/CMS|Typical time|Data from/)).toBeNull();
  expect(
    screen.getByRole('link', { name: 'Report wrong information about Mercy General' }),
  ).toBeTruthy();
});

it('measures from the point its address holds, with no position held, and keeps the branch viewed first', async () => {
  const branches = [
    branch({ city: 'Far', latitude: '32' }),
    branch({ city: 'Near', latitude: '30.1' }),
    branch({ city: 'Mid', latitude: '31' }),
  ];
  fetchDetail.mockResolvedValue(detail({ address: branches }));
  // The point comes as text, as a page address holds it, and has to be read as numbers. Near is
  // 0.1 degree of latitude away, and 0.1 × 69.1 gives the 6.9 miles expected below.
  await show({ id: '42', lat: '30', long: '-97.74' });
  // Gives the page time to finish writing the hospital to storage, which is read back below.
  await act(async () => {});
  const cities = screen.getAllByText(/ Branch$/).map((line) => line.props.children as string);
  expect(cities).toEqual(['Near Branch', 'Mid Branch', 'Far Branch']);
  expect(screen.getByLabelText('6.9 miles away')).toHaveTextContent('6.9 mi');

  // Recently viewed and Saved show the branch that was viewed.
  const [recent] = await readRecentHospitals();
  // The kept copy holds the branches in the order shown, not as the answer listed them, so a list
  // that shows only the first branch shows the one the user saw first.
  expect(recent?.detail.address.map((entry) => entry.city)).toEqual(['Near', 'Mid', 'Far']);
  fireEvent.press(screen.getByRole('button', { name: /^Save / }));
  await act(async () => {});
  const [kept] = await savedStore.read();
  expect(kept?.detail.address[0]?.city).toBe('Near');
});

// The zip code counts for more than the distance: Searched is 2 degrees away and Near only 0.1,
// yet Searched comes first because its zip code is the one in the params. The others follow it.
it('leads with the branch of the zip code it was opened from', async () => {
  holdPosition({ latitude: 30, longitude: -97.74 });
  const branches = [
    branch({ city: 'Near', latitude: '30.1' }),
    branch({ city: 'Searched', latitude: '32', zip_code: '19103' }),
  ];
  fetchDetail.mockResolvedValue(detail({ address: branches }));
  await show({ id: '42', zip_code: '19103' });
  const cities = screen.getAllByText(/ Branch$/).map((line) => line.props.children as string);
  expect(cities).toEqual(['Searched Branch', 'Near Branch']);
  act(() => forgetPosition());
});

// A missing point, one that is not a number and one beyond the 90 degrees a latitude can have are
// all treated alike: no sorting and no distances, rather than an order measured from a wrong
// place.
it.each([
  ['no point', { id: '42' }],
  ['a point that is none', { id: '42', lat: 'north', long: '-97.74' }],
  ['a point out of range', { id: '42', lat: '95', long: '-97.74' }],
])('keeps the answer’s order with %s', async (_case, params) => {
  fetchDetail.mockResolvedValue(
    detail({ address: [branch({ city: 'Far', latitude: '32' }), branch({ city: 'Near' })] }),
  );
  await show(params);
  const cities = screen.getAllByText(/ Branch$/).map((line) => line.props.children as string);
  expect(cities).toEqual(['Far Branch', 'Near Branch']);
  expect(screen.queryByText(/ mi$/)).toBeNull();
});

describe('saving', () => {
  /** The header's controls beside the back one, in order: what each shows and what it says. */
  const headerControls = () =>
    screen
      .getAllByRole('button', { name: /^(Save|Remove|Share) / })
      .map((button) => [
        within(button).getByText(/\w/).props.children,
        button.props.accessibilityLabel,
      ]);

  it('puts SAVE then SHARE in the header once the hospital arrives, SAVE turning UNSAVE', async () => {
    let answer: (detail: HospitalDetail) => void = () => undefined;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    // Neither control is offered while there is no hospital to save or share.
    expect(screen.queryByText(/^(SAVE|SHARE)$/)).toBeNull();

    await act(async () => answer(detail()));
    // The comparison covers order as well as content: SAVE stays before SHARE, and the drawn word
    // and the spoken label change together once the hospital is saved.
    expect(headerControls()).toEqual([
      ['SAVE', 'Save Mercy General'],
      ['SHARE', 'Share Mercy General'],
    ]);
    fireEvent.press(screen.getByText('SAVE'));
    await act(async () => {});
    expect(headerControls()).toEqual([
      ['UNSAVE', 'Remove Mercy General from saved'],
      ['SHARE', 'Share Mercy General'],
    ]);
  });

  it('saves the hospital from the header and takes it out again', async () => {
    fetchDetail.mockResolvedValue(detail());
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Save Mercy General' }));
    await act(async () => {});
    // The whole detail is stored under the id, not just a reference, which is what lets a saved
    // hospital be shown without a network.
    expect(await savedStore.read()).toEqual([{ id: '42', detail: detail() }]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Mercy General from saved' }));
    await act(async () => {});
    expect(await savedStore.read()).toEqual([]);
    // The button turns back to Save, so the header follows the store in both directions.
    expect(screen.getByRole('button', { name: 'Save Mercy General' })).toBeTruthy();
  });

  it('shows a saved hospital without a network, though it left the recent ones', async () => {
    // Put only into the saved store, never into the recent ones, so the page must look in both
    // places for a copy. The different name shows that it is this copy that is drawn.
    await savedStore.add({ id: '42', detail: detail({ hospital_name: 'Mercy (saved)' }) });
    fetchDetail.mockRejectedValue(new Error('offline'));
    await show();
    await act(async () => {});
    expect(screen.getByText('Mercy (saved)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Mercy (saved) from saved' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

it('asks the maps application for directions to a branch', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fetchDetail.mockResolvedValue(
    detail({ address: [branch({ latitude: '52.52', longitude: '13.405' })] }),
  );
  await show();
  fireEvent.press(screen.getByRole('button', { name: /^Directions to Austin Branch/ }));
  // Directions are asked for by coordinates, latitude first, and not by the branch's address text.
  expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/maps?daddr=52.52,13.405');
});

const LOGO = 'https://example.test/logo.png';
/**
 * An answer in the service's raw form, before parsing. The overrides are spread last, so a row can
 * replace a field or set it to undefined.
 */
const answer = (overrides: Record<string, unknown>) => ({
  hospital_name: 'Mercy General',
  hospital_details: 'A teaching hospital by the river.',
  hospital_logo: LOGO,
  hospital_images: ['https://example.test/1.jpg', 'https://example.test/2.jpg'],
  address: [],
  ...overrides,
});

// Empty and missing are not the same here: an empty picture list draws the placeholder, a missing
// one draws nothing. For the logo, null draws the placeholder and a missing field draws none. An
// error record leaves the page without name, text or pictures, but also without an endless busy
// indicator.
describe('pictures, logo and texts by what the answer holds', () => {
  it.each([
    ['pictures and a logo', answer({}), 2, false, 'remote', true],
    [
      'an empty picture list and a null logo',
      answer({ hospital_images: [], hospital_logo: null }),
      0,
      true,
      'placeholder',
      true,
    ],
    [
      'no picture list and no logo',
      answer({ hospital_images: undefined, hospital_logo: undefined }),
      0,
      false,
      'none',
      true,
    ],
    ['an empty logo', answer({ hospital_logo: '' }), 2, false, 'none', true],
    ['an error record', { message: 'No hospital has this id.' }, 0, false, 'none', false],
  ])('%s', async (_case, raw, slides, placeholder, logo, texts) => {
    // The trip through JSON drops fields set to undefined, as a real answer would simply lack
    // them, while null and the empty list survive. If the parser gave nothing, the fallback would
    // show Mercy General, so the error record's row, which expects no texts, would fail.
    fetchDetail.mockResolvedValue(parseHospitalDetail(JSON.parse(JSON.stringify(raw))) ?? detail());
    await show();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      screen.queryAllByLabelText(/^Picture \d+ of/, { includeHiddenElements: true }),
    ).toHaveLength(slides);
    expect(screen.queryByLabelText('No pictures of this hospital') !== null).toBe(placeholder);
    const shownLogo = screen.queryByLabelText(/logo$/);
    const source: unknown = shownLogo?.props.source;
    // Compares with the very object the page uses as placeholder; whatever else is drawn counts as
    // remote, and its address is then checked on its own below.
    const kind = !shownLogo
      ? 'none'
      : source === placeholderPictures.logo
        ? 'placeholder'
        : 'remote';
    expect(kind).toBe(logo);
    if (kind === 'remote') expect(source).toEqual({ uri: LOGO });
    expect(screen.queryByText('Mercy General') !== null).toBe(texts);
    expect(screen.queryByText('A teaching hospital by the river.') !== null).toBe(texts);
  });
});

it('ends the busy indicator at the time-out and says so, the back button still working', async () => {
  fetchDetail.mockRejectedValue(new CallFailed({ kind: 'timedOut' }));
  await show();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The notice joins two parts: what the user can do, and the reason, which here comes from the
  // kind of failure.
  expect(
    screen.getByText(
      'This hospital could not be loaded. Open it again to try again. The service did not answer in time.',
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Go back'));
  await act(async () => {});
  // The page is gone and the two routes below it are left in place, so a failed load does not trap
  // the user.
  expect(currentStack()).toEqual(['Home', 'SearchResult']);
});

// The page is left while its request is still open, and the request then fails. No notice may
// appear on the screen that has taken its place.
it('drops an answer that arrives after the screen is gone', async () => {
  let fail: (error: Error) => void = () => undefined;
  fetchDetail.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  await show();
  fireEvent.press(screen.getByLabelText('Go back'));
  await act(async () => fail(new Error('late')));
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

describe('sharing', () => {
  it('hands the share sheet the name, first address, phone and the link of the page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fetchDetail.mockResolvedValue(detail({ address: [branch(), branch({ city: 'Round Rock' })] }));
    await show();
    fireEvent.press(screen.getByLabelText('Share Mercy General'));
    // The message has one line each for name, address, phone and link. The second branch, Round
    // Rock, is not in it: only the first address is shared.
    expect(share).toHaveBeenCalledWith({
      title: 'Mercy General',
      message:
        'Mercy General\n12 Oak St, Austin, TX, 78701\n555-0142\nhttp://127.0.0.1:8080/hospitals/42',
    });
  });

  it("shares the fresh answer, not the device's copy it replaced under the same name", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The kept copy has the same hospital name as the answer, so the name could not tell them
    // apart. Only the city differs, and the shared address must be the one from the answer.
    await keepRecentHospital({
      id: '42',
      detail: detail({ address: [branch({ city: 'Old Town' })] }),
    });
    let answer: (detail: HospitalDetail) => void = () => undefined;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    // Leaves time for the device's copy to be read before the answer replaces it.
    await act(async () => {});
    await act(async () => answer(detail()));
    fireEvent.press(screen.getByRole('button', { name: 'Share Mercy General' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('12 Oak St, Austin, TX, 78701') }),
    );
  });

  it('offers no SHARE before the hospital has arrived, and says so when the sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    let answer: (detail: HospitalDetail) => void = () => undefined;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(screen.queryByLabelText(/^Share /)).toBeNull();

    await act(async () => answer(detail()));
    fireEvent.press(screen.getByLabelText('Share Mercy General'));
    // Waits for the text, because the notice comes only after the share sheet's promise has
    // failed.
    expect(await screen.findByText('The link could not be shared.')).toBeTruthy();
  });
});

describe('a recent hospital', () => {
  it('keeps the answer on the device as the newest recent hospital', async () => {
    fetchDetail.mockResolvedValue(detail());
    await show();
    // The copy is written after the answer has been drawn; this lets the write finish before
    // storage is read.
    await act(async () => {});
    expect(await readRecentHospitals()).toEqual([{ id: '42', detail: detail() }]);
  });

  it("shows the device's copy at once and the answer once it arrives", async () => {
    await keepRecentHospital({ id: '42', detail: detail({ hospital_name: 'Mercy (kept)' }) });
    let answer: (detail: HospitalDetail) => void = () => undefined;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(screen.getByText('Mercy (kept)')).toBeTruthy();
    // A kept copy takes the place of the busy indicator although the request is still open, so the
    // page is usable at once.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => answer(detail({ hospital_name: 'Mercy General' })));
    // The answer replaces the copy completely; both names on screen would mean the two had been
    // mixed.
    expect(screen.getByText('Mercy General')).toBeTruthy();
    expect(screen.queryByText('Mercy (kept)')).toBeNull();
  });

  // None of these failures says anything about the hospital itself, so the copy is left both on
  // screen and in storage, and its phone number can still be called. The notice is the same for
  // all three.
  it.each<[string, CallFailure]>([
    ['no connection', { kind: 'offline' }],
    ['a throttled request', { kind: 'throttled', detail: 'Slow down.' }],
    ['a failing service', { kind: 'failed', status: 503 }],
  ])(
    "keeps the device's copy on screen and on the device after %s, and says it is not fresh",
    async (_case, failure) => {
      await keepRecentHospital({ id: '42', detail: detail() });
      fetchDetail.mockRejectedValue(new CallFailed(failure));
      await show();
      await act(async () => {});
      expect(screen.getByText('Mercy General')).toBeTruthy();
      expect(screen.getByLabelText('Call Austin Branch, 555-0142')).toBeTruthy();
      expect(
        screen.getByText(
          'This hospital could not be refreshed. The copy kept on this device is shown.',
        ),
      ).toBeTruthy();
      expect(await readRecentHospitals()).toEqual([{ id: '42', detail: detail() }]);
    },
  );

  it('says a hospital answered 404 is no longer listed and takes it out of the recent ones', async () => {
    // A second hospital is kept to show that only the one answered with 404 is removed. Unlike the
    // failures above, this answer is about the hospital itself, so the page does not fall back on
    // its copy alone but says the hospital is no longer listed.
    await keepRecentHospital({ id: '7', detail: detail({ hospital_name: 'Other' }) });
    await keepRecentHospital({ id: '42', detail: detail() });
    fetchDetail.mockRejectedValue(new CallFailed({ kind: 'refused', status: 404 }));
    await show();
    await act(async () => {});
    expect(screen.getByText('This hospital is no longer listed.')).toBeTruthy();
    expect((await readRecentHospitals()).map(({ id }) => id)).toEqual(['7']);
  });
});

/** The page read on Thursday 7 January 2027, 01:00 UTC: still Wednesday 17:00 in Los Angeles. */
async function showOnWednesdayAfternoon() {
  // Months count from 0 in Date.UTC, so 0 is January. The wrapper hands the page a clock that
  // stands still, so the result does not depend on when or where the tests run.
  const Screen = withCareClock(HospitalDetailScreen, fixedClock(Date.UTC(2027, 0, 7, 1)));
  renderScreen(Screen, {
    routeName: 'HospitalDetail',
    params: { id: '42' },
    below: ['Home', 'SearchResult'],
  });
  await act(async () => {});
}

it('tells each branch’s care now and lists its week from today, by the hospital’s clock', async () => {
  // The three arguments fill Monday to Friday, Saturday and Sunday, as the expected list shows.
  // Wednesday and Friday are then replaced: one has a midday break, the other closes after
  // midnight.
  const week = {
    ...weekOf([{ opens: '08:00', closes: '20:00' }], 'all_day', 'closed'),
    wed: [
      { opens: '08:00', closes: '12:00' },
      { opens: '13:00', closes: '20:00' },
    ],
    fri: [{ opens: '20:00', closes: '02:00' }],
  };
  fetchDetail.mockResolvedValueOnce(
    detail({
      address: [
        branch({
          hours: { week, timeZone: 'America/Los_Angeles' },
          emergencyDepartment: true,
          checkedOn: '2026-11-30',
        }),
        // Told nothing of care now: shows nothing of it.
        branch({ city: 'Round Rock' }),
      ],
    }),
  );
  await showOnWednesdayAfternoon();
  // At 17:00 the branch is in Wednesday's second span, 13:00 to 20:00, so it closes at 8 PM. By
  // UTC it would already be Thursday, and the list below would start with the wrong day.
  expect(screen.getByText('Open · closes 8:00 PM')).toBeTruthy();
  // Round Rock carries no such details and shows none, so one label and one list of hours are
  // found for two branches.
  expect(screen.getAllByText('Emergency department')).toHaveLength(1);
  expect(screen.getByText('Information checked Nov 30, 2026')).toBeTruthy();
  // Lists are not accessibility elements on phones, so they are found by their name.
  const lists = screen
    .getAllByLabelText('Opening hours')
    .filter((node) => node.props.role === 'list');
  expect(lists).toHaveLength(1);
  // Takes host elements only, so that no day is counted twice, and turns the no-break spaces that
  // hold a time together into plain ones for the comparison.
  const days = lists[0]!
    .findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem')
    .map((line) => String(line.props.accessibilityLabel).replace(/\u00a0/g, ' '));
  // The week starts with today and wraps round: Wednesday leads and Tuesday ends it. Friday's span
  // is told under the day it opens, though it closes at 2:00 on Saturday.
  expect(days).toEqual([
    'Wednesday, today: 8:00 AM – 12:00 PM, 1:00 PM – 8:00 PM',
    'Thursday: 8:00 AM – 8:00 PM',
    'Friday: 8:00 PM – 2:00 AM',
    'Saturday: Open 24 hours',
    'Sunday: Closed',
    'Monday: 8:00 AM – 8:00 PM',
    'Tuesday: 8:00 AM – 8:00 PM',
  ]);
});

describe('in Spanish', () => {
  // Runs after failing tests too, so Spanish cannot leak into tests that look for English texts.
  afterEach(() => showLanguage('en'));

  /** Blanks as a reader sees them: Intl and the week's lines keep times in one piece. */
  const plain = (text: unknown) => String(text).replace(/[\u00a0\u202f]/g, ' ');

  it('shows the page, its hours and the register’s lines in Spanish, and reports in Spanish', async () => {
    // The second argument names the region as well; the times expected below are the 12-hour ones
    // with a.m. and p.m.
    await showLanguage('es', 'es-US');
    fetchDetail.mockResolvedValueOnce(
      detail({
        ...REGISTER,
        address: [
          branch({
            hours: {
              week: weekOf([{ opens: '08:00', closes: '20:00' }], 'all_day', 'closed'),
              timeZone: 'America/Los_Angeles',
            },
            emergencyDepartment: true,
            checkedOn: '2026-11-30',
            care_type: [],
          }),
        ],
      }),
    );
    await showOnWednesdayAfternoon();

    expect(screen.getByRole('button', { name: 'Guardar Mercy General' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir Mercy General' })).toBeTruthy();
    expect(screen.getByText('Calificación general de CMS: 4 de 5 (oct 2025)')).toBeTruthy();
    expect(
      screen.getByText('Datos de CMS, publicados el 1 oct 2025 (ID del centro: 330001).'),
    ).toBeTruthy();
    expect(screen.getByText('Ubicación 1')).toBeTruthy();
    expect(screen.getByText('Sede de Austin')).toBeTruthy();
    // The \s stands for whichever blank the formatter puts before p.m., since it also matches the
    // no-break kinds.
    expect(screen.getByText(/^Abierto · cierra 8:00\sp\.m\.$/)).toBeTruthy();
    expect(screen.getByText('Sala de emergencias')).toBeTruthy();
    expect(screen.getByText('Información verificada el 30 nov 2026')).toBeTruthy();
    expect(screen.getByText('Lo sentimos, aquí no hay especialidades.')).toBeTruthy();
    const list = screen
      .getAllByLabelText('Horario de atención')
      .find((node) => node.props.role === 'list')!;
    const days = list
      .findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem')
      .map((line) => plain(line.props.accessibilityLabel));
    // Five days, from Wednesday to Sunday, are enough to meet each kind of entry: a span of hours,
    // open all day and closed.
    expect(days.slice(0, 5)).toEqual([
      'Miércoles, hoy: 8:00 a.m. a 8:00 p.m.',
      'Jueves: 8:00 a.m. a 8:00 p.m.',
      'Viernes: 8:00 a.m. a 8:00 p.m.',
      'Sábado: Abierto las 24 horas',
      'Domingo: Cerrado',
    ]);

    fireEvent.press(
      screen.getByRole('link', { name: 'Informar de un error en los datos de Mercy General' }),
    );
    // The subject is written in the language in use, while the hospital's name stays as it is.
    expect(currentRoute()).toMatchObject({
      name: 'ContactUs',
      params: { subject: 'Datos erróneos: Mercy General' },
    });
  });

  // A notice kept as a finished sentence would stay English after the change, so what the page
  // keeps must be something it can put into words again on each drawing.
  it('writes a notice kept on screen again in the language chosen after it', async () => {
    await keepRecentHospital({ id: '42', detail: detail() });
    fetchDetail.mockRejectedValue(new CallFailed({ kind: 'offline' }));
    await show();
    await act(async () => {});
    expect(
      screen.getByText(
        'This hospital could not be refreshed. The copy kept on this device is shown.',
      ),
    ).toBeTruthy();
    await act(() => showLanguage('es'));
    expect(
      screen.getByText(
        'No se pudo actualizar este hospital. Se muestra la copia guardada en este dispositivo.',
      ),
    ).toBeTruthy();
    // The name given to a branch changes language with the label, from Austin Branch to Sede de
    // Austin; the phone number does not.
    expect(screen.getByRole('button', { name: 'Llamar a Sede de Austin, 555-0142' })).toBeTruthy();
  });
});
