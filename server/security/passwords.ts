import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { defaultHashCapacity, HashSlots } from './hashSlots';
import type { LimitRule, Limited } from './rateLimit';

export interface ScryptParams {
  /** The cost N as a power of two. */
  log2N: number;
  r: number;
  p: number;
}

/** The production cost. Tests may pass a lower one explicitly; stored hashes carry their own. */
export const DEFAULT_SCRYPT: ScryptParams = { log2N: 17, r: 8, p: 1 };

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  const N = 2 ** params.log2N;
  const options: ScryptOptions = {
    N,
    r: params.r,
    p: params.p,
    // scrypt needs 128·N·r bytes; Node's 32 MiB default refuses N=2^17, r=8.
    maxmem: 256 * N * params.r,
  };
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_BYTES, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$log2N$r$p$salt$key" with base64 salt and key. */
export async function hashPassword(password: string, params: ScryptParams): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, params);
  return [
    PREFIX,
    params.log2N,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

function parse(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | undefined {
  const [prefix, log2N, r, p, salt, key] = stored.split('$');
  const numbers = [log2N, r, p].map(Number);
  if (prefix !== PREFIX || key === undefined || !numbers.every(Number.isInteger)) return undefined;
  return {
    params: { log2N: numbers[0], r: numbers[1], p: numbers[2] },
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) throw new Error('A stored password hash has an unknown form');
  const key = await derive(password, parsed.salt, parsed.params);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

/** Milliseconds one hash takes at `params` on this machine, timed once. */
export async function measureHashMs(params: ScryptParams): Promise<number> {
  const started = process.hrtime.bigint();
  await hashPassword('measure', params);
  return Math.max(0.01, Number(process.hrtime.bigint() - started) / 1e6);
}

/**
 * The hashing budget that everyone shares: what `slots` hashes at once (over all the workers
 * of the machine) can compute in a window, each hash taking `hashMs`. A budget set below it
 * would be spent by tries the slots could still serve; above it, the slots refuse first.
 */
export function measuredHashBudget(slots: number, hashMs: number, windowMs = 60_000): LimitRule {
  return { max: Math.max(1, Math.floor((slots * windowMs) / hashMs)), windowMs };
}

/**
 * Asked once a hash holds its slot, before it runs: a try refused for a full queue or a
 * client's spent share never reaches it, so it spends nothing that everyone shares.
 */
export type HashAdmission = () => Promise<Limited | undefined>;

const admitted: HashAdmission = () => Promise.resolve(undefined);

/** The key the start's own hashes (the demo account) run under. */
export const STARTUP_CLIENT = 'start';

/**
 * Hashes and checks passwords at one cost, each in one of a few slots. An unknown account is
 * checked against a hash made once at that cost, so that a sign-in takes as long whether the
 * address is known or not.
 */
export class PasswordHasher {
  private decoy: Promise<string> | undefined;

  constructor(
    readonly params: ScryptParams = DEFAULT_SCRYPT,
    private readonly slots = new HashSlots(defaultHashCapacity()),
  ) {}

  /** `client` is the key its limits count under: it gets a bounded share of the slots. */
  hash(password: string, client: string): Promise<string>;
  hash(password: string, client: string, admit: HashAdmission): Promise<string | Limited>;
  hash(password: string, client: string, admit = admitted): Promise<string | Limited> {
    return this.slots.run(
      client,
      async () => (await admit()) ?? hashPassword(password, this.params),
    );
  }

  verify(password: string, stored: string | null | undefined, client: string): Promise<boolean>;
  verify(
    password: string,
    stored: string | null | undefined,
    client: string,
    admit: HashAdmission,
  ): Promise<boolean | Limited>;
  async verify(
    password: string,
    stored: string | null | undefined,
    client: string,
    admit = admitted,
  ): Promise<boolean | Limited> {
    if (stored) {
      return this.slots.run(
        client,
        async () => (await admit()) ?? verifyPassword(password, stored),
      );
    }
    this.decoy ??= hashPassword(randomBytes(16).toString('hex'), this.params);
    const decoy = await this.decoy;
    return this.slots.run(
      client,
      async () => (await admit()) ?? verifyPassword(password, decoy).then(() => false),
    );
  }
}
