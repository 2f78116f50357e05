import type { CounterQueries } from '../storage/types';
import { RateLimiter, type LimitRule } from './rateLimit';
import { WorkerWindow } from './workerWindow';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Every limit of the service. A try is counted against them in the order they are listed
 * for it, each only when every earlier one allowed it: per-client limits come before totals
 * and before any costly work (a password hash, a stored row, a call to a provider). The pair
 * limit backs off one client on one account long before the account-wide one, which counts
 * only tries that reached the password check, so nobody can lock an owner out from a single
 * address.
 */
export const DEFAULT_LIMITS = {
  /** Password sign-ins per client address, right or wrong. */
  signInClient: { max: 30, windowMs: 15 * MINUTE },
  /** Failed sign-ins per client address and account. */
  signInPair: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins per device proof and account: the owner's own devices, apart from strangers. */
  signInDevice: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins per account, from every client together. */
  signInAccount: { max: 100, windowMs: 15 * MINUTE },
  /** Password hashes asked for by sign-ins and sign-ups, from every client together. */
  passwordWork: { max: 1200, windowMs: MINUTE },
  /** Sign-ups per client address. */
  signUpClient: { max: 20, windowMs: HOUR },
  /** Google and Facebook sign-ins per client address. */
  providerClient: { max: 30, windowMs: 15 * MINUTE },
  /** Google and Facebook sign-ins from every client together. */
  providerTotal: { max: 600, windowMs: MINUTE },
  /** Password reset requests per client address. */
  passwordResetClient: { max: 20, windowMs: HOUR },
  /** Password reset requests per client address and email address. */
  passwordReset: { max: 3, windowMs: 15 * MINUTE },
  /** Password reset requests per email address, from every client together. */
  passwordResetAccount: { max: 10, windowMs: HOUR },
  /** Password changes (one-time password tries) per client address. */
  passwordChangeClient: { max: 30, windowMs: 15 * MINUTE },
  /** Wrong one-time passwords per client address and account. */
  otpFailuresPair: { max: 5, windowMs: 24 * HOUR },
  /**
   * Wrong one-time passwords per account, across all of its codes: past them codes pause for
   * the rest of the window, after which the owner can always have a new one.
   */
  otpFailures: { max: 10, windowMs: HOUR },
  /** Contact messages per client address. */
  contactClient: { max: 20, windowMs: HOUR },
  /** Contact messages from every client together. */
  contactTotal: { max: 500, windowMs: HOUR },
  /**
   * Hospital searches per client address, counted in each worker's memory (a search writes
   * nothing): enough for several hundred phones behind one carrier address.
   */
  searchClient: { max: 6000, windowMs: MINUTE },
  /**
   * Hospital details per client address, counted in memory as searches are: far more than a
   * person opens, far fewer than copying the listing needs.
   */
  detailClient: { max: 1200, windowMs: MINUTE },
  /** Logouts per client address, counted in memory: each costs a write, a refused one none. */
  logoutClient: { max: 60, windowMs: 15 * MINUTE },
} as const satisfies Record<string, LimitRule>;

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type LimitRules = Partial<Record<LimitName, LimitRule>>;
/** Limits too frequent to write a shared counter for: each worker counts its share in memory. */
type WorkerLimitName = 'searchClient' | 'detailClient' | 'logoutClient';
const WORKER_LIMITS: readonly WorkerLimitName[] = ['searchClient', 'detailClient', 'logoutClient'];
type SharedLimitName = Exclude<LimitName, WorkerLimitName>;
export type Limits = Record<SharedLimitName, RateLimiter> & Record<WorkerLimitName, WorkerWindow>;

const isWorkerLimit = (name: LimitName): name is WorkerLimitName =>
  (WORKER_LIMITS as readonly LimitName[]).includes(name);

/** `sharers`: how many processes serve together, each counting its share of the read limits. */
export function createLimits(counters: CounterQueries, rules: LimitRules, sharers = 1): Limits {
  const names = Object.keys(DEFAULT_LIMITS) as LimitName[];
  const shared = names
    .filter((name): name is SharedLimitName => !isWorkerLimit(name))
    .map(
      (name) =>
        [name, new RateLimiter(counters, rules[name] ?? DEFAULT_LIMITS[name], name)] as const,
    );
  const inMemory = WORKER_LIMITS.map(
    (name) => [name, new WorkerWindow(rules[name] ?? DEFAULT_LIMITS[name], sharers, name)] as const,
  );
  return {
    ...(Object.fromEntries(shared) as Record<SharedLimitName, RateLimiter>),
    ...(Object.fromEntries(inMemory) as Record<WorkerLimitName, WorkerWindow>),
  };
}

/** "signInClient" is set by LIMIT_SIGN_IN_CLIENT. */
export function limitSettingName(name: LimitName): string {
  return `LIMIT_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

/** Limits set in the environment as "max/seconds", e.g. LIMIT_CONTACT_CLIENT=5/3600. */
export function limitSettings(env: Record<string, string | undefined>): LimitRules {
  const rules: LimitRules = {};
  for (const name of Object.keys(DEFAULT_LIMITS) as LimitName[]) {
    const setting = limitSettingName(name);
    const value = env[setting]?.trim();
    if (!value) continue;
    const match = /^(\d{1,9})\/(\d{1,9})$/.exec(value);
    if (!match || Number(match[1]) < 1 || Number(match[2]) < 1) {
      throw new Error(`Setting ${setting} must be "max/seconds", e.g. 5/3600: ${value}`);
    }
    rules[name] = { max: Number(match[1]), windowMs: Number(match[2]) * 1000 };
  }
  return rules;
}
