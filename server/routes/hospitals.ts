import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../context';
import { MAX_PAGE_SIZE, findHospitals } from '../hospitals/listSearch';
import { atOneVersion } from '../hospitals/oneVersion';
import type { Paging, SearchHit } from '../storage/search';
import { careFilters } from '../hospitals/careFilter';
import { answerLanguage } from '../http/answerLanguage';
import { HttpError } from '../http/httpError';
import type { Language } from '../texts/language';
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
    // Care now: branches open now by their own clocks, branches with an emergency department.
    open_now: { type: 'string', enum: ['0', '1'] },
    emergency: { type: 'string', enum: ['0', '1'] },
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
    throw new HttpError(400, (t) => t.pageSizeRange(MAX_PAGE_SIZE));
  }
  return { page: Number(query.offset ?? 0), limit };
}

function position(query: SearchQuery): { lat: number; lng: number } | undefined {
  if (query.lat === undefined && query.long === undefined) return undefined;
  const lat = query.lat === undefined ? undefined : decimalInRange(query.lat, -90, 90);
  const lng = query.long === undefined ? undefined : decimalInRange(query.long, -180, 180);
  if (lat === undefined || lng === undefined) {
    throw new HttpError(400, (t) => t.searchPositionHalf);
  }
  return { lat, lng };
}

export function registerHospitalRoutes(app: ServiceApp, ctx: ServiceContext): void {
  const { hospitals, pictures } = ctx;
  const { listing } = ctx.storage;
  const lists = new HospitalListJson(pictures);
  const careFilterOf = careFilters(listing);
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
  const listJson = async (
    reply: FastifyReply,
    language: Language,
    hits: SearchHit[],
    members?: RowMembers,
  ) => {
    const found = await hospitals.read(hits.map((hit) => hit.hospitalId));
    return lists.write(hits, found, writersOf(reply), language, members);
  };
  const sendJson = (reply: FastifyReply, json: Buffer) =>
    reply.type('application/json; charset=utf-8').send(json);
  /** Built from one version of the listing: a change is seen whole or not at all. */
  const fromOneVersion = <T>(build: () => Promise<T>) =>
    atOneVersion(() => listing.version(), build);
  /** Searches are cheap one by one; a client asking without pause is held back. */
  const searchRefused = (request: FastifyRequest) =>
    refusalOf(ctx.limits.searchClient.hit(clientKey(request.ip), ctx.clock()));

  /**
   * By zip code, or near lat/long (the zip code is then only the app's note of the place). A
   * zip code page is the same for everyone until the listing changes: shared caches may keep
   * it. A page near a position tells where someone is: it is never kept.
   */
  app.get(
    '/api/hospitals/',
    { schema: { querystring: searchQuerySchema, response: { 200: hospitalListAnswer } } },
    async (request, reply) => {
      const query = request.query;
      const page = paging(query);
      const near = position(query);
      if (!near && !query.zip_code) {
        throw new HttpError(400, (t) => t.searchPlaceMissing);
      }
      const limited = searchRefused(request);
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds);
      const care = await careFilterOf(
        { openNow: query.open_now === '1', emergencyOnly: query.emergency === '1' },
        ctx.clock(),
      );
      // What is open changes with the clock, not with the listing: such an answer is never shared.
      const shared = near === undefined && !care?.openAt;
      const language = answerLanguage(reply);
      if (shared && ctx.listingValidator.notModified(request, reply, language)) return reply;
      const built = await fromOneVersion(async () => {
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
            care,
            nearestOutside: query.nearest_outside === '1',
          },
        );
        return listJson(reply, language, hits, from && distanceMembers(hits, from, zipCode));
      });
      if (shared) ctx.listingValidator.markVersion(reply, built.version, language);
      return sendJson(reply, built.answer);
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
      const id = Number(request.params.id);
      const { answer: hospital } = await fromOneVersion(() => hospitals.one(id));
      if (!hospital) throw new HttpError(404, (t) => t.noSuchHospital);
      return hospitalDetailRecord(hospital, pictures, answerLanguage(reply));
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
        throw new HttpError(400, (t) => t.advancedPositionHalf);
      }
      const query = {
        careTypeIds: request.body.care_type ?? [],
        insuranceIds: request.body.insurance_type ?? [],
        near:
          latitude === undefined || longitude === undefined
            ? undefined
            : { lat: latitude, lng: longitude },
      };
      const language = answerLanguage(reply);
      const built = await fromOneVersion(async () =>
        listJson(reply, language, await listing.advanced(query)),
      );
      return sendJson(reply, built.answer);
    },
  );
}
