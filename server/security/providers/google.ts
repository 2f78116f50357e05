import { createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { Clock } from '../../clock';
import { HttpError } from '../../http/httpError';
import type { ProviderVerifier } from './types';

export interface GoogleSettings {
  clientIds: string[];
  jwksUrl: string;
  issuers: string[];
}

/** How long a key list that could not be had is not asked for again. */
export const KEY_LIST_FAILURE_MS = 30_000;

/** Google's key list could not be had: the token is not judged, and the client tries again later. */
export class KeyListUnavailableError extends HttpError {
  constructor(retryAfterSeconds: number) {
    super(503, (t) => t.googleKeysUnavailable, {
      'retry-after': String(retryAfterSeconds),
    });
  }
}

/** What a key list gives a token that names no key of it: the token's fault, not the list's. */
const TOKEN_FAULTS = new Set(['ERR_JWKS_NO_MATCHING_KEY', 'ERR_JWKS_MULTIPLE_MATCHING_KEYS']);

/**
 * The configured key list, fetched and kept by jose, with its failures kept for a while: while
 * one lasts, sign-ins are answered at once instead of each waiting on the list again.
 */
function rememberingFailures(keys: JWTVerifyGetKey, clock: Clock): JWTVerifyGetKey {
  let failedUntil = -Infinity;
  const unavailable = () =>
    new KeyListUnavailableError(Math.max(1, Math.ceil((failedUntil - clock()) / 1000)));
  return async (header, token) => {
    if (clock() < failedUntil) throw unavailable();
    try {
      return await keys(header, token);
    } catch (error) {
      if (error instanceof errors.JOSEError && TOKEN_FAULTS.has(error.code)) throw error;
      failedUntil = clock() + KEY_LIST_FAILURE_MS;
      throw unavailable();
    }
  };
}

/** Google ID tokens: signature by a key of the configured JWKS, issuer, audience, expiry. */
export function googleVerifier(settings: GoogleSettings, clock: Clock): ProviderVerifier {
  const keys = rememberingFailures(
    createRemoteJWKSet(new URL(settings.jwksUrl), { timeoutDuration: 5000 }),
    clock,
  );
  return {
    async verify(token, claimedSubject) {
      try {
        const { payload } = await jwtVerify(token, keys, {
          issuer: settings.issuers,
          audience: settings.clientIds,
          algorithms: ['RS256'],
          currentDate: new Date(clock()),
        });
        if (payload.sub !== claimedSubject) return { ok: false, reason: 'subject differs' };
        const verifiedEmail =
          payload.email_verified === true && typeof payload.email === 'string'
            ? payload.email
            : undefined;
        return { ok: true, identity: { subject: payload.sub, verifiedEmail } };
      } catch (error) {
        if (error instanceof errors.JOSEError) return { ok: false, reason: error.code };
        throw error;
      }
    },
  };
}
