/*
 * Verifies a Google ID token with jose and turns the outcome into a result value. Each verifier
 * builds its key set once and shares it across calls. A call checks the token first, then compares
 * its subject with the claimed one.
 */
import { createRemoteJWKSet, errors, jwtVerify } from 'jose';
import type { Clock } from '../../clock';
import type { ProviderVerifier } from './types';

export interface GoogleSettings {
  clientIds: string[];
  jwksUrl: string;
  issuers: string[];
}

/** Google ID tokens: signature by a key of the configured JWKS, issuer, audience, expiry. */
export function googleVerifier(settings: GoogleSettings, clock: Clock): ProviderVerifier {
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl), { timeoutDuration: 5000 });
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
        // The address counts only when the claim is the boolean true; otherwise the identity is
        // still accepted, without an email.
        const verifiedEmail =
          payload.email_verified === true && typeof payload.email === 'string'
            ? payload.email
            : undefined;
        return { ok: true, identity: { subject: payload.sub, verifiedEmail } };
      } catch (error) {
        // Failures jose reports become refusals; others reach the caller.
        if (error instanceof errors.JOSEError) return { ok: false, reason: error.code };
        throw error;
      }
    },
  };
}
