import type { Clock } from '../../clock';
import type { ProviderCheck, ProviderVerifier } from './types';

export interface FacebookSettings {
  appId: string;
  /** Secret ("app-id|app-secret"); never logged. */
  appToken: string;
  graphUrl: string;
}

interface DebugTokenData {
  is_valid?: unknown;
  app_id?: unknown;
  user_id?: unknown;
  expires_at?: unknown;
}

function tokenData(body: unknown): DebugTokenData | undefined {
  if (typeof body !== 'object' || body === null || !('data' in body)) return undefined;
  const { data } = body;
  return typeof data === 'object' && data !== null ? data : undefined;
}

function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Facebook access tokens, checked with the Graph API's debug_token: valid, issued to our
 * app, for the claimed user, not expired. The app token travels only to the Graph address.
 */
export function facebookVerifier(settings: FacebookSettings, clock: Clock): ProviderVerifier {
  return {
    async verify(token, claimedSubject): Promise<ProviderCheck> {
      const url = new URL('debug_token', `${settings.graphUrl}/`);
      url.searchParams.set('input_token', token);
      url.searchParams.set('access_token', settings.appToken);
      let body: unknown;
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
        if (!response.ok) return { ok: false, reason: `graph answered ${response.status}` };
        body = await response.json();
      } catch (error) {
        // The error may quote the address, which holds both tokens: only its kind is kept.
        return {
          ok: false,
          reason: `graph unreachable (${error instanceof Error ? error.name : 'unknown'})`,
        };
      }
      const data = tokenData(body);
      if (!data || data.is_valid !== true) return { ok: false, reason: 'token not valid' };
      if (idText(data.app_id) !== settings.appId)
        return { ok: false, reason: 'token of another app' };
      if (idText(data.user_id) !== claimedSubject) return { ok: false, reason: 'subject differs' };
      const expiresAt = typeof data.expires_at === 'number' ? data.expires_at : 0;
      if (expiresAt !== 0 && expiresAt * 1000 <= clock())
        return { ok: false, reason: 'token expired' };
      // debug_token names no address, so the form's address is not taken as verified.
      return { ok: true, identity: { subject: claimedSubject, verifiedEmail: undefined } };
    },
  };
}
