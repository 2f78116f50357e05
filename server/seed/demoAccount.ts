import { AccountStore } from '../accounts/store';
import type { SeedSettings } from '../config';
import type { Db } from '../db/types';
import type { PasswordHasher } from '../security/passwords';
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
  db: Db,
  settings: SeedSettings | false,
  passwords: PasswordHasher,
): Promise<DemoAccountState> {
  if (settings === false) return { kind: 'none' };
  const accounts = new AccountStore(db);
  const account = accounts.byEmail(DEMO_EMAIL);
  if (!account) return { kind: 'none' };
  const password = settings.demoPassword;
  if (password === undefined) {
    accounts.replacePassword(account.id, null);
    return { kind: 'disabled', email: DEMO_EMAIL };
  }
  if (!(await passwords.verify(password, account.password_hash))) {
    accounts.replacePassword(account.id, await passwords.hash(password));
  }
  return { kind: 'open', email: DEMO_EMAIL, password };
}
