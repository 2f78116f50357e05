/**
 * The app's contract with any service: for each call it makes, the query parameters and body
 * members it may send, and the members of the answer it reads. Everything else this service
 * sends or reads (members, parameters, headers, calls) is its own addition, which a peer may
 * leave out; the contract-only mode answers with these and nothing more.
 */

/** Members kept, in order; a pair keeps a member whose list items (or object) keep the shape given. */
export type Shape = readonly (string | readonly [string, Shape])[];

const location: Shape = [
  'address',
  'city',
  'state',
  'zip_code',
  'latitude',
  'longitude',
  'secondary_phone',
  'care_type',
  'insurance',
];

const hospital: Shape = [
  'id',
  'hospital_name',
  'hospital_image',
  ['address', location],
  'primary_phone',
  'secondary_phone',
];

const hospitalDetail: Shape = [
  'hospital_name',
  'hospital_details',
  'hospital_logo',
  'hospital_images',
  ['address', location],
];

/** The records, for the tests to read the contract off. */
export const CONTRACT_RECORDS = { location, hospital, hospitalDetail } as const;

/** The names of the members a shape keeps. */
export const memberNames = (shape: Shape): string[] =>
  shape.map((entry) => (typeof entry === 'string' ? entry : entry[0]));

const named: Shape = ['id', 'name'];
/** `detail` is read only from a refused sign-in with Google or Facebook. */
const account: Shape = ['id', 'auth_token', 'first_name', 'email', 'detail'];
const status: Shape = ['status', 'otp'];

export interface ContractCall {
  /** The query parameters the call sends; any other is not heard. */
  query: readonly string[];
  /** The body members the call sends, where the body is the app's own choice of members. */
  body?: readonly string[];
  /** What an answer may hold: a list's items, or the one object. */
  answer: Shape;
}

const getCall = (answer: Shape, query: readonly string[] = []): ContractCall => ({
  query,
  answer,
});

/** The calls by method and route, as the routes name them. */
export const CONTRACT_CALLS: Readonly<Record<string, ContractCall>> = {
  'POST /api/login/': { query: [], answer: account },
  'POST /api/signup/': { query: [], answer: account },
  'GET /api/insurance_list/': getCall(named),
  'GET /api/care_type_list/': getCall(named),
  'GET /api/zip_code_list/': getCall(['zip_code']),
  'GET /api/hospitals/': getCall(hospital, [
    'care_type',
    'zip_code',
    'lat',
    'long',
    'offset',
    'limit',
  ]),
  'GET /api/hospitals/:id': getCall(hospitalDetail),
  'POST /api/advance_search/': {
    query: [],
    body: ['insurance_type', 'care_type'],
    answer: hospital,
  },
  // No member of its answer is read: any object will do.
  'POST /api/contact_us/': { query: [], answer: [] },
  'POST /api/password_reset/': { query: [], answer: status },
  'POST /api/change_password/': { query: [], answer: status },
};

/**
 * `value` with only the members `shape` keeps, each list item kept alike; anything that is
 * not an object or a list is kept as it is.
 */
export function keptOf(value: unknown, shape: Shape): unknown {
  if (Array.isArray(value)) return value.map((item) => keptOf(item, shape));
  if (typeof value !== 'object' || value === null) return value;
  const members = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const entry of shape) {
    const [name, inner] = typeof entry === 'string' ? [entry, undefined] : entry;
    if (!(name in members)) continue;
    kept[name] = inner ? keptOf(members[name], inner) : members[name];
  }
  return kept;
}
