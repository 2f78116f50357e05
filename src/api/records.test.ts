/*
 * Hands made-up answers straight to the parsers, with no request or service in between, and checks
 * what is left after narrowing. The list parsers drop items they cannot read, while a hospital's
 * or branch's missing texts and lists are filled with '' and []. The detail parser instead leaves
 * most missing members undefined, and optional members survive only when well formed. The cases
 * share only constant fixtures, so they may run in any order.
 */
import { parseHospitalDetail, parseHospitals } from './hospitalRecords';
import { parseCareTypes, parseInsurances, parseZipCodes } from './answers';

/**
 * Mixes numbers and texts on purpose: zip_code and latitude must come out as text, and care_type
 * must lose its null but turn 7 into '7'. A change here also needs the expected branch of the
 * hospital test below to match.
 */
const BRANCH = {
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zip_code: 62701,
  latitude: 39.78,
  longitude: '-89.65',
  secondary_phone: '555-0101',
  care_type: ['Dental', 7, null],
  insurance: ['Acme'],
};

// Covers the parsers alone: in a call, `listReading` turns such a body into a wrong shape before
// the parser runs, so the empty list never hides a failure.
test.each([
  ['not a list', { detail: 'error' }],
  ['null', null],
  ['a text', 'oops'],
])('a list answer that is %s gives no records', (_name, answer) => {
  expect(parseCareTypes(answer)).toEqual([]);
  expect(parseHospitals(answer)).toEqual([]);
});

test('named records keep their ids as the list gave them and skip junk', () => {
  // Only the first two items have both an id and a name. Their ids keep their own type, 3 as a
  // number and '7' as text.
  const answer = [{ id: 3, name: 'Dental' }, { id: '7', name: 'Eye' }, { id: 1 }, null, 'x', [1]];
  expect(parseInsurances(answer)).toEqual([
    { id: 3, name: 'Dental' },
    { id: '7', name: 'Eye' },
  ]);
});

test('zip codes as numbers or texts become texts', () => {
  // The text '02134' must keep its leading zero, which a conversion to a number would lose.
  expect(parseZipCodes([{ zip_code: 10001 }, { zip_code: '02134' }, { zip: 1 }])).toEqual([
    { zip_code: '10001' },
    { zip_code: '02134' },
  ]);
});

// JSON text can still yield Infinity, since an overlarge number such as 1e999 parses to it; as
// text it would pass for a real id.
test.each([NaN, Infinity, -Infinity])(
  'the number %p is no text: no zip code, no hospital id',
  (n) => {
    expect(parseZipCodes([{ zip_code: n }])).toEqual([]);
    expect(parseHospitals([{ id: n, hospital_name: 'St. Mary' }])).toEqual([]);
    expect(parseInsurances([{ id: 1, name: n }])).toEqual([]);
  },
);

test('a hospital keeps its id and coordinates as text and fills what is missing', () => {
  const [hospital, ...rest] = parseHospitals([
    { id: 7, hospital_name: 'St. Mary', hospital_image: null, address: [BRANCH, 'junk'] },
    { hospital_name: 'no id' },
  ]);
  // The second item has no id to open a detail with, so it is dropped rather than filled in.
  expect(rest).toEqual([]);
  expect(hospital).toEqual({
    id: '7',
    hospital_name: 'St. Mary',
    hospital_image: '',
    primary_phone: '',
    secondary_phone: '',
    address: [
      {
        ...BRANCH,
        zip_code: '62701',
        latitude: '39.78',
        care_type: ['Dental', '7'],
      },
    ],
  });
});

describe('hospital detail', () => {
  test.each([
    [
      'a missing logo and picture list are none',
      {},
      { hospital_logo: undefined, hospital_images: undefined },
    ],
    ['a JSON null logo stays null', { hospital_logo: null }, { hospital_logo: null }],
    ['an empty logo stays empty', { hospital_logo: '' }, { hospital_logo: '' }],
    ['a logo that is no text is none', { hospital_logo: 7 }, { hospital_logo: undefined }],
    ['an empty picture list stays a list', { hospital_images: [] }, { hospital_images: [] }],
    [
      'pictures that are no text are skipped',
      { hospital_images: ['a', 1] },
      { hospital_images: ['a'] },
    ],
    [
      'a picture list that is no list is none',
      { hospital_images: 'a' },
      { hospital_images: undefined },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(parseHospitalDetail({ hospital_name: 'St. Mary', ...answer })).toMatchObject({
      hospital_name: 'St. Mary',
      ...expected,
    });
  });

  test('the members of a register hospital are kept when they read, and left out when they do not', () => {
    const source = { name: 'CMS', facility_id: '330001', published: '2025-10-01' };
    const rating = { value: 4, period: 'Oct 2025' };
    const edTime = { value: 161, period: 'Jan-Dec 2025' };
    // `toEqual` ignores undefined members, so the absent name, details, logo and pictures need no
    // mention here.
    expect(
      parseHospitalDetail({ data_source: source, cms_rating: rating, ed_time: edTime }),
    ).toEqual({ address: [], data_source: source, cms_rating: rating, ed_time: edTime });
    // Each member fails its own check: 'October' is not YYYY-MM-DD, 6 lies above the rating's 1 to
    // 5, and 2.5 is not whole.
    expect(
      parseHospitalDetail({
        data_source: { ...source, published: 'October' },
        cms_rating: { value: 6, period: 'Oct 2025' },
        ed_time: { value: 2.5, period: 'Jan-Dec 2025' },
      }),
    ).toEqual({ address: [] });
  });

  test('an error record keeps none of the fields it lacks', () => {
    // The parser accepts any object; it is `detailReading` that turns this record away, as it has
    // none of the detail's members.
    expect(parseHospitalDetail({ message: 'No hospital has this id.' })).toEqual({ address: [] });
  });

  test.each([null, [], 'x'])('an answer %j that is not an object gives none', (answer) => {
    expect(parseHospitalDetail(answer)).toBeUndefined();
  });
});

describe('the care-now members a branch may add', () => {
  // Holds each form a day can take, including a Sunday span that closes after midnight.
  const HOURS = {
    mon: [{ opens: '08:00', closes: '20:00' }],
    tue: 'all_day',
    wed: 'closed',
    thu: 'closed',
    fri: 'closed',
    sat: 'closed',
    sun: [{ opens: '22:00', closes: '02:00' }],
  };
  // Goes through a whole hospital because the branch parser is not exported; without the id the
  // hospital, and its branch, would be dropped.
  const locationOf = (members: object) =>
    parseHospitals([{ id: 1, address: [{ ...BRANCH, ...members }] }])[0]?.address[0];

  test('are read when well formed', () => {
    expect(
      locationOf({
        opening_hours: HOURS,
        time_zone: 'America/Chicago',
        emergency_department: true,
        checked_on: '2026-11-30',
      }),
    ).toMatchObject({
      hours: { week: HOURS, timeZone: 'America/Chicago' },
      emergencyDepartment: true,
      checkedOn: '2026-11-30',
    });
  });

  // Week and zone stand or fall together, and one bad day or time discards the whole week.
  test.each([
    ['left out', {}],
    ['hours without a zone', { opening_hours: HOURS }],
    ['a zone that does not exist', { opening_hours: HOURS, time_zone: 'Mars/Olympus' }],
    ['a day missing', { opening_hours: { ...HOURS, sun: undefined }, time_zone: 'UTC' }],
    [
      'a time out of range',
      { opening_hours: { ...HOURS, mon: [{ opens: '25:00', closes: '02:00' }] }, time_zone: 'UTC' },
    ],
    ['members of the wrong kind', { emergency_department: 'yes', checked_on: 20261130 }],
  ])('are left out when %s: the row shows nothing of them', (_name, members) => {
    const location = locationOf(members);
    // A malformed member costs only itself: the branch must still be there.
    expect(location).toBeDefined();
    // Asks for the key itself to be absent, which `toEqual` could not tell from an undefined
    // value.
    expect(location).not.toHaveProperty('hours');
    expect(location).not.toHaveProperty('emergencyDepartment');
    expect(location).not.toHaveProperty('checkedOn');
  });
});
