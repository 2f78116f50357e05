/**
 * Request operations: each sends one HTTP request and resolves with the answer's HTTP status
 * and its body decoded as JSON, whatever the status. It rejects when nothing answers or the
 * body is not JSON (an empty body, an HTML page). Nothing is validated, retried or cached here.
 *
 * Every request is abandoned after the time-out setting: a service that accepts the
 * connection and never answers fails like one that cannot be reached.
 */
import { Settings } from '../config/settings';
import { isNativePlatform } from './platform';

/** A multipart form: named text fields, sent in this order. */
export type FormFields = readonly (readonly [name: string, value: string])[];

/** What the service answered: the HTTP status and the body decoded as JSON. */
export interface ServiceAnswer {
  status: number;
  body: unknown;
}

type HeaderFields = Record<string, string>;

const JSON_HEADERS: HeaderFields = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/**
 * The multipart content type must carry the boundary that the HTTP client chooses. React
 * Native's fetch adds it to a bare "multipart/form-data"; browsers and Node add the whole
 * header only when the caller sets none, so there it is left to them.
 */
function multipartHeaders(headers: HeaderFields): HeaderFields {
  return isNativePlatform() ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers;
}

function formData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** Fetches and reads the answer, aborting both when the time-out passes first. */
async function fetchWithin<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Settings.requestTimeoutMs);
  try {
    return await read(await fetch(address, { ...init, signal: controller.signal }));
  } finally {
    clearTimeout(timer);
  }
}

function send(address: string, init: RequestInit): Promise<ServiceAnswer> {
  return fetchWithin(address, init, async (response) => {
    const body: unknown = JSON.parse(await response.text());
    return { status: response.status, body };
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
