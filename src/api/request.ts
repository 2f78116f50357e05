/**
 * Request operations: each sends one HTTP request and resolves with the answer's HTTP status,
 * its `Retry-After` and its body decoded as JSON, whatever the status. It rejects with a
 * RequestFailure when nothing answers in time or the body is not JSON (an empty body, an HTML
 * page). Nothing is validated, retried or cached here: outcome.ts reads the answers.
 *
 * Every request is abandoned after the time-out setting: a service that accepts the
 * connection and never answers fails like one that cannot be reached, told as a time-out.
 */
import { Settings } from '../config/settings';
import { currentLanguage } from '../i18n/shown';
import { isNativePlatform } from './platform';

/** A multipart form: named text fields, sent in this order. */
export type FormFields = readonly (readonly [name: string, value: string])[];

/** What the service answered: the HTTP status, its `Retry-After`, and the body decoded as JSON. */
export interface ServiceAnswer {
  status: number;
  body: unknown;
  retryAfter?: string;
}

/** Why no answer could be read: nothing answered, not in time, or not in JSON. */
export type RequestFailureReason = 'noConnection' | 'timeout' | 'notJson';

export class RequestFailure extends Error {
  constructor(
    readonly reason: RequestFailureReason,
    cause?: unknown,
  ) {
    super(`The request failed: ${reason}`, { cause });
    this.name = 'RequestFailure';
  }
}

export type HeaderFields = Record<string, string>;

export const JSON_HEADERS: HeaderFields = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/**
 * The multipart content type must carry the boundary that the HTTP client chooses. React
 * Native's fetch adds it to a bare "multipart/form-data"; browsers and Node add the whole
 * header only when the caller sets none, so there it is left to them.
 */
export function multipartHeaders(headers: HeaderFields): HeaderFields {
  return isNativePlatform() ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers;
}

export function formData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** Fetches and reads the answer, aborting both when the time-out passes first. */
export async function fetchWithin<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, Settings.requestTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(address, { ...init, signal: controller.signal });
    } catch (error) {
      throw new RequestFailure(timedOut ? 'timeout' : 'noConnection', error);
    }
    try {
      return await read(response);
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      throw new RequestFailure(timedOut ? 'timeout' : 'noConnection', error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a call, asking the service to write its own texts in the language shown. */
export function send(
  address: string,
  init: RequestInit & { headers: HeaderFields },
): Promise<ServiceAnswer> {
  const headers = { ...init.headers, 'Accept-Language': currentLanguage() };
  return fetchWithin(address, { ...init, headers }, async (response) => {
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (error) {
      throw new RequestFailure('notJson', error);
    }
    const retryAfter = response.headers.get('retry-after') ?? undefined;
    return retryAfter === undefined
      ? { status: response.status, body }
      : { status: response.status, body, retryAfter };
  });
}

/** POST of a JSON text. */
export function simplePostCall(address: string, body: string): Promise<ServiceAnswer> {
  return send(address, { method: 'POST', headers: JSON_HEADERS, body });
}

/** GET with the JSON headers. */
export function simpleGetCall(address: string): Promise<ServiceAnswer> {
  return send(address, { method: 'GET', headers: JSON_HEADERS });
}

/** POST of a multipart form, with no Accept header. */
export function multipartPostCall(address: string, form: FormFields): Promise<ServiceAnswer> {
  return send(address, { method: 'POST', headers: multipartHeaders({}), body: formData(form) });
}
