import type { FastifyReply, FastifyRequest } from 'fastify';
import './routeConfig';
import {
  BUSY_RETRY_SECONDS,
  ClientShareSpentError,
  HashQueueFullError,
} from '../security/hashSlots';
import { HttpError } from './httpError';
import { DatabaseUnavailableError } from '../storage/errors';
import { english } from '../texts/english';
import type { Language } from '../texts/language';
import { textsIn, type ServiceTexts } from '../texts/serviceTexts';
import { answerLanguage } from './answerLanguage';
import { isUnreadableBody } from './malformedBody';
import { brokenRules, type SchemaFailure } from './schemaRules';

/** The catalogue's keys of plain sentences. */
type Sentence = {
  [K in keyof ServiceTexts]: ServiceTexts[K] extends string ? K : never;
}[keyof ServiceTexts];

const STATUS_TEXTS: Record<number, Sentence> = {
  400: 'requestUnreadable',
  404: 'notFound',
  405: 'methodNotAllowed',
  408: 'requestTooSlow',
  411: 'lengthRequired',
  413: 'bodyTooLarge',
  414: 'addressTooLong',
  415: 'mediaTypeRefused',
  431: 'headersTooLarge',
  429: 'tooManyRequests',
  503: 'busy',
};

/** Seconds a client is asked to wait while the database does not answer. */
export const DATABASE_RETRY_SECONDS = 5;

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null && name in error
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function isSchemaFailure(error: unknown): error is SchemaFailure {
  return error instanceof Error && Array.isArray(field(error, 'validation'));
}

function statusOf(error: unknown): number {
  const status = field(error, 'statusCode');
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Our text for an error status. */
export function statusDetail(statusCode: number, texts: ServiceTexts = english): string {
  return texts[STATUS_TEXTS[statusCode] ?? 'refused'];
}

function detailOf(error: unknown, statusCode: number, language: Language): string {
  const texts = textsIn(language);
  if (error instanceof HttpError && error.detail) return error.detail(texts);
  // Schema messages name the field and the rule, never the value sent.
  if (isSchemaFailure(error)) return texts.requestInvalid(brokenRules(error, language));
  return statusDetail(statusCode, texts);
}

/** A password hash refused a slot, as its answer: 503 while busy, 429 past the client's share. */
function hashRefusal(error: unknown): unknown {
  const headers = { 'retry-after': String(BUSY_RETRY_SECONDS) };
  if (error instanceof HashQueueFullError) return new HttpError(503, (t) => t.busy, headers);
  if (error instanceof ClientShareSpentError) {
    return new HttpError(429, (t) => t.tooManyAtOnce, headers);
  }
  return error;
}

/**
 * Every error answer is JSON with a `detail` of ours. Messages of thrown errors can hold SQL,
 * paths or pieces of the body, so they reach the log (faults only) but never an answer.
 */
export function handleError(
  thrown: unknown,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const error = hashRefusal(thrown);
  const status = statusOf(error);
  const statusCode = status === 500 && isUnreadableBody(request) ? 400 : status;
  // A framework error (a bad URL) comes before any route is chosen.
  const refusal = request.routeOptions?.config?.refusal ?? {};
  const language = answerLanguage(reply);
  if (error instanceof DatabaseUnavailableError) {
    request.log.warn({ code: error.code }, 'request refused: the database does not answer');
    return reply
      .code(503)
      .header('retry-after', String(DATABASE_RETRY_SECONDS))
      .send({ ...refusal, detail: textsIn(language).databaseUnavailable });
  }
  if (error instanceof HttpError) reply.headers(error.headers);
  if (error instanceof HttpError && statusCode === 503) {
    request.log.warn({ statusCode }, 'request refused: busy');
    return reply.code(503).send({ ...refusal, detail: detailOf(error, statusCode, language) });
  }
  if (statusCode >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ ...refusal, detail: textsIn(language).fault });
  }
  // A refused request is logged by its code only: parser messages may quote the body.
  request.log.info({ statusCode, code: field(error, 'code') }, 'request refused');
  return reply.code(statusCode).send({ ...refusal, detail: detailOf(error, statusCode, language) });
}
