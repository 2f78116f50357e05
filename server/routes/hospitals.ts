import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../context';
import { MAX_PAGE_SIZE, findHospitals } from '../hospitals/listSearch';
import type { Paging, SearchHit } from '../storage/search';
import { HttpError } from '../http/httpError';
import type { ServiceApp } from '../http/serviceApp';
import { sendTooManyTries } from '../http/tooManyTries';
import { clientKey } from '../security/clientAddress';
import { refusalOf } from '../security/rateLimit';
import { hospitalDetailAnswer, hospitalListAnswer, locationRecord } from './answerSchemas';
import {
  HospitalListJson,
  distanceMembers,
  hospitalDetailRecord,
  type HospitalWriters,
  type RowMembers,
} from './hospitalAnswers';
import { decimalInRange, decimalTextSchema, idListSchema } from './schemas';

const searchQuerySchema = {
  type: 'object',
  properties: {
    care_type: { type: 'string', maxLength: 100 },
    zip_code: { type: 'string', maxLength: 16 },
    lat: decimalTextSchema,
    long: decimalTextSchema,
    offset: { type: 'string', pattern: '^[0-9]{1,6}$' },
    limit: { type: 'string', pattern: '^[0-9]{1,3}$' },
    ordering: { type: 'string', enum: ['name', '-name'] },
    nearest_outside: { type: 'string', enum: ['0', '1'] },
  },
} as const;

type SearchQuery = FromSchema<typeof searchQuerySchema>;

const advancedSchema = {
  type: 'object',
  properties: {
    insurance_type: idListSchema,
    care_type: idListSchema,
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

function paging(query: SearchQuery): Paging {
  const limit = Number(query.limit ?? 10);
  if (limit < 1 || limit > MAX_PAGE_SIZE) {
    throw new HttpError(400, `The request is not valid: limit must be from 1 to ${MAX_PAGE_SIZE}.`);
  }
  return { page: Number(query.offset ?? 0), limit };
}

function position(query: SearchQuery): { lat: number; lng: number } | undefined {
  if (query.lat === undefined && query.long === undefined) return undefined;
  const lat = query.lat === undefined ? undefined : decimalInRange(query.lat, -90, 90);
  const lng = query.long === undefined ? undefined : decimalInRange(query.long, -180, 180);
  if (lat === undefined || lng === undefined) {
    throw new HttpError(
      400,
      'The request is not valid: lat and long must both be given, in degrees.',
    );
  }
  return { lat, lng };
}

export function registerHospitalRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const { hospitals, pictures } = ctx;
  const { listing } = ctx.storage;
  const lists = new HospitalListJson(pictures);
  /** The route's own writers of the list's parts, made once. */
  let writers: HospitalWriters | undefined;
  const writersOf = (reply: FastifyReply): HospitalWriters => {
    if (writers) return writers;
    const hospital = reply.compileSerializationSchema(hospitalListAnswer.items);
    const location = reply.compileSerializationSchema(locationRecord);
    writers = {
      hospital: (record) => hospital({ ...record }),
      location: (record) => location({ ...record }),
    };
    return writers;
  };
  /** A search answer, written as its schema writes it, from records written once each. */
  const sendList = async (reply: FastifyReply, hits: SearchHit[], members?: RowMembers) => {
    const found = await hospitals.read(hits.map((hit) => hit.hospitalId));
    const json = lists.write(hits, found, writersOf(reply), members);
    return reply.type('application/json; charset=utf-8').send(json);
  };
  /** Searches are cheap one by one; a client asking without pause is held back. */
  const searchRefused = (request: FastifyRequest) =>
    refusalOf(ctx.limits.searchClient.hit(clientKey(request.ip), ctx.clock()));

  /** By zip code, or near lat/long (the zip code is then only the app's note of the place). */
  app.get(
    '/api/hospitals/',
    { schema: { querystring: searchQuerySchema, response: { 200: hospitalListAnswer } } },
    async (request, reply) => {
      const query = request.query;
      const page = paging(query);
      const near = position(query);
      if (!near && !query.zip_code) {
        throw new HttpError(400, 'The request is not valid: give zip_code, or lat and long.');
      }
      const limited = searchRefused(request);
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds);
      const { hits, from, zipCode } = await findHospitals(
        listing,
        ctx.zipIndex,
        ctx.config.searchRadiusKm,
        {
          ...page,
          careType: query.care_type,
          near,
          zipCode: query.zip_code,
          ordering: query.ordering,
          nearestOutside: query.nearest_outside === '1',
        },
      );
      return sendList(reply, hits, from && distanceMembers(hits, from, zipCode));
    },
  );

  app.get(
    '/api/hospitals/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9]{1,10}$' } },
        },
        response: { 200: hospitalDetailAnswer },
      },
    },
    async (request, reply) => {
      // A person opens a few; a client copying the listing one by one is held back.
      const limited = refusalOf(ctx.limits.detailClient.hit(clientKey(request.ip), ctx.clock()));
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds);
      const hospital = await hospitals.one(Number(request.params.id));
      if (!hospital) throw new HttpError(404, 'No hospital has this id.');
      return hospitalDetailRecord(hospital, pictures);
    },
  );

  app.post(
    '/api/advance_search/',
    { schema: { body: advancedSchema, response: { 200: hospitalListAnswer } } },
    async (request, reply) => {
      const limited = searchRefused(request);
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds);
      const { latitude, longitude } = request.body;
      if ((latitude === undefined) !== (longitude === undefined)) {
        throw new HttpError(
          400,
          'The request is not valid: latitude and longitude must both be given, in degrees.',
        );
      }
      const hits = await listing.advanced({
        careTypeIds: request.body.care_type ?? [],
        insuranceIds: request.body.insurance_type ?? [],
        near:
          latitude === undefined || longitude === undefined
            ? undefined
            : { lat: latitude, lng: longitude },
      });
      return sendList(reply, hits);
    },
  );
}
