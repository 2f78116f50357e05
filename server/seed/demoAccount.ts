import { replacePassword } from '../accounts/store';
import { DEFAULT_DEMO_PASSWORD, type SeedSettings } from '../config';
import { STARTUP_CLIENT, type PasswordHasher } from '../security/passwords';
import type { Storage } from '../storage/types';
import { DEMO_EMAIL } from './seed';

/** What the start line says of the demo account. */
export type DemoAccountState =
  | { kind: 'none' }
  | { kind: 'open'; email: string; password: string }
  /** `since`: disabled by this start (no password given), or kept so from an earlier one. */
  | { kind: 'disabled'; email: string; since: 'now' | 'before' };

/**
 * The default demo password is a known text. At every start the demo account takes the
 * password the settings give it; with none (the service listens beyond loopback, or on a
 * shared database, and no DEMO_PASSWORD was chosen) it loses its password and its sessions,
 * so nobody on the network can sign into it. A disabled account stays disabled until an
 * operator chooses a password of their own: the known text never opens it again.
 */
export async function settleDemoAccount(
  storage: Storage,
  settings: SeedSettings | false,
  passwords: PasswordHasher,
): Promise<DemoAccountState> {
  if (settings === false) return { kind: 'none' };
  const account = await storage.accounts.byEmail(DEMO_EMAIL);
  if (!account) return { kind: 'none' };
  const password = settings.demoPassword;
  if (password === undefined) {
    await storage.transaction((tx) => replacePassword(tx, account.id, null));
    return { kind: 'disabled', email: DEMO_EMAIL, since: 'now' };
  }
  if (account.password_hash === null && password === DEFAULT_DEMO_PASSWORD) {
    return { kind: 'disabled', email: DEMO_EMAIL, since: 'before' };
  }
  if (!(await passwords.verify(password, account.password_hash, STARTUP_CLIENT))) {
    const passwordHash = await passwords.hash(password, STARTUP_CLIENT);
    await storage.transaction((tx) => replacePassword(tx, account.id, passwordHash));
  }
  return { kind: 'open', email: DEMO_EMAIL, password };
}
