import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import type { KeyQueries } from '../storage/types';

/** How long a device proof is taken after the sign-in that gave it. */
export const DEVICE_PROOF_LIFETIME_MS = 365 * 24 * 60 * 60_000;

const VERSION = 'd1';

/**
 * Device proofs, as OWASP's device cookies: a value the service signs at a successful
 * sign-in, naming a random device id and the account's address key, which the app keeps and
 * sends with later sign-ins. A try that carries a valid proof for its account is counted per
 * device, apart from every stranger's, so guesses from elsewhere never lock the owner's phone
 * out. The signing key is made once per database, so every worker and instance reads the same.
 */
export class DeviceProofs {
  private signingKey: Promise<Buffer> | undefined;

  constructor(
    private readonly keys: KeyQueries,
    private readonly clock: Clock,
  ) {}

  private async mac(body: string): Promise<string> {
    this.signingKey ??= this.keys.key('device-proof', randomBytes(32));
    return createHmac('sha256', await this.signingKey)
      .update(body)
      .digest('base64url');
  }

  /** A proof for this device (`device`, as an earlier proof named it) or a new one. */
  async issue(addressKey: string, device = randomBytes(16).toString('base64url')): Promise<string> {
    const signed = `${VERSION}.${device}.${Math.floor(this.clock() / 1000)}`;
    return `${signed}.${await this.mac(`${signed}.${addressKey}`)}`;
  }

  /** The device a proof names, when it is this service's, for this address, and not expired. */
  async deviceOf(proof: string, addressKey: string): Promise<string | undefined> {
    const [version, device, issued, mac, ...rest] = proof.split('.');
    if (version !== VERSION || !device || !/^\d{1,12}$/.test(issued ?? '') || !mac || rest.length)
      return undefined;
    if (Number(issued) * 1000 + DEVICE_PROOF_LIFETIME_MS <= this.clock()) return undefined;
    const expected = Buffer.from(await this.mac(`${version}.${device}.${issued}.${addressKey}`));
    const given = Buffer.from(mac);
    return given.length === expected.length && timingSafeEqual(given, expected)
      ? device
      : undefined;
  }
}
