import type { Account } from '../storage/account';
import type { Phrase } from '../texts/serviceTexts';

/** The account answer of a sign-in or sign-up. */
export interface AccountAnswer {
  id: number;
  auth_token: string;
  first_name: string;
  email: string;
  /** Kept by the app and sent with its later sign-ins: see DeviceProofs. */
  device_proof?: string;
}

export type AccountResult =
  | { kind: 'accepted'; answer: AccountAnswer }
  /** `reason` is for the log: why a check failed, never a secret. */
  | { kind: 'refused'; statusCode: number; detail: Phrase; reason?: string }
  | { kind: 'limited'; retryAfterSeconds: number };

export function accepted(account: Account, token: string, deviceProof?: string): AccountResult {
  return {
    kind: 'accepted',
    answer: {
      id: account.id,
      auth_token: token,
      first_name: account.first_name,
      email: account.email ?? account.claimed_email ?? '',
      ...(deviceProof === undefined ? {} : { device_proof: deviceProof }),
    },
  };
}

export function refused(statusCode: number, detail: Phrase, reason?: string): AccountResult {
  return { kind: 'refused', statusCode, detail, reason };
}
