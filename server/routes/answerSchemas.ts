/**
 * Schemas of the answers the app reads, property by property in the order they are sent.
 * Answers are written from them, so a property that no schema names is never sent.
 */

const text = { type: 'string' } as const;
const id = { type: 'integer' } as const;

/** A day of opening hours: "closed", "all_day" or its spans. */
const dayHours = {
  anyOf: [
    { type: 'string', enum: ['closed', 'all_day'] },
    {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['opens', 'closes'],
        properties: { opens: text, closes: text },
      },
    },
  ],
} as const;

const openingHours = {
  type: 'object',
  additionalProperties: false,
  required: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
  properties: {
    mon: dayHours,
    tue: dayHours,
    wed: dayHours,
    thu: dayHours,
    fri: dayHours,
    sat: dayHours,
    sun: dayHours,
  },
} as const;

export const locationRecord = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'address',
    'city',
    'state',
    'zip_code',
    'latitude',
    'longitude',
    'secondary_phone',
    'care_type',
    'insurance',
  ],
  properties: {
    id,
    address: text,
    city: text,
    state: text,
    zip_code: text,
    latitude: { type: 'number' },
    longitude: { type: 'number' },
    secondary_phone: text,
    care_type: { type: 'array', items: text },
    insurance: { type: 'array', items: text },
    // Care now: the week's hours by the branch's zone, its emergency department, its last check.
    opening_hours: openingHours,
    time_zone: text,
    emergency_department: { type: 'boolean' },
    checked_on: text,
  },
} as const;

const hospitalProperties = {
  id,
  hospital_name: text,
  hospital_image: text,
  address: { type: 'array', items: locationRecord },
  primary_phone: text,
  secondary_phone: text,
} as const;

const hospitalRequired = [
  'id',
  'hospital_name',
  'hospital_image',
  'address',
  'primary_phone',
  'secondary_phone',
] as const;

/** Rows found outside the zip code, or past the radius, add where from and how far (miles). */
export const hospitalListAnswer = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: hospitalRequired,
    properties: { ...hospitalProperties, near_zip_code: text, distance: { type: 'number' } },
  },
} as const;

/** A register's figure, a whole number, with the period it covers ("Jan-Dec 2025"). */
const periodFigure = {
  type: 'object',
  additionalProperties: false,
  required: ['value', 'period'],
  properties: { value: { type: 'integer' }, period: text },
} as const;

/**
 * A hospital taken from a public register adds where its data comes from (the register, its
 * key there, the day it was published) and the figures the register gives.
 */
export const hospitalDetailAnswer = {
  type: 'object',
  additionalProperties: false,
  required: [...hospitalRequired, 'hospital_details', 'hospital_logo', 'hospital_images'],
  properties: {
    ...hospitalProperties,
    hospital_details: text,
    hospital_logo: { type: ['string', 'null'] },
    hospital_images: { type: 'array', items: text },
    data_source: {
      type: 'object',
      additionalProperties: false,
      required: ['name', 'facility_id', 'published'],
      properties: { name: text, facility_id: text, published: text },
    },
    /** The overall star rating, 1 to 5. */
    cms_rating: periodFigure,
    /** The median minutes patients spent in the emergency department before leaving. */
    ed_time: periodFigure,
  },
} as const;

export const accountAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'auth_token', 'first_name', 'email'],
  properties: { id, auth_token: text, first_name: text, email: text, device_proof: text },
} as const;

/** What the password routes answer; `otp` only where a code was tried. */
export const statusAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['status', 'detail'],
  properties: { status: { type: 'boolean' }, otp: { type: 'boolean' }, detail: text },
} as const;

export const contactAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'email', 'subject', 'message', 'detail'],
  properties: { id, email: text, subject: text, message: text, detail: text },
} as const;

export const placesAnswer = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['postalCode', 'city', 'region', 'country', 'isoCountryCode'],
    properties: {
      postalCode: text,
      city: text,
      region: text,
      country: text,
      isoCountryCode: text,
    },
  },
} as const;

const namedRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name'],
  properties: { id, name: text },
} as const;

/** The care type and insurance lists. */
export const namedListAnswer = { type: 'array', items: namedRecord } as const;

export const zipCodeListAnswer = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['zip_code'],
    properties: { zip_code: text },
  },
} as const;
