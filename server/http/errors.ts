import type { FastifyReply, FastifyRequest } from 'fastify';
import './routeConfig';
import {
  BUSY_RETRY_SECONDS,
  ClientShareSpentError,
  HashQueueFullError,
} from '../security/hashSlots';
import { HttpError } from './httpError';
import { DatabaseUnavailableError } from '../storage/errors';
import { isUnreadableBody } from './malformedBody';

const TEXTS: Record<number, string> = {
  400: 'The request could not be read.',
  404: 'Not found.',
  405: 'This method is not allowed here.',
  408: 'The request took too long to arrive.',
  411: 'The request body must come with its length.',
  413: 'The request body is too large.',
  414: 'The address is too long.',
  415: 'This kind of request body is not accepted here.',
  431: 'The request headers are too large.',
  429: 'Too many requests. Please try again later.',
  503: 'The service is busy. Please try again in a moment.',
};
const FAULT = 'Something went wrong on our side. Please try again later.';

/** Seconds a client is asked to wait while the database does not answer. */
export const DATABASE_RETRY_SECONDS = 5;

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null && name in error
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function statusOf(error: unknown): number {
  const status = field(error, 'statusCode');
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Our text for an error status. */
export function statusDetail(statusCode: number): string {
  return TEXTS[statusCode] ?? 'The request was refused.';
}

function detailOf(error: unknown, statusCode: number): string {
  if (error instanceof HttpError && error.detail) return error.detail;
  // Schema messages name the field and the rule, never the value sent.
  if (field(error, 'validation') !== undefined && error instanceof Error) {
    return `The request is not valid: ${error.message}.`;
  }
  return statusDetail(statusCode);
}

/** A password hash refused a slot, as its answer: 503 while busy, 429 past the client's share. */
function hashRefusal(error: unknown): unknown {
  const headers = { 'retry-after': String(BUSY_RETRY_SECONDS) };
  if (error instanceof HashQueueFullError) return new HttpError(503, error.message, headers);
  if (error instanceof ClientShareSpentError) return new HttpError(429, error.message, headers);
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
  if (error instanceof DatabaseUnavailableError) {
    request.log.warn({ code: error.code }, 'request refused: the database does not answer');
    return reply
      .code(503)
      .header('retry-after', String(DATABASE_RETRY_SECONDS))
      .send({
        ...refusal,
        detail: 'The service cannot reach its data. Please try again in a moment.',
      });
  }
  if (error instanceof HttpError) reply.headers(error.headers);
  if (error instanceof HttpError && statusCode === 503) {
    request.log.warn({ statusCode }, 'request refused: busy');
    return reply.code(503).send({ ...refusal, detail: detailOf(error, statusCode) });
  }
  if (statusCode >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ ...refusal, detail: FAULT });
  }
  // A refused request is logged by its code only: parser messages may quote the body.
  request.log.info({ statusCode, code: field(error, 'code') }, 'request refused');
  return reply.code(statusCode).send({ ...refusal, detail: detailOf(error, statusCode) });
}
