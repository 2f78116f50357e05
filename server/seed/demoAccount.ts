import { replacePassword } from '../accounts/store';
import type { SeedSettings } from '../config';
import type { PasswordHasher } from '../security/passwords';
import type { Storage } from '../storage/types';
import { DEMO_EMAIL } from './seed';

/** What the start line says of the demo account. */
export type DemoAccountState =
  | { kind: 'none' }
  | { kind: 'open'; email: string; password: string }
  | { kind: 'disabled'; email: string };

/**
 * The default demo password is a known text. At every start the demo account takes the
 * password the settings give it; with none (the service listens beyond loopback and no
 * DEMO_PASSWORD was chosen) it loses its password and its sessions, so nobody on the
 * network can sign into it.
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
    return { kind: 'disabled', email: DEMO_EMAIL };
  }
  if (!(await passwords.verify(password, account.password_hash))) {
    const passwordHash = await passwords.hash(password);
    await storage.transaction((tx) => replacePassword(tx, account.id, passwordHash));
  }
  return { kind: 'open', email: DEMO_EMAIL, password };
}
