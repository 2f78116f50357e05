/**
 * The request operations that carry the session token (`Authorization: Token <stored token>`,
 * read at each call) and the picture check. No screen sends them yet: they sit in a module of
 * their own so that the web bundle holds them only once a screen imports them.
 *
 * An operation rejects without sending when no token (or, for the profile, no user id) is
 * stored. The profile operations read `userId` first, then `token`.
 */
import {
  type FormFields,
  type HeaderFields,
  JSON_HEADERS,
  type ServiceAnswer,
  fetchWithin,
  formData,
  multipartHeaders,
  send,
} from '../api/request';
import { getItem } from './storage';
import { StorageKeys } from './storageKeys';

async function storedValue(key: string): Promise<string> {
  const value = await getItem(key);
  if (!value) throw new Error(`Nothing is stored under "${key}"`);
  return value;
}

async function tokenHeaders(headers: HeaderFields): Promise<HeaderFields> {
  return { ...headers, Authorization: `Token ${await storedValue(StorageKeys.token)}` };
}

/** The profile address: the given address, the stored user id and "/". */
async function profileAddress(address: string): Promise<string> {
  return `${address}${await storedValue(StorageKeys.userId)}/`;
}

/** POST of a JSON text with the token header. */
export async function postWithAuthCall(address: string, body: string): Promise<ServiceAnswer> {
  return send(address, { method: 'POST', headers: await tokenHeaders(JSON_HEADERS), body });
}

/** GET of the signed-in user's profile at the address + stored userId + "/". */
export async function getMyProfile(address: string): Promise<ServiceAnswer> {
  const profile = await profileAddress(address);
  return send(profile, { method: 'GET', headers: await tokenHeaders(JSON_HEADERS) });
}

async function sendFormWithToken(
  method: 'POST' | 'PUT',
  address: string,
  form: FormFields,
): Promise<ServiceAnswer> {
  const headers = await tokenHeaders(multipartHeaders({ Accept: 'application/json' }));
  return send(address, { method, headers, body: formData(form) });
}

/** PUT of a multipart form with the token header to the address + stored userId + "/". */
export async function updateProfile(address: string, form: FormFields): Promise<ServiceAnswer> {
  return sendFormWithToken('PUT', await profileAddress(address), form);
}

/** POST of a multipart form with the token header. */
export function multipartWithTokenPostCall(
  address: string,
  form: FormFields,
): Promise<ServiceAnswer> {
  return sendFormWithToken('POST', address, form);
}

/** PUT of a multipart form with the token header. */
export function multipartWithTokenPutCall(
  address: string,
  form: FormFields,
): Promise<ServiceAnswer> {
  return sendFormWithToken('PUT', address, form);
}

/** Whether a picture address answers with any status but 404; rejects when nothing answers. */
export function checkImageURL(address: string): Promise<boolean> {
  return fetchWithin(address, {}, async (response) => {
    // Only the status matters: release the connection without reading the body.
    response.body?.cancel().catch(() => undefined);
    return response.status !== 404;
  });
}
