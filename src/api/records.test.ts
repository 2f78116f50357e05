import {
  parseCareTypes,
  parseHospitalDetail,
  parseHospitals,
  parseInsurances,
  parseZipCodes,
} from './answers';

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

test.each([
  ['not a list', { detail: 'error' }],
  ['null', null],
  ['a text', 'oops'],
])('a list answer that is %s gives no records', (_name, answer) => {
  expect(parseCareTypes(answer)).toEqual([]);
  expect(parseHospitals(answer)).toEqual([]);
});

test('named records keep their ids as the list gave them and skip junk', () => {
  const answer = [{ id: 3, name: 'Dental' }, { id: '7', name: 'Eye' }, { id: 1 }, null, 'x', [1]];
  expect(parseInsurances(answer)).toEqual([
    { id: 3, name: 'Dental' },
    { id: '7', name: 'Eye' },
  ]);
});

test('zip codes as numbers or texts become texts', () => {
  expect(parseZipCodes([{ zip_code: 10001 }, { zip_code: '02134' }, { zip: 1 }])).toEqual([
    { zip_code: '10001' },
    { zip_code: '02134' },
  ]);
});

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
  test('a missing logo is null and missing lists are empty', () => {
    expect(parseHospitalDetail({ hospital_name: 'St. Mary', hospital_logo: null })).toEqual({
      hospital_name: 'St. Mary',
      hospital_details: '',
      hospital_logo: null,
      hospital_images: [],
      address: [],
    });
  });

  test('pictures that are not addresses are skipped', () => {
    const detail = parseHospitalDetail({
      hospital_logo: 'http://x/l.png',
      hospital_images: ['a', 1],
    });
    expect(detail).toMatchObject({ hospital_logo: 'http://x/l.png', hospital_images: ['a'] });
  });

  test.each([null, [], 'x'])('an answer %j that is not an object gives none', (answer) => {
    expect(parseHospitalDetail(answer)).toBeUndefined();
  });
});
